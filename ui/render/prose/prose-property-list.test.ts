// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { LoadingState } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import ProseContainer from './ProseContainer.vue';
import ProsePropertyList from './ProsePropertyList.vue';
import type { ProseScale } from './prose-context.ts';

/**
 * The name repeats the id, so the test can look for "site" as the shown property name. The extra
 * fields are spread last and override the defaults.
 */
const def = (id: string, type: string, extra: Partial<PropertyDefinition> = {}): PropertyDefinition =>
  ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false, ...extra }) as PropertyDefinition;
/**
 * Ties the task's due link to the day object the date test puts in the cache; the date can be
 * found there because both use this id.
 */
const DAY = '00000000-0000-4000-8000-0000000000a9';
const structure = full('S', {
  type: 'RootStructure',
  data: {
    propertyDefinitions: [
      def('status', 'label', { set: [{ id: 'a', text: 'Alpha', color: 'red' }, { id: 'b', text: 'Beta', color: 'blue' }, { id: 'c', text: 'Gamma', color: 'green' }] }),
      def('site', 'url'),
      def('done', 'boolean'),
      def('due', 'datetime', { dataType: 'datetime' }),
      def('size', 'number', { dataType: 'number' }),
    ],
  },
});
/**
 * The status ids stand in another order than the set (a, b, c), and "gone" has no entry in it.
 * Expecting Gamma, Alpha, Beta therefore checks two things: value order wins over definition
 * order, and an id without a label is dropped.
 */
const task = full('00000000-0000-4000-8000-0000000000a8', {
  type: 'RootTask',
  structureId: 'S',
  properties: { status: { val: ['c', 'gone', 'a', 'b'] }, site: { val: 'https://a.example' }, done: { val: true }, due: { val: [{ id: DAY, link: { type: 'Dependency' } }] }, size: { val: 1234.5 } },
});

const page = useComponentTestPage();
/**
 * The list gets the entity and structure as props, but the scale goes to the surrounding container
 * alone, so print or screen behaviour has to come from there.
 */
const render = (scale: ProseScale) =>
  page.mountAttached(defineComponent(() => () => h(ProseContainer, { scale }, () => h(ProsePropertyList, { entity: task, structure }))));
const valueOf = (wrapper: ReturnType<typeof render>, type: string) => wrapper.get(`[data-property-type="${type}"] .mrw-prose__property-value`);

beforeEach(() => resetStore());

describe('ProsePropertyList', () => {
  it('shows existing labels in value order, with commas in print only', () => {
    expect(valueOf(render('pdf'), 'label').text()).toBe('Gamma, Alpha, Beta');
    const screen = render('sm');
    expect(screen.findAll('.mrw-prose__label-chip').map((c) => c.text())).toEqual(['Gamma', 'Alpha', 'Beta']);
    // Commas are checked on the whole value, since the chip texts above would not reveal
    // separators placed between chips.
    expect(valueOf(screen, 'label').text()).not.toContain(',');
  });

  it('shows a web address property by name with an empty value, and a ticked box', () => {
    const wrapper = render('sm');
    expect(wrapper.get('[data-property-type="url"] .mrw-prose__property-name').text()).toBe('site');
    expect(valueOf(wrapper, 'url').text()).toBe('');
    expect(valueOf(wrapper, 'boolean').get('[role=checkbox]').attributes('aria-checked')).toBe('true');
    expect(valueOf(wrapper, 'number').text()).toBe('1234.5');
  });

  it('shows the date of a linked day, and nothing for an error stub', () => {
    saveComponentToCache(full(DAY, { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { startTime: '2026-03-04T00:00:00.000Z', dateResolution: 'day' } } } }), SPACE);
    // The pattern accepts the year, the month or the day number, so the check does not depend on
    // one date format.
    expect(valueOf(render('sm'), 'datetime').text()).toMatch(/2026|Mar|4/);
    // Saved under the same id, the stub replaces the loaded day. The cast is needed because it
    // carries no properties, and the next line mounts afresh to read it.
    saveComponentToCache({ id: DAY, type: 'UtilDate', loadingState: LoadingState.Error } as never, SPACE);
    expect(valueOf(render('sm'), 'datetime').text()).toBe('');
  });
});
