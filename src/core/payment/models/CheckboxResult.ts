/** One state of the terms checkbox, with the colour of the pay button that waits for it. */
export class CheckboxResult {
  private constructor(
    /** Image file under "assets/images/". */
    readonly iconName: 'checkbox-unchecked.svg' | 'checkbox-checked.svg',
    readonly isChecked: boolean,
    /** The pay button's colour: light grey while unticked, orange while ticked. */
    readonly colorButton: string,
  ) {}

  static readonly unchecked = new CheckboxResult('checkbox-unchecked.svg', false, '#ECECEC');
  static readonly checked = new CheckboxResult('checkbox-checked.svg', true, '#F47735');

  static of(isChecked: boolean): CheckboxResult {
    return isChecked ? CheckboxResult.checked : CheckboxResult.unchecked;
  }
}
