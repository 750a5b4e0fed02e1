// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { activeLocation } from '../../store/active-location.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { notificationRows, notificationsLoadingState } from '../notifications-stack.ts';
import NotificationsStack from './NotificationsStack.vue';
import { useNotificationsInbox } from './notifications-inbox.ts';
import { createRowSwipe, leavesList, swipeActions } from './row-swipe.ts';

/**
 * The id doubles as the day in fireAt, so it must be a single digit from 1 to 9, and a higher id
 * fires later. Without a description the snapshot key is left out altogether, which is what brings
 * up the fallback text of the second line.
 */
const row = (id: string, state: NotificationSyncRow['state'], description?: string, spaceId: string | null = SPACE): NotificationSyncRow =>
  ({
    id,
    spaceId,
    type: 'reminder',
    meta: { type: 'reminder', entityId: `e-${id}`, propertyId: 'p', titleSnapshot: `Reminder ${id}`, ...(description ? { descriptionSnapshot: description } : {}) },
    fireAt: `2030-01-0${id}T10:00:00.000Z`,
    state,
    lastUpdated: '2030-01-01T00:00:00.000Z',
    createdAt: '2030-01-01T00:00:00.000Z',
  }) as NotificationSyncRow;

beforeEach(() => {
  resetStore();
  activeLocation.value = { spaceId: SPACE };
  notificationsLoadingState.value = 'done';
  // Row 3 is unread but belongs to another space, so it shows up wherever the space filter is
  // skipped.
  notificationRows.value = [row('1', 'unread', 'Due today'), row('2', 'read'), row('3', 'unread', undefined, 'other'), row('4', 'archived')];
});

describe('inbox rows', () => {
  it('lists the active space under each filter and writes the second line', async () => {
    const wrapper = mount(NotificationsStack, { props: { filter: 'unreadAndRead' } });
    await flushPromises();
    const rows = wrapper.findAll('[data-notification]');
    // Row 2 fires a day after row 1 and is expected first. Row 3 is left out for its space and row
    // 4 for its archived state.
    expect(rows.map((element) => element.attributes('data-notification'))).toEqual(['2', '1']);
    expect(wrapper.find('[data-notification="1"] .notifications-stack__second').text()).toMatch(/^Due today · \S/);
    // A reminder without its own description reads as a reminder.
    expect(wrapper.find('[data-notification="2"] .notifications-stack__second').text()).toMatch(/^Reminder · \S/);
    await wrapper.setProps({ filter: 'archived' });
    expect(wrapper.findAll('[data-notification]').map((element) => element.attributes('data-notification'))).toEqual(['4']);
    await wrapper.find('[data-action="unarchive"]').trigger('click');
    // Unarchiving lands in read, not unread, so a restored row does not raise the unread count
    // again.
    expect(notificationRows.value.find((r) => r.id === '4')?.state).toBe('read');
  });

  it('marks all read only with an active space', () => {
    const inbox = useNotificationsInbox('unread');
    activeLocation.value = undefined;
    inbox.markAllRead();
    // Both unread rows, 1 and 3, survive: without an active space the call must do nothing rather
    // than reach into every space.
    expect(notificationRows.value.filter((r) => r.state === 'unread')).toHaveLength(2);
    activeLocation.value = { spaceId: SPACE };
    inbox.markAllRead();
    expect(notificationRows.value.filter((r) => r.state === 'unread').map((r) => r.id)).toEqual(['3']);
  });
});

describe('row swipe', () => {
  function swipe(state: NotificationSyncRow['state']) {
    // A hand-driven clock makes velocity exact: it is the last move's distance divided by the
    // milliseconds ticked since the sample before.
    let clock = 0;
    const haptics: string[] = [];
    const gesture = createRowSwipe({ now: () => clock, width: () => 300, actions: () => swipeActions(state), haptic: (style) => haptics.push(style) });
    return { gesture, haptics, tick: (ms: number) => (clock += ms) };
  }

  it('a swipe towards no action moves a fifth of the way and springs back', () => {
    const { gesture, tick } = swipe('archived');
    gesture.start(100, 10);
    tick(200);
    // An archived row has no right action, so the 100 pixels are damped by 0.2 to 20.
    expect(gesture.move(200, 10)).toBe(20);
    // The speed of 100 / 200 = 0.5 does reach the fling threshold; the answer is undefined because
    // that direction has no action.
    expect(gesture.end()).toBeUndefined();
  });

  it('commits past the distance, with the haptics, and swallows the click that ends it', () => {
    const { gesture, haptics, tick } = swipe('unread');
    gesture.start(200, 10);
    tick(300);
    // With a width of 300 the commit distance is min(96, 90) = 90. Moving 120 to the left passes
    // it, which gives the light haptic here and the medium one on release.
    gesture.move(80, 12);
    expect(gesture.end()).toBe('archive');
    expect(haptics).toEqual(['light', 'medium']);
    expect(gesture.takeClickSuppression()).toBe(true);
    expect(gesture.takeClickSuppression()).toBe(false);
  });

  it('a mostly vertical start leaves the row alone for the whole gesture', () => {
    const { gesture } = swipe('read');
    gesture.start(100, 10);
    // Vertical 20 exceeds 1.35 × 6 = 8.1, so tracking stops.
    expect(gesture.move(106, 30)).toBeUndefined();
    // These 150 horizontal pixels would count in a fresh gesture, but a dropped one is not picked
    // up again.
    expect(gesture.move(250, 30)).toBeUndefined();
    expect(gesture.end()).toBeUndefined();
  });

  it.each([
    ['read', 'unread', true],
    ['archive', 'unreadAndRead', true],
    ['unread', 'unreadAndRead', false],
    ['unarchive', 'archived', true],
  ] as const)('%s under %s leaves the list: %s', (action, filter, expected) => {
    expect(leavesList(action, filter)).toBe(expected);
  });
});
