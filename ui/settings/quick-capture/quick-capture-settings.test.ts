// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { QuickCapturePlatform } from '../../../host-shared/quick-capture/quick-capture-records.ts';
import { resetSessionPlatform, setSessionPlatform } from '../../store/session-platform.ts';
import QuickCaptureSettings from './QuickCaptureSettings.vue';
import QuickCaptureShortcutRecorder from './QuickCaptureShortcutRecorder.vue';
import type { QuickCaptureSettingsState } from './quick-capture-settings-state.ts';

/**
 * Wrappers are attached to document.body and key presses go to the window, so a recorder left
 * mounted by one test could react to the keys of the next.
 */
const mounted: VueWrapper[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so the next test starts with none
  // and no wrapper is unmounted twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  resetSessionPlatform();
});

/**
 * Dispatches on the window rather than on an element, so a press needs no focus. The event must be
 * cancelable, or preventDefault would have no effect and defaultPrevented would stay false; the
 * event is returned for that check.
 */
const press = (init: KeyboardEventInit & { code: string }, type: 'keydown' | 'keyup' = 'keydown') => {
  const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

function recorder(platform: QuickCapturePlatform = 'win32', modelValue: string | null = null, testId = 'note') {
  const wrapper = mount(QuickCaptureShortcutRecorder, { props: { modelValue, platform, testId, heading: 'New note' }, attachTo: document.body });
  mounted.push(wrapper);
  return wrapper;
}
/**
 * Reads the key caps in page order, which lets a test compare both the labels and their sequence.
 */
const shown = (wrapper: VueWrapper) => wrapper.find('[data-recorder-display]').findAll('kbd').map((key) => key.text());

describe('the shortcut recorder', () => {
  it('shows held modifiers and keeps recording; releasing one updates them', async () => {
    const wrapper = recorder('win32');
    await wrapper.find('[data-recorder-set]').trigger('click');
    expect(wrapper.emitted('recording')).toEqual([[true]]);
    expect(wrapper.find('[data-recorder-press-keys]').exists()).toBe(true);
    // The labels come from the modifier flags and not from the code: this single ControlLeft event
    // also carries shiftKey, so both Ctrl and Shift are expected.
    const down = press({ code: 'ControlLeft', ctrlKey: true, shiftKey: true });
    await wrapper.vm.$nextTick();
    expect(down.defaultPrevented).toBe(true);
    expect(shown(wrapper)).toEqual(['Ctrl', 'Shift']);
    // A keyup carries the flags as they are after the release, so Shift is already gone and
    // ctrlKey alone remains.
    press({ code: 'ShiftLeft', ctrlKey: true }, 'keyup');
    await wrapper.vm.$nextTick();
    expect(shown(wrapper)).toEqual(['Ctrl']);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // Still the single true from the click: pressing and releasing modifiers neither ends the
    // recording nor starts it again.
    expect(wrapper.emitted('recording')).toEqual([[true]]);
  });

  it('Escape alone cancels; Escape with a modifier is validated as a combination', async () => {
    const wrapper = recorder('win32');
    await wrapper.find('[data-recorder-set]').trigger('click');
    press({ code: 'Escape' });
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('recording')).toEqual([[true], [false]]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    await wrapper.find('[data-recorder-set]').trigger('click');
    // The same key that cancelled above now has Control and Alt with it, so it is taken as a
    // combination and emitted in accelerator words, modifiers first.
    press({ code: 'Escape', ctrlKey: true, altKey: true });
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toEqual([['Control+Alt+Escape']]);
  });

  it.each([
    ['a reserved combination', 'darwin' as const, { code: 'KeyQ', metaKey: true }, 'reserved', ['⌘', 'Q']],
    ['no modifier', 'win32' as const, { code: 'KeyK', shiftKey: true }, 'noModifier', ['Shift', 'K']],
  ])('%s shows its error and recording goes on', async (_name, platform, init, reason, caps) => {
    // In the second row Shift is held and the reason is still noModifier: Shift with a letter is
    // not enough. Both rows expect the refused keys to stay on display next to the error.
    const wrapper = recorder(platform);
    await wrapper.find('[data-recorder-set]').trigger('click');
    press(init);
    await wrapper.vm.$nextTick();
    const errorText = { reserved: 'already uses this combination', noModifier: 'Add Control, Alt' }[reason]!;
    expect(wrapper.find('[data-recorder-error]').text()).toContain(errorText);
    expect(shown(wrapper)).toEqual(caps);
    // No false has followed, so the refusal left the recorder listening. The next press relies on
    // that, because the set button is not clicked again.
    expect(wrapper.emitted('recording')).toEqual([[true]]);
    expect(wrapper.emitted('update:modelValue')).toBeUndefined();
    // A valid combination afterwards clears the error and is saved.
    press({ code: 'KeyK', ctrlKey: true, altKey: true, shiftKey: true });
    await wrapper.vm.$nextTick();
    // One entry in the whole list shows that the refused press before it emitted nothing, and that
    // its keys did not leak into this value.
    expect(wrapper.emitted('update:modelValue')).toEqual([['Control+Alt+Shift+K']]);
    expect(wrapper.find('[data-recorder-error]').exists()).toBe(false);
  });

  it('an in-app conflict is saved and its warning stays under the row', async () => {
    const wrapper = recorder('win32');
    await wrapper.find('[data-recorder-set]').trigger('click');
    press({ code: 'KeyK', ctrlKey: true });
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('update:modelValue')).toEqual([['Control+K']]);
    // A bare mount does not feed an emitted value back into the prop, so the test does what a
    // parent's v-model would do. The warning and the caps are then checked against the saved
    // value.
    await wrapper.setProps({ modelValue: 'Control+K' });
    expect(wrapper.find('[data-recorder-warning]').text()).toContain('Marrowleaf uses this combination');
    expect(shown(wrapper)).toEqual(['Ctrl', 'K']);
  });

  it('a second recorder ends the first, and a removed recorder stops', async () => {
    const first = recorder('darwin', 'Control+Command+N', 'note');
    const secondEvents: boolean[] = [];
    // Mounted by hand because it needs an onRecording listener. That listener writes to an array
    // outside the wrapper, so the events can be read after the unmount. The test unmounts this
    // recorder itself, which is why it is not added to the shared list.
    const second = mount(QuickCaptureShortcutRecorder, { props: { modelValue: null, platform: 'darwin', testId: 'task', heading: 'New task', onRecording: (value: boolean) => void secondEvents.push(value) }, attachTo: document.body });
    await first.find('[data-recorder-change]').trigger('click');
    await second.find('[data-recorder-set]').trigger('click');
    // The first recorder reports its own end although it received no key and no click; starting
    // the second one is what stopped it. Its display goes back to the shortcut it had.
    expect(first.emitted('recording')).toEqual([[true], [false]]);
    expect(shown(first)).toEqual(['⌃', '⌘', 'N']);
    second.unmount();
    expect(secondEvents).toEqual([true, false]);
    // A press that would suit a recording recorder on darwin. The first was ended by the second
    // and the second is gone, so nothing may be emitted.
    press({ code: 'KeyJ', ctrlKey: true, metaKey: true });
    expect(first.emitted('update:modelValue')).toBeUndefined();
  });

  it('delete clears the shortcut', async () => {
    const wrapper = recorder('win32', 'Control+Alt+Shift+N');
    await wrapper.find('[data-recorder-delete]').trigger('click');
    // A cleared shortcut is null, the same value the settings state uses for a key without one.
    expect(wrapper.emitted('update:modelValue')).toEqual([[null]]);
  });
});

/** A host that answers the three keys over a settings state it changes as the real one does. */
function fakeHost(initial: QuickCaptureSettingsState) {
  // The host works on its own copy, so a change made here reaches the section through an answer
  // and not through a shared object.
  let state = structuredClone(initial);
  const requests: [string, unknown][] = [];
  setSessionPlatform({
    hostRequest: async (key, data) => {
      requests.push([key, data]);
      // Suspending changes no settings, so it is recorded and answered with nothing, before the
      // merge and the state answer below.
      if (key === 'quickCaptureSuspendShortcuts') return undefined;
      if (key === 'quickCaptureUpdateSettings') {
        const { shortcuts, ...rest } = data as { shortcuts?: Record<string, string | null> };
        // Shortcuts are merged one level deeper than the rest. A change of { shortcuts: { search:
        // 'X' } } replaces search and keeps note, task and dailyNote; a plain spread of the change
        // would drop those three. A change without shortcuts spreads undefined, which adds
        // nothing.
        state = { ...state, settings: { ...state.settings, ...rest, shortcuts: { ...state.settings.shortcuts, ...shortcuts } } };
      }
      return structuredClone(state);
    },
  });
  return { requests };
}

/**
 * The two overrides work differently: a status is merged key by key, while a shortcuts entry in
 * the settings replaces the whole record. Callers that pass shortcuts therefore list all four
 * keys.
 */
const stateOf = (platform: QuickCapturePlatform, settings: Partial<QuickCaptureSettingsState['settings']> = {}, status: Partial<QuickCaptureSettingsState['status']> = {}): QuickCaptureSettingsState => {
  // Linux gets null for every default, which makes an empty shortcut the default state there; the
  // other platforms share one set of combinations.
  const defaults = platform === 'linux' ? { note: null, task: null, search: null, dailyNote: null } : { note: 'Control+Alt+Shift+N', task: 'Control+Alt+Shift+T', search: 'Control+Alt+Shift+K', dailyNote: 'Control+Alt+Shift+J' };
  return {
    settings: { showTrayIcon: false, shortcutsEnabled: true, shortcuts: { ...defaults }, keepRunningOnClose: false, openAtLogin: false, timestamp: false, startWithDailyNote: false, ...settings },
    status: { note: 'registered', task: 'registered', search: 'registered', dailyNote: 'registered', ...status },
    platform,
    defaults,
  };
};

/**
 * The section sits inside a small parent whose ref decides whether it is rendered. Setting the ref
 * to false removes the section as leaving the page would, while the parent stays mounted for the
 * shared cleanup. The flush lets the host's first answer arrive before a test looks at the page.
 */
async function section() {
  const shownSection = ref(true);
  const wrapper = mount(defineComponent(() => () => (shownSection.value ? h(QuickCaptureSettings) : null)), { attachTo: document.body });
  mounted.push(wrapper);
  await flushPromises();
  // The comma expression flips the ref first and then waits, so requests sent while the section is
  // being removed are recorded before the caller continues.
  return { wrapper, hide: async () => ((shownSection.value = false), await flushPromises()) };
}

describe('the quick capture section', () => {
  it('shows only its header until the host answers, and stays as it was when a request is refused', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise stays pending until the test calls the captured resolve, which holds the section
    // in its state before the first answer for as long as needed.
    setSessionPlatform({ hostRequest: () => new Promise((resolve) => (answer = resolve)) });
    const { wrapper } = await section();
    expect(wrapper.find('[data-settings-section-header]').exists()).toBe(true);
    expect(wrapper.find('[data-settings-index="quickCapture.trayIcon"]').exists()).toBe(false);
    answer(stateOf('win32'));
    await flushPromises();
    expect(wrapper.findAll('[data-quick-capture-recorder]')).toHaveLength(4);
    // From here on every request is refused. The toggle was false in the last answer, so it must
    // read false after the failed click too.
    setSessionPlatform({ hostRequest: async () => Promise.reject(new Error('refused')) });
    await wrapper.find('[data-quick-capture-toggle="showTrayIcon"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-quick-capture-toggle="showTrayIcon"]').attributes('aria-checked')).toBe('false');
  });

  it('the reset button hides at the defaults; on Linux, where there are none, reset clears every key', async () => {
    const host = fakeHost(stateOf('linux', { shortcuts: { note: 'Control+Alt+N', task: null, search: null, dailyNote: null } }));
    const { wrapper } = await section();
    await wrapper.find('[data-quick-capture-reset]').trigger('click');
    await flushPromises();
    // Only note was set, yet the reset names all four keys, since it is built from the defaults
    // and not from what differs.
    expect(host.requests.at(-1)).toEqual(['quickCaptureUpdateSettings', { shortcuts: { note: null, task: null, search: null, dailyNote: null } }]);
    // The host's answer now has null for each key, equal to the Linux defaults, so there is
    // nothing left to reset.
    expect(wrapper.find('[data-quick-capture-reset]').exists()).toBe(false);
  });

  it('with the icon off and shortcuts disabled the four start blocks hide; turning shortcuts on shows them', async () => {
    // The tray icon is off in stateOf, so with shortcuts disabled as well both conditions for the
    // start blocks fail, even though the win32 shortcuts themselves are set.
    const host = fakeHost(stateOf('win32', { shortcutsEnabled: false }));
    const { wrapper } = await section();
    // Filters a fixed list, so the result keeps this order and says which blocks exist, not how
    // they are arranged on the page.
    const startBlocks = () => ['startWithDailyNote', 'timestamp', 'keepRunning', 'openAtLogin'].filter((block) => wrapper.find(`[data-settings-index="quickCapture.${block}"]`).exists());
    expect(startBlocks()).toEqual([]);
    await wrapper.find('[data-quick-capture-enable]').trigger('click');
    await flushPromises();
    expect(host.requests.at(-1)).toEqual(['quickCaptureUpdateSettings', { shortcutsEnabled: true }]);
    expect(startBlocks()).toEqual(['startWithDailyNote', 'timestamp', 'keepRunning', 'openAtLogin']);
    await wrapper.find('[data-quick-capture-toggle="timestamp"]').trigger('click');
    await flushPromises();
    expect(host.requests.at(-1)).toEqual(['quickCaptureUpdateSettings', { timestamp: true }]);
  });

  it.each([
    ['win32', {}, undefined],
    ['win32', { search: 'taken' as const }, { type: 'error', texts: ['Search', 'Choose other'] }],
    ['darwin', {}, { type: 'neutral', texts: ['another app may be using it'] }],
    ['linux', { note: 'unsupported' as const, task: 'unsupported' as const }, { type: 'error', texts: ['New note, New task', 'did not accept'] }],
  ])('the hint box on %s with statuses %o', async (platform, status, hint) => {
    // The daily note has no shortcut in any row. Statuses not named by a row stay registered, so
    // the first win32 row has no failing key and expects no box, while darwin expects a neutral
    // one under the same statuses.
    fakeHost(stateOf(platform as QuickCapturePlatform, { shortcuts: { note: 'Control+Alt+N', task: 'Control+Alt+T', search: 'Control+Alt+K', dailyNote: null } }, status));
    const { wrapper } = await section();
    const box = wrapper.find('[data-quick-capture-hint]');
    expect(box.exists()).toBe(hint !== undefined);
    // Without a box there are no attributes or text to read; the row ends with the check that it
    // is absent.
    if (hint === undefined) return;
    expect(box.attributes('data-hint-type')).toBe(hint.type);
    for (const text of hint.texts) expect(box.text()).toContain(text);
  });

  it('a recorder suspends the host shortcuts while it records, a recorded key is sent alone, and leaving always lifts the suspension', async () => {
    const host = fakeHost(stateOf('win32'));
    const { wrapper, hide } = await section();
    await wrapper.find('[data-quick-capture-recorder="search"] [data-recorder-change]').trigger('click');
    press({ code: 'KeyF', ctrlKey: true, altKey: true, shiftKey: true });
    await flushPromises();
    // The slice skips the request that loaded the settings. The order matters: the suspension is
    // lifted before the new shortcut is sent, and the update carries search alone instead of the
    // whole record.
    expect(host.requests.slice(1)).toEqual([
      ['quickCaptureSuspendShortcuts', { suspended: true }],
      ['quickCaptureSuspendShortcuts', { suspended: false }],
      ['quickCaptureUpdateSettings', { shortcuts: { search: 'Control+Alt+Shift+F' } }],
    ]);
    // The cap changes from K to F once the new value has come back in the host's answer.
    expect(wrapper.find('[data-quick-capture-recorder="search"] [data-recorder-caps]').text()).toContain('F');
    await wrapper.find('[data-quick-capture-recorder="note"] [data-recorder-change]').trigger('click');
    // Empties the very array the host pushes to, after the second recording has begun, so whatever
    // it holds later was caused by hiding the section.
    host.requests.length = 0;
    await hide();
    expect(host.requests).toContainEqual(['quickCaptureSuspendShortcuts', { suspended: false }]);
    // The lift must also be the last request; a later suspension would leave the host's shortcuts
    // off with no section there to restore them.
    expect(host.requests.at(-1)).toEqual(['quickCaptureSuspendShortcuts', { suspended: false }]);
  });
});
