// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../../shared-logic/models/component.ts';
import { eventItemTitle, resolveEventCalendar } from './calendar-event-item.ts';
import { saveGeneratedQuery } from './query-save.ts';
import QueryResultCard from './QueryResultCard.vue';
import QueryViewCard from './QueryViewCard.vue';

/**
 * The cards are tested for their header and buttons, so the view that would draw the query's rows
 * is replaced by a stub.
 */
const stubs = { QueryDataView: true };

describe('saveGeneratedQuery', () => {
  it('makes a query object with the title, definition and a default view in one change', async () => {
    // The fake store hands out this same object, and `saveGeneratedQuery` writes into it, so the
    // assertions below can read the result straight from it.
    const query = { id: 'q1', type: 'RootQuery', properties: {}, data: {} } as unknown as ComponentFull;
    const changed: string[] = [];
    const store = {
      createNewEntityAsync: vi.fn(async () => [query]),
      mutationWrapperSync: vi.fn((targets: { id: string }[], change: () => void) => {
        // The ids are noted before the change runs. One entry in `changed` therefore shows that
        // title, definition and view went through a single wrapped change naming the query.
        changed.push(...targets.map((target) => target.id));
        change();
      }),
    };
    expect(await saveGeneratedQuery(store as never, 'Open tasks', { filters: [] })).toBe('q1');
    expect(changed).toEqual(['q1']);
    expect(query.properties['title']).toEqual({ val: 'Open tasks' });
    expect(query.data['definition']).toEqual({ filters: [] });
    expect(query.data['viewDefinition']).toBeDefined();
  });

  // The rows reach the two halves of the guard: `undefined` has no first entry, and the page has
  // one whose type is not `RootQuery`. In both cases nothing may be written, least of all into the
  // page.
  it.each([
    ['nothing', undefined],
    ['an object of another type', [{ id: 'p', type: 'RootPage', properties: {}, data: {} }]],
  ])('gives no id when the creation gives %s', async (_name, made) => {
    const store = { createNewEntityAsync: vi.fn(async () => made), mutationWrapperSync: vi.fn() };
    expect(await saveGeneratedQuery(store as never, 'x', {})).toBeUndefined();
    expect(store.mutationWrapperSync).not.toHaveBeenCalled();
  });
});

describe('query cards', () => {
  it('draws a results card without a saved query whose header opens nothing', () => {
    // No `queryId` is passed, so there is no object the header could open and its button has to be
    // disabled.
    const wrapper = mount(QueryViewCard, { props: { title: 'Open tasks', totalCount: 3, definition: {} as never, viewDefinition: { dataViewLayout: 'list' } }, global: { stubs } });
    expect(wrapper.get('[data-query-open]').attributes('disabled')).toBeDefined();
    expect(wrapper.get('[data-query-count]').text()).toBe('3');
  });

  // The card starts without an id and gets it as a changed prop, as happens after a save, so the
  // switch from the save button to the open button must react to the prop.
  it('shows a generated query as saved once its id arrives', async () => {
    const wrapper = mount(QueryResultCard, { props: { title: 'Open tasks', definition: {} as never }, global: { stubs } });
    expect(wrapper.find('[data-query-save]').exists()).toBe(true);
    await wrapper.setProps({ queryId: 'q1' });
    expect(wrapper.find('[data-query-save]').exists()).toBe(false);
    expect(wrapper.find('[data-query-open]').exists()).toBe(true);
  });
});

describe('calendar event items', () => {
  const calendar = (id: string, integrationId: string, name: string) => ({ id, integrationId, service: 'google-calendar', calendarInfo: { resourceId: 'r', name }, disabled: false });
  // The rows run from the best match to none. In the first, a calendar with the right id but
  // another integration comes first in the list, so matching by id alone would wrongly give
  // `Other`. With no match, a caldav calendar is built from the given fields, its name trimmed
  // from ` Work ` to `Work`, while an unknown service resolves to nothing.
  it.each([
    ['the same id and integration', [calendar('c', 'other', 'Other'), calendar('c', 'i', 'Home')], { calendarId: 'c', integrationId: 'i' }, 'Home'],
    ['the same id', [calendar('c', 'other', 'Other')], { calendarId: 'c', integrationId: 'i' }, 'Other'],
    ['a caldav calendar not among the user’s', [], { calendarId: 'c', integrationId: 'i', service: 'caldav', calendarName: ' Work ' }, 'Work'],
    ['a caldav calendar without a name', [], { calendarId: 'c', integrationId: 'i', service: 'caldav' }, 'Untitled'],
    ['an unknown service', [], { calendarId: 'c', integrationId: 'i', service: 'sundial' }, undefined],
  ])('resolve %s', (_name, calendars, given, name) => expect(resolveEventCalendar(calendars, given, 'Untitled')?.calendarInfo.name).toBe(name));

  // A blank title counts as missing: two spaces fall through to the trimmed fallback, and an empty
  // title with no fallback ends at the untitled text.
  it.each([
    [' Walk ', 'Input', 'Walk'],
    ['  ', ' Input ', 'Input'],
    ['', undefined, 'Untitled'],
  ])('titles %j / %j as %s', (event, fallback, title) => expect(eventItemTitle(event, fallback, 'Untitled')).toBe(title));
});
