/*
 * Checks which settings buildAppConfig accepts or refuses under each build profile, and how
 * readSettings fills in unset variables. The table tests start from a complete fixture and change
 * a few settings per row, so a refusal can be traced to that change. Refusals go through
 * problemsOf, which turns the thrown error into its message. The readSettings tests work on the
 * real process.env and restore it afterwards.
 */
import { buildAppConfig, InvalidConfigError } from './AppConfig';
import { readSettings, type Settings } from './settings';

/**
 * Must stay valid under the strictest rules: the refusal rows spread it and break one setting, so
 * a second fault here would add problems of its own.
 */
const production: Settings = {
  apiBaseUrl: 'https://api.example.test/api',
  guestUser: 'xifevpt_ngwsxm_mllry',
  guestPassword: 'guest-pass',
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@reports.example.test/11',
  environment: 'Production',
  buildProfile: 'production',
  reCaptchaResponse: '1',
  googleWebClientId: '',
  customerCarePhone: '+1 (555) 010-0199',
  socialPageAddress: 'https://social.example.test/quelvo',
  firebaseProjectId: 'quelvo-test',
};
/**
 * Relies on the looser profile: the http address and the empty DSN would both be refused in a
 * production build.
 */
const sandbox: Settings = {
  ...production,
  buildProfile: 'sandbox',
  apiBaseUrl: 'http://localhost:8787/api',
  sentryDsn: '',
};
const development: Settings = { ...sandbox, buildProfile: 'development' };

const problemsOf = (settings: Settings): string => {
  try {
    buildAppConfig(settings);
  } catch (error) {
    // Other errors are rethrown, so a crash inside buildAppConfig is not mistaken for a refusal.
    if (error instanceof InvalidConfigError) return error.message;
    throw error;
  }
  // Reached only when nothing was thrown; without it, wrongly accepted settings would not be
  // reported as such.
  throw new Error('the settings were accepted');
};

describe('buildAppConfig', () => {
  it.each<[string, Settings, Partial<ReturnType<typeof buildAppConfig>>]>([
    [
      'a complete production build',
      production,
      { apiBaseUrl: 'https://api.example.test/api', buildProfile: 'production' },
    ],
    [
      'a trailing slash, which is dropped',
      { ...production, apiBaseUrl: 'https://api.example.test/api/' },
      { apiBaseUrl: 'https://api.example.test/api' },
    ],
    [
      'a sandbox build over http without reports',
      sandbox,
      { apiBaseUrl: 'http://localhost:8787/api', sentryDsn: '', buildProfile: 'sandbox' },
    ],
    [
      'a development build reporting over http',
      { ...development, sentryDsn: 'http://key@localhost:8788/11' },
      { buildProfile: 'development' },
    ],
    [
      'a sandbox build without help contacts',
      { ...sandbox, customerCarePhone: '', socialPageAddress: '' },
      { customerCarePhone: '' },
    ],
    [
      'a Google client id',
      { ...production, googleWebClientId: 'web-client.apps.example' },
      { googleWebClientId: 'web-client.apps.example' },
    ],
  ])('accepts %s', (_case, settings, expected) => {
    // toMatchObject compares only the listed fields, so a row names just what its case is about.
    expect(buildAppConfig(settings)).toMatchObject(expected);
  });

  // The expected texts are fragments of the joined message. In the last row "prod" matches no
  // profile, so production rules apply to the sandbox values: the http address and the empty DSN
  // are reported beside the profile itself. "localhost:8787/api" does parse as a URL, with
  // "localhost:" as its protocol, hence the complaint about http or https and not about a
  // malformed address.
  it.each<[string, Settings, string[]]>([
    [
      'production over http',
      { ...production, apiBaseUrl: 'http://api.example.test/api' },
      ['EXPO_PUBLIC_API_BASE_URL must be an https address'],
    ],
    ['production without an API address', { ...production, apiBaseUrl: '' }, ['EXPO_PUBLIC_API_BASE_URL is not set']],
    [
      'production without the guest password',
      { ...production, guestPassword: '' },
      ['EXPO_PUBLIC_GUEST_PASSWORD is not set'],
    ],
    [
      'production without the reCaptcha response',
      { ...production, reCaptchaResponse: '' },
      ['EXPO_PUBLIC_RECAPTCHA_RESPONSE is not set'],
    ],
    ['production without a report DSN', { ...production, sentryDsn: '' }, ['EXPO_PUBLIC_SENTRY_DSN is not set']],
    [
      'production without the care number',
      { ...production, customerCarePhone: '' },
      ['EXPO_PUBLIC_CUSTOMER_CARE_PHONE holds no phone number'],
    ],
    [
      'production with the social page over http',
      { ...production, socialPageAddress: 'http://social.example.test/quelvo' },
      ['EXPO_PUBLIC_SOCIAL_PAGE_URL must be an https address'],
    ],
    [
      'production without the push project',
      { ...production, firebaseProjectId: '' },
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set'],
    ],
    [
      'production reporting over http',
      { ...production, sentryDsn: 'http://key@reports.example.test/11' },
      ['EXPO_PUBLIC_SENTRY_DSN must be an https address'],
    ],
    ['a path not ending in /api', { ...production, apiBaseUrl: 'https://api.example.test/v2' }, ['must end in "/api"']],
    [
      'sandbox without the reCaptcha response',
      { ...sandbox, reCaptchaResponse: '' },
      ['EXPO_PUBLIC_RECAPTCHA_RESPONSE is not set'],
    ],
    [
      'sandbox without the guest password',
      { ...sandbox, guestPassword: '' },
      ['EXPO_PUBLIC_GUEST_PASSWORD is not set'],
    ],
    [
      'sandbox with an address that is not one',
      { ...sandbox, apiBaseUrl: 'localhost:8787/api' },
      ['EXPO_PUBLIC_API_BASE_URL must be an http or https address'],
    ],
    ['development without /api', { ...development, apiBaseUrl: 'http://localhost:8787' }, ['must end in "/api"']],
    [
      'development with a malformed DSN',
      { ...development, sentryDsn: 'not a dsn' },
      ['EXPO_PUBLIC_SENTRY_DSN is not a web address'],
    ],
    [
      'an unknown profile, which gets the production rules',
      { ...sandbox, buildProfile: 'prod' },
      [
        'EXPO_PUBLIC_BUILD_PROFILE must be one of production, sandbox, development',
        'EXPO_PUBLIC_API_BASE_URL must be an https address',
        'EXPO_PUBLIC_SENTRY_DSN is not set',
      ],
    ],
  ])('refuses %s', (_case, settings, problems) => {
    const message = problemsOf(settings);
    problems.forEach((problem) => expect(message).toContain(problem));
  });
});

describe('readSettings', () => {
  // Settings are read from process.env itself (the dev build's env module keeps a reference to it).
  const saved = { ...process.env };
  // Puts back deleted or changed variables, but does not remove added ones: a test that adds a
  // variable has to delete it itself.
  afterEach(() => Object.assign(process.env, saved));

  it('reads the development settings: the sandbox', () => {
    // Needs the development variables in process.env already; with no profile set, readSettings
    // would fall back to "production".
    const config = buildAppConfig(readSettings());
    expect(config).toMatchObject({ buildProfile: 'sandbox', guestUser: 'xifevpt_ngwsxm_mllry', appName: 'Quelvo' });
    // Any port passes, so the sandbox can move without changing this test.
    expect(config.apiBaseUrl).toMatch(/^http:\/\/localhost:\d+\/api$/);
  });

  it('gives a build without settings the production rules, naming every missing one', () => {
    // Has to happen before readSettings is called, since it reads the variables at that moment.
    for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];

    const message = problemsOf(readSettings());

    // The unset profile has become "production" in readSettings, so it counts as a known profile
    // and only the missing values are reported.
    expect(message).toContain('production build');
    [
      'EXPO_PUBLIC_API_BASE_URL',
      'EXPO_PUBLIC_GUEST_PASSWORD',
      'EXPO_PUBLIC_RECAPTCHA_RESPONSE',
      'EXPO_PUBLIC_SENTRY_DSN',
    ].forEach((name) => expect(message).toContain(`${name} is not set`));
  });
});
