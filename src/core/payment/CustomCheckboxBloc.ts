import { type Observable, Subject } from 'rxjs';

import { CheckboxResult } from './models/CheckboxResult';

/**
 * The terms checkbox of one payment screen. It starts unticked with every new holder, so a
 * screen never opens with the terms accepted.
 */
export class CustomCheckboxBloc {
  private checked = false;
  private readonly checkbox = new Subject<CheckboxResult>();

  /** Each new state after a tap; listeners start from `CheckboxResult.unchecked`. */
  readonly checkboxValue: Observable<CheckboxResult> = this.checkbox.asObservable();

  readonly addCheckbox = (value: CheckboxResult): void => this.checkbox.next(value);

  get isChecked(): boolean {
    return this.checked;
  }

  /** Flips the box and publishes its new state. */
  readonly updateCheckBox = (): void => {
    this.checked = !this.checked;
    this.addCheckbox(CheckboxResult.of(this.checked));
  };

  dispose(): void {
    this.checkbox.complete();
  }
}
