// @vitest-environment happy-dom
// The phone space layout's wiring, with the desktop layout it wraps stubbed: the tab bar's create
// button, Android's back button through a fake service, and the editing position kept across the
// task sheet.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { activateDState, activeDState, caretSelection, deactivateDState, dStateList } from '../../store/editing-state.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { pageType, signInAsEditor } from '../../object/page/page-fixtures.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../../store/local-settings/local-settings-store.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { resetNavigation } from '../navigation/navigation-fixtures.ts';
import { taskSheetRequest } from '../../store/task-sheet-request.ts';
import { providePhoneServices } from '../phone/phone-services.ts';
import { closeCommandPalette } from '../../kit/command-palette-state.ts';
import { layoutRemeasureRequests, quickActionsOpen } from './phone-ui-state.ts';
import SpaceLayoutMobile from './SpaceLayoutMobile.vue';

/**
 * The listener the layout registered with the fake back button service. Calling it plays a press,
 * and undefined means that nobody is listening.
 */
let back: (() => void) | undefined;
beforeEach(() => {
  resetStore();
  setLocalSettingsStorage(memoryWebStorage());
  resetNavigation();
  saveComponentToCache(spaceC(), SPACE);
  saveComponentToCache(pageType(), SPACE);
  playPlatformFlags({ mobile: true, phone: true, web: true });
  // Removing the subscription clears `back` again, which lets a test see whether the layout
  // unsubscribes.
  providePhoneServices({ backButton: { onBack: (listener) => ((back = listener), { remove: () => (back = undefined) }) } });
});
// Undoes what the tests change outside the component: services, platform flags, overlays, the
// signed-in user and the editing states all live in modules that every test shares.
afterEach(() => {
  vi.useRealTimers();
  providePhoneServices({});
  setLocalSettingsStorage(undefined);
  playPlatformFlags();
  quickActionsOpen.value = false;
  taskSheetRequest.value = undefined;
  closeCommandPalette();
  userIdentity.value = undefined;
  // Empties the shared list in place, since an imported binding cannot be reassigned.
  dStateList.splice(0);
  deactivateDState();
  document.body.innerHTML = '';
});

/**
 * Mounts the real phone layout with the desktop layout and the task sheet stubbed, and returns
 * once pending promises have settled. A caller that needs an editor must sign in first, as the
 * first test does.
 */
async function mountLayout() {
  const view = mount(SpaceLayoutMobile, {
    props: { space: getSpaceStore(SPACE).getC(SPACE)! },
    attachTo: document.body,
    global: { plugins: [appI18n], stubs: { SpaceLayout: true, TaskSheet: true } },
  });
  await flushPromises();
  return view;
}

describe('SpaceLayoutMobile', () => {
  it('opens the quick actions from the create button for an editor, and Android back closes only them', async () => {
    signInAsEditor();
    vi.useFakeTimers();
    const view = await mountLayout();
    expect(view.find('[data-tab="home"]').attributes('aria-current')).toBe('page');
    await view.find('[data-tab="create"]').trigger('click');
    expect(quickActionsOpen.value).toBe(true);
    expect(back).toBeDefined();
    back?.();
    // On touch the back handler waits 50 ms for a menu to answer before it runs its chain, so the
    // quick actions close only after this step.
    vi.advanceTimersByTime(50);
    expect(quickActionsOpen.value).toBe(false);
    view.unmount();
    // Unmounting must release the back button, or a press would reach a layout that is gone.
    expect(back).toBeUndefined();
  });

  it('does not open the quick actions where the user may not edit the space', async () => {
    const view = await mountLayout();
    await view.find('[data-tab="create"]').trigger('click');
    expect(quickActionsOpen.value).toBe(false);
    view.unmount();
  });

  it('gives the caret back once the task sheet over the page closes, and re-measures at 0, 50 and 300 ms', async () => {
    vi.useFakeTimers();
    const view = await mountLayout();
    const page = activateDState('page-1', 'main');
    page.textSelection = caretSelection({ id: 'page-1', bId: 'b1', editingContextId: 'main' }, { tIndex: 0, offset: 3 });
    // The position is saved synchronously within this assignment. A deferred save would find the
    // sheet's state active below, which has no caret to keep.
    taskSheetRequest.value = { id: 'task-1', inCreationMode: false };
    // The sheet's own editor took over meanwhile.
    activateDState('task-1', 'sheet');
    // Taken after the sheet opened, so that only the requests caused by closing it are counted.
    const before = layoutRemeasureRequests.value;
    taskSheetRequest.value = undefined;
    // The restore first clears the caret and sets it again on the next tick, so the offset can be
    // read only after this wait.
    await flushPromises();
    expect(activeDState.value).toBe(page);
    expect(page.textSelection?.start.offset).toBe(3);
    expect(layoutRemeasureRequests.value - before).toBe(1);
    // Passes both delayed measurements, at 50 and 300 ms, which brings the count from 1 to 3.
    vi.advanceTimersByTime(300);
    expect(layoutRemeasureRequests.value - before).toBe(3);
    view.unmount();
  });
});
