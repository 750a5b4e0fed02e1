/*
 * Checks that numbers are written and read in the notation that the UI language and the user's
 * `languageSettings` give together. Tests put a `UserPersonal` record in the component cache, set
 * the locale where it matters, and compare what `useNumberFormat` returns for a few numbers.
 * Before each test the store is reset and the user identity set again, so no setting carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computed } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { full, resetStore } from './fixtures/store-fixtures.ts';
import { appI18n } from './i18n/app-i18n.ts';
import { useNumberFormat } from './number-format.ts';
import { userIdentity } from './session-state.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000bb';
const personal = (data: Record<string, unknown>) => saveComponentToCache(full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: USER, ...data } }), PERSONAL);

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
});
// The locale belongs to the shared i18n instance, so a German case would otherwise leak into the
// next test.
afterEach(() => void (appI18n.global.locale.value = 'en'));

describe('useNumberFormat', () => {
  it.each([
    // Under the point the comma groups by threes only: "1,5" is no number, never fifteen.
    ['en', {}, '1.5', '1,234.5', Number.NaN],
    ['en', { languageSettings: { radix: ',' } }, '1,5', '1.234,5', 1.5],
    ['de', {}, '1,5', '1.234,5', 1.5],
    ['de', { languageSettings: { radix: '.' } }, '1.5', '1,234.5', Number.NaN],
    ['de', { languageSettings: {} }, '1,5', '1.234,5', 1.5],
  ])('in %s with %j writes 1.5 as %j, formats 1234.5 as %j and reads "1,5" as %d', (locale, data, plain, formatted, read) => {
    appI18n.global.locale.value = locale;
    personal(data);
    const numbers = useNumberFormat();
    expect([numbers.numberToString(1.5), numbers.format(1.5), numbers.format(1234.5, { type: 'number' }), numbers.stringToNumber('1,5')]).toEqual([plain, plain, formatted, read]);
  });

  it('follows a change of the record at once', () => {
    personal({});
    const numbers = useNumberFormat();
    const shown = computed(() => numbers.format(2.25));
    expect([shown.value, numbers.radix.value, numbers.group.value]).toEqual(['2.25', '.', ',']);
    // Writes into the cached record without saving it again. `shown` has been read before, so it
    // holds a cached '2.25' and must be recomputed through Vue's tracking.
    (getCachedComponent(PERSONAL, PERSONAL) as ComponentFull).data['languageSettings'] = { radix: ',' };
    expect([shown.value, numbers.radix.value, numbers.group.value]).toEqual(['2,25', ',', '.']);
  });

  it('takes a locale and a user record given in place of the session ones', () => {
    personal({ languageSettings: { radix: ',' } });
    const other = full(PERSONAL, { type: 'UserPersonal', structureId: 'UserPersonal', data: { languageSettings: { radix: '.' } } });
    expect(useNumberFormat({ locale: 'de', user: other }).format(1.5)).toBe('1.5');
    expect(useNumberFormat({ locale: 'de', user: undefined }).format(1.5)).toBe('1,5');
    // No user is given here, so the session record's comma still applies and beats the English
    // point: '1.234,5' reads as a number.
    expect(useNumberFormat({ locale: 'en' }).isNumberString('1.234,5')).toBe(true);
  });
});
