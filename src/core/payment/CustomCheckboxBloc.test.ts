/*
 * Checks that a tap flips the checkbox state and publishes it, and that a new bloc shares no state
 * with a disposed one.
 */
import { CustomCheckboxBloc } from './CustomCheckboxBloc';
import { type CheckboxResult } from './models/CheckboxResult';

describe('terms checkbox', () => {
  it('each tap flips the box and publishes its picture, state and the pay button colour', () => {
    const bloc = new CustomCheckboxBloc();
    const results: CheckboxResult[] = [];
    // Subscribed before the first tap, because the subject replays nothing to late listeners.
    bloc.checkboxValue.subscribe((result) => results.push(result));

    bloc.updateCheckBox();
    bloc.updateCheckBox();
    bloc.updateCheckBox();

    expect(results.map((result) => [result.iconName, result.isChecked, result.colorButton])).toEqual([
      ['checkbox-checked.svg', true, '#F47735'],
      ['checkbox-unchecked.svg', false, '#ECECEC'],
      ['checkbox-checked.svg', true, '#F47735'],
    ]);
    expect(bloc.isChecked).toBe(true);
  });

  it('a new screen starts unticked, whatever the last screen left', () => {
    const earlier = new CustomCheckboxBloc();
    earlier.updateCheckBox();
    earlier.dispose();

    const bloc = new CustomCheckboxBloc();
    const results: boolean[] = [];
    bloc.checkboxValue.subscribe((result) => results.push(result.isChecked));
    // One tap must give true; a state carried over from `earlier` would flip from ticked to false
    // here.
    bloc.updateCheckBox();

    expect(results).toEqual([true]);
  });
});
