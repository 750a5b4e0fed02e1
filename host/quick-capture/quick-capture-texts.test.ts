/*
 * Checks the host's language switch and the texts drawn from it, with a new i18n object in each
 * case and no window or tray involved. The first cases pass tags to setLocale and count the change
 * events; the second reads a tray label from the built-in catalogs; the third swaps in a small
 * partial catalog, so that translated and fallback texts can be told apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { QUICK_CAPTURE_BOX_KEYS } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { en } from '../../shared-logic/locales/core/en.ts';
import { findMessage } from '../../shared-logic/locales/translate.ts';
import { createHostI18n, HOST_CATALOGS } from '../host-i18n.ts';
import { boxTexts, trayTexts } from './quick-capture-texts.ts';

/**
 * Partial on purpose: three texts are translated, so other keys have to fall back to English.
 */
const german = { Electron: { QuickCapture: { box: { save: 'Speichern', addTo: 'Zu {name}' } } }, general: { untitled: 'Ohne Titel' } };

describe('host texts of quick capture', () => {
  it.each([
    ['pt-br', 'pt-br'],
    ['pt', 'en'],
    ['ja', 'en'],
    [undefined, 'en'],
  ])('setLocale %j leaves the host in %s', (language, expected) => {
    const i18n = createHostI18n(undefined, () => {});
    const heard = vi.fn();
    i18n.on('languageChanged', heard);
    i18n.setLocale(language);
    expect(i18n.language()).toBe(expected);
    // English is the starting language, so ending there emits no event.
    expect(heard).toHaveBeenCalledTimes(expected === 'en' ? 0 : 1);
  });

  it('hands over every language, each tray text from its own catalog', () => {
    expect(Object.keys(HOST_CATALOGS)).toHaveLength(14);
    const i18n = createHostI18n(undefined, () => {});
    i18n.setLocale('pt-br');
    expect(trayTexts(i18n).quit).toBe(findMessage(HOST_CATALOGS['pt-br']!, 'Electron.QuickCapture.tray.quit'));
    expect(trayTexts(i18n).quit).not.toBe('Quit');
  });

  it('gives the 47 box texts and the general words in the current language', () => {
    const i18n = createHostI18n({ en, de: german }, () => {});
    i18n.setLocale('de');
    const { strings, messages } = boxTexts(i18n);
    expect(Object.keys(strings)).toEqual([...QUICK_CAPTURE_BOX_KEYS]);
    expect(QUICK_CAPTURE_BOX_KEYS).toHaveLength(47);
    // Fails on a text that is still its dotted key path.
    for (const [key, text] of Object.entries(strings)) expect(text, key).not.toMatch(/^Electron\./);
    expect(strings.save).toBe('Speichern');
    expect(strings.note).toBe('Note');
    expect(messages.general).toMatchObject({ untitled: 'Ohne Titel', cancel: 'Cancel' });
    // The name goes in as it is, without HTML escaping.
    expect(i18n.t('Electron.QuickCapture.box.addTo', { name: '<b>Notes & more' })).toBe('Zu <b>Notes & more');
  });
});
