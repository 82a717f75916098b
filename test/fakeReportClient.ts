/**
 * Stands in for the report client in screen tests: test/setupApp.ts mocks
 * "@/core/reporting/SentryQVClient" with it for every screen test, and clears the calls before each
 * test. A test reads `fakeReportClient.reportError.mock.calls`, scripts an answer with
 * `mockImplementationOnce`, or replaces the module with a `jest.mock` (or `jest.unmock`) of its own.
 */
export const fakeReportClient = {
  reportError: jest.fn(async (_error: unknown, _stackTrace?: string): Promise<void> => undefined),
  reportEvent: jest.fn(async (_error: unknown, _extra: Record<string, unknown>): Promise<void> => undefined),
  frameworkErrorHandler: jest.fn(async (_error: unknown, _stackTrace?: string): Promise<void> => undefined),
};

export const reportClientMock = { SentryQVClient: { instance: () => fakeReportClient } };

export function clearFakeReportClient(): void {
  fakeReportClient.reportError.mockClear();
  fakeReportClient.reportEvent.mockClear();
  fakeReportClient.frameworkErrorHandler.mockClear();
}
