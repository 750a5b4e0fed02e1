import { describe, expect, it, vi } from 'vitest';
import { en } from '../shared-logic/locales/core/en.ts';
import { createHostI18n } from './host-i18n.ts';

describe('host translator', () => {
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
});
