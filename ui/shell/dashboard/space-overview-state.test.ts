/*
 * Checks how the overview's open states behave on each kind of device. On a desktop the toggle
 * works on a stored flag, on a phone on the section of the active tab, so each test sets the
 * device before it creates the composable, which picks its branch once. The last test covers the
 * phone's map of open sections and rows. Navigation, storage and the cached space are set up anew
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { effectScope, reactive } from 'vue';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../../store/local-settings/local-settings-store.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { setAppRouter } from '../../kit/app-router.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import { useMobileSpaceOverviewState } from '../../store/local-settings/mobile-space-overview-state.ts';
import { useSpaceOverviewToggle, workspaceSectionStateKey } from './space-overview-state.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

beforeEach(() => {
  resetStore();
  resetNavigation();
  // Fresh memory storage keeps a closed flag or an open row from leaking into the next test.
  setLocalSettingsStorage(memoryWebStorage({}));
  saveComponentToCache(spaceC(), SPACE);
});

describe('useSpaceOverviewToggle', () => {
  it('on a desktop closes the sidebar by storing the flag and opens it by removing it', () => {
    resetPlatformFlags(testDevices.desktop);
    // The scope owns the computed values outside a component; stopping it ends them.
    const scope = effectScope();
    const { isSpaceOverviewOpen, toggleSpaceOverview } = scope.run(() => useSpaceOverviewToggle())!;
    expect(isSpaceOverviewOpen.value).toBe(true);
    toggleSpaceOverview();
    expect(isSpaceOverviewOpen.value).toBe(false);
    toggleSpaceOverview();
    expect(isSpaceOverviewOpen.value).toBe(true);
    // The flag still says open here, yet without a space there is no overview to show.
    activeLocation.value = undefined;
    expect(isSpaceOverviewOpen.value).toBe(false);
    scope.stop();
  });

  it('on a phone is open while the tab shows the overview section, and toggles to the calendar', async () => {
    resetPlatformFlags(testDevices.phone);
    setAppRouter({ push: async () => undefined, replace: async () => undefined });
    const scope = effectScope();
    // The route is passed in because no component instance exists for `useRoute`; its empty query
    // leaves the choice of section to the tab.
    const { isSpaceOverviewOpen, toggleSpaceOverview } = scope.run(() => useSpaceOverviewToggle(reactive({ query: {} })))!;
    expect(isSpaceOverviewOpen.value).toBe(false);
    await toggleSpaceOverview();
    expect(isSpaceOverviewOpen.value).toBe(true);
    await toggleSpaceOverview();
    expect(isSpaceOverviewOpen.value).toBe(false);
    // Closing on a phone means showing another section, here 'calendar', written to the stored
    // tab.
    expect(tabsDocument(SPACE).tabs[0]?.spaceDashboardSection).toBe('calendar');
    scope.stop();
    setAppRouter(undefined);
  });
});

describe('useMobileSpaceOverviewState', () => {
  it('answers the default for unknown keys and keeps what is set, sections and rows apart', () => {
    const state = useMobileSpaceOverviewState(SPACE);
    const key = workspaceSectionStateKey('pinned');
    expect([key, state.getSectionOpen(key, true), state.getItemOpen(key, false)]).toEqual(['workspace:pinned', true, false]);
    const section = state.sectionOpenRef(() => key, () => true);
    section.value = false;
    // The same key read as a row still answers its default of true, although the section of that
    // name was set to false.
    expect([state.getSectionOpen(key, true), state.getItemOpen(key, true)]).toEqual([false, true]);
    state.setItemOpen('row', true);
    // The stored true wins over the ref's default of false.
    expect(state.itemOpenRef(() => 'row', () => false).value).toBe(true);
  });
});
