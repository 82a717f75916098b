import { type Observable, Subject } from 'rxjs';

/** The amount entry's amount: a broadcast stream (`undefined` while the field is empty). */
export class EnterAmountBloc {
  private readonly amount = new Subject<number | undefined>();

  readonly amountValue: Observable<number | undefined> = this.amount.asObservable();

  readonly addAmount = (value: number | undefined): void => {
    this.amount.next(value);
  };

  dispose(): void {
    this.amount.complete();
  }
}
