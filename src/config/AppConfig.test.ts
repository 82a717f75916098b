import { buildAppConfig, InvalidConfigError } from './AppConfig';
import { readSettings, Settings } from './settings';

const base: Settings = {
  apiBaseUrl: 'https://api.example.test/api',
  guestUser: 'xifevpt_ngwsxm_mllry',
  guestPassword: 'pw',
  sentryDsn: '',
  environment: 'Production',
  buildProfile: 'production',
  reCaptchaResponse: '1',
};

describe('buildAppConfig', () => {
  it.each([
    ['production, https, /api', { apiBaseUrl: 'https://api.example.test/api' }, 'https://api.example.test/api'],
    ['trailing slash is dropped', { apiBaseUrl: 'https://api.example.test/api/' }, 'https://api.example.test/api'],
    ['sandbox may use http', { apiBaseUrl: 'http://localhost:8787/api', buildProfile: 'sandbox' }, 'http://localhost:8787/api'],
  ])('accepts %s', (_name, change, expected) => {
    expect(buildAppConfig({ ...base, ...change }).apiBaseUrl).toBe(expected);
  });

  it.each([
    ['production over http', { apiBaseUrl: 'http://api.example.test/api' }],
    ['a path not ending in /api', { apiBaseUrl: 'https://api.example.test/v2' }],
    ['no URL at all', { apiBaseUrl: '' }],
    ['development without /api', { apiBaseUrl: 'http://localhost:8787', buildProfile: 'development' }],
  ])('refuses %s', (_name, change) => {
    expect(() => buildAppConfig({ ...base, ...change })).toThrow(InvalidConfigError);
  });

  it('defaults the guest user name and reads the development settings', () => {
    const settings = readSettings();
    expect(settings.guestUser).toBe('xifevpt_ngwsxm_mllry');
    expect(buildAppConfig(settings).apiBaseUrl).toMatch(/^http:\/\/localhost:\d+\/api$/);
    expect(buildAppConfig(settings).appName).toBe('Quelvo');
  });
});
