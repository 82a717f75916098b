/*
 * Renders LoadView once for each state of a load and checks which view appears: busy, content or
 * failure. The load is passed in as a plain value, so nothing is fetched and the state does not
 * change during a test. Checks that a view is present are mostly paired with checks that the
 * competing one is absent.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { textAsIs } from '@/core/i18n/Message';
import { englishText, loadedLocalizations, renderWithProviders } from '../../../test/renderWithProviders';
import { type FailureView, LoadView } from './LoadView';
import type { Load } from './useLoad';

/**
 * Waits for a loaded table before rendering, since an unloaded one would show message keys instead
 * of the texts the tests compare with. Left-out arguments arrive as undefined, which gives
 * LoadView's default views.
 */
async function renderView(load: Load<string>, failure?: FailureView, loading?: ReactNode) {
  renderWithProviders(
    <LoadView load={load} failure={failure} loading={loading}>
      {(value) => <Text testID="content">{value}</Text>}
    </LoadView>,
    { localizations: await loadedLocalizations(), navigation: true },
  );
}

describe('LoadView', () => {
  it('shows the busy view while loading, or the view given for it, and no content', async () => {
    await renderView({ kind: 'loading' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();

    // The first tree is removed so that its loader cannot be found by the checks on the second.
    screen.unmount();
    await renderView({ kind: 'loading' }, undefined, <Text testID="ownLoading">…</Text>);
    expect(screen.getByTestId('ownLoading')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the content of the value once loaded', async () => {
    await renderView({ kind: 'loaded', value: 'the list' });
    expect(screen.getByTestId('content')).toHaveTextContent('the list');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The first message is looked up in the table, while the second, wrapped by textAsIs, must
  // appear without a lookup.
  it.each<[string, Load<string>, string]>([
    ['a message key as its text', { kind: 'failed', message: 'connectionError' }, englishText('connectionError')],
    ['a text as it stands', { kind: 'failed', message: textAsIs('Card refused') }, 'Card refused'],
  ])('by default shows the in-page error with %s and an OK', async (_case, load, text) => {
    await renderView(load);
    expect(screen.getByTestId('errorNotification.message')).toHaveTextContent(text);
    expect(screen.getByTestId('errorNotification.ok')).toHaveTextContent(englishText('ok'));
    expect(screen.queryByTestId('content')).toBeNull();
  });

  it('with a retry, shows the message under its testID and reloads on the retry button', async () => {
    const retry = jest.fn();
    // The testID given here is the prefix of the ids looked up below, such as "page.retry.button".
    // As retry is a mock, the load stays failed after the press and only the call is counted.
    await renderView({ kind: 'failed', message: 'orderDetailEmpty' }, { retry, testID: 'page' });

    expect(screen.getByTestId('page.error.message')).toHaveTextContent(englishText('orderDetailEmpty'));
    expect(screen.queryByTestId('errorNotification')).toBeNull();
    fireEvent.press(screen.getByTestId('page.retry.button'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
