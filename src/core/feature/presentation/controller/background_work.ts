/**
 * The work a controller starts without waiting for it (first loads, reloads, its own reactions):
 * a failure is logged under the controller's name, and `whenIdle` completes once none is still
 * running, also work started while it waited.
 */
import { debugLog } from '@/core/utils/debug_logger';

export class BackgroundWork {
  private readonly running = new Set<Promise<unknown>>();

  /** `owner` names the controller in the log lines. */
  constructor(private readonly owner: string) {}

  spawn(what: string, work: Promise<unknown>): void {
    const tracked = work
      .catch((error: unknown) => debugLog(`${this.owner}: ${what} failed`, error))
      .finally(() => this.running.delete(tracked));
    this.running.add(tracked);
  }

  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }
}
