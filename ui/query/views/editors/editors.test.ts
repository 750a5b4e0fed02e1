// @vitest-environment happy-dom
import { mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { GroupBy, QuerySort } from '../../../../shared-logic/query/query-record.ts';
import { appI18n } from '../../../store/i18n/app-i18n.ts';
import type { EligibleEntry } from './group-by-rules.ts';
import GroupByEditor from './GroupByEditor.vue';
import SortListEditor from './SortListEditor.vue';

/**
 * Only the first option has sort orders, so the group order can be tested with it, and "plain"
 * gives a second valid option that differs from the default.
 */
const label = (structureId: string, id: string): EligibleEntry => ({
  structure: { id: structureId },
  convolutionDefinition: { id, type: 'label', dataType: 'label' },
  options: [{ option: 'label', sortOptions: [{ option: 'label', text: 'label order' }, { option: 'manual', text: 'manual' }] }, { option: 'plain' }],
});
/**
 * The properties share a data type but belong to different object types, which is what a second
 * group requires.
 */
const entries = [label('A', 'status'), label('B', 'phase')];
const number: EligibleEntry = { structure: { id: 'A' }, convolutionDefinition: { id: 'pages', type: 'number', dataType: 'number' }, options: [{ option: 'range' }] };
/**
 * The casts switch off the prop typing, so that one helper can mount both editors.
 */
const mountWith = (component: object, props: Record<string, unknown>): VueWrapper => mount(component as never, { props, global: { plugins: [appI18n] } } as never);

describe('group and sort editors', () => {
  it('adds a default group-by, then a second group from another type, synchronised to the first option', async () => {
    const empty = mountWith(GroupByEditor, { entries, groupBy: undefined });
    await empty.get('[data-group-by-add]').trigger('click');
    // Both entries are labels and rank equally, so the first one is chosen, with its first option.
    // The editor has no group-by to write to here and hands the new one out through the event.
    expect(empty.emitted('addGroupBy')?.[0]).toEqual([{ groups: [{ propertyId: 'status', structureId: 'A', option: 'label' }] }]);

    // The consistency rules warn on the console by default. The spy keeps the test output quiet
    // and lets the warning be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starting from "plain" makes the synchronisation visible, because a new group begins with its
    // entry's first option, "label".
    const groupBy = reactive<GroupBy>({ groups: [{ propertyId: 'status', structureId: 'A', option: 'plain' }] });
    const wrapper = mountWith(GroupByEditor, { entries, groupBy });
    await wrapper.get('[data-group-add]').trigger('click');
    // The repair may follow the click by a tick, so the groups are read only after it.
    await wrapper.vm.$nextTick();
    // The new group came in as phase with "label" and was then set to "plain", the option of the
    // first group.
    expect(groupBy.groups).toEqual([{ propertyId: 'status', structureId: 'A', option: 'plain' }, { propertyId: 'phase', structureId: 'B', option: 'plain' }]);
    expect(warn).toHaveBeenCalledWith('invalid group option, synchronizing...');
    // Both types are used: no third group.
    expect(wrapper.find('[data-group-add]').exists()).toBe(false);
    warn.mockRestore();
  });

  it('removing the only group asks to remove the group-by', async () => {
    const groupBy = reactive<GroupBy>({ groups: [{ propertyId: 'status', structureId: 'A', option: 'label' }] });
    const wrapper = mountWith(GroupByEditor, { entries, groupBy });
    await wrapper.get('[data-group-remove]').trigger('click');
    await wrapper.vm.$nextTick();
    // An empty group list is not left behind for the parent to interpret; the event is sent
    // exactly once.
    expect(wrapper.emitted('removeGroupBy')).toHaveLength(1);
  });

  it('holds an upper bound typed below the lower one at the lower one, and shows it in the field', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const groupBy = reactive<GroupBy>({ groups: [{ propertyId: 'pages', structureId: 'A', option: 'range' }] });
    const wrapper = mountWith(GroupByEditor, { entries: [number], groupBy });
    await wrapper.get('[data-range-min]').setValue('10');
    await wrapper.get('[data-range-max]').setValue('5');
    // The lower bound 10 is stored first. The 5 typed next is less than 10, so the upper bound
    // becomes 10 as well. The group had no range settings before, so they are created on the first
    // input.
    expect(groupBy.groups?.[0]?.numberRangeConfig).toEqual({ min: 10, max: 10 });
    // The DOM still held the typed 5, so the field has to be written back for the user to see the
    // stored bound. Reading the element's value covers this, where the stored settings alone would
    // not.
    expect((wrapper.get('[data-range-max]').element as HTMLInputElement).value).toBe('10');
    expect(warn).toHaveBeenCalledWith('max is less than min, setting to min');
    warn.mockRestore();
  });

  it('offers the group order of the first option, with capitalised texts', () => {
    const groupBy = reactive<GroupBy>({ groups: [{ propertyId: 'status', structureId: 'A', option: 'label' }] });
    const options = mountWith(GroupByEditor, { entries, groupBy }).findAll('[data-group-sort] option');
    // The rules hold these texts in lower case, "label order" and "manual"; the capital is added
    // for display.
    expect(options.map((option) => option.text())).toEqual(['Label order', 'Manual']);
  });

  it('adds sorts until there are six, and adds one back after a removal', async () => {
    // Five sorts are one below the limit, so a single click reaches it. Each is an object of its
    // own, as in a real list.
    const sorts = reactive<QuerySort[]>(Array.from({ length: 5 }, () => ({ propertyId: 'status', structureId: 'A', option: 'label' })));
    const wrapper = mountWith(SortListEditor, { entries, sorts });
    await wrapper.get('[data-sort-add]').trigger('click');
    expect(sorts).toHaveLength(6);
    expect(wrapper.find('[data-sort-add]').exists()).toBe(false);
    await wrapper.findAll('[data-sort-remove]')[0]!.trigger('click');
    // Removing one of the six brings the count back to five, below the limit again.
    expect(wrapper.find('[data-sort-add]').exists()).toBe(true);
  });

  it('names system properties after their type and grouping kinds and sort orders by their texts', () => {
    // A system property carries an empty name of its own, as the built types give it.
    const system = (id: string, type: string): EligibleEntry => ({ convolutionDefinition: { id, type, dataType: 'string', name: { val: '' } } as EligibleEntry['convolutionDefinition'], options: [{ option: 'default', text: 'default' }] });
    const withTitle = [system('title', 'entity_title'), system('createdAt', 'entity_createdAt'), ...entries];
    const groupBy = reactive<GroupBy>({ groups: [{ propertyId: 'title', option: 'default' }] });
    const group = mountWith(GroupByEditor, { entries: withTitle, groupBy });
    const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(`${selector} option`).map((option) => option.text());
    // Only the first two choices are compared, as the label entries follow them. The second shows
    // that the text is not derived from the id: createdAt reads "Created".
    expect(texts(group, '[data-group-property]').slice(0, 2)).toEqual(['Title', 'Created']);
    expect(texts(group, '[data-group-option]')).toEqual(['Default']);

    // The spread keeps the system property and replaces its options, so the sort editor gets two
    // orders with texts of their own.
    const sortable: EligibleEntry = { ...system('title', 'entity_title'), options: [{ option: 'ascending', text: 'Ascending' }, { option: 'descending', text: 'Descending' }] };
    const sort = mountWith(SortListEditor, { entries: [sortable], sorts: reactive<QuerySort[]>([{ propertyId: 'title', option: 'ascending' }]) });
    expect(texts(sort, '[data-sort-property]')).toEqual(['Title']);
    expect(texts(sort, '[data-sort-option]')).toEqual(['Ascending', 'Descending']);
  });
});
