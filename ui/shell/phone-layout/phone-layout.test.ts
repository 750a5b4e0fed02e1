// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { keyboardHeight, keyboardState, textEntryIdle } from '../../kit/platform/phone-chrome.ts';
import { notificationRows } from '../../tasks/notifications-stack.ts';
import { taskSheetRequest } from '../../store/task-sheet-request.ts';
import MobileTabBar from './MobileTabBar.vue';
import TaskSheet from './TaskSheet.vue';
import { chromeScrollState, createBackButtonHandler, dismissKeyboard, phoneBackSteps, runBackChain, topFadeOf } from './phone-layout-rules.ts';
import { homeBadge, tabButtons } from './tab-bar.ts';
import { sheetDragEnd } from './task-sheet.ts';

// These refs live at module level and outlast a mounted component, so a keyboard height or a sheet
// request left behind would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  taskSheetRequest.value = undefined;
  notificationRows.value = [];
  keyboardHeight.value = 0;
  keyboardState.value = 'hidden';
  textEntryIdle.value = true;
});

describe('tab bar', () => {
  // The count is capped above 99: 100 unread reads "99+", 99 reads "99". On the overview surface
  // the dot replaces the number even with 100 unread, and with neither unread rows nor a dot there
  // is no badge.
  it.each([
    [{ isOverviewSurface: false, unread: 100, dot: true }, { kind: 'count', text: '99+' }],
    [{ isOverviewSurface: false, unread: 99, dot: false }, { kind: 'count', text: '99' }],
    [{ isOverviewSurface: true, unread: 100, dot: true }, { kind: 'dot' }],
    [{ isOverviewSurface: false, unread: 0, dot: false }, undefined],
  ])('home badge of %j', (input, badge) => expect(homeBadge(input)).toEqual(badge));

  it('shows its buttons in order, marks the active one, taps and holds', async () => {
    vi.useFakeTimers();
    // With tasks and the assistant both off, four keys remain; the mounted bar further down shows
    // all six, with those two on either side of the create button.
    expect(tabButtons({ showTasks: false, showAi: false }).map((button) => button.key)).toEqual(['home', 'calendar', 'create', 'search']);
    // One row more than the badge can count, all in the space the bar is mounted for.
    const unread = Array.from({ length: 100 }, (_, index) => ({ id: `n${index}`, spaceId: 's1', state: 'unread', fireAt: '2026-01-01T00:00:00.000Z' }));
    notificationRows.value = unread as never;
    const bar = mount(MobileTabBar, { props: { spaceId: 's1', activeTabKey: 'calendar' } });
    expect(bar.findAll('button').map((button) => button.attributes('data-tab'))).toEqual(['home', 'calendar', 'tasks', 'create', 'explore', 'search']);
    expect(bar.find('[data-tab="calendar"]').attributes('aria-current')).toBe('page');
    expect(bar.find('[data-home-badge]').text()).toBe('99+');
    await bar.find('[data-tab="search"]').trigger('click');
    await bar.find('[data-tab="create"]').trigger('touchstart');
    // The finger stays down for 300 ms of fake time, which has to be enough for the press to count
    // as a hold before `touchend` arrives.
    vi.advanceTimersByTime(300);
    await bar.find('[data-tab="create"]').trigger('touchend');
    expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['search', 'createHold']));
    // A hold replaces the tap: the same touch must not emit `create` as well.
    expect(bar.emitted('create')).toBeUndefined();
  });
});

describe('task sheet', () => {
  // The limit is exclusive: 80 px springs back and 81 px closes. A press that never moved closes
  // at offset 0, so the distance matters only after a movement.
  it.each([
    [false, 0, 'close'],
    [true, 80, 'springBack'],
    [true, 81, 'close'],
  ])('a drag (moved %s, %s px) ends in %s', (moved, offset, end) => expect(sheetDragEnd(moved, offset)).toBe(end));

  it('waits for the keyboard for a task just created, slides in when it shows, and clears the request after onDismiss', async () => {
    vi.useFakeTimers();
    // The callback rejects on purpose: the request has to be cleared even when the dismissal
    // fails, or the sheet would stay open.
    const onDismiss = vi.fn(async () => {
      throw new Error('dismiss failed');
    });
    taskSheetRequest.value = { id: 't1', inCreationMode: true, onDismiss };
    const sheet = mount(TaskSheet, { props: { entity: undefined, spaceId: 's1' }, slots: { default: '<p>task</p>' } });
    const placed = () => sheet.find('.task-sheet').attributes('data-placed');
    // In creation mode the sheet is held back at first, because the keyboard is still hidden.
    expect(placed()).toBe('false');
    // The backdrop already appears on `willShow`, before the keyboard has a height.
    keyboardState.value = 'willShow';
    await nextTick();
    expect(sheet.find('[data-task-sheet-backdrop]').classes()).toContain('is-shown');
    keyboardState.value = 'shown';
    keyboardHeight.value = 300;
    await nextTick();
    // The placement is not expected in the same tick as the keyboard's height; it gets 20 ms of
    // fake time and another render.
    vi.advanceTimersByTime(20);
    await nextTick();
    expect(placed()).toBe('true');
    await sheet.find('[data-task-sheet-backdrop]').trigger('click');
    vi.advanceTimersByTime(250);
    // The async variant also lets promise callbacks run between timers, which the rejected
    // `onDismiss` needs before the request can be cleared.
    await vi.runAllTimersAsync();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(taskSheetRequest.value).toBeUndefined();
  });

  it('slides in after 700 ms at the latest', async () => {
    vi.useFakeTimers();
    // The keyboard state stays hidden throughout this test, so only the time limit can place the
    // sheet: not yet at 699 ms, but at 700 ms.
    taskSheetRequest.value = { id: 't1', inCreationMode: true };
    const sheet = mount(TaskSheet, { props: { entity: undefined, spaceId: 's1' }, slots: { default: '<p>task</p>' } });
    vi.advanceTimersByTime(699);
    await nextTick();
    expect(sheet.find('.task-sheet').attributes('data-placed')).toBe('false');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(sheet.find('.task-sheet').attributes('data-placed')).toBe('true');
  });
});

describe('phone layout rules', () => {
  // With a top inset of 40, a 300 px image counts as hero up to 260 px, so 100 gives "hero"
  // although it is also past both scroll limits. Without an image, 8 is still "light" and 9 is
  // "strong", as the limit is exclusive.
  it.each([
    [8, 0, 'light'],
    [9, 0, 'strong'],
    [100, 300, 'hero'],
  ])('a page scrolled %s px under a %s px header image has the %s fade', (position, image, fade) => {
    expect(topFadeOf(false, chromeScrollState(position, image, 40))).toBe(fade);
  });

  it('runs the first back step that applies, and leaves everything when a menu answers within 50 ms', () => {
    const closed: string[] = [];
    // Each arrow records its name and then answers true through the comma operator. The second
    // step ends the chain, so neither "more" nor "history" may appear in the list.
    runBackChain([() => false, () => (closed.push('quick actions'), true), () => (closed.push('more'), true)], () => closed.push('history'));
    expect(closed).toEqual(['quick actions']);
    // The handler's timers are collected here and run by hand, so no real waiting is needed.
    const timers: Array<() => void> = [];
    let listener: (() => void) | undefined;
    const chain = vi.fn();
    // `emit` calls the registered listener at once, which stands for a menu that answers
    // immediately. This works only because the handler subscribes before it emits; in the opposite
    // order the answer would be lost and the chain would run.
    const press = createBackButtonHandler({ touch: true, once: (_, run) => ((listener = run), () => (listener = undefined)), emit: () => listener?.(), setTimer: (run) => timers.push(run), chain });
    press();
    timers.forEach((run) => run());
    expect(chain).not.toHaveBeenCalled();
  });

  // The rows open several things at once to pin the order of the steps: with everything open only
  // the task sheet closes, and one selected block is already enough for the block selection step.
  it.each([
    ['the task sheet over everything', { taskSheet: true, palette: true, quickActions: true, blocks: 2, chat: true }, 'task sheet'],
    ['the search over the quick actions', { palette: true, quickActions: true }, 'search'],
    ['only the quick actions', { quickActions: true, blocks: 1 }, 'quick actions'],
    ['a block selection of one block', { blocks: 1, chat: true }, 'block selection'],
    ['a chat in the explore area', { chat: true }, 'chat list'],
    ['nothing of the layout', {}, 'tab history'],
  ])('back with %s closes only that', (_, open: { taskSheet?: boolean; palette?: boolean; quickActions?: boolean; blocks?: number; chat?: boolean }, expected) => {
    const done: string[] = [];
    const steps = phoneBackSteps({
      taskSheetOpen: () => open.taskSheet === true,
      closeTaskSheet: () => done.push('task sheet'),
      paletteOpen: () => open.palette === true,
      closePalette: () => done.push('search'),
      quickActionsOpen: () => open.quickActions === true,
      closeQuickActions: () => done.push('quick actions'),
      selectedBlockCount: () => open.blocks ?? 0,
      leaveBlockSelection: () => done.push('block selection'),
      exploreShowsChat: () => open.chat === true,
      showExploreChatList: () => done.push('chat list'),
    });
    // Comparing the whole list, not just its first entry, proves that no second step ran and that
    // the history was left alone unless nothing applied.
    runBackChain(steps, () => done.push('tab history'));
    expect(done).toEqual([expected]);
  });

  it('puts an open keyboard away and settles the state once it is gone', () => {
    const state = { keyboardState: 'shown' as const as 'shown' | 'willHide' | 'hidden' | 'willShow', keyboardHeight: 300, textEntryIdle: false };
    const timers: Array<() => void> = [];
    const calls: string[] = [];
    // With a height of 300 the keyboard counts as open, so the final state is not set at once but
    // left to the collected timer.
    dismissKeyboard({ state, keepSelection: false, hideKeyboard: undefined, clearSelection: () => calls.push('clear'), blurActive: () => calls.push('blur'), setTimer: (run) => timers.push(run) });
    expect(state.keyboardState).toBe('willHide');
    // Plays the keyboard's disappearance. The timer settles the state only when it is still
    // `willHide` with a height of 0; at 300 it would leave everything as it is.
    state.keyboardHeight = 0;
    timers.forEach((run) => run());
    expect(state).toEqual({ keyboardState: 'hidden', keyboardHeight: 0, textEntryIdle: true });
    // The focus is dropped both before and after the hide call, and this holds even when no
    // `hideKeyboard` is given.
    expect(calls).toEqual(['clear', 'blur', 'blur']);
  });
});

describe('content-mode switcher', () => {
  const items = ['blocks', 'properties', 'graph'].map((key) => ({ key, icon: { type: 'iconify' as const, val: 'ph-square' }, label: key }));

  // In 200 px a pill of 196 px still fits and one of 197 px does not, so a small margin is kept
  // free. A width of 0 on either side never counts as overflowing.
  it.each([
    [196, 200, false],
    [197, 200, true],
    [0, 200, false],
    [300, 0, false],
  ])('a pill %s px wide in %s px overflows: %s', async (pill, room, overflows) => {
    const { itemsOverflow } = await import('../../kit/phone/segments.ts');
    expect(itemsOverflow(pill, room)).toBe(overflows);
  });

  it('shows the pill while the items fit, else a dropdown whose choice closes it', async () => {
    const { default: ContentModeSwitcher } = await import('../../kit/phone/ContentModeSwitcher.vue');
    const switcher = mount(ContentModeSwitcher, { props: { items, active: 'properties' }, attachTo: document.body });
    await nextTick();
    // The component also holds a second tab list for measuring, inside an inert element; the
    // selector leaves that one out.
    expect(switcher.find('[role="tablist"]:not([inert] *)').exists()).toBe(true);
    expect(switcher.findAll('[data-content-mode-switcher] > [role="tablist"] [aria-selected="true"]').map((tab) => tab.attributes('data-segment'))).toEqual(['properties']);
    const probe = switcher.find('.content-mode-switcher__probe [role="tablist"]').element as HTMLElement;
    // happy-dom does no layout, so the widths are set by hand: 300 px of pill in 200 px of room
    // must overflow.
    Object.defineProperty(probe, 'scrollWidth', { value: 300 });
    Object.defineProperty(switcher.element, 'clientWidth', { value: 200 });
    // Redefining a property notifies nobody, so the measurement is started directly.
    (switcher.vm as unknown as { measure(): void }).measure();
    await nextTick();
    await switcher.find('[data-content-mode-button]').trigger('click');
    expect(switcher.find('[data-content-mode-button]').attributes('aria-expanded')).toBe('true');
    await switcher.find('[data-option="graph"]').trigger('click');
    // The choice is only emitted; the `active` prop stays with the parent.
    expect(switcher.emitted('update:active')).toEqual([['graph']]);
    expect(switcher.find('.mobile-page-mode-menu').exists()).toBe(false);
    switcher.unmount();
  });
});

describe('floating chrome', () => {
  // The starting point is a phone page with an app status and a running mini player; each row
  // below changes only what its case needs.
  const base = {
    phone: true,
    isCalendar: false,
    isMediaImmersive: false,
    isExplore: false,
    isDataView: false,
    isTextEditing: false,
    showObjectMenu: false,
    isBlockSelectionActive: false,
    hasAppStatus: true,
    recorderActive: false,
    recorderSourceExcluded: false,
    recorderHidden: false,
    playerHidden: false,
    miniPlayerHidden: false,
    playerHasObject: true,
    miniPlayerActive: true,
    actionItemCount: 0,
    dataViewHasTitle: true,
  };

  // `toMatchObject` compares just the keys a row lists. The data view row drops the player because
  // a mini player would displace the title, and the calendar row drops the app status because the
  // object menu would displace the calendar's items.
  it.each([
    ['a plain page', {}, { objectMenu: true, miniPlayer: true, dataViewTitle: false }],
    ['text editing without the object menu', { isTextEditing: true }, { objectMenu: false }],
    ['immersive media', { isMediaImmersive: true }, { objectMenu: false }],
    ['an active recorder', { recorderActive: true }, { recorderBar: true, miniPlayer: false }],
    ['a recorder whose source hides it', { recorderActive: true, recorderSourceExcluded: true }, { recorderBar: false, miniPlayer: true }],
    ['a block selection', { recorderActive: true, isBlockSelectionActive: true }, { recorderBar: false, miniPlayer: false }],
    ['a data view without player', { isDataView: true, playerHasObject: false }, { objectMenu: false, dataViewTitle: true }],
    ['a calendar with action items', { isCalendar: true, actionItemCount: 2, hasAppStatus: false }, { actionItems: true, calendarActionItems: true }],
  ])('%s', async (_, change, expected) => {
    const { floatingChromeVisibility } = await import('./floating-chrome.ts');
    expect(floatingChromeVisibility({ ...base, ...change })).toMatchObject(expected);
  });

  it('takes the largest offset of the visible containers that can scroll', async () => {
    const { pageScrollPosition } = await import('./floating-chrome.ts');
    const box = { scrollTop: 50, scrollHeight: 1000, clientHeight: 500, shown: true, width: 300, height: 500 };
    // Only 50 and 90 compete. The 400 is hidden, the 300 has 501 px of content in 500 px and so
    // cannot scroll, and the 200 is just 1 px wide.
    expect(pageScrollPosition([box, { ...box, scrollTop: 90 }, { ...box, scrollTop: 400, shown: false }, { ...box, scrollTop: 300, scrollHeight: 501 }, { ...box, scrollTop: 200, width: 1 }])).toBe(90);
  });
});
