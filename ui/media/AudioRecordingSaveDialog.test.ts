// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reactive, ref, shallowRef } from 'vue';
import { useComponentTestPage } from '../kit/fixtures/component-test-page.ts';
import { recorderBarKey, type RecorderBarServices } from './audio/recorder-bar-services.ts';
import { recordingSaverKey } from './audio/recording-save-app.ts';
import AudioRecordingSaveDialog from './AudioRecordingSaveDialog.vue';

/**
 * Builds the two injected dependencies as fakes. By default embedding is possible, saving succeeds
 * and the confirmation is accepted, so a test names only the answer it wants to differ.
 */
function scripted(options: { canEmbed?: boolean; saves?: boolean; confirm?: boolean } = {}) {
  const saver = {
    canEmbed: () => options.canEmbed ?? true,
    saveAsAudioObject: vi.fn(async () => options.saves ?? true),
    embedInPage: vi.fn(async () => true),
    isSaving: () => false,
    discard: vi.fn(),
  };
  // Holds a stopped recording of 3 seconds with a source page, the state in which there is
  // something to save.
  const services: RecorderBarServices = {
    recorder: {
      state: reactive({ recorderState: 'stopped', audioUrl: null, duration: 3, sourceContext: { spaceId: 's', pageEntityId: 'p' } }) as never,
      pauseRecording: vi.fn(),
      resumeRecording: vi.fn(),
      stopRecording: vi.fn(),
      cancelRecording: vi.fn(),
      checkSystemAudioAvailability: vi.fn(),
      formatDuration: () => '0:03',
      createFile: () => null,
    },
    devices: { audioInputDevices: shallowRef([]), selectedAudioInputDeviceId: ref(null), refreshAudioInputDevices: vi.fn(), setAudioInputDevice: vi.fn() },
    cues: { playStartCue: vi.fn(), playPauseCue: vi.fn(), playResumeCue: vi.fn(), playStopCue: vi.fn() },
    confirm: vi.fn(async () => options.confirm ?? true),
    toast: { warning: vi.fn() as never, error: vi.fn() as never },
    isLinux: () => false,
  };
  return { saver, services };
}

describe('AudioRecordingSaveDialog', () => {
  const page = useComponentTestPage();
  // Both fakes enter through Vue's provide under their injection keys, so the dialog runs without
  // a real recorder or saver.
  const mountWith = (t: ReturnType<typeof scripted>) =>
    page.mountAttached(AudioRecordingSaveDialog, { props: {}, global: { provide: { [recorderBarKey as symbol]: t.services, [recordingSaverKey as symbol]: t.saver } } });
  // Searches the whole document and not the wrapper, so buttons rendered outside the wrapper's own
  // root are found too. Anything another mounted dialog shows would be counted as well.
  const choices = () => [...document.querySelectorAll('[data-choice]')].map((element) => element.getAttribute('data-choice'));

  it('offers both choices for a page that keeps blocks, and embeds on request', async () => {
    const t = scripted();
    const wrapper = mountWith(t);
    await flushPromises();
    expect(choices()).toEqual(['entity', 'embed']);
    (document.querySelector('[data-choice="embed"]') as HTMLElement).click();
    await flushPromises();
    expect(t.saver.embedInPage).toHaveBeenCalled();
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('saves at once without showing when nothing can embed, and shows only the audio choice when that fails', async () => {
    const saved = scripted({ canEmbed: false });
    // With embedding impossible only one choice is left, so the dialog takes it on mounting,
    // without a click.
    const quiet = mountWith(saved);
    await flushPromises();
    expect(saved.saver.saveAsAudioObject).toHaveBeenCalledTimes(1);
    expect(quiet.emitted('close')).toHaveLength(1);
    // Removed before the second dialog is mounted, because `choices` reads the whole document and
    // could not tell the two apart.
    quiet.unmount();
    // The save answers false, so the dialog has to stay and offer the remaining choice for another
    // try.
    const failed = scripted({ canEmbed: false, saves: false });
    mountWith(failed);
    await flushPromises();
    expect(choices()).toEqual(['entity']);
  });

  it('closes on Escape keeping the recording’s draft, and discards only after confirming', async () => {
    const t = scripted({ confirm: false });
    const wrapper = mountWith(t);
    await flushPromises();
    // Sent to the document and not to an element of the dialog, so closing must not depend on
    // where the focus is. The check follows without a flush: the close is emitted synchronously.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(t.saver.discard).not.toHaveBeenCalled();
    // No parent reacts to the emitted close, so the dialog is still mounted and its discard button
    // can be clicked in the same test.
    (document.querySelector('[data-action="discard"]') as HTMLElement).click();
    await flushPromises();
    // The question was asked and answered with no, so neither the saver's discard nor the event to
    // the parent may follow.
    expect(t.services.confirm).toHaveBeenCalled();
    expect(t.saver.discard).not.toHaveBeenCalled();
    expect(wrapper.emitted('discard')).toBeUndefined();
  });

  it('deletes the recording with its draft once the discard is confirmed', async () => {
    const t = scripted();
    const wrapper = mountWith(t);
    await flushPromises();
    // The confirmation defaults to yes here. The recording is then discarded through the saver and
    // the parent is told, each exactly once.
    (document.querySelector('[data-action="discard"]') as HTMLElement).click();
    await flushPromises();
    expect(t.saver.discard).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('discard')).toHaveLength(1);
  });
});
