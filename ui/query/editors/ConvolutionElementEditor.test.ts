// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { Filter } from '../../../shared-logic/query/query-record.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import ConvolutionElementEditor from './ConvolutionElementEditor.vue';
import type { EditorEligibleOption } from './element-choices.ts';

/**
 * Mounts the filter element editor in a simulated DOM and checks what its controls write into the
 * filter passed as a prop. The filters are reactive and edited in place, so each test reads the
 * result from the same `element` it handed in. A text, a number and a date property, together with
 * a function for default values, serve as the eligible options. Every wrapper is attached to the
 * body, so tests unmount it and the body is emptied afterwards.
 */
const definition = (id: string, type: string) => ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false }) as EditorEligibleOption['convolutionDefinition'];
const options: EditorEligibleOption[] = [
  { convolutionDefinition: definition('title', 'entity_title'), options: [{ option: 'contains', text: 'contains', valueType: 'string' }] },
  { convolutionDefinition: definition('pages', 'number'), options: [{ option: 'greaterThan', text: 'is above', valueType: 'number' }] },
  { convolutionDefinition: definition('due', 'datetime'), options: [{ option: 'is', text: 'is', valueType: 'datetimeOption', valueOptions: [{ key: 'today', text: 'Today' }, { key: 'exactDate', text: 'Exact date' }] }] },
];
/**
 * A date option starts on the key of its first value option, so `due` gets { val: '', key: 'today'
 * }. The assertions there need at least one value option.
 */
const referenceValue = (valueType: string | undefined, valueOptions?: readonly { key: string }[]) =>
  valueType === 'datetimeOption' ? { val: '', key: valueOptions![0]!.key } : valueType === undefined ? undefined : { val: '' };
const editor = (element: Filter, focusOnMount = false) =>
  mount(ConvolutionElementEditor, { props: { elementType: 'filter', element, eligibleOptions: options, getReferenceValue: referenceValue, focusOnMount, spaceId: SPACE }, global: { plugins: [appI18n] }, attachTo: document.body });

describe('the filter element editor', () => {
  beforeEach(() => resetStore());
  afterEach(() => (document.body.innerHTML = ''));

  it('opens its property selector on mount when asked to', async () => {
    const wrapper = editor(reactive({ type: 'filter', propertyId: 'title', option: 'contains', referenceValue: { val: '' } }), true);
    await flushPromises();
    expect(wrapper.find('[data-editor-select-menu="property"]').exists()).toBe(true);
    wrapper.unmount();
  });

  it('edits an exact date in place through the date picker', async () => {
    const element = reactive<Filter>({ type: 'filter', propertyId: 'due', option: 'is', referenceValue: { val: '', key: 'today' } });
    const wrapper = editor(element);
    await wrapper.get('[data-editor-select-button="dateKey"]').trigger('click');
    await wrapper.get('[data-editor-option="exactDate"]').trigger('click');
    await flushPromises();
    expect(element.referenceValue?.key).toBe('exactDate');
    // Choosing the exact date has already stored a start. The day clicked below must differ from
    // it, or the final check would pass without the click writing anything.
    const today = (element.referenceValue?.val as { startTime: string }).startTime.slice(0, 10);
    // The desktop form is loaded on first use; another day than today is picked.
    const other = await vi.waitFor(() => {
      const day = [...document.querySelectorAll<HTMLButtonElement>('[data-day]')].find((button) => button.dataset['day'] !== today);
      // Throwing makes `waitFor` try again; returning undefined would end the wait with no button.
      if (!day) throw new Error('no day shown yet');
      return day;
    });
    other.click();
    await flushPromises();
    // A day is stored as UTC midnight, so the date on the button carries over unchanged in any
    // time zone.
    expect((element.referenceValue?.val as { startTime: string; dateResolution: string })).toMatchObject({ startTime: `${other.dataset['day']}T00:00:00.000Z`, dateResolution: 'day' });
    wrapper.unmount();
  });

  it.each([
    ['en', 1234.5, '1234.5', '2.75', 2.75],
    ['de', 1234.5, '1234,5', '2,75', 2.75],
    ['es', 0.5, '0,5', '1,5', 1.5],
    ['en', 6.62607015e-34, `0.${'0'.repeat(33)}662607015`, '', ''],
  ])('in %s shows the number %d as %j and reads %j as %j', async (locale, stored, shown, typed, read) => {
    appI18n.global.locale.value = locale;
    const element = reactive<Filter>({ type: 'filter', propertyId: 'pages', option: 'greaterThan', referenceValue: { val: stored } });
    const wrapper = editor(element);
    try {
      const input = wrapper.get<HTMLInputElement>('[data-filter-value]');
      // The tiny number must appear with all its digits, not in exponent form.
      expect(input.element.value).toBe(shown);
      await input.setValue(typed);
      expect(element.referenceValue?.val).toBe(read);
      // The text stays as typed while the field is in use, a decimal separator at its end too.
      const partial = typed.slice(0, typed.indexOf(typed.includes(',') ? ',' : '.') + 1);
      // For '2,75' the partial text is '2,', and for an empty text it is empty, because indexOf
      // gives -1 and the slice ends at 0. Writing the parsed number back into the field would lose
      // the separator.
      await input.setValue(partial);
      expect(input.element.value).toBe(partial);
    } finally {
      wrapper.unmount();
      // The locale belongs to the shared i18n instance, so it is restored even when an expectation
      // fails, or later tests would run in the wrong language.
      appI18n.global.locale.value = 'en';
    }
  });
});
