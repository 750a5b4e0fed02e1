// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NotificationSyncRow } from '../../../shared-logic/models/api/notification-dto.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { inFocusMode } from '../../store/focus-mode.ts';
import { notificationRows } from '../space-header/notifications-stack.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../../store/local-settings/local-settings-store.ts';
import { useLocalSpacePreferences } from '../../store/local-settings/local-space-preferences.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { previewModalStack } from '../../kit/preview-modal-stack.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import { dashboardTarget } from '../../store/navigation-records.ts';
import { useTabsComposition } from '../navigation/tabs-composition.ts';
import { developerBadgeVisible } from '../../store/developer-flags.ts';
import { userIdentity } from '../../store/session-state.ts';
import { settingsNavigation } from '../../store/sync-status-sources.ts';
import { pageType, signInAsEditor } from '../../object/page/page-fixtures.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import MainPanel from './MainPanel.vue';
import SpaceLayout from './SpaceLayout.vue';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

/**
 * Renewed before each test; the width test reads the log lines collected in it.
 */
let ctx: ReturnType<typeof resetStore>;

// The space has to be in the cache before a tab is made and before `mountLayout` reads it with
// `getC`. Every test therefore starts with one calendar tab, at `tabs[0]`, and with empty local
// settings.
beforeEach(async () => {
  ctx = resetStore();
  setLocalSettingsStorage(memoryWebStorage());
  resetNavigation();
  const space = spaceC();
  saveComponentToCache(space, SPACE);
  await getSpaceStore(SPACE).tabsComposition.createTab(dashboardTarget('calendar'));
});
// These are module-level states that outlive a mounted view, so a value left by one test would
// show in the next.
afterEach(() => {
  setLocalSettingsStorage(undefined);
  playPlatformFlags();
  inFocusMode.value = false;
  notificationRows.value = [];
  developerBadgeVisible.value = false;
  settingsNavigation.activeSection = undefined;
});

/**
 * Attached to the body because the tests send events to the document and the window and rely on
 * bubbling from real elements. The caller unmounts the view.
 */
async function mountLayout(phone = false) {
  const view = mount(SpaceLayout, { props: { space: getSpaceStore(SPACE).getC(SPACE)!, phone }, attachTo: document.body, global: { plugins: [appI18n] } });
  await flushPromises();
  return view;
}
/**
 * A function, so that it looks the preferences up anew after `beforeEach` has swapped the storage.
 */
const ui = () => useLocalSpacePreferences(SPACE).preferences.ui;
// A new tab's side panel is hidden; these open a tab that shows it.
const openTabWithSidepanel = () => getSpaceStore(SPACE).tabsComposition.createTab(dashboardTarget('search'), { hideSidepanel: false });
/**
 * Button 0 is the primary one; `clientX` is the coordinate that the resize tests steer by.
 */
const pointer = (type: string, clientX: number, button = 0) => new PointerEvent(type, { clientX, button, bubbles: true });

describe('SpaceLayout', () => {
  // The layout is mounted twice on the same storage. The first mount writes 18rem and warns; the
  // second finds the width stored, so the log still holds one warning.
  it('shows sidebar, tab strip and main panel, and sets a missing sidebar width once with a warning', async () => {
    const view = await mountLayout();
    for (const part of ['[data-space-sidebar]', '[data-tab-strip-slot]', '[data-main-panel]', '[data-sidepanel-column]', '#command-palette']) {
      expect(view.find(part).exists(), part).toBe(true);
    }
    expect(view.find('[data-object-title]').text()).toBe('Space');
    // The width is checked in the stored preference and in the inline style, since either could be
    // right without the other.
    expect(ui().spaceOverviewWidth).toBe('18rem');
    expect((view.find('[data-space-sidebar]').element as HTMLElement).style.width).toBe('18rem');
    view.unmount();
    (await mountLayout()).unmount();
    expect(ctx.log.texts().filter((text) => text === 'had to set space overview width')).toHaveLength(1);
  });

  it('drags the sidebar between 14 and 24 rem, stops on release, and resets to 14rem', async () => {
    const view = await mountLayout();
    const edge = view.find('[data-sidebar-resize]').element;
    // A move without a press before it leaves the width alone.
    edge.dispatchEvent(pointer('pointermove', 400));
    expect(ui().spaceOverviewWidth).toBe('18rem');
    edge.dispatchEvent(pointer('pointerdown', 290));
    // 16 px make one rem, so this is 323 px; the width is stored as 20rem and the 3 px beyond it
    // do not show.
    edge.dispatchEvent(pointer('pointermove', 16 * 20 + 3));
    expect(ui().spaceOverviewWidth).toBe('20rem');
    // 2000 px would be 125rem and is held at the upper bound; the 10 px below are held at the
    // lower one.
    edge.dispatchEvent(pointer('pointermove', 2000));
    expect(ui().spaceOverviewWidth).toBe('24rem');
    edge.dispatchEvent(pointer('pointermove', 10));
    expect(ui().spaceOverviewWidth).toBe('14rem');
    // The release goes to the window, not to the edge, as the pointer may be anywhere when the
    // button comes up.
    window.dispatchEvent(pointer('pointerup', 10));
    // 355 px would give 22rem if the drag were still running.
    edge.dispatchEvent(pointer('pointermove', 16 * 22 + 3));
    expect(ui().spaceOverviewWidth).toBe('14rem');
    // A secondary button does not start a drag.
    edge.dispatchEvent(pointer('pointerdown', 290, 2));
    edge.dispatchEvent(pointer('pointermove', 16 * 22 + 3));
    expect(ui().spaceOverviewWidth).toBe('14rem');
    // Moved off 14rem first, or the reset would have nothing to change.
    ui().spaceOverviewWidth = '21rem';
    edge.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(ui().spaceOverviewWidth).toBe('14rem');
    view.unmount();
  });

  // The list in each row is the hidden state after the first and the second press. The tab starts
  // hidden, so `[false, true]` means shown and hidden again, while `[true, true]` means that
  // neither press had an effect.
  it.each([
    ['Ctrl+Shift+Right toggles the side panel', { ctrlKey: true, shiftKey: true }, [false, true]],
    ['with Alt as well it does nothing', { ctrlKey: true, shiftKey: true, altKey: true }, [true, true]],
    ['without Shift it does nothing', { ctrlKey: true }, [true, true]],
  ])('%s', async (_name, modifiers, hiddenAfterEach) => {
    const view = await mountLayout();
    // Reads the tab record rather than the page, so the key is shown to change what is stored for
    // the tab.
    const hidden = () => tabsDocument(SPACE).tabs[0]?.hideSidepanel === true;
    for (const expected of hiddenAfterEach) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true, ...modifiers }));
      await flushPromises();
      expect(hidden()).toBe(expected);
    }
    // The column has to agree with the record: hidden `true` gives `data-visible` the text
    // `false`.
    expect(view.find('[data-sidepanel-column]').attributes('data-visible')).toBe(String(!hidden()));
    view.unmount();
  });

  it('a double-click on the side panel edge sets 45 %', async () => {
    // This tab is created with its side panel shown, unlike the calendar tab from `beforeEach`.
    await openTabWithSidepanel();
    const view = await mountLayout();
    // A width other than the default makes the reset visible. 45 % is also the share that
    // `panelLeftEdge` falls back to.
    ui().sidepanelWidth = '70%';
    await view.find('[data-sidepanel-resize]').trigger('dblclick');
    expect(ui().sidepanelWidth).toBe('45%');
    view.unmount();
  });

  it('starts a new tab with its side panel hidden', async () => {
    const view = await mountLayout();
    // The record and the column are both checked, before any key or button has touched the tab.
    expect(tabsDocument(SPACE).tabs[0]?.hideSidepanel).toBe(true);
    expect(view.find('[data-sidepanel-column]').attributes('data-visible')).toBe('false');
    view.unmount();
  });

  // Three widths separate two thresholds. At 800 the side panel already floats while the sidebar
  // is still whole, at 700 the sidebar is folded as well, and at 1280 both have their room back.
  it('in a narrow window folds the sidebar to a rail, lays it over the main panel from the rail button until a press outside, and floats the side panel', async () => {
    // Kept for the `finally` block, because the window is shared with the tests that follow.
    const width = window.innerWidth;
    const resizeTo = async (value: number) => {
      // `configurable` allows the property to be defined again on the next call. Defining it fires
      // no event, so `resize` is sent by hand.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value });
      window.dispatchEvent(new Event('resize'));
      await flushPromises();
    };
    try {
      await openTabWithSidepanel();
      const view = await mountLayout();
      await resizeTo(800);
      const sidebar = view.find('[data-space-sidebar]');
      expect(sidebar.attributes('data-rail')).toBeUndefined();
      expect(view.find('[data-sidepanel-column]').attributes('data-fit')).toBe('overlay');
      await resizeTo(700);
      expect(sidebar.attributes('data-rail')).toBe('folded');
      // The folded rail has a fixed pixel width in place of the stored rem width.
      expect((sidebar.element as HTMLElement).style.width).toBe('44px');
      await view.find('[data-sidebar-rail-button]').trigger('click');
      expect(sidebar.attributes('data-rail')).toBe('open');
      // The menu button shows that the sidebar's full content is there, and not just a wider rail.
      expect(view.find('[data-spaces-menu-button]').exists()).toBe(true);
      // The press has to bubble, since it lands on the main panel and is noticed from outside the
      // sidebar.
      document.querySelector('[data-main-panel]')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      await flushPromises();
      expect(sidebar.attributes('data-rail')).toBe('folded');
      // Room again: the sidebar opens at its own width and the side panel is a column.
      await resizeTo(1280);
      expect(sidebar.attributes('data-rail')).toBeUndefined();
      expect(view.find('[data-sidepanel-column]').attributes('data-fit')).toBe('column');
      view.unmount();
    } finally {
      // Runs even when an expectation above fails, so a narrow window does not leak into other
      // tests.
      await resizeTo(width);
    }
  });

  it('two tabs dropped on the main panel activate the first', async () => {
    const tabs = getSpaceStore(SPACE).tabsComposition;
    // Both tabs are created without being activated, so the calendar tab stays active until the
    // drop and the final check can tell the drop's effect.
    const first = await tabs.createTab(dashboardTarget('search'), { activate: false });
    const second = await tabs.createTab(dashboardTarget('shared'), { activate: false });
    const view = await mountLayout();
    const panel = view.findComponent(MainPanel);
    // The drop handler is called directly with items that carry a tab id in their context; no drag
    // is played.
    await (panel.vm as unknown as { onDrop: (items: unknown[]) => Promise<void> }).onDrop([
      { context: { tabId: first.tabId }, origin: undefined },
      { context: { tabId: second.tabId }, origin: undefined },
    ]);
    await flushPromises();
    // The first item wins although the second one comes later in the list.
    expect(tabsDocument(SPACE).activeTabId).toBe(first.tabId);
    view.unmount();
  });
});

describe('the controls of the space window', () => {
  // Being the desktop app is not enough: the macOS row has the same `desktopapp` flag and still
  // gets no menu row.
  it.each([
    ['the desktop app on Linux', { desktop: true, desktopapp: true, linux: true }, true],
    ['the desktop app on macOS', { desktop: true, desktopapp: true, macos: true }, false],
    ['a browser', { desktop: true, web: true, linux: true }, false],
  ])('the in-window menu row shows in %s', async (_name, flags, shown) => {
    // The platform is set before mounting, so the first render already sees it.
    playPlatformFlags(flags);
    const view = await mountLayout();
    expect(view.find('[data-in-window-app-menu]').exists()).toBe(shown);
    // Its room, unmeasured yet, tops the side-panel column as a drag strip.
    const strip = view.find('[data-sidepanel-drag-strip]');
    // The strip comes and goes with the menu row. Its style names a height variable with 2rem as
    // the fallback for as long as no measured value is set.
    expect(strip.exists()).toBe(shown);
    if (shown) expect(strip.attributes('style')).toContain('var(--windows-menu-title-bar-height, 2rem)');
    view.unmount();
  });

  // Goes through two openings: a single object closed by a press on the backdrop, then a list of
  // two that is stepped through and closed with Esc.
  it('shows the peek of the active tab in the preview modal, which a press beside it and Esc close', async () => {
    playPlatformFlags({ desktop: true, web: true, linux: true });
    signInAsEditor();
    // The page type and the page are cached before navigating, so the modal has a title and an
    // editor to show.
    saveComponentToCache(pageType('RootPage'), SPACE);
    saveComponentToCache(full('page-1', { properties: { title: { val: 'Harbor' } } }), SPACE);
    const tabs = useTabsComposition(() => SPACE);
    const view = await mountLayout();
    expect(view.find('[data-preview-modal]').exists()).toBe(false);

    // `previewModal` puts the page into the active tab's peek entries instead of opening it as the
    // tab's page.
    await tabs.navigate({ target: { kind: 'entity', entityId: 'page-1' }, enforce: 'previewModal' });
    await flushPromises();
    expect(view.find('[data-preview-modal] [data-page-header-title]').text()).toBe('Harbor');
    expect(view.find('[data-preview-modal] [data-object-blocks-editor]').attributes('data-object-id')).toBe('page-1');
    expect(previewModalStack.value.map((entry) => entry.activeEntityId)).toEqual(['page-1']);
    // The backdrop reacts to the press itself, so `mousedown` is sent and no full click.
    await view.find('[data-preview-backdrop]').trigger('mousedown');
    await flushPromises();
    // Three states have to go together: the modal on the page, the tab's peek entries and the
    // shared preview stack. An entry left in one of them would show up here.
    expect([view.find('[data-preview-modal]').exists(), tabs.peekEntries.value, previewModalStack.value]).toEqual([false, [], []]);

    // Opened with a list, it steps along it.
    saveComponentToCache(full('page-2', { properties: { title: { val: 'Lighthouse' } } }), SPACE);
    // `page-1` is first in the list of two, hence `1 of 2`; one step on gives `page-2` and `2 of
    // 2`.
    await tabs.navigate({ target: { kind: 'entity', entityId: 'page-1' }, enforce: 'previewModal', peekEntityIds: ['page-1', 'page-2'] });
    await flushPromises();
    expect(view.find('[data-preview-position]').text()).toBe('1 of 2');
    await view.find('[data-preview-step="next"]').trigger('click');
    await flushPromises();
    expect([view.find('[data-preview-modal] [data-page-header-title]').text(), view.find('[data-preview-position]').text()]).toEqual(['Lighthouse', '2 of 2']);
    // A menu opened over the preview listens on the document from then on; its Esc is its own.
    const menuTakesEscape = (event: KeyboardEvent) => event.preventDefault();
    // Added after the preview was opened, so this handler is the later one to register, and the
    // preview still has to respect its `preventDefault`.
    document.addEventListener('keydown', menuTakesEscape);
    // The event must be cancelable, or `preventDefault` would do nothing and the modal would see
    // an unclaimed Esc.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    document.removeEventListener('keydown', menuTakesEscape);
    await flushPromises();
    expect(view.find('[data-preview-modal]').exists()).toBe(true);
    // With the menu's handler gone, nothing claims the key and the same Esc closes the modal.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flushPromises();
    expect(view.find('[data-preview-modal]').exists()).toBe(false);
    view.unmount();
  });

  it('a hidden menu row keeps its room but takes no input', async () => {
    playPlatformFlags({ desktop: true, desktopapp: true, windows: true });
    // Set before mounting, so the row is hidden from the first render on.
    useLocalUserPreferences().preferences.ui.hideAppMenuBar = true;
    const view = await mountLayout();
    expect(view.find('[data-in-window-app-menu]').exists()).toBe(true);
    // The row stays in the page, which keeps its space, and `inert` on its wrapper shuts out
    // pointer and focus.
    expect(view.find('.mrw-space-layout__app-menu').attributes('inert')).toBeDefined();
    view.unmount();
  });

  it('shows the focus island only in focus mode, and the sidebar stays away meanwhile', async () => {
    const view = await mountLayout();
    // Checked before the switch as well, so the later find proves that focus mode brought the
    // island in.
    expect(view.find('[data-focus-island-slot]').exists()).toBe(false);
    inFocusMode.value = true;
    await flushPromises();
    expect(view.find('[data-focus-island-slot]').exists()).toBe(true);
    // The sidebar is taken out of the page, not merely made invisible.
    expect(view.find('[data-space-sidebar]').exists()).toBe(false);
    view.unmount();
  });

  it('offers the reminders once the space has some, and the quick-open from the main container', async () => {
    const view = await mountLayout();
    // With no notification rows there is no button at all, rather than a disabled one.
    expect(view.find('[data-notifications-button]').exists()).toBe(false);
    expect(view.find('[data-main-container] [data-quick-open-button]').exists()).toBe(true);
    // A partial row, cast to the full type. Its `spaceId` is the mounted space's, as the button
    // belongs to the space.
    notificationRows.value = [{ id: 'n1', spaceId: SPACE, state: 'unread' } as NotificationSyncRow];
    await flushPromises();
    expect(view.find('[data-notifications-button]').exists()).toBe(true);
    view.unmount();
  });
});

describe('the developer badge and the phone header in the space window', () => {
  // The editor's role is bound to this space, while `admin` is the same person with the roles
  // replaced, so the role alone makes the difference between the rows.
  const editor = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor' as const, config: { spaceId: SPACE } }] };
  const admin = { ...editor, roles: [{ name: 'admin' as const }] };

  // The last column is the expected label, and `undefined` stands for no badge. A development
  // build shows `DEV` to a plain editor, so there the build decides and not the role.
  it.each([
    ['a development build', { desktop: true, web: true, development: true }, editor, 'DEV'],
    ['a production build for an administrator', { desktop: true, web: true }, admin, 'ADMIN'],
    ['a production build for anyone else', { desktop: true, web: true }, editor, undefined],
  ])('the sidebar badge in %s', async (_name, flags, identity, label) => {
    playPlatformFlags(flags);
    // The identity is in place before mounting, like the platform flags.
    userIdentity.value = identity as never;
    const view = await mountLayout();
    const badge = view.find('[data-space-sidebar] [data-developer-badge]');
    // `get` throws when nothing matches, so the label is read only once the badge is known to
    // exist.
    expect(badge.exists() ? badge.get('[data-developer-label]').text() : undefined).toBe(label);
    // Even switched on from elsewhere, it stays away from people who do not build or run the system.
    developerBadgeVisible.value = true;
    await flushPromises();
    // Turning the badge on leaves the first two rows as they were and must not bring it up in the
    // third.
    expect(view.find('[data-developer-badge]').exists()).toBe(label !== undefined);
    view.unmount();
    // The shared `afterEach` does not clear the identity, so the test does it here.
    userIdentity.value = undefined;
  });

  it('on a phone, the space screen floats its header: raised once scrolled, with the switcher and the settings', async () => {
    // The layout is told it runs on a phone; the sidebar's own phone rows need a router, left out here.
    const view = await mountLayout(true);
    const header = view.get('[data-mobile-space-header]');
    expect(header.get('[data-space-switcher]').text()).toContain('Space');
    expect(header.find('.is-raised').exists()).toBe(false);
    const panel = view.get('[data-main-panel]').element as HTMLElement;
    // The position is set first and the event sent by hand, so that a scroll listener finds 40
    // when it reads it.
    panel.scrollTop = 40;
    panel.dispatchEvent(new Event('scroll'));
    await flushPromises();
    expect(header.find('.is-raised').exists()).toBe(true);
    await header.get('[data-open-settings]').trigger('click');
    // The button's effect is read from the shared navigation state; the settings themselves are
    // not rendered in this test.
    expect(settingsNavigation.activeSection).toBe('structureGeneral');
    view.unmount();
  });

  // Two conditions are taken away in turn: first the phone, then the space screen.
  it('has no phone header on a larger screen, nor on an object page of a phone', async () => {
    const desktop = await mountLayout();
    expect(desktop.find('[data-mobile-space-header]').exists()).toBe(false);
    desktop.unmount();
    saveComponentToCache(full('page-1', { properties: { title: { val: 'Harbor' } } }), SPACE);
    // `page` opens the object as the tab's own page, so the phone layout mounts with an object in
    // place of the space.
    await useTabsComposition(() => SPACE).navigate({ target: { kind: 'entity', entityId: 'page-1' }, enforce: 'page' });
    const phone = await mountLayout(true);
    expect(phone.find('[data-mobile-space-header]').exists()).toBe(false);
    phone.unmount();
  });
});
