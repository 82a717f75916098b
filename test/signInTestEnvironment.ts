// Test-only: what the sign-in and registration flows' tests share. A back end on loopback that
// records every request and answers as each test scripts it (exact bodies, odd answers), and a
// fresh session store and flow values for every test.
import { appConfig, setAppConfig } from '@/config/AppConfig';
import { CountryAndPhoneBloc } from '@/core/country-phone/CountryAndPhoneBloc';
import {
  closedPortUrl,
  formFields,
  type LoopbackServer,
  type RecordedRequest as LoopbackRequest,
  startLoopbackServer,
} from './fakeBackEnd';
import { resetUserRepositoryForTests } from '@/core/session/UserRepository';
import { PersonalInformationBloc } from '@/features/personal-info/PersonalInformationBloc';
import { AuthBloc } from '@/features/signin/AuthBloc';
import type { LoadingBloc } from '@/core/bloc/LoadingBloc';
import { SocialLoginFlow } from '@/features/signin/SocialLoginFlow';
import { VerificationCodeBloc } from '@/features/verification/VerificationCodeBloc';

import { resetPreferences } from './platform/preferences';
import { resetSecureStore } from './platform/secureStore';
import { resetSocialSignIn } from './platform/socialSignIn';

export interface RecordedRequest {
  /** "POST /register", path relative to the API base URL. */
  route: string;
  body: Record<string, unknown>;
  authorization: string | undefined;
}

export interface Answer {
  status: number;
  /** JSON value, or a string sent as it is (not JSON). */
  body?: unknown;
}

/** The phone number every test's flow starts with. */
const FLOW_PHONE = '5550001111';
export const SIGN_IN = 'POST /json/reply/Authenticate';
export const GUEST_TOKEN = 'guest-bearer';
export const CUSTOMER_TOKEN = 'customer-bearer';

export const signInAnswer = {
  UserId: 'user-7',
  UserName: FLOW_PHONE,
  DisplayName: 'Ana Ruiz',
  BearerToken: CUSTOMER_TOKEN,
  RefreshToken: 'refresh-7',
};

export const envelope = (ErrorCode: string, Message = 'refused') => ({ ResponseStatus: { ErrorCode, Message } });

export const userRecord = (fields: Record<string, unknown> = {}) => ({
  User: { Id: 'user-7', FirstName: 'Ana', LastName: 'Ruiz', PhoneNumberVerified: true, ...fields },
});

const isGuestSignIn = (route: string, body: Record<string, unknown>) =>
  route === SIGN_IN && body.UserName === appConfig().guestUser;

function defaultAnswer(route: string, body: Record<string, unknown>): Answer {
  if (isGuestSignIn(route, body)) return { status: 200, body: { BearerToken: GUEST_TOKEN } };
  switch (route) {
    case SIGN_IN:
      return { status: 200, body: signInAnswer };
    case 'POST /access-token':
      return { status: 200, body: { AccessToken: CUSTOMER_TOKEN } };
    case 'GET /customer':
      return { status: 200, body: { Customer: { CustomerId: 'c-7' } } };
    case 'GET /user':
      return { status: 200, body: userRecord() };
    default:
      return { status: 200, body: {} };
  }
}

// As the real back end: the sign-in and the token renewal take form fields, every other body is JSON.
const FORM_ROUTES: readonly string[] = [SIGN_IN, 'POST /access-token'];

type MediaType = 'form' | 'json' | 'none';

function mediaTypeOf(request: LoopbackRequest): MediaType | undefined {
  const contentType = String(request.headers['content-type'] ?? '');
  if (request.body === '') return 'none';
  if (contentType.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (contentType.startsWith('application/json')) return 'json';
  return undefined;
}

/** The decoded body of a recorded request: form fields or a JSON object, keys in order. */
function decodeBody(request: LoopbackRequest, mediaType: MediaType | undefined): Record<string, unknown> {
  if (mediaType === 'form') return Object.fromEntries(formFields(request));
  if (mediaType === 'json') return JSON.parse(request.body) as Record<string, unknown>;
  return {};
}

const expectedMediaType = (route: string, hasBody: boolean): MediaType =>
  !hasBody ? 'none' : FORM_ROUTES.includes(route) ? 'form' : 'json';

/**
 * Starts the fake back end for the test file and points the app's configuration at it. Before
 * each test: no scripted answers or recorded requests, empty stores, flow values reset and the
 * flow's phone number set to FLOW_PHONE; the developer log is silenced.
 */
export function setUpSignInTestEnvironment() {
  const requests: RecordedRequest[] = [];
  const answers = new Map<string, Answer[]>();
  let server: LoopbackServer | undefined;
  let offlineUrl = '';
  const goOffline = () => setAppConfig({ ...appConfig(), apiBaseUrl: offlineUrl });

  beforeAll(async () => {
    offlineUrl = await closedPortUrl();
    server = await startLoopbackServer((request) => {
      const route = `${request.method} ${request.path.split('?')[0]}`;
      const mediaType = mediaTypeOf(request);
      const body = decodeBody(request, mediaType);
      requests.push({ route, body, authorization: request.headers.authorization });
      if (mediaType !== expectedMediaType(route, request.body !== '')) {
        return { status: 415, json: envelope('UnsupportedMediaType', `${route} takes another media type`) };
      }
      const answer = (!isGuestSignIn(route, body) && answers.get(route)?.shift()) || defaultAnswer(route, body);
      return typeof answer.body === 'string'
        ? { status: answer.status, text: answer.body }
        : { status: answer.status, json: answer.body ?? {} };
    });
  });

  beforeEach(() => {
    requests.length = 0;
    answers.clear();
    setAppConfig({ ...appConfig(), apiBaseUrl: server!.url });
    resetPreferences();
    resetSecureStore();
    resetSocialSignIn();
    resetUserRepositoryForTests();
    AuthBloc.resetForTests();
    SocialLoginFlow.resetForTests();
    VerificationCodeBloc.resetForTests();
    PersonalInformationBloc.resetForTests();
    CountryAndPhoneBloc.phoneNumber = FLOW_PHONE;
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  afterAll(() => server?.close());

  return {
    requests,
    /** Routes the app sent, guest sign-ins left out. */
    routes: () => requests.filter((r) => !isGuestSignIn(r.route, r.body)).map((r) => r.route),
    /** The requests sent to one route. */
    sent: (route: string) => requests.filter((r) => r.route === route),
    /** Answers the next requests to `route` (one entry each; then the default). Guest sign-ins always succeed. */
    answer: (route: string, ...next: Answer[]) => answers.set(route, [...(answers.get(route) ?? []), ...next]),
    /** Points the app at a port where nothing listens. */
    goOffline,
    /** Scripts one failure case of a table: an answer to `route`, or no network at all. */
    failWith: (route: string, failure: Answer | 'offline') => {
      if (failure === 'offline') goOffline();
      else answers.set(route, [failure]);
    },
  };
}

/** The callbacks a screen hands to a bloc. */
function screenCallbacks() {
  return { success: jest.fn(), failure: jest.fn(), notVerified: jest.fn(), appleRegistered: jest.fn() };
}

/**
 * A new bloc for each test (disposed after it), with fresh screen callbacks and `loading`: every
 * value its loading stream carried.
 */
export function setUpBlocUnderTest<Bloc extends LoadingBloc>(create: () => Bloc) {
  const subject = {} as { bloc: Bloc; loading: boolean[]; callbacks: ReturnType<typeof screenCallbacks> };
  beforeEach(() => {
    subject.bloc = create();
    subject.loading = [];
    subject.bloc.loadingValue.subscribe((value) => subject.loading.push(value));
    subject.callbacks = screenCallbacks();
  });
  afterEach(() => subject.bloc.dispose());
  return subject;
}
