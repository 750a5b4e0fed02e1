// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { uiLanguage } from '../../store/session-state.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import AppDateInput from './AppDateInput.vue';
import type { PickedDate } from './date-selection.ts';

/**
 * These tests mount the date input on one fixed instant, drive its day and time fields as a user
 * would, and read the events it emits. The props stay as mounted, because no test feeds an emitted
 * date back. Each wrapper is attached to the document, so each test ends by unmounting its own.
 * The last group takes the text the fields show in several languages and checks that typing it
 * back yields the same date and time.
 */
const value = () => uiTimeObject().getTzDate('2026-08-03T07:00:00.000Z');

/**
 * The field looked up follows `focus`, while `resolution` is passed on separately. Attaching to
 * the document body lets `focus()` make the field the active element, and the flush beforehand
 * lets pending updates finish first.
 */
async function input(resolution: 'day' | 'time', focus: 'day' | 'time') {
  const wrapper = mount(AppDateInput, { props: { date: value(), resolution, isActive: true, focus }, attachTo: document.body });
  await flushPromises();
  const field = wrapper.find<HTMLInputElement>(focus === 'day' ? '.app-date-input__day' : '.app-date-input__time');
  field.element.focus();
  return { wrapper, field };
}

describe('AppDateInput', () => {
  it('Tab from an untouched day field reports navigate right, then the key, and no date', async () => {
    const { wrapper, field } = await input('day', 'day');
    await field.trigger('keydown', { key: 'Tab' });
    expect(wrapper.emitted('navigate')).toEqual([[{ relative: 'right' }]]);
    expect(wrapper.emitted('keydown')).toHaveLength(1);
    expect(wrapper.emitted('update:date')).toBeUndefined();
    wrapper.unmount();
  });

  it('Shift+Tab navigates left', async () => {
    const { wrapper, field } = await input('day', 'day');
    await field.trigger('keydown', { key: 'Tab', shiftKey: true });
    expect(wrapper.emitted('navigate')).toEqual([[{ relative: 'left' }]]);
    wrapper.unmount();
  });

  it('typed 1430 with Enter in the time field gives precision time', async () => {
    const { wrapper, field } = await input('time', 'time');
    // No colon is typed: 1430 has to be read as hour 14, minute 30.
    await field.setValue('1430');
    await field.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    const picked = wrapper.emitted('update:date')?.[0]?.[0] as PickedDate | undefined;
    expect(picked?.precision).toBe('time');
    expect(picked?.date.getHours()).toBe(14);
    expect(picked?.navigation).toEqual({ relative: 'right' });
    wrapper.unmount();
  });

  it('the fifth character of 09:30 commits without Enter; unreadable text reports invalid', async () => {
    const { wrapper, field } = await input('time', 'time');
    // Four characters are still an unfinished time, so nothing may be emitted yet; the fifth, the
    // 0 of 09:30, commits with minute 30.
    await field.setValue('09:3');
    expect(wrapper.emitted('update:date')).toBeUndefined();
    await field.setValue('09:30');
    expect((wrapper.emitted('update:date')?.[0]?.[0] as PickedDate).date.getMinutes()).toBe(30);
    const day = wrapper.find<HTMLInputElement>('.app-date-input__day');
    await day.setValue('not a date at all');
    await day.trigger('blur');
    expect(wrapper.emitted('invalid')).toHaveLength(1);
    wrapper.unmount();
  });
});

describe('AppDateInput paste', () => {
  const paste = (text: string) => {
    const event = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: { getData: () => string } };
    // A plain `Event` has no `clipboardData`, so a stub that answers with the given text is
    // defined on it.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    return event;
  };

  it('pasting the shown text changes nothing; other text commits at once', async () => {
    const { wrapper, field } = await input('day', 'day');
    field.element.dispatchEvent(paste(field.element.value));
    expect(wrapper.emitted('update:date')).toBeUndefined();
    field.element.dispatchEvent(paste('2026-08-20'));
    await flushPromises();
    // Index 0 is the first emission, so this also shows that the earlier paste of the same text
    // left none behind.
    const picked = wrapper.emitted('update:date')?.[0]?.[0] as PickedDate;
    expect([picked.date.getDate(), picked.precision]).toEqual([20, 'day']);
    wrapper.unmount();
  });

  describe('what the fields show reads back', () => {
    afterEach(() => {
      // The language is state shared by the whole module, so it is put back for whatever runs
      // next.
      uiLanguage.value = 'en';
    });

    // The clock setting is unset, so times show on the 12-hour clock in the language's own words.
    it.each(['de', 'hu', 'sv', 'fi', 'cs', 'nl', 'it', 'pl', 'pt-br', 'nb'])('in %s both fields give their own value back', async (language) => {
      // Set before mounting, so the fields are first rendered in this language.
      uiLanguage.value = language;
      const { wrapper, field } = await input('time', 'time');
      // Both texts are read before either field is edited, so the second round cannot pick up an
      // effect of the first.
      const shown = { time: field.element.value, day: wrapper.find<HTMLInputElement>('.app-date-input__day').element.value };
      for (const [name, selector] of [['time', '.app-date-input__time'], ['day', '.app-date-input__day']] as const) {
        const input = wrapper.find<HTMLInputElement>(selector);
        input.element.focus();
        // The trailing space makes the text differ from what was shown, so blur meets an edited
        // field rather than an untouched one.
        await input.setValue(`${shown[name]} `);
        await input.trigger('blur');
      }
      await flushPromises();
      // Emissions come in the order of the loop, time first and then day, and the destructuring
      // relies on it.
      const [time, day] = (wrapper.emitted('update:date') ?? []).map(([picked]) => picked as PickedDate);
      const expected = value();
      expect(wrapper.emitted('invalid')).toBeUndefined();
      expect([time?.precision, time?.date.getHours(), time?.date.getMinutes()]).toEqual(['time', expected.getHours(), expected.getMinutes()]);
      expect([day?.precision, day?.date.getFullYear(), day?.date.getMonth(), day?.date.getDate()]).toEqual(['day', expected.getFullYear(), expected.getMonth(), expected.getDate()]);
      wrapper.unmount();
    });
  });
});
