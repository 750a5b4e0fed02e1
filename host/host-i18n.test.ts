/*
 * Checks the translator from `createHostI18n` in two ways: with small hand-made catalogs for
 * switching and fallback, and with the host's real catalogs for counted texts and tray labels.
 * Each test builds its own translator, so no language choice leaks between them. The no-op passed
 * as scheduler keeps the `loaded` event from ever firing, which these tests do not need.
 */
import { describe, expect, it, vi } from 'vitest';
import { en } from '../shared-logic/locales/core/en.ts';
import { hu } from '../shared-logic/locales/core/hu.ts';
import { findMessage } from '../shared-logic/locales/translate.ts';
import { createHostI18n } from './host-i18n.ts';
import { TRAY_KEYS, trayTexts } from './quick-capture/quick-capture-texts.ts';

describe('host translator', () => {
  // Keys match exactly: "EN" fails by its case and "de-DE" by its region, even though a `de`
  // catalog is present.
  it.each(['EN', 'de-DE', 'xx', '', undefined, 7])('ignores the language %j', (language) => {
    const i18n = createHostI18n({ en, de: { general: { open: 'Öffnen' } } }, () => {});
    const changed = vi.fn();
    i18n.on('languageChanged', changed);
    expect(i18n.changeLanguage(language)).toBe(false);
    expect(i18n.language()).toBe('en');
    expect(changed).not.toHaveBeenCalled();
  });

  it('changes to a language key, falls back to English and holds only its two namespaces', () => {
    const i18n = createHostI18n({ en, de: { general: { open: 'Öffnen' } } }, () => {});
    expect(i18n.changeLanguage('de')).toBe(true);
    expect(i18n.t('general.open')).toBe('Öffnen');
    expect(i18n.t('general.cancel')).toBe('Cancel');
    expect(i18n.t('Electron.OpenBufferRequest.details', { name: '<b>a.pdf', size: '1.00 KB' })).toBe('<b>a.pdf (1.00 KB)');
    expect(i18n.t('components.MediaFile.name')).toBe('components.MediaFile.name');
  });

  // Czech has separate forms for 2 to 4 and for 5 and up; Polish 22 takes the form of 2 because it
  // ends in 2 and is not 12.
  it.each([
    // language, count, form of the counted `general.object`
    ['en', 1, 'Object'],
    ['en', 4, 'Objects'],
    ['cs', 3, 'Objekty'],
    ['cs', 5, 'Objektů'],
    ['pl', 22, 'Obiekty'],
  ] as const)('gives the %s form of a counted text for %i', (language, count, text) => {
    const i18n = createHostI18n(undefined, () => {});
    i18n.setLocale(language);
    expect(i18n.t('general.object', {}, count)).toBe(text);
    // A count inside the parameters must pick the same form as the third argument.
    expect(i18n.t('general.object', { count })).toBe(text);
  });

  const trayKey = (key: string) => `Electron.QuickCapture.tray.${key}`;
  // Worked out while the tests are being collected, since `skipIf` needs its answer before any
  // test runs.
  const huFilled = TRAY_KEYS.some((key) => findMessage(hu, trayKey(key)) !== undefined);

  it('gives the tray labels of the Hungarian catalog after setLocale "hu"', () => {
    // The host's own catalogs, as it starts with them.
    const i18n = createHostI18n(undefined, () => {});
    expect(i18n.setLocale('hu')).toBe(true);
    const labels = trayTexts(i18n);
    // Falls back key by key, so this holds for a half-filled Hungarian catalog too.
    for (const key of TRAY_KEYS) expect(labels[key], key).toBe(findMessage(hu, trayKey(key)) ?? findMessage(en, trayKey(key)));
  });

  // One Hungarian label is enough to switch this test on, and from then on every tray key must
  // differ from English.
  it.skipIf(!huFilled)('names the tray in Hungarian, not in English', () => {
    const i18n = createHostI18n(undefined, () => {});
    i18n.setLocale('hu');
    const labels = trayTexts(i18n);
    for (const key of TRAY_KEYS) expect(labels[key], key).not.toBe(findMessage(en, trayKey(key)));
  });
});
