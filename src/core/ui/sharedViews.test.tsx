/*
 * Exercises the shared notices, the busy overlay, the toast region and the keyboard-closing
 * wrapper as a user or screen reader meets them. Dialogs and toasts are opened by plain function
 * calls and appear in hosts that `renderWithProviders` mounts around the page, so a page is
 * rendered before each such call. Calls that change what is shown from outside a rendered
 * component are wrapped in `act`, so the tree is up to date before the next assertion.
 */
import { Keyboard, Text, TextInput, View } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ErrorNotification } from './ErrorNotification';
import { KeyboardDetector } from './KeyboardDetector';
import { showPlainErrorAlert } from './PlainErrorAlert';
import { showSnackBar } from './Toast';
import { ViewLoader } from './ViewLoader';

/**
 * The accept action is the only part that varies between callers. The page must already be
 * rendered, as the assertions look for the notice in that tree.
 */
function openConfirmation(onAccept: () => void) {
  act(() => ConfirmationDialog.showConfirmationDialog('Title', 'Message', 'Yes', 'No', '#005DAA', onAccept));
}

describe('ConfirmationDialog', () => {
  it('shows the title, message and both buttons', () => {
    renderWithProviders(<Text>page</Text>);
    openConfirmation(() => {});
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Title');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Message');
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent('Yes');
    expect(screen.getByTestId('dialog.cancel')).toHaveTextContent('No');
  });

  it('accept runs the action once while the notice is still open, then closes it', () => {
    renderWithProviders(<Text>page</Text>);
    // Each run of the action records whether the notice was still on screen, so the single
    // expected `[true]` proves both that it ran once and that it ran before closing.
    const openWhenAccepted: boolean[] = [];
    openConfirmation(() => openWhenAccepted.push(screen.queryByTestId('dialog') !== null));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(openWhenAccepted).toEqual([true]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The backdrop counts as a refusal, the same as the cancel button.
  it.each(['dialog.cancel', 'dialog.backdrop'])('%s closes the notice without running the action', (testID) => {
    renderWithProviders(<Text>page</Text>);
    const onAccept = jest.fn();
    openConfirmation(onAccept);
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('stacks several notices, the newest on top', () => {
    renderWithProviders(<Text>page</Text>);
    openConfirmation(() => {});
    act(() => ConfirmationDialog.showConfirmationDialog('Second', 'm', 'a', 'c', '#000000', () => {}));
    // The newest notice is modal: what lies below is hidden from the screen reader.
    expect(screen.getAllByTestId('dialog.title')).toHaveLength(1);
    // Asking for hidden elements brings the covered notice back into the result. They come in tree
    // order, so the newest is last and is drawn over the older one.
    const titles = screen.getAllByTestId('dialog.title', { includeHiddenElements: true });
    expect(titles.map((title) => title.props.children)).toEqual(['Title', 'Second']);
    // Only the top notice is visible to this query, so the press closes 'Second' and uncovers
    // 'Title'.
    fireEvent.press(screen.getByTestId('dialog.cancel'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Title');
  });
});

describe('showPlainErrorAlert', () => {
  it('shows the fixed title "Error", the message as given and the translated OK, which closes it', async () => {
    // The button's label is a translation, so the localizations must be loaded before rendering;
    // the title 'Error' is fixed.
    renderWithProviders(<Text>page</Text>, { localizations: await loadedLocalizations() });
    act(() => showPlainErrorAlert('Wrong phone number or password'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Wrong phone number or password');
    expect(screen.getByTestId('dialog.accept')).toHaveTextContent(englishText('ok'));
    fireEvent.press(screen.getByTestId('dialog.accept'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('ViewLoader', () => {
  it('shows nothing before the stream says anything, then follows it', () => {
    // A `Subject` holds no value for a new subscriber, so until the first `next` the overlay
    // follows its `initial`, which is false here.
    const loading = new Subject<boolean>();
    renderWithProviders(<ViewLoader loadingStream={loading} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => loading.next(true));
    expect(screen.getByTestId('viewLoader')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => loading.next(false));
    expect(screen.queryByTestId('viewLoader')).toBeNull();
  });

  // `observed` is true while the subject has at least one subscriber, so it shows directly whether
  // unmounting ended the subscription.
  it('stops listening when it goes away', () => {
    const loading = new Subject<boolean>();
    const { unmount } = renderWithProviders(<ViewLoader loadingStream={loading} />);
    expect(loading.observed).toBe(true);
    unmount();
    expect(loading.observed).toBe(false);
  });
});

describe('ErrorNotification', () => {
  // Pressing OK does not remove the notification by itself: it is still there for the second
  // press, and taking it away is left to whoever renders it.
  it('shows the message and calls onPressed once per press of OK', () => {
    const onPressed = jest.fn();
    renderWithProviders(<ErrorNotification message="Could not load" onPressed={onPressed} />);
    expect(screen.getByTestId('errorNotification.message')).toHaveTextContent('Could not load');
    fireEvent.press(screen.getByTestId('errorNotification.ok'));
    fireEvent.press(screen.getByTestId('errorNotification.ok'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('errorNotification')).toBeTruthy();
  });

  it('says its message as an alert', () => {
    renderWithProviders(<ErrorNotification message="Could not load" onPressed={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load');
  });
});

describe('ToastHost', () => {
  it('keeps one polite status region in place and shows each message inside it', () => {
    renderWithProviders(<Text>page</Text>);
    // The element is kept so that the later `toBe` can prove it is the same one. A region
    // recreated together with its message might not be announced by a screen reader.
    const region = screen.getByTestId('toast.region');
    expect(region.props).toEqual(expect.objectContaining({ role: 'status', 'aria-live': 'polite' }));
    expect(within(region).queryByTestId('toast')).toBeNull();

    act(() => showSnackBar('ID copied'));
    expect(screen.getByTestId('toast.region')).toBe(region);
    expect(within(region).getByTestId('toast')).toHaveTextContent('ID copied');
  });
});

describe('KeyboardDetector', () => {
  const state = TextInput.State as { currentlyFocusedInput?: unknown };
  // Saved because the web case deletes this method from the shared `TextInput.State`, and
  // `restoreAllMocks` undoes spies, not a deletion. Without putting it back, later tests would run
  // without it.
  const currentlyFocusedInput = state.currentlyFocusedInput;
  afterEach(() => {
    state.currentlyFocusedInput = currentlyFocusedInput;
    jest.restoreAllMocks();
  });

  // The web's TextInput knows only currentlyFocusedField; devices answer currentlyFocusedInput.
  function focusField(platform: 'devices' | 'web', focused: object | null) {
    if (platform === 'devices') {
      jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    } else {
      // The method has to be absent, not merely return null, for the detector to meet the web's
      // shape of this object.
      delete state.currentlyFocusedInput;
      jest.spyOn(TextInput.State, 'currentlyFocusedField').mockReturnValue(focused as never);
    }
  }

  it.each<['devices' | 'web', boolean]>([
    ['devices', true],
    ['devices', false],
    ['web', true],
    ['web', false],
  ])(
    'on %s, a tap beside the fields closes the keyboard only while a field is focused (focused: %s)',
    (platform, hasFocus) => {
      // Replaced by an empty function, so closing is counted without touching a real keyboard.
      const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
      // An empty object is enough to stand for a focused field; null means that none has focus.
      focusField(platform, hasFocus ? {} : null);
      renderWithProviders(
        <KeyboardDetector>
          <View testID="page" />
        </KeyboardDetector>,
      );
      // The wrapper has no testID of its own, so the test climbs from the page to the nearest
      // ancestor that can claim a touch.
      let detector = screen.getByTestId('page').parent;
      while (detector && !detector.props.onStartShouldSetResponder) detector = detector.parent;
      const takesTap = detector?.props.onStartShouldSetResponder({ target: {} });
      // The release is sent only when the touch was claimed, as the responder system does. An
      // unclaimed tap therefore must leave `dismiss` uncalled.
      if (takesTap) detector?.props.onResponderRelease();
      expect(takesTap).toBe(hasFocus);
      expect(dismiss).toHaveBeenCalledTimes(hasFocus ? 1 : 0);
    },
  );
});
