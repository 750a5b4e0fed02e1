// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { offlineState } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { spaceC, structureC } from '../store/space/space-fixtures.ts';
import { openSettingsSection, settingsNavigation } from '../store/sync-status-sources.ts';
import AppSettingsMainPanel from './AppSettingsMainPanel.vue';
import CurrentSpaceSettings from './CurrentSpaceSettings.vue';
import SettingsBlock from './SettingsBlock.vue';
import SettingsCheckboxOption from './SettingsCheckboxOption.vue';
import SettingsSectionHeader from './SettingsSectionHeader.vue';
import SettingsSelectMenu from './SettingsSelectMenu.vue';
import SettingsSidebarFooter from './SettingsSidebarFooter.vue';
import { settingsSelectMenuOpen } from './settings-select-menu-flag.ts';
import { createAnchorScroller } from './settings-anchors.ts';
import { buildDiagnosticsLine, copyDiagnosticsInfo } from './settings-diagnostics.ts';
import { registerSettingsSection } from './settings-sections.ts';
import { useSettingsSectionStatus } from './settings-sidebar.ts';
import { resetUserAuthProfile, setAuthProfileServer, setUserAuthProfile } from './user-auth-profile.ts';
import { resetLocalApiState, useLocalApi } from '../store/local-api.ts';
import { resetSessionPlatform, setSessionPlatform } from '../store/session-platform.ts';
import { userIdentity } from '../store/session-state.ts';
import type { UserAuthProfile } from '../../shared-logic/models/api/auth-profile-dto.ts';

// The store, the navigation and the offline state live in modules and outlast a test. Without this
// reset, a section or offline flag left by one test would shape the panel mounted in the next.
beforeEach(() => {
  resetStore();
  openSettingsSection();
  offlineState.value = undefined;
});
// Puts back what the tests replace through spies, here console.error and the store's delete
// method.
afterEach(() => vi.restoreAllMocks());

describe('settings blocks', () => {
  it('an anchor-only block shows no title yet carries its anchor', () => {
    const wrapper = mount(SettingsBlock, { props: { entry: 'currentSpace.details', anchorOnly: true }, slots: { default: 'body' } });
    expect(wrapper.attributes('data-settings-index')).toBe('currentSpace.details');
    expect(wrapper.find('h2').exists()).toBe(false);
    expect(wrapper.find('[data-settings-index-title]').exists()).toBe(false);
    // No heading is passed, so the expected title has to come from the entry name alone.
    const titled = mount(SettingsBlock, { props: { entry: 'currentSpace.delete' } });
    expect(titled.find('[data-settings-index-title]').text()).toBe('Delete space');
  });

  it('a block unavailable offline shows the offline banner in place of its body, keeping title and chips', async () => {
    const wrapper = mount(SettingsBlock, { props: { entry: 'dateAndTime.timeZone', unavailableWhenOffline: true, isLocal: true }, slots: { default: '<p data-body>body</p>' } });
    expect(wrapper.find('[data-body]').exists()).toBe(true);
    // The cast gets a plain string past the ref's type; the flush then gives Vue time to render
    // again before the block is inspected.
    offlineState.value = 'offline' as never;
    await flushPromises();
    expect(wrapper.find('[data-body]').exists()).toBe(false);
    expect(wrapper.find('[data-offline-banner]').exists()).toBe(true);
    expect(wrapper.find('[data-settings-index-title]').text()).toBe('Time zone');
    expect(wrapper.find('[data-settings-chip="local"]').exists()).toBe(true);
    // Going back online has to bring the body back in the same mounted block, without a remount.
    offlineState.value = undefined;
    await flushPromises();
    expect(wrapper.find('[data-body]').exists()).toBe(true);
  });

  // Each expected value is a list of emissions, each a list of arguments: [[true]] means exactly
  // one update, turning false into true. A click on the input that also counted as a click on the
  // row would give two entries and fail.
  it.each([
    [false, [[true]]],
    [true, []],
  ])('a checkbox row (read-only: %s) answers clicks on the row, the control and the description', async (readOnly, expected) => {
    // Every target gets a fresh mount, so emissions from an earlier click can't add to the count.
    for (const target of ['[data-settings-checkbox-option]', 'input', '[data-settings-checkbox-description]']) {
      const wrapper = mount(SettingsCheckboxOption, { props: { modelValue: false, readOnly }, slots: { heading: 'Heading', description: 'More' } });
      await wrapper.find(target).trigger('click');
      // The emitted lookup gives undefined for an event that never fired, hence the fallback to an
      // empty list for the read-only row.
      expect(wrapper.emitted('update:modelValue') ?? []).toEqual(expected);
    }
  });
});

describe('sidebar badges', () => {
  // These setters write module state that the outer reset does not name, so this suite undoes them
  // itself.
  afterEach(() => {
    setAuthProfileServer(undefined);
    resetUserAuthProfile();
    resetLocalApiState();
    resetSessionPlatform();
    userIdentity.value = undefined;
  });
  it('tips authentication until the second factor is active, and marks a failed loopback start in red', async () => {
    setAuthProfileServer({ worker: async () => undefined });
    const status = useSettingsSectionStatus();
    expect(status.value['authentication']).toMatchObject({ color: 'green', text: 'AppSettings.tip' });
    // One totp option is enough to count as active, even with an empty list of backup codes. The
    // same computed is read again, which shows that it follows the profile.
    setUserAuthProfile({ otp: { backupCodes: { createdAt: '2026-01-01T00:00:00.000Z', codes: [] }, options: [{ id: '5b0c7d3e-0000-4000-8000-0000000000cc', type: 'totp' }] } } as unknown as UserAuthProfile);
    expect(status.value['authentication']).toBeUndefined();
    // Before any activation the loading state is neither 'done' nor 'error', so there is no badge.
    expect(status.value['raycast']).toBeUndefined();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [] };
    // On a desktop shell the start goes through the host request, which rejects here and so
    // produces the failure under test.
    setSessionPlatform({ shell: () => 'desktop', hostRequest: async () => Promise.reject(new Error('port taken')) });
    // Keeps the expected failure from being printed in the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The call resolves although the host request rejected: the failure shows up as the 'error'
    // state, not as a thrown error.
    await useLocalApi().activateLocalApi();
    expect(status.value['raycast']).toEqual({ color: 'red', text: 'general.error' });
  });
});

describe('section heads and select menus', () => {
  it('a header without a docs path shows the description alone', () => {
    const wrapper = mount(SettingsSectionHeader, { props: { entry: 'currentSpace', heading: 'Current space', description: 'The name.' } });
    // Reads the raw textContent because the wrapper's text() trims; stray whitespace or an added
    // link label would fail the comparison.
    expect(wrapper.find('[data-settings-section-description]').element.textContent).toBe('The name.');
    expect(wrapper.attributes()).toHaveProperty('data-settings-section-header');
    expect(wrapper.find('[data-settings-index-title]').text()).toBe('Current space');
  });

  // The menu is never opened in this test, so the change of the flag can come only from its items
  // being emptied.
  it('lowers the shared open flag when its items go while it is closed', async () => {
    const wrapper = mount(SettingsSelectMenu, { props: { button: { label: 'Pick' }, items: [{ key: 'a', text: 'A' }] } });
    // Raised by another open select menu of the panel meanwhile.
    settingsSelectMenuOpen.value = true;
    await wrapper.setProps({ items: [] });
    expect(settingsSelectMenuOpen.value).toBe(false);
  });
});

describe('the footer and diagnostics', () => {
  it('names a nightly build after its version', () => {
    // Only the nightly flag is passed, so the suffix is not overridden by development or staging.
    const wrapper = mount(SettingsSidebarFooter, { props: { version: '1.2.3', nightly: true } });
    expect(wrapper.find('[data-settings-version]').text()).toBe('Marrowleaf v1.2.3 (Nightly)');
  });

  it('reports an unreachable server and still copies the line', async () => {
    // Just the server time request throws, which makes the portal unreachable. Any other address
    // gets an opaque response whose ok is false, and that still counts as reachable, so the S3
    // part differs from the portal part.
    const fetch = vi.fn(async (url: string) => {
      if (url.endsWith('/resources/servertime')) throw new TypeError('Failed to fetch');
      return { ok: false, type: 'opaque' };
    });
    // Clock, language, zone, sizes and network are all passed in, so the resulting line is the
    // same on every machine.
    const line = await buildDiagnosticsLine({
      deviceInfo: (extra) => `Marrowleaf v1; ${extra}`,
      language: () => 'en',
      timeZone: () => 'Asia/Kolkata',
      now: () => new Date('2026-01-01T00:00:00Z'),
      memory: () => ({ used: 0, limit: 0 }),
      storage: async () => ({ usage: 2048, quota: 1024 * 1024 }),
      fetch,
      portalUrl: () => 'http://127.0.0.1:9',
      mediaUrl: () => 'http://127.0.0.1:9/media',
      deadWorkers: () => [],
    });
    // Sizes step by 1024: 2048 bytes read as 2.0 KB and 1024 * 1024 as 1.0 MB, while zero stays 0
    // B. Kolkata's half-hour offset appears as the decimal 5.5, and an empty worker list reads as
    // none.
    expect(line).toBe('Marrowleaf v1; en (Asia/Kolkata, UTC+5.5); Memory: 0 B / 0 B; Storage: 2.0 KB / 1.0 MB; Portal: not reachable; S3: reachable; Dead Workers: none');
    const copied: string[] = [];
    // The void operator drops the number that push returns, so the callback resolves to nothing.
    await copyDiagnosticsInfo({ line: async () => line, writeClipboard: async (text) => void copied.push(text), notifyCopied: () => undefined });
    expect(copied).toEqual([line]);
  });
});

describe('scrolling to an anchor', () => {
  it('retries until the anchor renders, and a newer anchor cancels the older', () => {
    // Fake timers go in before the scroller is used, so its retries advance only when the test
    // moves the clock.
    vi.useFakeTimers();
    const root = document.createElement('div');
    root.innerHTML = '<div class="scroll-container"><section data-settings-index="a.b"><h2 data-settings-index-title>T</h2></section></div>';
    const scroller = createAnchorScroller(() => root);
    scroller.scrollTo('x.missing');
    vi.advanceTimersByTime(100);
    // The anchor is not in the markup, so the request is still waiting after 100 ms instead of
    // being dropped.
    expect(scroller.hasPending()).toBe(true);
    scroller.scrollTo('a.b');
    vi.advanceTimersByTime(60);
    // Nothing pending proves two things: the new anchor was found within 60 ms, and the older
    // request for the missing one no longer retries.
    expect(scroller.hasPending()).toBe(false);
    expect(root.querySelector('h2')!.classList.contains('settings-index-flash')).toBe(true);
    // An anchor that never renders is not retried forever; within five seconds the scroller gives
    // up.
    scroller.scrollTo('never.there');
    vi.advanceTimersByTime(5_000);
    expect(scroller.hasPending()).toBe(false);
    vi.useRealTimers();
  });
});

describe('the section router', () => {
  // Renders the ids it receives as "type|property", with an empty half for a missing record, so
  // one attribute shows what the router resolved.
  const Probe = defineComponent({ props: { structure: Object, definition: Object, spaceId: String }, setup: (props) => () => h('div', { 'data-probe': `${(props.structure as { id?: string } | undefined)?.id ?? ''}|${(props.definition as { id?: string } | undefined)?.id ?? ''}` }) });
  const unregister: (() => void)[] = [];
  // Runs after the file-wide reset. Each registration returns a function that removes its view,
  // collected here for the teardown.
  beforeEach(() => {
    unregister.push(registerSettingsSection('structureSpecific', Probe, ({ structure }) => ({ structure })));
    unregister.push(registerSettingsSection('propertySettings', Probe, ({ structure, propertyDefinition }) => ({ structure, definition: propertyDefinition })));
    unregister.push(registerSettingsSection('currentSpace', CurrentSpaceSettings, ({ spaceId }) => ({ spaceId })));
  });
  // splice(0) empties the list while returning its entries, so no remover is called again after
  // the next test.
  afterEach(() => unregister.splice(0).forEach((off) => off()));

  // Builds a new record per call. The property id contains an underscore itself, which puts the
  // router's splitting to the test.
  const daily = () => {
    const type = structureC('RootDailyNote', 'Daily notes');
    type.data['propertyDefinitions'] = [{ id: 'RootDailyNote_notes', key: 'notes', type: 'blocks', name: { val: 'Notes' } }];
    return type;
  };

  // The router splits at the first underscore, index 13 in the first row, leaving 'RootDailyNote'
  // as the type and 'RootDailyNote_notes' as the property. In the second row the type is found but
  // no property has the id 'nothing', so no section shows.
  it.each([
    ['propertySettings', 'RootDailyNote_RootDailyNote_notes', 'RootDailyNote|RootDailyNote_notes'],
    ['propertySettings', 'RootDailyNote_nothing', undefined],
    ['structureSpecific', 'RootDailyNote', 'RootDailyNote|'],
    ['noSuchSection', undefined, undefined],
  ])('%s %s', async (section, subSection, shown) => {
    saveComponentToCache(spaceC(), SPACE);
    saveComponentToCache(daily(), SPACE);
    const wrapper = mount(AppSettingsMainPanel, { props: { spaceId: SPACE } });
    // Navigation happens after mounting, so the panel has to react to the change and not just read
    // the section once.
    openSettingsSection(section, subSection);
    await flushPromises();
    expect(wrapper.find('[data-probe]').exists() ? wrapper.find('[data-probe]').attributes('data-probe') : undefined).toBe(shown);
  });

  it('shows a type still a preview only once it has loaded fully', async () => {
    saveComponentToCache(spaceC(), SPACE);
    // Strips the loading state from a full record and replaces it with 'preview', which the
    // router's full-component check turns down.
    const { loadingState: _full, ...preview } = daily();
    saveComponentToCache({ ...preview, loadingState: 'preview' } as never, SPACE);
    const wrapper = mount(AppSettingsMainPanel, { props: { spaceId: SPACE } });
    openSettingsSection('structureSpecific', 'RootDailyNote');
    await flushPromises();
    expect(wrapper.find('[data-probe]').exists()).toBe(false);
    // Saving the full record under the same id is enough for the page to appear; the navigation is
    // not touched again.
    saveComponentToCache(daily(), SPACE);
    await flushPromises();
    expect(wrapper.find('[data-probe]').exists()).toBe(true);
  });

  // The beforeEach above registers neither page, so their views have to come with the imported
  // modules.
  it.each([
    ['appearance', 'Appearance'],
    ['editor', 'Editor'],
  ])('opens the %s page with its heading', async (section, heading) => {
    saveComponentToCache(spaceC(), SPACE);
    const wrapper = mount(AppSettingsMainPanel, { props: { spaceId: SPACE } });
    openSettingsSection(section);
    await flushPromises();
    expect(wrapper.find(`[data-settings-section-view="${section}"] h1, [data-settings-section-view="${section}"] h2`).text()).toBe(heading);
  });

  it('shows no current space section outside a space', async () => {
    // Stores the user's own record under the space id, so the panel's context is no space and the
    // router returns nothing, although 'currentSpace' is registered.
    saveComponentToCache(full(SPACE, { type: 'UserPersonal', structureId: 'UserPersonal', properties: { title: { val: 'Me' } } }), SPACE);
    const wrapper = mount(AppSettingsMainPanel, { props: { spaceId: SPACE } });
    openSettingsSection('currentSpace');
    await flushPromises();
    expect(wrapper.find('[data-current-space-settings]').exists()).toBe(false);
  });

  it('renames the space in place and closes the window before the deletion flow', async () => {
    saveComponentToCache(spaceC(), SPACE);
    const store = getSpaceStore(SPACE);
    const order: string[] = [];
    // The replacement notes whether a section is still open at the moment deletion starts.
    // Checking after the click would not reveal which came first.
    vi.spyOn(store, 'runEntityDelete').mockImplementation(async () => {
      order.push(`delete while open: ${settingsNavigation.activeSection !== undefined}`);
      return true;
    });
    const wrapper = mount(AppSettingsMainPanel, { props: { spaceId: SPACE } });
    openSettingsSection('currentSpace');
    await flushPromises();
    await wrapper.find('[data-space-name]').setValue('Harbour');
    expect((store.spaceC.value as unknown as { properties: { title: { val: string } } }).properties.title.val).toBe('Harbour');
    await wrapper.find('[data-delete-space]').trigger('click');
    // A single entry also shows that one click starts the deletion once.
    expect(order).toEqual(['delete while open: false']);
  });
});
