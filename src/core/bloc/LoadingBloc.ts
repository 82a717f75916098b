import { type Observable, Subject } from 'rxjs';

import type { Outcome } from './outcomes';

/**
 * Base of the sign-in and registration blocs: a broadcast loading stream (no last value, so
 * listeners supply their own initial false) and `runFlow`, which keeps it true exactly while a
 * flow runs, however the flow ends.
 */
export class LoadingBloc {
  private readonly loading = new Subject<boolean>();

  readonly loadingValue: Observable<boolean> = this.loading.asObservable();

  readonly addLoading = (value: boolean): void => {
    this.loading.next(value);
  };

  /** Completes the streams; later values are dropped. */
  dispose(): void {
    this.loading.complete();
  }

  /**
   * Runs `flow` with the loading flag on, clears it, then runs the outcome the flow chose. The
   * callbacks run after the flag is cleared, so a screen that navigates or disposes the bloc
   * never leaves the overlay up.
   */
  protected async runFlow(flow: () => Promise<Outcome>): Promise<void> {
    this.addLoading(true);
    let outcome: Outcome;
    try {
      outcome = await flow();
    } finally {
      this.addLoading(false);
    }
    outcome();
  }
}
