import { configure } from '@testing-library/react-native';

import { trackAnimationFrames } from './animationFrames';
import { fakeCustomerBackEnd } from './fakeCustomerBackEnd';
import { clearFakeReportClient } from './fakeReportClient';

// Native modules that the app project's components reach are mocked here, once.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Screen tests have no real HTTP and send no error reports: the customer client is the fake back
// end of test/fakeCustomerBackEnd.ts and the report client test/fakeReportClient.ts, both fresh
// before each test. A test file replaces either with a `jest.mock` of the same module of its own.
jest.mock('@/core/http/CustomerClientFactory', () => require('./fakeCustomerBackEnd').customerFactoryMock);
jest.mock('@/core/reporting/SentryQVClient', () => require('./fakeReportClient').reportClientMock);
beforeEach(() => {
  fakeCustomerBackEnd.reset();
  clearFakeReportClient();
});

// findBy…/waitFor wait for a state, not for a time: the library's one second is too short for the
// first render of a lazily loaded screen on a busy machine, and a longer limit costs a passing test
// nothing.
configure({ asyncUtilTimeout: 10_000 });

// Lets tests wait for animations to come to rest.
trackAnimationFrames();
