// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { activeLocation } from '../../store/active-location.ts';
import { notificationsLoadingState } from '../../tasks/notifications-stack.ts';
import NotificationsPopover from './NotificationsPopover.vue';
import { hasUnreadRemindersElsewhere, notificationRows, notificationsFilter } from './notifications-stack.ts';

const { mountAttached } = useComponentTestPage();
/**
 * The id becomes the last digit of the day in fireAt, so it must be a single digit from 1 to 9,
 * and a higher id means a later reminder. The entity id is derived from it too: reminder 1 points
 * at e-1.
 */
const row = (id: string, state: NotificationSyncRow['state'], spaceId: string | null = SPACE): NotificationSyncRow => ({
  id,
  spaceId,
  type: 'reminder',
  meta: { type: 'reminder', entityId: `e-${id}`, propertyId: 'p', titleSnapshot: `Reminder ${id}` },
  fireAt: `2030-01-0${id}T10:00:00.000Z`,
  state,
  lastUpdated: '2030-01-01T00:00:00.000Z',
  createdAt: '2030-01-01T00:00:00.000Z',
});
const titles = () => [...document.querySelectorAll('[data-notification] .notifications-stack__title')].map((element) => element.textContent?.trim());

// Filter, location, loading state and rows are module state shared with the component, so each
// test starts from the same values here.
beforeEach(() => {
  resetStore();
  notificationsFilter.value = 'unread';
  activeLocation.value = { spaceId: SPACE };
  notificationsLoadingState.value = 'done';
  // The active space has one row of each state; the unread row 3 belongs to another space and
  // tells the space check apart from the state check.
  notificationRows.value = [row('1', 'unread'), row('2', 'read'), row('3', 'unread', 'other-space'), row('4', 'archived')];
  const container = document.createElement('div');
  container.id = 'popup-container';
  document.body.append(container);
});

describe('reminder inbox', () => {
  it('knows when only the given space has unread ones', () => {
    notificationRows.value = [row('1', 'unread'), row('2', 'read', 'other-space')];
    // The only unread row belongs to the given space, so nothing is unread elsewhere; seen from
    // the other space the same row counts, and without an id any unread row does.
    expect(hasUnreadRemindersElsewhere(SPACE)).toBe(false);
    expect(hasUnreadRemindersElsewhere('other-space')).toBe(true);
    expect(hasUnreadRemindersElsewhere()).toBe(true);
    notificationRows.value = [row('1', 'read')];
    expect(hasUnreadRemindersElsewhere()).toBe(false);
  });
});

describe('NotificationsPopover', () => {
  it('lists the active space\'s reminders by filter, marks all read, and closes after opening a reminder', async () => {
    const opened: unknown[] = [];
    // Puts the object that reminder 1 refers to into the cache before the popover is mounted.
    saveComponentToCache(full('e-1', { type: 'RootPage', properties: { title: { val: 'Reminder 1' } } }), SPACE);
    // Records the open request in place of real navigation, so its exact shape can be checked
    // below.
    vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async (request) => void opened.push(request));
    const wrapper = mountAttached(NotificationsPopover, { props: { reference: document.body } });
    await flushPromises();
    // Row 3 is unread as well but belongs to another space, so the list leaves it out.
    expect(titles()).toEqual(['Reminder 1']);
    (document.querySelector('[data-notifications-filter]') as HTMLElement).click();
    await flushPromises();
    [...document.querySelectorAll<HTMLElement>('.menu-row')].find((element) => element.textContent?.includes('Archived'))!.click();
    await flushPromises();
    expect(titles()).toEqual(['Reminder 4']);
    // Written straight to the shared ref, which shows that the open list follows the filter and
    // not only clicks in its menu.
    notificationsFilter.value = 'unread';
    await flushPromises();
    (document.querySelector('[data-notification="1"]') as HTMLElement).click();
    await flushPromises();
    expect(opened).toEqual([{ entity: { id: 'e-1' }, locationContext: 'notifications' }]);
    // The popover has no visibility of its own to check here; a single onClickOutside event is how
    // it asks its owner to close it.
    expect(wrapper.emitted('onClickOutside')).toHaveLength(1);
    expect(notificationRows.value.find((r) => r.id === '1')?.state).toBe('read');
    (document.querySelector('[data-mark-all-read]') as HTMLElement).click();
    await flushPromises();
    // Row 1 was already read by being opened, so this click changes row 3: the stack's markAllRead
    // goes by filter and not by space, although the list hides that row. The archived row is not
    // unread and keeps its state.
    expect(notificationRows.value.map((r) => r.state)).toEqual(['read', 'read', 'read', 'archived']);
  });
});
