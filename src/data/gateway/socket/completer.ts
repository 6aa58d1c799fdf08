/** A one-shot completion signal; completing it again does nothing. */
export class Completer {
  readonly promise: Promise<void>;
  private resolve!: () => void;
  private completed = false;

  constructor() {
    this.promise = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }
}
