/**
 * One tap, one action: while the action it started runs (a page being pushed, a check being
 * asked), further taps are ignored. A page keeps one guard for all its cards.
 */
export class TapGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs the action at once unless one is running; false when the tap was ignored. */
  run(action: () => unknown): boolean {
    if (this.busy) return false;
    this.busy = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.busy = false;
      console.log(error);
      return true;
    }
    void Promise.resolve(result)
      .catch((error) => console.log(error))
      .finally(() => (this.busy = false));
    return true;
  }
}
