import type { BackButtonSource } from "./back-button-source";
import type { StackRouter } from "./stack-router";

/** Turns the phone's back button into the router's back action; on the only entry it leaves the app. */
export class BackButtonBridge {
  private unsubscribe?: () => void;

  constructor(
    private readonly router: StackRouter,
    private readonly source: BackButtonSource,
  ) {}

  start(): void {
    this.unsubscribe ??= this.source.subscribe(this.onBack);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private readonly onBack = (): void => {
    this.router.back({ exit: () => this.source.exitApp() });
  };
}
