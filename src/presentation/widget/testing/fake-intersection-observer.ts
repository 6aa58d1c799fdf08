import { act } from "@testing-library/react";
import { vi } from "vitest";

/**
 * Stands in for the browser's IntersectionObserver: nothing is near the view until a test
 * says so with `bringNear`.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  readonly options?: IntersectionObserverInit;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.options = options;
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Installs the fake in place of the browser's for the running test. */
  static install(): void {
    FakeIntersectionObserver.live.clear();
    vi.stubGlobal("IntersectionObserver", FakeIntersectionObserver);
  }

  /** Reports every watched element inside `within` (or `within` itself) as near the view. */
  static async bringNear(within: Element): Promise<void> {
    await act(async () => {
      for (const observer of [...FakeIntersectionObserver.live]) {
        const near = [...observer.targets].filter((target) => within.contains(target));
        if (near.length === 0) continue;
        const entries = near.map(
          (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
        );
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    });
  }

  /** How many elements are still waiting to come near. */
  static get watched(): number {
    return [...FakeIntersectionObserver.live].reduce((n, o) => n + o.targets.size, 0);
  }
}
