/**
 * Lets one task run at a time: a call made while a task runs is dropped. A page keeps one for each
 * action a quick second tap must not repeat (a second dialog, a second request, a second page).
 */
export class OneAtATime {
  private running = false;

  /**
   * Starts the task unless one is running. The task reports its own failures; anything else it raises
   * only ends it, so the action can be used again.
   */
  run(task: () => Promise<unknown>): void {
    if (this.running) return;
    this.running = true;
    let pending: Promise<unknown>;
    try {
      pending = task();
    } catch {
      this.running = false;
      return;
    }
    pending.then(
      () => {
        this.running = false;
      },
      () => {
        this.running = false;
      },
    );
  }
}
