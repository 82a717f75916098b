/*
 * Opens confirmation dialogs through the host and checks that Escape closes them from the top down
 * and that each one takes and releases the keyboard focus. The list of open dialogs lives at
 * module level, so both tests end with every dialog closed; otherwise the next test would start
 * with leftovers.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { focusHolds, pressEscape, resetPage } from '../../../test/platform/page';
import { ConfirmationDialog } from './ConfirmationDialog';

function openConfirmation(title: string) {
  act(() => ConfirmationDialog.showConfirmationDialog(title, 'Message', 'Yes', 'No', '#005DAA', () => {}));
}

/**
 * Dialogs below the newest are hidden from screen readers, so a query without hidden elements
 * would miss them.
 */
const shownTitles = () =>
  screen.queryAllByTestId('dialog.title', { includeHiddenElements: true }).map((title) => title.props.children);

beforeEach(() => resetPage());

describe('dialogs and the keyboard', () => {
  it('Escape closes the newest dialog only, then the one below it', () => {
    renderWithProviders(<Text>page</Text>);
    openConfirmation('First');
    openConfirmation('Second');

    act(() => pressEscape());
    expect(shownTitles()).toEqual(['First']);
    act(() => pressEscape());
    expect(shownTitles()).toEqual([]);
    // With nothing open, Escape must leave the page as it is.
    act(() => pressEscape());
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('each dialog holds the focus while it is open and gives it back when it closes', () => {
    renderWithProviders(<Text>page</Text>);
    openConfirmation('First');
    openConfirmation('Second');
    expect(focusHolds().map((hold) => [hold.container !== null, hold.released])).toEqual([
      [true, false],
      [true, false],
    ]);

    // The query skips the hidden lower dialog, so this presses the button of `Second`.
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(focusHolds().map((hold) => hold.released)).toEqual([false, true]);
    act(() => pressEscape());
    expect(focusHolds().map((hold) => hold.released)).toEqual([true, true]);
  });
});
