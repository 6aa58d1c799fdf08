/*
 * Resolves a holder by its class: from those already created, then from its own factories, then
 * from the parent chain. The class object itself is the key, so a subclass does not answer for its
 * base.
 */
import type { AnyBloc } from "./bloc";

export type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocClass<B>;
  readonly create: () => B;
}

/** The holders of one provider, each created at its first lookup; unknown classes go to the parent. */
export class BlocRegistry {
  readonly #creators: ReadonlyMap<BlocClass<AnyBloc>, () => AnyBloc>;
  readonly #created = new Map<BlocClass<AnyBloc>, AnyBloc>();

  constructor(
    entries: readonly BlocEntry[],
    private readonly parent: BlocRegistry | null,
  ) {
    // If a class is listed twice, the later entry wins.
    this.#creators = new Map(entries.map((entry) => [entry.type, entry.create]));
  }

  get<B extends AnyBloc>(type: BlocClass<B>): B {
    const created = this.#created.get(type);
    if (created) return created as B;
    const create = this.#creators.get(type);
    if (create) {
      const bloc = create();
      // Stored only after `create` returns, so a factory that throws runs again at the next
      // lookup.
      this.#created.set(type, bloc);
      return bloc as B;
    }
    // The parent stores what it creates, so sibling providers below it share that instance.
    if (this.parent) return this.parent.get(type);
    throw new Error(`No BlocProvider above provides ${type.name}`);
  }
}
