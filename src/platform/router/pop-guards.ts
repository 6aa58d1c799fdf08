/**
 * Answers whether its entry may leave the stack by a pop or a back action: at once, or after
 * asking the person (a form's "Unsaved Changes" dialog).
 */
export type PopGuard = () => boolean | Promise<boolean>;

/** Asks the guards one after the other, so that a refusal spares the later ones from asking. */
function askInTurn(guards: readonly PopGuard[]): boolean | Promise<boolean> {
  for (let index = 0; index < guards.length; index++) {
    const answer = guards[index]();
    if (answer === false) return false;
    if (answer !== true)
      return answer.then((allowed) => allowed && askInTurn(guards.slice(index + 1)));
  }
  return true;
}

/** The guards registered per stack entry, by entry key. */
export class PopGuards {
  private readonly guards = new Map<string, PopGuard[]>();
  private readonly asking = new Set<string>();

  add(key: string, guard: PopGuard): () => void {
    const guards = this.guards.get(key) ?? [];
    this.guards.set(key, [...guards, guard]);
    return () => {
      const left = (this.guards.get(key) ?? []).filter((other) => other !== guard);
      if (left.length > 0) this.guards.set(key, left);
      else this.guards.delete(key);
    };
  }

  /** Forgets the guards of an entry that left the stack. */
  drop(key: string): void {
    this.guards.delete(key);
  }

  /**
   * Runs `leave` once the entry's guards allow it: at once when they answer at once, else when
   * their answer comes and `stillWanted` holds. False while the entry's guards are still answering.
   */
  ask(key: string, leave: () => void, stillWanted: () => boolean): boolean {
    if (this.asking.has(key)) return false;
    const answer = askInTurn(this.guards.get(key) ?? []);
    if (answer === true) leave();
    if (typeof answer === "boolean") return answer;
    this.asking.add(key);
    // A guard that fails is left to the unhandled-rejection report; the entry stays.
    void answer
      .finally(() => this.asking.delete(key))
      .then((allowed) => {
        if (allowed && stillWanted()) leave();
      });
    return false;
  }
}
