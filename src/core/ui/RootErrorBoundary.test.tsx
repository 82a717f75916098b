/*
 * Mounts a page under the boundary that throws while a shared flag is set, and follows the error
 * to the report client and the recovery view. Each test sets the flag before rendering, since it
 * outlives the tests.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RootErrorBoundary } from './RootErrorBoundary';
import { fakeReportClient } from '../../../test/fakeReportClient';

let broken = false;
function TopUpPage() {
  if (broken) throw new Error('render failed');
  return <Text testID="topup.page">Top-up</Text>;
}

const renderApp = () =>
  render(
    <RootErrorBoundary>
      <TopUpPage />
    </RootErrorBoundary>,
  );

describe('RootErrorBoundary', () => {
  const reportError = fakeReportClient.reportError;

  beforeEach(() => {
    // React also logs caught render errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('reports an error thrown while rendering and renders the app again on retry', () => {
    broken = true;
    renderApp();

    expect(screen.getByTestId('app.recover')).toBeTruthy();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0][0]).toEqual(new Error('render failed'));

    // The flag must be cleared before the press, because the retry renders the page at once.
    broken = false;
    fireEvent.press(screen.getByTestId('app.recover.retry'));
    expect(screen.getByTestId('topup.page')).toBeTruthy();
    expect(screen.queryByTestId('app.recover')).toBeNull();
  });

  it('reports every failure and keeps offering the retry while rendering keeps failing', () => {
    broken = true;
    renderApp();
    fireEvent.press(screen.getByTestId('app.recover.retry'));

    expect(screen.getByTestId('app.recover')).toBeTruthy();
    // One report for the first render and one for the failed retry.
    expect(reportError).toHaveBeenCalledTimes(2);
  });
});
