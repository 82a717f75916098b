/*
 * Checks how a device locale is mapped to one the app offers, and that activating it makes that
 * translation table the current one.
 */
import { currentLocalizations } from '@/core/i18n/AppLocalizations';
import { resetDeviceLocale, setDeviceLocale } from '../../test/platform/deviceLocale';
import { activateDeviceLocalizations, resolveLocale } from './locale';

describe('resolveLocale', () => {
  // Both separators and either letter case are accepted, and the region is ignored: `es-419` gives
  // `es_ES`. Other languages and a missing locale give `en_US`.
  it.each([
    ['es_MX', 'es_ES'],
    ['es-419', 'es_ES'],
    ['ES', 'es_ES'],
    ['es_ES', 'es_ES'],
    ['en_GB', 'en_US'],
    ['en-US', 'en_US'],
    ['fr_FR', 'en_US'],
    ['pt-BR', 'en_US'],
    ['', 'en_US'],
    [undefined, 'en_US'],
    [null, 'en_US'],
  ])('%p -> %s', (device, expected) => {
    expect(resolveLocale(device)).toBe(expected);
  });
});

describe('activateDeviceLocalizations', () => {
  // The device locale is shared state, so it is put back after the test.
  afterEach(resetDeviceLocale);

  it('makes the table of the device language the active one', async () => {
    setDeviceLocale('es-MX');
    const localizations = activateDeviceLocalizations();
    expect(currentLocalizations()).toBe(localizations);
    // The table is active at once, but its texts are read only after loading has finished.
    await localizations.load();
    expect(localizations.translate('language')).toBe('es');
  });
});
