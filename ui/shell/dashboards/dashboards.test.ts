// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { COLOR_SCHEMA_KEY } from '../../../host-shared/early-color-scheme.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { resetQueryResults } from '../../store/query-results.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { resetNavigation } from '../navigation/navigation-fixtures.ts';
import { newAIChatRecord } from '../../ai/chat-ui/context/assistant-context.ts';
import type { AIChatDraft } from '../../store/ai-chat-draft.ts';
import { storedColorScheme, THEME_TRANSITION_PAUSE_MS } from '../../kit/theme/color-mode.ts';
import DeveloperBadge from './DeveloperBadge.vue';
import { developerBadgeVisible } from '../../store/developer-flags.ts';
import { useExploreState, type ExploreDeps } from './explore-dashboard.ts';
import { exploreChatHandoff, exploreDraftMessage } from './explore-signals.ts';
import { reconcilePersonalSpaces, type PersonalDashboardDeps } from './personal-dashboard.ts';
import { sectionViewFor } from './section-view.ts';
import SharedContentOverview from './SharedContentOverview.vue';
import { sharedContentDefinition } from './shared-content.ts';
import ThemeToggle from './ThemeToggle.vue';

// Exercises separate dashboard parts: the theme toggle, the choice of section view, the upkeep of
// personal spaces, the shared-content list, the explore chat state and the developer badge. Where
// a part takes its dependencies as an object, a local `setup` builds one from plain in-memory
// values; the others are called directly or mounted against the shared store. Much of the state
// lives in modules and outlasts a test, so store, navigation and query results are reset
// beforehand, and timers and platform flags are restored afterwards. Signals and refs outside
// those resets are set by the tests that depend on them.
beforeEach(() => {
  resetStore();
  resetNavigation();
  resetQueryResults();
});
afterEach(() => {
  vi.useRealTimers();
  // Called without arguments this returns to the default flags, so the development build played by
  // the last badge test does not reach other tests.
  playPlatformFlags();
});

describe('theme toggle', () => {
  // The stubbed `matchMedia` is global and would otherwise keep answering for the tests that
  // follow.
  afterEach(() => vi.unstubAllGlobals());
  // Without a choice of its own the page shows the system's mode, and a press flips what it shows.
  it.each([
    ['light', false, 'dark'],
    ['auto', false, 'dark'],
    [null, false, 'dark'],
    ['dark', false, 'light'],
    ['auto', true, 'light'],
    [null, true, 'light'],
    ['light', true, 'dark'],
  ])('from a stored %s on a dark system %s it switches to %s, pausing transitions for a second', async (stored, systemDark, next) => {
    // Fake timers have to be in place before the click, because the click starts the timer that
    // ends the transition pause.
    vi.useFakeTimers();
    // The stub matches solely the dark-scheme query, and it is installed before the choice is set
    // and the toggle mounted, so the first reading of the mode already sees it. With `null` stored
    // on a dark system the page shows dark, so the press stores `light`; with `light` stored on
    // the same system it stores `dark`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: systemDark && query === '(prefers-color-scheme: dark)' }));
    storedColorScheme.value = stored;
    const view = mount(ThemeToggle, { props: { variant: 'glass' } });
    await view.get('[data-theme-toggle]').trigger('click');
    expect(localStorage.getItem(COLOR_SCHEMA_KEY)).toBe(next);
    expect(document.documentElement.classList.contains('dark')).toBe(next === 'dark');
    expect(document.documentElement.classList.contains('mrw-no-transitions')).toBe(true);
    // The class is present right after the click and must be gone once the full pause has elapsed.
    vi.advanceTimersByTime(THEME_TRANSITION_PAUSE_MS);
    expect(document.documentElement.classList.contains('mrw-no-transitions')).toBe(false);
    // The icon announces the mode the next press leads to, so a page that has just turned dark
    // shows the sun.
    expect(view.get('[data-theme-icon]').attributes('data-theme-icon')).toBe(next === 'dark' ? 'ph-sun' : 'ph-moon');
    view.unmount();
  });
});

describe('dashboard section view', () => {
  const info = { key: 'k', viewDefinition: {}, initialized: true };
  // A side-panel entry outranks the section: the entry with id `s`, equal to the space id, gives
  // the calendar although the section is `explore`, and an entry carrying its own query gives
  // `localQuery` although the section is `calendar`. An expected `undefined` means that no view is
  // returned at all.
  it.each<[string, Parameters<typeof sectionViewFor>[0], string | undefined]>([
    ['a side-panel entry of the space shows the calendar on any section', { spaceId: 's', sidepanelEntry: { id: 's' }, section: 'explore', tabQuery: undefined, phone: false }, 'calendar'],
    ['a side-panel entry with its own query', { spaceId: 's', sidepanelEntry: { id: 'localSpaceQuery_1', localSpaceQueryInfo: info }, section: 'calendar', tabQuery: undefined, phone: false }, 'localQuery'],
    ['search without a query shows nothing', { spaceId: 's', section: 'search', tabQuery: undefined, phone: false }, undefined],
    ['search with the tab query', { spaceId: 's', section: 'search', tabQuery: info, phone: false }, 'localQuery'],
    ['graph on a phone shows nothing', { spaceId: 's', section: 'graph', tabQuery: undefined, phone: true }, undefined],
    ['find off phones shows nothing', { spaceId: 's', section: 'find', tabQuery: undefined, phone: false }, undefined],
    ['find on a phone', { spaceId: 's', section: 'find', tabQuery: undefined, phone: true }, 'find'],
    ['an unknown section', { spaceId: 's', section: 'academy', tabQuery: undefined, phone: false }, undefined],
  ])('%s', (_name, input, kind) => expect(sectionViewFor(input)?.kind).toBe(kind));
});

describe('personal dashboard upkeep', () => {
  // The dependencies work on one real record, so a link added by the first run is visible to the
  // next. `linked` are the ids already on the record, `spaces` the personal spaces that exist.
  function setup(options: { linked: string[]; spaces: string[]; setup?: boolean; typeLoaded?: boolean }) {
    const record = full('up', { type: 'UserPersonal', structureId: 'UserPersonal', data: options.setup ? { setup: true } : {}, properties: { spaces: { val: options.linked.map((id) => generateLinkNode({ id, structureId: 'RootSpace' }, 'Dependency', 'spaces')) } } });
    const type = full('UserPersonal', { type: 'RootStructure', data: { propertyDefinitions: [{ id: 'spaces', type: 'entity' }] } });
    const warnings: string[] = [];
    const deps: PersonalDashboardDeps = {
      userPersonal: () => record,
      // Returning no type imitates a definition that has not arrived yet.
      userPersonalType: () => (options.typeLoaded === false ? undefined : type),
      personalSpaces: () => options.spaces.map((id) => full(id, { type: 'RootSpace' })),
      // Pushing to the record's own list is what lets a repeated run find the space already
      // linked.
      linkSpace: (target, _definition, space) => void (target.properties['spaces']!.val as unknown[]).push(generateLinkNode(space, 'Dependency', 'spaces')),
      removeSetup: (target) => void delete target.data['setup'],
      warn: (message) => void warnings.push(message),
    };
    return { record, deps, warnings, linked: () => (record.properties['spaces']!.val as { id: string }[]).map((link) => link.id) };
  }

  it('adds each missing space once and drops setup once the user has a space', () => {
    // `b` exists but is not linked, so it is added; `gone` is linked but no longer among the
    // spaces, and its link is kept.
    const { deps, warnings, linked, record } = setup({ linked: ['a', 'gone'], spaces: ['a', 'b'], setup: true });
    reconcilePersonalSpaces(deps);
    // The second run must change nothing: two warnings in total, not four, show that `b` was added
    // once and `setup` removed once.
    reconcilePersonalSpaces(deps);
    expect(linked()).toEqual(['a', 'gone', 'b']);
    expect(warnings).toEqual(['space added', 'force removing userPersonal.setup']);
    expect(record.data).toEqual({});
  });

  it.each([
    ['no spaces: setup stays', { linked: [], spaces: [], setup: true }],
    ['type not loaded: nothing happens', { linked: [], spaces: ['a'], setup: true, typeLoaded: false }],
  ])('%s', (_name, options) => {
    // Either condition alone stops the upkeep: without a space `setup` has to stay, and without
    // the type even the existing space `a` is not linked.
    const { deps, warnings, record } = setup(options);
    reconcilePersonalSpaces(deps);
    expect(warnings).toEqual([]);
    expect(record.data).toEqual({ setup: true });
  });
});

describe('shared content', () => {
  it('asks for shared objects, newest first', () => {
    expect(sharedContentDefinition(['RootPage'])).toMatchObject({
      scope: 'structures',
      structures: [{ id: 'RootPage' }],
      filterGroup: { operator: 'and', elements: [{ propertyId: 'custom_is_shared', option: 'isShared' }] },
      sorts: [{ propertyId: 'lastUpdated', option: 'descending' }],
    });
  });

  it.each([['the engine finds nothing', () => Promise.resolve({ entryObjects: [] })]])('when %s the count reads 0 with the shared-content empty state', async (_name, answer) => {
    // The space and the fake endpoint must both be in place before mounting, since the view sends
    // its query on its own.
    saveComponentToCache(spaceC(), SPACE);
    const fake = fakeEndpoint({ loadSpaceQuery: answer });
    setStorePlatform({ endpoint: () => fake.endpoint });
    const view = mount(SharedContentOverview, { props: { spaceId: SPACE } });
    await flushPromises();
    // Checks the request as well as the display, because an empty answer would read 0 whatever
    // filter had been sent.
    expect(fake.sent.find((sent) => sent.event === 'loadSpaceQuery')?.args[0]).toMatchObject({ definition: { operation: 'general', definition: { filterGroup: { elements: [{ propertyId: 'custom_is_shared' }] } } } });
    expect(view.get('[data-result-count]').text()).toBe('0');
    expect(view.get('[data-result-count]').attributes('title')).toBe('0 Entries');
    expect(view.text()).toContain('Nothing shared yet');
    view.unmount();
  });
});

describe('explore chats', () => {
  function setup(overrides: Partial<ExploreDeps> = {}) {
    // A plain variable and not a ref, so changing it does not wake the watcher inside
    // `useExploreState`; these tests rest on what its methods do directly.
    let active: string | undefined;
    const deps: ExploreDeps = {
      activeChatId: () => active,
      setActiveChatId: (id) => void (active = id),
      assistantOn: () => true,
      openAssistantSettings: vi.fn(),
      currentContext: () => ({ contextSuggestion: { id: 'open-page' } }),
      narrow: () => false,
      savedChat: () => undefined,
      ...overrides,
    };
    // `setActive` moves the active chat from outside, without the clean-up that `selectChat` does.
    return { deps, state: useExploreState(deps), setActive: (id: string | undefined) => void (active = id) };
  }

  it('with the assistant off, a new chat opens the settings at the assistant section', () => {
    const { deps, state } = setup({ assistantOn: () => false });
    const before = state.ephemeralChat.value;
    state.startNewChat();
    expect(deps.openAssistantSettings).toHaveBeenCalledTimes(1);
    // The same object, not merely an equal one: `startNewChat` returns before it touches the
    // unsent chat.
    expect(state.ephemeralChat.value).toBe(before);
  });

  it('starts with what another screen left, and focuses the composer', () => {
    // The handoff is read once, while the state is being created, so it has to be set before
    // `setup` runs.
    exploreChatHandoff.value = { context: { type: 'entities', ids: ['selection'] }, draftMessage: 'explain' };
    // A pending draft message is taken after the handoff and would replace `explain`.
    exploreDraftMessage.value = undefined;
    const { state } = setup();
    expect(state.ephemeralChat.value).toMatchObject({ context: { type: 'entities', ids: ['selection'] }, draftMessage: 'explain' });
    expect(state.autofocusComposer.value).toBe(true);
    // Taking the handoff clears it, so a later reader does not start with the same context again.
    expect(exploreChatHandoff.value).toBeUndefined();
  });

  it('a new chat keeps an attached context of the unsent chat, but takes the window context after a saved chat', () => {
    const { state, setActive } = setup();
    state.ephemeralChat.value = newAIChatRecord({ context: { type: 'entities', ids: ['attached'] } }) as AIChatDraft;
    // No chat is active and the unsent one has an attached context, so that context carries over
    // ahead of the window's own.
    state.startNewChat();
    expect(state.ephemeralChat.value.context).toEqual({ type: 'entities', ids: ['attached'] });
    // With a saved chat active the unsent chat's context no longer counts, and `startNewChat`
    // falls back to `currentContext`, which offers a suggestion but attaches nothing.
    setActive('chat-1');
    state.startNewChat();
    expect(state.ephemeralChat.value).toMatchObject({ contextSuggestion: { id: 'open-page' } });
    expect(state.ephemeralChat.value.context).toBeUndefined();
  });

  it('a saved chat keeps showing until its object is loaded, then a fresh chat waits', async () => {
    let loaded = false;
    const { state, deps } = setup({ savedChat: () => (loaded ? (newAIChatRecord() as AIChatDraft) : undefined) });
    const unsent = state.ephemeralChat.value;
    state.onPersisted('chat-2');
    expect(deps.activeChatId()).toBe('chat-2');
    // Persisting hands over the very object on screen, so the conversation stays visible while
    // `savedChat` still returns nothing.
    expect(state.handoffChat.value).toBe(unsent);
    loaded = true;
    state.selectChat('chat-2');
    // Choosing a chat drops the handoff, so from here the saved object is the one to show.
    expect(state.handoffChat.value).toBeUndefined();
  });
});

describe('developer badge', () => {
  it('reads ADMIN outside development builds and hides when its label is clicked', async () => {
    developerBadgeVisible.value = false;
    const view = mount(DeveloperBadge);
    expect(view.find('[data-developer-badge]').exists()).toBe(false);
    // The flag is changed after mounting, so the badge must follow it while it is already on the
    // page.
    developerBadgeVisible.value = true;
    await flushPromises();
    expect(view.get('[data-developer-label]').text()).toBe('ADMIN');
    expect(view.find('[data-developer-admin]').exists()).toBe(false);
    await view.get('[data-developer-label]').trigger('click');
    expect(view.find('[data-developer-badge]').exists()).toBe(false);
  });

  it('reads DEV and shows itself in development builds', async () => {
    // The build flags are played before mounting, so the badge finds a development build from the
    // start.
    playPlatformFlags({ development: true } as Parameters<typeof playPlatformFlags>[0]);
    // The flag starts off, so finding the label shows that a development build brings the badge up
    // without anyone switching it on.
    developerBadgeVisible.value = false;
    const view = mount(DeveloperBadge);
    await flushPromises();
    expect(view.get('[data-developer-label]').text()).toBe('DEV');
  });
});
