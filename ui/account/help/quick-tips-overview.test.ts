// @vitest-environment happy-dom
// Quick tips (the chip, the dialog and when a tip counts as watched) and the keyboard shortcuts
// overview (its categories, search and Markdown tables).
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { platformFlags, resetPlatformFlags, type PlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import QuickTipButton from '../../kit/guides/QuickTipButton.vue';
import { quickTipTable } from '../../kit/guides/quick-tip-table.ts';
import { quickTipsModal } from '../../kit/guides/quick-tips.ts';
import { userIdentity } from '../../store/session-state.ts';
import { resetSessionPlatform, sessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import { quickTipEntries } from '../../content/learning/learning-resources.ts';
import QuickTipModal from './QuickTipModal.vue';
import { createQuickTipWatch, WATCH_AFTER_FOCUS_MS } from './quick-tip-watch.ts';
import ShortcutsOverview from './ShortcutsOverview.vue';
import { catalogueMarkdown, createShortcutIndex, searchFieldKeyAction, shortcutKeysToMarkdown, shownCategories, shortcutCategories, type Catalogue } from './shortcuts-overview.ts';

vi.mock('../../store/mutation-wrappers.ts', () => ({
  createMutationWrappers: () => ({ mutationWrapperSync: (_items: unknown, change: () => void) => change() }),
}));
/**
 * The record is reactive because a mounted chip has to notice when its tip is switched off. It is
 * shared by the tests here, so its data is replaced before each one.
 */
const record = reactive({ id: 'up-1', type: 'UserPersonal', loadingState: 'full', properties: {}, data: {} as Record<string, unknown> }) as unknown as ComponentFull;
/**
 * A plain holder, not a reactive one: a test that swaps the space has to do so before it mounts
 * the chip.
 */
const space = { activeSpaceComponent: { id: 's', type: 'RootSpace' } as { id: string; type: string } | undefined };
vi.mock('../../store/app-store.ts', () => ({
  appStore: {
    // Read through getters because this factory can run while the imports load, before the
    // constants above are initialised. A plain property would read them too early and throw.
    get userPersonal() {
      return record;
    },
    get activeSpaceComponent() {
      return space.activeSpaceComponent;
    },
  },
}));

beforeEach(() => {
  // Refilled in place, since the table is an imported array: its identity stays the same for
  // modules that already hold it, and a test starts from the full set of entries.
  quickTipTable.splice(0, quickTipTable.length, ...quickTipEntries);
  // A fresh object drops the disabled mark that an earlier test may have left on the shared
  // record.
  record.data = {};
  userIdentity.value = { id: 'u1' } as never;
  space.activeSpaceComponent = { id: 's', type: 'RootSpace' };
});
afterEach(() => {
  // The identity, the open tip and the platform flags live in modules and outlast a test, so they
  // are put back here. Emptying the body also removes containers with fixed ids, which the next
  // test adds again.
  userIdentity.value = undefined;
  quickTipsModal.value = undefined;
  resetPlatformFlags();
  document.body.innerHTML = '';
});

describe('QuickTipButton', () => {
  const chip = (props: Record<string, unknown>) => mount(QuickTipButton, { props: { quickTipKey: 'create-object-type', ...props } });

  it('hides a disabled chip unless permanent; the x switches it off without opening the tip', async () => {
    const button = chip({});
    expect(button.find('[data-quick-tip]').exists()).toBe(true);
    await button.find('[data-quick-tip-close]').trigger('click');
    // Still undefined, so the click on the x did not also count as a click on the chip, which
    // would have set the tip's key here.
    expect(quickTipsModal.value).toBeUndefined();
    expect(record.data['quickTips']).toEqual({ 'create-object-type': { disabled: true } });
    // The record has changed already, but Vue renders later; without this wait the chip would
    // still be in the markup.
    await flushPromises();
    expect(button.find('[data-quick-tip]').exists()).toBe(false);
    // The record still holds disabled: true for this key, so the second chip shows that being
    // permanent outweighs the stored mark, and that such a chip offers no x.
    const permanent = chip({ isPermanent: true });
    expect(permanent.find('[data-quick-tip]').exists()).toBe(true);
    expect(permanent.find('[data-quick-tip-close]').exists()).toBe(false);
  });

  // The arrangements are functions so that they run inside the test, after the shared setup has
  // signed the user in and chosen a root space. Run while the table is built, they would be
  // overwritten.
  it.each([
    ['on a phone', () => Object.assign(platformFlags as PlatformFlags, { phone: true })],
    ['signed out', () => (userIdentity.value = undefined)],
    ['outside a root space', () => (space.activeSpaceComponent = { id: 's', type: 'Page' })],
  ])('is never shown %s, even when permanent', (_name, arrange) => {
    arrange();
    expect(chip({ isPermanent: true }).find('[data-quick-tip]').exists()).toBe(false);
  });

  it('opens the dialog on a click; a key not in the table still shows the chip', async () => {
    await chip({}).find('[data-quick-tip]').trigger('click');
    expect(quickTipsModal.value).toBe('create-object-type');
    expect(chip({ quickTipKey: 'not-in-table' }).find('[data-quick-tip]').exists()).toBe(true);
  });
});

describe('QuickTipModal', () => {
  // The tip's key and the container are both in place before the mount. The checks below search
  // the document and not the wrapper, so they find the dialog wherever in the page it is rendered.
  const dialog = (key: string) => {
    quickTipsModal.value = key;
    const target = document.createElement('div');
    target.id = 'modal-container-primary';
    document.body.append(target);
    return mount(QuickTipModal, { attachTo: document.body, slots: { embed: '<div data-embed-slot />' } });
  };

  it('shows the video once the embed is allowed, and none for a tip without a video', async () => {
    // Switched on before the mount, so that the delay before the embed is allowed runs on the fake
    // clock.
    vi.useFakeTimers();
    const withVideo = dialog('create-object-type');
    expect(document.querySelector('[data-embed-slot]')).toBeNull();
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(document.querySelector('[data-embed-slot]')).not.toBeNull();
    expect(document.querySelector('[data-quick-tip-category]')?.textContent).toContain('Quick Tip');
    // The first dialog and its container have to go before the second is opened, otherwise the
    // document-wide queries below could find the first one's video.
    withVideo.unmount();
    document.body.innerHTML = '';
    dialog('raycast-integration');
    vi.advanceTimersByTime(100);
    await flushPromises();
    // Checked first, so that the missing video cannot be explained by a dialog that did not open
    // at all.
    expect(document.querySelector('[data-quick-tip-modal]')).not.toBeNull();
    expect(document.querySelector('[data-quick-tip-video]')).toBeNull();
    vi.useRealTimers();
  });
});

describe('watching a quick tip', () => {
  // The dependencies read the state object when they are called, so a test can change the shown
  // tip or the focused element between two steps. The timers are looked up at call time too and
  // thus are the fake ones.
  function setup() {
    vi.useFakeTimers();
    const state = { shown: 'tip-a' as string | undefined, active: null as Element | null, watched: [] as string[] };
    const watch = createQuickTipWatch({
      shownKey: () => state.shown,
      setWatched: (key) => state.watched.push(key),
      activeElement: () => state.active,
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    return { state, watch };
  }
  afterEach(() => vi.useRealTimers());

  it('marks the tip watched 5 s after the focus moves into the video frame', () => {
    const { state, watch } = setup();
    state.active = document.createElement('iframe');
    watch.onWindowBlur();
    // The blur first starts a 0 ms timer, and that one starts the 5000 ms timer. On the fake clock
    // both begin at 0, so at 4999 ms nothing is marked and the next millisecond marks the tip.
    vi.advanceTimersByTime(WATCH_AFTER_FOCUS_MS - 1);
    expect(state.watched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.watched).toEqual(['tip-a']);
  });

  it.each([
    ['closing the dialog', (state: { shown: string | undefined }) => (state.shown = undefined)],
    ['switching to another tip', (state: { shown: string | undefined }) => (state.shown = 'tip-b')],
  ])('%s within 5 s marks nothing', (_name, change) => {
    const { state, watch } = setup();
    state.active = document.createElement('iframe');
    watch.onWindowBlur();
    // By now the frame check has run and the long timer is pending for tip-a. The change comes at
    // 2000 ms; the timer still fires at 5000 ms, finds another key or none, and marks nothing.
    vi.advanceTimersByTime(2000);
    change(state);
    vi.advanceTimersByTime(WATCH_AFTER_FOCUS_MS);
    expect(state.watched).toEqual([]);
  });

  it('ignores a focus loss to anything but a frame, and marks at once on a click', () => {
    const { state, watch } = setup();
    // A button fails the tag check in the 0 ms timer, so the 5 s timer is not started; waiting 10
    // s, twice that time, would reveal it. A click needs no timer.
    state.active = document.createElement('button');
    watch.onWindowBlur();
    vi.advanceTimersByTime(10_000);
    expect(state.watched).toEqual([]);
    watch.onClick();
    expect(state.watched).toEqual(['tip-a']);
  });
});

describe('shortcuts overview model', () => {
  // Returns the key itself in marks, so the expected text shows which translation was asked for
  // and where it was put.
  const t = (key: string) => `«${key}»`;
  // Weblink stands first to show that the order comes from the category list and not from the
  // catalogue. The null entry and the empty text list have to be dropped, and taskManagement is
  // not a known category.
  const catalogue: Catalogue = {
    weblink: [{ key: 'weblinkSearch', shortcut: { mac: ['⌘', 'F'], windows: ['Ctrl', 'F'] } }],
    global: [{ key: 'openPalette', shortcut: { mac: ['⌘', 'K', 'or', '⌘', 'P'], windows: ['Ctrl', 'K'] } }, null],
    markdown: [{ key: 'heading', shortcut: { mac: ['#', 'Space'], windows: ['#', 'Space'] } }],
    text: [],
    taskManagement: [{ key: 'hidden', shortcut: { mac: ['⌘', '↵'], windows: ['Ctrl', '↵'] } }],
  };

  it('shows the categories it knows in their fixed order, leaving out empty and unknown ones', () => {
    expect(shortcutCategories).toHaveLength(13);
    expect(shownCategories(catalogue, '', []).map((entry) => entry.category)).toEqual(['global', 'markdown', 'weblink']);
    // One character is below the minimum of 2, so the empty hit list is ignored and the full list
    // stays. With three characters, as in the next check, the same empty list leaves nothing.
    expect(shownCategories(catalogue, 'g', []).map((entry) => entry.category)).toEqual(['global', 'markdown', 'weblink']);
    expect(shownCategories(catalogue, 'zzz', [])).toEqual([]);
    expect(shownCategories(catalogue, 'he', ['heading'])).toEqual([{ category: 'markdown', shortcuts: [catalogue['markdown']![0]] }]);
  });

  it('searches the translated names fuzzily and finds nothing for an empty string', () => {
    const index = createShortcutIndex(catalogue, (key) => ({ 'shortcuts.heading.name': 'Heading', 'shortcuts.weblinkSearch.name': 'Search the web page', 'shortcuts.openPalette.name': 'Open palette' })[key] ?? key);
    // One letter is missing out of a six-letter search, an error of about 0.17, which is within
    // the threshold of 0.2.
    expect(index.search('headng')).toEqual(['heading']);
    expect(index.search('')).toEqual([]);
    // The shortcut exists, but in taskManagement; the index is built from the known categories, so
    // it is not searchable.
    expect(index.search('hidden')).toEqual([]);
  });

  // In the first case the keys join to "Cmd + K + ` or ` + Ctrl + K"; the pluses around the "or"
  // are then removed and the outer backticks added. A null key is dropped before joining, so it
  // leaves no stray plus.
  it.each([
    [['⌘', 'K', 'or', 'Ctrl', 'K'], '`Cmd + K` or `Ctrl + K`'],
    [['⌥', '⇧', '⇦'], '`Alt + Shift + ←`'],
    [['Ctrl', null, '⇩'], '`Ctrl + ↓`'],
  ])('writes %j as %s', (keys, markdown) => {
    expect(shortcutKeysToMarkdown(keys)).toBe(markdown);
  });

  it('writes the Markdown tables of the shown categories, the note under Markdown', () => {
    // Split into lines so that a difference points at its row. The last entry is empty because
    // each category ends with a blank line.
    expect(catalogueMarkdown(catalogue, t).split('\n')).toEqual([
      '## «shortcuts.categories.global»',
      '',
      '| Action | Shortcut Mac | Shortcut Windows |',
      '| --- | --- | --- |',
      '| «shortcuts.openPalette.name» | `Cmd + K` or `Cmd + P` | `Ctrl + K` |',
      '',
      '## «shortcuts.categories.markdown»',
      '',
      '«shortcuts.markdown.description»',
      '',
      '| Action | Shortcut Mac | Shortcut Windows |',
      '| --- | --- | --- |',
      '| «shortcuts.heading.name» | `# + Space` | `# + Space` |',
      '',
      '## «shortcuts.categories.weblink»',
      '',
      '| Action | Shortcut Mac | Shortcut Windows |',
      '| --- | --- | --- |',
      '| «shortcuts.weblinkSearch.name» | `Cmd + F` | `Ctrl + F` |',
      '',
    ]);
  });

  // Shift gives a capital Z, which is why letters are compared in lower case. Backspace is stopped
  // even without a modifier, while a plain k passes through.
  it.each([
    [{ key: 'z', metaKey: true }, 'prevent'],
    [{ key: 'Z', ctrlKey: true, shiftKey: true }, 'prevent'],
    [{ key: 'y', ctrlKey: true }, 'prevent'],
    [{ key: 'a', metaKey: true }, 'stop'],
    [{ key: 'ArrowLeft', metaKey: true }, 'stop'],
    [{ key: 'Backspace' }, 'stop'],
    [{ key: 'k' }, undefined],
  ])('in the search field %j is %s', (init, action) => {
    expect(searchFieldKeyAction(new KeyboardEvent('keydown', init))).toBe(action);
  });
});

describe('ShortcutsOverview', () => {
  const open = () => {
    const anchor = document.createElement('button');
    const popup = document.createElement('div');
    popup.id = 'popup-container';
    document.body.append(anchor, popup);
    return mount(ShortcutsOverview, { props: { reference: anchor }, attachTo: document.body });
  };
  // Setting the value from code fires no event, so the input event is sent by hand.
  const typeInto = async (text: string) => {
    const input = document.querySelector<HTMLInputElement>('[data-shortcuts-overview] input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await flushPromises();
  };
  const categories = () => [...document.querySelectorAll('[data-shortcut-category]')].map((el) => el.getAttribute('data-shortcut-category'));

  it('takes the search at least once a second while typing goes on', async () => {
    vi.useFakeTimers();
    const overview = open();
    await flushPromises();
    // Eleven texts 95 ms apart never leave the 100 ms pause the search waits for, but they last
    // 1045 ms in total. The list can therefore have narrowed only through the 1000 ms limit, which
    // falls after the last "Bol" is typed at 950 ms.
    for (const text of ['B', 'Bo', 'Bol', 'Bold', 'Bold', 'Bol', 'Bo', 'Bol', 'Bold', 'Bold', 'Bol']) {
      await typeInto(text);
      vi.advanceTimersByTime(95);
      await flushPromises();
    }
    expect(categories()).toEqual(['text']);
    overview.unmount();
    vi.useRealTimers();
  });

  it('writes the catalogue as Markdown to the console in development builds only', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open().unmount();
    expect(log).not.toHaveBeenCalled();
    // The other build fields are copied, so the development flag is the one difference between the
    // two mounts.
    setSessionPlatform({ build: { ...sessionPlatform.build, isDev: true } });
    open().unmount();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toMatch(/^## Global\n\n\| Action \| Shortcut Mac \| Shortcut Windows \|/);
    resetSessionPlatform();
    log.mockRestore();
  });

  it('narrows the list 100 ms after typing stops, shows nothing for no match, and the Markdown note only while not searching', async () => {
    vi.useFakeTimers();
    const anchor = document.createElement('button');
    document.body.append(anchor);
    const popup = document.createElement('div');
    popup.id = 'popup-container';
    document.body.append(popup);
    const overview = mount(ShortcutsOverview, { props: { reference: anchor }, attachTo: document.body });
    await flushPromises();
    const categories = () => [...document.querySelectorAll('[data-shortcut-category]')].map((el) => el.getAttribute('data-shortcut-category'));
    expect(categories()).toEqual(['global', 'text', 'markdown', 'block', 'page', 'navigation', 'calendar', 'weblink']);
    expect(document.querySelector('[data-markdown-note]')).not.toBeNull();
    const input = document.querySelector<HTMLInputElement>('[data-shortcuts-overview] input')!;
    input.value = 'Bold';
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    // One millisecond short of the wait, so the eight categories are still shown; the next
    // millisecond applies the search.
    vi.advanceTimersByTime(99);
    await flushPromises();
    expect(categories()).toHaveLength(8);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(categories()).toEqual(['text']);
    expect(document.querySelector('[data-shortcut-row="bold"]')).not.toBeNull();
    // Long enough to narrow, so no hits means an empty list and not the full one.
    input.value = 'qqqqqq';
    input.dispatchEvent(new Event('input'));
    await flushPromises();
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(categories()).toEqual([]);
    overview.unmount();
    vi.useRealTimers();
  });
});
