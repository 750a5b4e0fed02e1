// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { cancelConfirmRequest, confirmDialogRequest, confirmRequest } from '../../store/confirm-dialog.ts';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { setLocalSettingsStorage, useLocalUserPreferences } from '../../store/local-settings/local-user-preferences.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { mergeResolutionState, resetMergeResolutionState } from '../../store/merge-resolution-state.ts';
import { userIdentity } from '../../store/session-state.ts';
import { currentUserPersonal } from '../../store/space/space-session.ts';
import ActiveTaskExecutorRequestModal from './ActiveTaskExecutorRequestModal.vue';
import AppWideDialogs from './AppWideDialogs.vue';
import MergeResolutionModal from './MergeResolutionModal.vue';
import { activeTaskExecutorRequest, type ActiveTaskExecutorRequest } from '../../store/active-task-executor.ts';
import { offerSyncOverwriteDownload } from './sync-overwrite-download.ts';
import { shouldAskTimezoneChange, timezoneModalState } from './timezone-modal-state.ts';
import { ACTIVE_TASK_CLOSE_DELAY_MS, ACTIVE_TASK_TICK_MS } from './use-active-task-progress.ts';

let mounted: VueWrapper[] = [];
/**
 * Registers the wrapper for the unmount after the case and hands it back, so a mount can be
 * wrapped in place.
 */
const keep = <T extends VueWrapper>(wrapper: T) => (mounted.push(wrapper), wrapper);
beforeEach(() => resetStore());
// The dialogs read app-wide state, so each piece a case may leave behind is cleared here.
// Unmounting comes first, so the components are gone before their state is reset and the body is
// emptied. Fake timers from the progress cases are turned back into real ones.
afterEach(() => {
  for (const wrapper of mounted) wrapper.unmount();
  mounted = [];
  cancelConfirmRequest();
  resetMergeResolutionState();
  timezoneModalState.value = undefined;
  toast.dismissAll();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Searches the whole document instead of a wrapper, which is why the mounts in these cases attach
 * to `document.body`.
 */
const button = (name: string) => document.querySelector<HTMLButtonElement>(`[data-action="${name}"]`)!;
// The kit's footer buttons carry no names; they are told apart by their text.
const buttonReading = (start: string) => [...document.querySelectorAll<HTMLButtonElement>('.mrw-dialog__footer button')].find((found) => found.textContent?.trim().startsWith(start))!;
/**
 * Setting `value` from script fires no event, so the input event is sent by hand for the component
 * to take the text over. The tick then lets the button's disabled state render.
 */
const type = async (selector: string, text: string) => {
  const field = document.querySelector<HTMLInputElement>(selector)!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await nextTick();
};

describe('the confirmation', () => {
  const mountDialogs = () => keep(mount(AppWideDialogs, { attachTo: document.body }));

  it('stays disabled until the password and the typed text are both given, spaces around the text aside', async () => {
    const callback = vi.fn();
    mountDialogs();
    const answer = confirmDialogRequest({ title: 'Delete space', requiresPassword: true, confirmTextMatch: { label: 'Type the name', expectedValue: 'Atlas' }, confirmCallback: callback });
    await nextTick();
    expect(button('confirm').disabled).toBe(true);
    // The password alone is not enough: the button has to stay disabled until the typed text
    // matches as well.
    await type('.confirm-modal__password', 'secret');
    expect(button('confirm').disabled).toBe(true);
    // The spaces around the name are deliberate; the comparison has to ignore them and accept
    // 'Atlas'.
    await type('.confirm-modal__match', '  Atlas ');
    expect(button('confirm').disabled).toBe(false);
    button('confirm').click();
    expect(await answer).toBe(true);
    // The callback receives the password as typed, while the requester gets just `true`.
    expect(callback).toHaveBeenCalledWith('secret');
    await nextTick();
    expect(document.querySelector('.confirm-modal')).toBeNull();
  });

  it('shows the too-many-requests text on a 429, empties the fields and lets the requester wait on', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mountDialogs();
    let settled = false;
    const answer = confirmDialogRequest({
      title: 'Change e-mail',
      requiresPassword: true,
      confirmCallback: () => Promise.reject(Object.assign(new Error('limited'), { response: { status: 429 } })),
    });
    // Records settling without awaiting the answer. The answer stays pending after the failed
    // attempt, so an await at this point would hang the case.
    void answer.then(() => (settled = true));
    await nextTick();
    await type('.confirm-modal__password', 'secret');
    button('confirm').click();
    // The rejection passes through several promise steps before the error text renders, so all
    // pending ones are flushed rather than a single tick.
    await flushPromises();
    expect(document.querySelector('.confirm-modal__error')?.textContent?.trim()).toBe('Too many attempts. Please wait a moment and try again.');
    expect(document.querySelector<HTMLInputElement>('.confirm-modal__password')!.value).toBe('');
    // A failed attempt leaves the request open, so the user can retry. Cancelling is what finally
    // settles it, with `false`.
    expect(settled).toBe(false);
    button('cancel').click();
    expect(await answer).toBe(false);
  });

  it('sends no isSuccess when dismissed, so a caller that goes on only on true stays', async () => {
    mountDialogs();
    const sent: unknown[] = [];
    // Listens on the app-wide bus, so the handler is removed at the end of the case and does not
    // collect events from later ones.
    const off = appEventBus.on('confirmModalDispatched', (payload) => sent.push(payload));
    const answer = confirmDialogRequest({ title: 'Log out?' });
    await nextTick();
    document.querySelector<HTMLButtonElement>('.mrw-dialog__close')!.click();
    expect(await answer).toBe(false);
    // `toEqual` treats a key set to undefined like a missing one, so this fails on `isSuccess:
    // false` but would accept `isSuccess: undefined`.
    expect(sent).toEqual([{ processId: expect.any(String) }]);
    expect(confirmRequest.value).toBeUndefined();
    off();
  });
});

describe('the merge resolution', () => {
  // Builds one conflict with two sides. The copy in the cache is titled '… here' and dated 2
  // March; the incoming copy in `c` is dated 1 March, so by default the local side is the newer
  // one. `overrides` comes last and can change any of the conflict's own fields, but not the
  // cached copy.
  const element = (title: string, overrides: Record<string, unknown> = {}) => {
    const id = newId();
    saveComponentToCache(full(id, { properties: { title: { val: `${title} here` } }, lastUpdated: '2024-03-02T10:00:00.000Z' }), SPACE);
    return { id, spaceId: SPACE, structureId: 'RootPage', title, c: full(id, { properties: { title: { val: title } } }), lastUpdated: '2024-03-01T10:00:00.000Z', existingTextStats: { charCount: 1, wordCount: 2, paragraphCount: 1 }, ...overrides };
  };

  it('counts down the conflicts and sends every decision once, with the last', async () => {
    // Passed in as a prop in place of the real resolving, so the case can count the calls and
    // inspect what was sent.
    const resolve = vi.fn(async () => {});
    mergeResolutionState.openElements.push(element('One'), element('Two'), element('Three'));
    keep(mount(MergeResolutionModal, { props: { resolve }, attachTo: document.body }));
    await nextTick();
    const heading = () => document.querySelector('.mrw-dialog__label')?.textContent?.trim();
    const keepSide = async (side: string) => {
      document.querySelector<HTMLButtonElement>(`[data-side="${side}"] .merge-choice__keep`)!.click();
      await nextTick();
    };
    // The total is the number of conflicts still undecided, so it falls from 3 to 2 with the first
    // decision. For the last one the counter disappears altogether.
    expect(heading()).toBe('Resolve sync conflict · 1 of 3');
    expect(document.querySelector('[data-side="local"] .merge-choice__newer')).not.toBeNull();
    // The counts 1, 2 and 1 cover both the singular and the plural wording.
    expect(document.querySelector('[data-side="local"] .merge-choice__stats')?.textContent).toBe('1 character ⋅ 2 words ⋅ 1 paragraph');
    await keepSide('local');
    expect(heading()).toBe('Resolve sync conflict · 1 of 2');
    await keepSide('incoming');
    expect(heading()).toBe('Resolve sync conflict');
    // Two of three decisions are made and nothing has been sent yet; they are held back until the
    // last one.
    expect(resolve).not.toHaveBeenCalled();
    await keepSide('local');
    // The elements are still in the list after sending, so their ids can be read here. Being sent
    // shows in `inProcessingIds` instead.
    const [one, two, three] = mergeResolutionState.openElements;
    // Keeping the local side is sent as 'overwrite' and keeping the incoming side as 'accept'. One
    // call carries all three, in the order of the list and with the spaces they belong to.
    expect(resolve.mock.calls).toEqual([
      [{ elements: [{ id: one!.id, spaceId: SPACE, mode: 'overwrite' }, { id: two!.id, spaceId: SPACE, mode: 'accept' }, { id: three!.id, spaceId: SPACE, mode: 'overwrite' }] }],
    ]);
    expect(mergeResolutionState.inProcessingIds).toEqual([one!.id, two!.id, three!.id]);
  });

  it('shows a side this device deleted as deleted without preview, and neither side newer at equal times', async () => {
    // The override gives the incoming side the same time as the cached copy, so neither side may
    // carry the newer mark.
    const conflict = element('Gone', { lastUpdated: '2024-03-02T10:00:00.000Z' });
    // Saved again under the same id, this time marked as deleted, in place of the copy that
    // `element` cached.
    saveComponentToCache(full(conflict.id, { deleteRequested: true, lastUpdated: '2024-03-02T10:00:00.000Z' }), SPACE);
    mergeResolutionState.openElements.push(conflict);
    keep(mount(MergeResolutionModal, { attachTo: document.body }));
    await nextTick();
    const local = document.querySelector('[data-side="local"]')!;
    expect(local.querySelector('.merge-choice__deleted')?.textContent).toBe('Deleted');
    expect(local.querySelector('.merge-choice__preview')).toBeNull();
    expect(document.querySelector('.merge-choice__newer')).toBeNull();
    expect(document.querySelector('.merge-choice__header [data-icon]')?.getAttribute('data-icon')).toContain('trash');
  });
});

describe('the time-zone dialog', () => {
  beforeEach(() => {
    setLocalSettingsStorage(undefined);
    const id = newId();
    // The record names a zone the test machine is unlikely to be in, so the user's zone and the
    // device's normally differ.
    saveComponentToCache(full(id, { type: 'UserPersonal', structureId: 'UserPersonal', data: { userId: userIdentity.value!.id, timeZone: 'Pacific/Fiji' } }), id);
  });
  afterEach(() => setLocalSettingsStorage(undefined));

  // Both answers have to store the ticked box. They differ in the final state and in whether the
  // record takes over the device's zone.
  it.each([
    ['confirm', 'handled', true, 'Use '],
    ['cancel', 'denied', false, 'Keep '],
  ] as const)('%s with the box ticked keeps the prompt away and ends as %s', async (_, state, adopts, label) => {
    // Opened by hand before mounting, so the case does not depend on the zone of the machine it
    // runs on.
    timezoneModalState.value = 'open';
    keep(mount(AppWideDialogs, { attachTo: document.body }));
    await nextTick();
    expect(document.querySelector('.mrw-dialog__description')?.textContent).toContain('Pacific/Fiji');
    document.querySelector<HTMLInputElement>('.timezone-update-modal__dont-show')!.click();
    await nextTick();
    buttonReading(label).click();
    await nextTick();
    expect(timezoneModalState.value).toBe(state);
    expect((useLocalUserPreferences().preferences.ui as Record<string, unknown>)['dontShowTimezoneChangeModal']).toBe(true);
    const zone = (currentUserPersonal() as { data: Record<string, unknown> }).data['timeZone'];
    // Confirming writes the zone the runtime reports into the user's record; cancelling leaves
    // 'Pacific/Fiji' there.
    expect(zone).toBe(adopts ? Intl.DateTimeFormat().resolvedOptions().timeZone : 'Pacific/Fiji');
    expect(document.querySelector('.timezone-update-modal')).toBeNull();
  });

  // The arguments are the user's zone, the device's zone and the opt-out. Asking needs a known
  // user zone that differs from the device's and no opt-out, so one row asks and each of the other
  // three breaks one condition.
  it.each([
    ['another zone', 'Pacific/Fiji', false, true],
    ['the same zone', 'Europe/Vienna', false, false],
    ['no zone', undefined, false, false],
    ['asking turned off', 'Pacific/Fiji', true, false],
  ] as const)('asks on %s', (_, userZone, dontShow, asks) => {
    expect(shouldAskTimezoneChange(userZone, 'Europe/Vienna', dontShow)).toBe(asks);
  });

  it('opens the prompt by itself when the user record names another zone than the device', async () => {
    // The earlier cases ticked "don't ask again" on this page's storage.
    localStorage.clear();
    setLocalSettingsStorage(undefined);
    keep(mount(AppWideDialogs, { attachTo: document.body }));
    await nextTick();
    // The expected value is worked out from the machine's own zone, so the case also holds on a
    // device set to Fiji, where no prompt may open.
    expect(timezoneModalState.value === 'open').toBe(Intl.DateTimeFormat().resolvedOptions().timeZone !== 'Pacific/Fiji');
  });
});

describe('the progress of a long operation', () => {
  function mountProgress(estimate: () => number | undefined, awaitForSyncing = true) {
    // Faked before mounting, so timers the component starts are under the test's control. Vue's
    // `nextTick` runs on promises and still resolves.
    vi.useFakeTimers();
    // The slot used here holds the request itself, and its stage is a field on it. The request is
    // reactive so that changing `executionStage` in place reaches the mounted dialog.
    const request = reactive({ processId: 'p', executionStage: 'executing', title: 'Moving', icon: 'ph-truck', execute: async () => undefined, awaitForSyncing, showImmediately: true }) as ActiveTaskExecutorRequest;
    const wrapper = keep(mount(ActiveTaskExecutorRequestModal, { props: { requestObject: request, estimateMs: estimate }, attachTo: document.body }));
    // Without a progress bar this gives NaN, so a dialog that has gone fails the comparison
    // instead of throwing.
    const progress = () => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow'));
    return { request, wrapper, progress };
  }

  it('reads 20, 60 and 100 over an estimate of 4 s, then closes after the delay', async () => {
    const { request, progress } = mountProgress(() => 4000);
    activeTaskExecutorRequest.value = request;
    expect(progress()).toBe(10);
    request.executionStage = 'synchronizing';
    await nextTick();
    expect(progress()).toBe(20);
    // Synchronizing starts at 20 and spreads the remaining 80 over the estimate: 2 s of 4 s gives
    // 20 + 40 = 60, and the full 4 s gives 100.
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(progress()).toBe(60);
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(progress()).toBe(100);
    // At 100 the slot is still filled, so the finished bar can be seen for the length of the close
    // delay.
    expect(activeTaskExecutorRequest.value).toBe(request);
    vi.advanceTimersByTime(ACTIVE_TASK_CLOSE_DELAY_MS);
    expect(activeTaskExecutorRequest.value).toBeUndefined();
  });

  it('stays at 20 without an estimate, and closes once the estimate turns 0 because nothing is left to upload', async () => {
    // A plain variable read through the getter, so changing it notifies nobody. The dialog finds
    // the new value at its next tick.
    let estimate: number | undefined;
    const { request, progress } = mountProgress(() => estimate);
    activeTaskExecutorRequest.value = request;
    request.executionStage = 'synchronizing';
    await nextTick();
    // A whole minute passes without an estimate, and the bar may not creep forward on elapsed time
    // alone.
    vi.advanceTimersByTime(60_000);
    await nextTick();
    expect(progress()).toBe(20);
    // Zero is an answer, unlike undefined: it takes the bar from 20 straight to 100 within one
    // tick.
    estimate = 0;
    vi.advanceTimersByTime(ACTIVE_TASK_TICK_MS);
    await nextTick();
    expect(progress()).toBe(100);
    vi.advanceTimersByTime(ACTIVE_TASK_CLOSE_DELAY_MS);
    expect(activeTaskExecutorRequest.value).toBeUndefined();
  });
});

describe('local copies that sync overwrote', () => {
  it('keep one toast whose download saves one Markdown file per entry since it appeared', async () => {
    const saved: [string, string][] = [];
    // Fakes for rendering and saving. The text holds the id, so each saved file can be traced back
    // to the copy it came from.
    const deps = { markdownOf: async (_: string, copy: { id: string }) => `# ${copy.id}`, save: async (text: string, name: string) => void saved.push([name, text]) };
    const [a, b, c] = [newId(), newId(), newId()];
    await offerSyncOverwriteDownload([{ spaceId: SPACE, id: a, localC: full(a, { properties: { title: { val: 'Alpha' } } }) }], deps);
    // A second batch while the first toast is still up has to join it, not add another. The entry
    // for `c` brings no local copy, so there is nothing to save for it.
    await offerSyncOverwriteDownload([{ spaceId: SPACE, id: b, localC: full(b, { properties: { title: { val: 'Beta/2' } } }) }, { spaceId: SPACE, id: c }], deps);
    expect(notificationManager.toasts).toHaveLength(1);
    const [shown] = notificationManager.toasts;
    expect(shown).toMatchObject({ type: 'warning', key: 'sync:component-overwrite', duration: 'persistent' });
    expect(shown!.title).toBe('Sync replaced your local copy of Untitled');
    // The stubbed `dismiss` does nothing, so the toast stays until the case dismisses it itself.
    await shown!.actions[0]!.onClick({ id: shown!.id, dismiss: () => {} });
    // The files come from both batches, in order of arrival. The slash in 'Beta/2' becomes a dash
    // in the file name, and `c` yields no file.
    expect(saved).toEqual([
      ['Alpha.md', `# ${a}`],
      ['Beta-2.md', `# ${b}`],
    ]);
    // A new toast, after the first was dismissed, offers only what came since.
    toast.dismissAll();
    // Emptied in place, because the `save` fake keeps pushing to this same array.
    saved.length = 0;
    await offerSyncOverwriteDownload([{ spaceId: SPACE, id: c, localC: full(c, { properties: { title: { val: 'Gamma' } } }) }], deps);
    await notificationManager.toasts[0]!.actions[0]!.onClick({ id: '', dismiss: () => {} });
    // Alpha and Beta were collected for the dismissed toast and must not be saved again by the new
    // one.
    expect(saved.map(([name]) => name)).toEqual(['Gamma.md']);
  });
});
