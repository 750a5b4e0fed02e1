// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, ref, shallowRef } from 'vue';
import { useComponentTestPage } from '../kit/fixtures/component-test-page.ts';
import type { AudioInputDevice } from './audio/audio-input-devices.ts';
import { recorderBarKey, type RecorderBarServices } from './audio/recorder-bar-services.ts';
import GlobalAudioRecorder from './GlobalAudioRecorder.vue';

/**
 * Builds the recorder bar's services around a recording in progress. The state, toasts and chosen
 * device are returned beside them, so a test can change what the component sees and read what it
 * reported.
 */
function scripted(options: { confirm?: boolean; switchAnswer?: boolean } = {}) {
  // Reactive, so a test drives the component by assigning to these fields. The fake operations
  // never touch them: after a pause or stop the state still reads recording.
  const state = reactive({ recorderState: 'recording', sourceContext: { spaceId: 's' } as Record<string, unknown> | null, recordedBytes: 0, includeSystemAudio: false, error: null as string | null, sizeWarning: null as string | null, duration: 3 });
  const toasts: { level: string; key: string | undefined; title: string | undefined }[] = [];
  // Null means that no particular microphone is chosen, which the menu offers as the default
  // device.
  const selected = ref<string | null>(null);
  const devices = shallowRef<AudioInputDevice[]>([{ id: 'mic-a', name: 'Desk microphone', selected: false }]);
  const services: RecorderBarServices = {
    recorder: {
      state: state as never,
      pauseRecording: vi.fn(async () => true),
      resumeRecording: vi.fn(async () => true),
      stopRecording: vi.fn(async () => true),
      cancelRecording: vi.fn(),
      checkSystemAudioAvailability: vi.fn(async () => false),
      formatDuration: () => '0:03',
      createFile: () => null,
    },
    devices: {
      audioInputDevices: devices,
      selectedAudioInputDeviceId: selected,
      refreshAudioInputDevices: vi.fn(async () => devices.value),
      setAudioInputDevice: vi.fn(async () => options.switchAnswer ?? true),
    },
    cues: { playStartCue: vi.fn(), playPauseCue: vi.fn(), playResumeCue: vi.fn(), playStopCue: vi.fn() },
    confirm: vi.fn(async () => options.confirm ?? true),
    toast: {
      warning: ((input: { key?: string; title?: string }) => (toasts.push({ level: 'warning', key: input.key, title: input.title }), 'id')) as never,
      error: ((input: { key?: string; title?: string }) => (toasts.push({ level: 'error', key: input.key, title: input.title }), 'id')) as never,
    },
    // Makes the system audio failure use its Linux wording, which the last test looks for.
    isLinux: () => true,
  };
  return { services, state, toasts, selected };
}

describe('GlobalAudioRecorder', () => {
  const page = useComponentTestPage();
  const mountWith = (services: RecorderBarServices) => page.mountAttached(GlobalAudioRecorder, { props: {}, global: { provide: { [recorderBarKey as symbol]: services } } });

  it('shows the size against the limit and checks system audio once', async () => {
    const t = scripted();
    const wrapper = mountWith(t.services);
    expect(wrapper.get('[data-size]').text()).toBe('0 MiB / 100 MiB');
    // 5.25 MiB is shown as 5.3, so the size is rounded to one decimal. The 10 MiB below appears
    // without a trailing “.0”.
    t.state.recordedBytes = 5.25 * 1_048_576;
    // Vue renders in the next tick; read any earlier, the text would still show the old size.
    await nextTick();
    expect(wrapper.get('[data-size]').text()).toBe('5.3 MiB / 100 MiB');
    t.state.recordedBytes = 10 * 1_048_576;
    await nextTick();
    expect(wrapper.get('[data-size]').text()).toBe('10 MiB / 100 MiB');
    // Counted after two further renders, which shows that the check belongs to mounting and is not
    // repeated on updates.
    expect(t.services.recorder.checkSystemAudioAvailability).toHaveBeenCalledTimes(1);
  });

  it('is hidden for a recording an inline block hosts, and while idle', async () => {
    const t = scripted();
    // The state still says recording, so the inline mode alone has to hide the bar.
    t.state.sourceContext = { spaceId: 's', mode: 'inlineBlock' };
    const wrapper = mountWith(t.services);
    expect(wrapper.find('.global-audio-recorder').exists()).toBe(false);
    // The inline mode is dropped before the recorder goes idle, so that the second check has the
    // idle state as its only cause.
    t.state.sourceContext = { spaceId: 's' };
    t.state.recorderState = 'idle';
    await nextTick();
    expect(wrapper.find('.global-audio-recorder').exists()).toBe(false);
  });

  it('pauses with the cue, stops with the cue, and discards only after confirming', async () => {
    const t = scripted({ confirm: false });
    const wrapper = mountWith(t.services);
    // The three clicks can follow one another in one mounted bar, because the fakes leave the
    // state at recording and the buttons therefore stay.
    await wrapper.get('[data-action="pauseResume"]').trigger('click');
    await wrapper.get('[data-action="stop"]').trigger('click');
    await wrapper.get('[data-action="discard"]').trigger('click');
    await flushPromises();
    expect(t.services.cues.playPauseCue).toHaveBeenCalled();
    expect(t.services.cues.playStopCue).toHaveBeenCalled();
    // Only the colour and icon of the question are fixed, so its wording may change without
    // breaking the test.
    expect(t.services.confirm).toHaveBeenCalledWith(expect.objectContaining({ confirmColor: 'red', icon: 'ph-trash' }));
    // The confirmation answered no, so the recording must not be cancelled.
    expect(t.services.recorder.cancelRecording).not.toHaveBeenCalled();
  });

  it('leaves the chosen microphone alone and warns when a switch fails', async () => {
    const t = scripted({ switchAnswer: false });
    const wrapper = mountWith(t.services);
    await wrapper.get('[data-action="microphone"]').trigger('click');
    expect(t.services.devices.refreshAudioInputDevices).toHaveBeenCalled();
    // The default is already in use, since the selected id is null. Choosing it again must not
    // restart the input, so no switch is requested.
    await wrapper.get('[data-device="default"]').trigger('click');
    expect(t.services.devices.setAudioInputDevice).not.toHaveBeenCalled();
    // The microphone button is clicked once more before the next device is picked, as the first
    // choice has ended that round of the menu.
    await wrapper.get('[data-action="microphone"]').trigger('click');
    await wrapper.get('[data-device="mic-a"]').trigger('click');
    await flushPromises();
    expect(t.services.devices.setAudioInputDevice).toHaveBeenCalledWith('mic-a');
    // The failed switch gives exactly one toast, and a warning rather than an error. Its title is
    // left open here.
    expect(t.toasts).toEqual([expect.objectContaining({ level: 'warning', key: 'audio-recorder:microphone-switch-failed' })]);
  });

  it.each([
    ['RECORDER_ERROR', 'error', 'The recording failed.'],
    ['RECORDING_SIZE_LIMIT_REACHED', 'warning', 'The recording reached its size limit and was stopped.'],
    ['SYSTEM_AUDIO_FAILED', 'warning', expect.stringContaining('On Linux')],
  ])('tells %s as a toast of level %s', async (code, level, title) => {
    const t = scripted();
    mountWith(t.services);
    // Set after mounting, so the component has to react to a change of the error and not just read
    // it once.
    t.state.error = code;
    await nextTick();
    // The key contains the error code, which keeps toasts for different errors apart. The whole
    // list is compared, so a second toast for the same error would fail the test.
    expect(t.toasts).toEqual([{ level, key: `audio-recorder:${code}`, title }]);
  });
});
