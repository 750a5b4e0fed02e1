// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { appLanguages } from '../store/i18n/app-languages.ts';
import { uiLanguage } from '../store/session-state.ts';
import DateAndTimeSettings from './DateAndTimeSettings.vue';
import LanguageSettings from './LanguageSettings.vue';
import { furtherLanguages, languageChangePending, normaliseTimeZone, timeZoneOptions, type PersonalWriter } from './date-language-settings.ts';

/**
 * Stands in for the user's record and the mutation layer. The record is reactive, so a mounted
 * section re-renders when a write changes it, and the returned `data` is that same live object,
 * which lets a test read the current fields directly.
 */
function fakeWriter(data: Record<string, unknown>) {
  const personal = reactive({ id: 'p', type: 'UserPersonal', data }) as unknown as ComponentFull;
  const writes: unknown[] = [];
  // The change runs first and the snapshot follows, so each entry in `writes` shows the data after
  // its mutation. The JSON round trip makes a copy; pushing the live object would let later writes
  // alter earlier entries.
  const writer: PersonalWriter = { personal: () => personal, mutate: (_p, change) => (change(), void writes.push(JSON.parse(JSON.stringify(personal.data)))) };
  return { writer, data: personal.data, writes };
}
/**
 * Gives the texts of all highlighted buttons as a list, so comparing with a one-element array also
 * fails when two choices are highlighted or none is.
 */
const pressed = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).filter((b) => b.attributes('aria-pressed') === 'true').map((b) => b.text());

afterEach(() => {
  // `uiLanguage` is module state shared by the tests; without the reset, the language set by the
  // German clock case would carry over into those that follow.
  uiLanguage.value = 'en';
  vi.restoreAllMocks();
});

describe('the date and time section', () => {
  it('stores the device zone for a user without one, and leaves a stored zone alone', async () => {
    const without = fakeWriter({});
    mount(DateAndTimeSettings, { props: { writer: without.writer, guessZone: () => 'Europe/Berlin' } });
    // Mounting alone has to trigger the write; the flush lets pending promises and renders settle
    // before the record is read.
    await flushPromises();
    expect(without.data['timeZone']).toBe('Europe/Berlin');
    const stored = fakeWriter({ timeZone: 'Asia/Tokyo' });
    mount(DateAndTimeSettings, { props: { writer: stored.writer, guessZone: () => 'Europe/Berlin' } });
    await flushPromises();
    // The empty `writes` list says more than the unchanged zone: no mutation was run at all, not
    // even one that stored the same value again.
    expect([stored.data['timeZone'], stored.writes]).toEqual(['Asia/Tokyo', []]);
  });

  it('ISO 8601 hides order and clock and keeps their values; localized brings them back as they were', async () => {
    const fake = fakeWriter({ timeZone: 'UTC', dateFormatting: 'MDY', twentyFourHourTime: true });
    const wrapper = mount(DateAndTimeSettings, { props: { writer: fake.writer, guessZone: () => 'UTC' } });
    await wrapper.find('[data-date-format="iso"]').trigger('click');
    expect(fake.data['dateFormatOverwrite']).toBe('ISO8601');
    // The two choices must be gone from the DOM, while `dateFormatting` and `twentyFourHourTime`
    // stay in the record for the way back.
    expect(wrapper.find('[data-date-order-choice]').exists()).toBe(false);
    expect(wrapper.find('[data-clock-choice]').exists()).toBe(false);
    await wrapper.find('[data-date-format="localized"]').trigger('click');
    // Tests for the key itself, because going back to the default deletes the field instead of
    // storing `undefined` under it.
    expect('dateFormatOverwrite' in fake.data).toBe(false);
    // `MDY` and the 24-hour flag from the start of the test were not touched while ISO 8601 was in
    // force, so the same two buttons light up again.
    expect(pressed(wrapper, '[data-date-order]')).toEqual(['Month first (12/31)']);
    expect(pressed(wrapper, '[data-clock]')).toEqual(['24-hour clock']);
    await wrapper.find('[data-date-order="automatic"]').trigger('click');
    expect('dateFormatting' in fake.data).toBe(false);
  });

  it.each([
    ['en', '12-hour clock'],
    ['de', '24-hour clock'],
  ])('with no clock stored, %s highlights its own clock', (language, expected) => {
    // Set before mounting. The record has no `twentyFourHourTime`, so the highlight can come only
    // from the language.
    uiLanguage.value = language;
    const wrapper = mount(DateAndTimeSettings, { props: { writer: fakeWriter({ timeZone: 'UTC' }).writer, guessZone: () => 'UTC' } });
    expect(pressed(wrapper, '[data-clock]')).toEqual([expected]);
  });

  it('the week starts on Monday unless Sunday is stored', async () => {
    const fake = fakeWriter({ timeZone: 'UTC' });
    const wrapper = mount(DateAndTimeSettings, { props: { writer: fake.writer, guessZone: () => 'UTC' } });
    // Nothing is stored yet, so Monday is the default and not a saved choice.
    expect(pressed(wrapper, '[data-week-start]')).toEqual(['Monday']);
    await wrapper.find('[data-week-start="sunday"]').trigger('click');
    expect([fake.data['startWeekOnSunday'], pressed(wrapper, '[data-week-start]')]).toEqual([true, ['Sunday']]);
  });

  it('the zone list always holds the stored and the device zone, once each in canonical form', () => {
    // The fourth argument replaces the runtime's zone list, which keeps the result independent of
    // the machine. Berlin stands in both lists and must come out once. The sort is by offset: UTC
    // at 0 minutes, Berlin at 120, Calcutta at 330.
    const options = timeZoneOptions('en', new Date('2026-06-01T00:00:00Z'), ['Asia/Calcutta', 'Europe/Berlin'], ['Europe/Berlin', 'UTC']);
    // The expected Indian zone is normalised too, since runtimes differ in whether they report
    // "Asia/Calcutta" or "Asia/Kolkata" as canonical.
    expect(options.map((option) => option.value)).toEqual(['UTC', 'Europe/Berlin', normaliseTimeZone('Asia/Calcutta')]);
    // The offset belongs to the date passed in: on 1 June Berlin is on summer time, so it is two
    // hours ahead and not one.
    expect(options[1]!.offsetLabel).toBe('UTC+02:00');
  });
});

describe('the language section', () => {
  it('a card only takes effect on saving; cancel restores the current choice', async () => {
    const fake = fakeWriter({});
    const switched: string[] = [];
    const wrapper = mount(LanguageSettings, { props: { writer: fake.writer, switchLanguage: async (language: string) => void switched.push(language) } });
    await wrapper.find('[data-language-card="de"]').trigger('click');
    // After the card click the switch has not been called, but the pending flag is set and the
    // footer with save and cancel is shown.
    expect([switched, languageChangePending.value, wrapper.find('[data-language-footer]').exists()]).toEqual([[], true, true]);
    await wrapper.find('[data-language-cancel]').trigger('click');
    expect([pressed(wrapper, '[data-language-card]'), languageChangePending.value]).toEqual([['🇺🇸English'], false]);
    await wrapper.find('[data-language-card="fr"]').trigger('click');
    await wrapper.find('[data-language-save]').trigger('click');
    await flushPromises();
    expect([switched, fake.data['language']]).toEqual([['fr'], 'fr']);
  });

  it('a failed switch records nothing', async () => {
    const fake = fakeWriter({});
    // Keeps an error logged for the rejected switch out of the test output; `afterEach` restores
    // the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = mount(LanguageSettings, { props: { writer: fake.writer, switchLanguage: () => Promise.reject(new Error('catalogue missing')) } });
    await wrapper.find('[data-language-card="de"]').trigger('click');
    await wrapper.find('[data-language-save]').trigger('click');
    await flushPromises();
    // The language may be recorded only once the switch has succeeded, otherwise the record would
    // name a language the UI could not load.
    expect('language' in fake.data).toBe(false);
  });

  it('offers the language in use even when its state would hide it', () => {
    const table = { en: { state: 'production' }, xx: { state: 'internal' }, yy: { state: 'nightly' }, zz: { state: 'experimental' } } as const;
    const context = { current: 'en', isDev: false, isNightlyOrStaging: false, staffInternal: false };
    // `en` drops out as production, `xx` needs staff and `yy` a nightly or staging build, which
    // leaves the experimental `zz`.
    expect(furtherLanguages(table, context)).toEqual(['zz']);
    expect(furtherLanguages(table, { ...context, current: 'xx' })).toEqual(['xx', 'zz']);
    expect(furtherLanguages(table, { ...context, isNightlyOrStaging: true, staffInternal: true })).toEqual(['xx', 'yy', 'zz']);
    // English is the current language in this context, so only its production state can keep it
    // out: that check comes before the one for the language in use.
    expect(furtherLanguages(appLanguages, context)).not.toContain('en');
  });

  it('the automatic separator removes the radix and keeps the record', async () => {
    const fake = fakeWriter({ languageSettings: { radix: ',' } });
    const wrapper = mount(LanguageSettings, { props: { writer: fake.writer } });
    expect(pressed(wrapper, '[data-radix]')).toEqual(['Comma (1,5)']);
    await wrapper.find('[data-radix="automatic"]').trigger('click');
    // Only `radix` is removed; the emptied `languageSettings` object stays, so other settings held
    // in it would survive as well.
    expect(fake.data['languageSettings']).toEqual({});
    // With no `languageSettings` stored, picking a separator has to create the object first.
    const none = fakeWriter({});
    const second = mount(LanguageSettings, { props: { writer: none.writer } });
    await second.find('[data-radix="dot"]').trigger('click');
    expect(none.data['languageSettings']).toEqual({ radix: '.' });
  });
});
