// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { computed, nextTick } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { structureC } from '../../store/space/space-fixtures.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import DatetimeCell from './DatetimeCell.vue';
import type { PropertyCellContext } from './property-cell-context.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Fills the cache that contextOf reads from, so a test has to put its objects there before it
 * mounts the cell.
 */
const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * The two definitions store dates differently. A 'datetime' property holds link nodes to a
 * separate UtilDate object, while the 'datetimeSimple' one below holds the date itself in its val.
 */
const when: PropertyDefinition = { id: 'when', type: 'datetime', name: { val: 'When' }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-calendar' }, readOnly: false };
const taskDate: PropertyDefinition = { ...when, id: 'date', type: 'datetimeSimple' };
/**
 * Gives pending work five timer turns, and promise callbacks that are ready run between them. A
 * longer chain of awaits in the cell or store would need more turns before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds the context a cell normally gets from its surroundings. Readers go through the store by
 * id, so a write made by the cell shows up in what it renders. The object must be cached first, as
 * live() casts away a missing result and reading its properties would then throw.
 */
function contextOf(object: ComponentFull, definition: PropertyDefinition): PropertyCellContext {
  const store = getSpaceStore(SPACE);
  const live = () => store.getC(object.id) as ComponentFull;
  return {
    entity: computed(live),
    permissions: computed(() => store.getPermissions(live())),
    structure: computed(() => undefined),
    entityContext: computed(() => undefined),
    property: computed(() => live().properties[definition.id]),
    propertyDefinition: computed(() => definition),
    readOnly: computed(() => false),
    editingContextId: computed(() => 'test'),
    wrapContent: computed(() => false),
    variant: computed(() => 'page'),
  };
}

beforeEach(() => {
  resetStore();
  // The first test compares the whole toast list, so a toast left from another test would break
  // it.
  toast.dismissAll();
  // By default the endpoint finds no objects; the test that loads a linked date installs its own
  // answer.
  const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The editor role gives the user rights in the test space, so a refusal in a test has to come
  // from something other than a missing role.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
});
afterEach(() => {
  // Wrappers are attached to the body, and a test that fails before its unmount would leave
  // elements behind for later document-wide queries.
  document.body.innerHTML = '';
});

describe('DatetimeCell', () => {
  it('refuses to open on a future occurrence row, with the info toast, whatever the permissions', async () => {
    // The date sits directly in the property here, so no linked object has to be cached or loaded.
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'T' }, date: { val: { dateResolution: 'day', startTime: '2024-03-05T00:00:00.000Z' } } } });
    put(task);
    // The scheduled day is 12 March, a week after the task's own start on 5 March. This entry
    // alone marks the row as a future occurrence, since the context is not read-only.
    const entry = { taskFutureScheduleEntry: { scheduledDate: { date: '2024-03-12T00:00:00.000Z', dateResolution: 'day' as const } } };
    const wrapper = mount(DatetimeCell, { props: { context: contextOf(task, taskDate), dataViewEntry: entry }, attachTo: document.body });
    await wrapper.find('.datetime-cell').trigger('click');
    // Comparing the full list of keys proves that one click raises this toast once and no other.
    expect(notificationManager.toasts.map((x) => x.key)).toEqual(['virtualized-future-edit-blocked']);
    // Searched in the whole document, so a picker rendered outside the cell's own element would be
    // found too.
    expect(document.querySelector('.date-object-picker')).toBeNull();
    wrapper.unmount();
  });

  it('on a template, choosing a variable deletes the linked date and keeps only the variable', async () => {
    const type = structureC(newId(), 'Logs');
    type.data['propertyDefinitions'] = [when];
    const template = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Weekly' }, isTemplate: { val: true } } });
    // The date names the template as its parent, and the template links back to the date below.
    // The link is set afterwards because each object needs the other's id.
    const date = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2024-03-05T00:00:00.000Z' } } }, data: { parentEntityId: template.id } });
    template.properties['when'] = { val: [generateLinkNode(date, 'Dependency', 'when')] };
    put(type, template, date);
    const wrapper = mount(DatetimeCell, { props: { context: contextOf(template, when) }, attachTo: document.body });
    await wrapper.find('.datetime-cell').trigger('click');
    await nextTick();
    // The button is found by its visible label, so this step depends on the translated text as
    // well as on the menu.
    const week = wrapper.findAll('.datetime-cell-template-menu button').find((b) => b.text() === 'Week of creation');
    await week!.trigger('click');
    await flush();
    const live = getSpaceStore(SPACE).getC(template.id) as ComponentFull;
    // The whole value is compared: the link must be gone from val, not merely joined by the
    // variable.
    expect(live.properties['when']).toEqual({ val: [], variable: 'week' });
    // Deletion shows as a flag on the object, which can still be read from the cache.
    expect((getSpaceStore(SPACE).getC(date.id) as ComponentFull).deleteRequested).toBe(true);
    expect(wrapper.find('.datetime-cell-variable').text()).toBe('Week of creation');
    wrapper.unmount();
  });

  it('loads a linked date object the cache lacks and shows its day', async () => {
    const type = structureC(newId(), 'Projects');
    type.data['propertyDefinitions'] = [when];
    const project = full(newId(), { type: 'RootEntity', structureId: type.id, properties: { title: { val: 'Gemini' } } });
    const date = full(newId(), { type: 'UtilDate', structureId: 'UtilDate', properties: { date: { val: { dateResolution: 'day', startTime: '2024-06-01T00:00:00.000Z' } } }, data: { parentEntityId: project.id } });
    project.properties['when'] = { val: [generateLinkNode(date, 'Dependency', 'when')] };
    // Only the owner is cached, as after a reload; the worker has the date object.
    put(type, project);
    // Answers only a request that names the date's id. The clone keeps the store from sharing an
    // object with the test. It has to be installed before mounting, because the cell asks for the
    // date without any click.
    const fake = fakeEndpoint({ loadIdList: (request) => ({ components: (request as { idList: string[] }).idList.includes(date.id) ? [structuredClone(date)] : [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const wrapper = mount(DatetimeCell, { props: { context: contextOf(project, when) }, attachTo: document.body });
    await flush();
    // Exactly one request with exactly this id is accepted, so a repeated load or an extra id
    // fails the test.
    expect(fake.sent.filter((s) => s.event === 'loadIdList').map((s) => (s.args[0] as { idList: string[] }).idList)).toEqual([[date.id]]);
    // Both the short and the long month name pass, as in 'Jun 1' and 'June 1'.
    expect(wrapper.find('.datetime-cell-value').text()).toMatch(/Jun(e)? 1/);
    wrapper.unmount();
  });

  it('shows the translated empty text, never its key, on an empty date', () => {
    // The page has no 'when' property at all, so the cell receives undefined and not an empty
    // list.
    const page = full(newId(), { type: 'RootEntity', structureId: 'RootEntity', properties: { title: { val: 'P' } } });
    put(page);
    const wrapper = mount(DatetimeCell, { props: { context: contextOf(page, when) }, attachTo: document.body });
    expect(wrapper.find('.property-cell-empty-placeholder').text()).toBe('Empty');
    wrapper.unmount();
  });
});
