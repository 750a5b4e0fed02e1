// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import { answerConfirmRequest, confirmRequest } from '../store/confirm-dialog.ts';
import { useComponentTestPage } from '../kit/fixtures/component-test-page.ts';
import { inlineRecorderKey, type InlineRecorder } from './inline-recorder.ts';
import type { RecorderView } from '../store/media-layer/inline-audio-recorder.ts';
import InlineAudioRecorderBlock from './InlineAudioRecorderBlock.vue';

/** A scripted recorder: its view is set by the test, its operations are recorded. */
function scriptedRecorder(view: RecorderView) {
  // The view is a ref behind a computed, so the component gets a read-only value that follows what
  // the test puts here.
  const current = ref(view);
  // Discarding answers false, as for a recording the recorder no longer knows, which leads the
  // component to remove the block itself. That removal edits the given array in place, so a test
  // can look at its own list afterwards.
  const recorder: InlineRecorder = {
    view: computed(() => current.value),
    duration: computed(() => 65),
    pause: vi.fn(async () => true),
    resume: vi.fn(async () => true),
    stop: vi.fn(async () => true),
    playCue: vi.fn(),
    createInlineRecordingEmbed: vi.fn(),
    insertInlineRecordingTranscript: vi.fn(),
    discardInlineRecording: vi.fn(async () => false),
    removeLostRecordingBlock: vi.fn((blockId: string, blocks: Block[]) => void blocks.splice(blocks.findIndex((b) => b.id === blockId), 1)),
  };
  return { recorder, current };
}

/**
 * The block has the id `rb` and its recording the id `r1`, so a call that mixes up the two is
 * noticed. Extra fields are spread last and can override the defaults.
 */
const recordingBlock = (status: string, extra: Record<string, unknown> = {}) =>
  ({ id: 'rb', type: 'EntityBlock', entity: null, transientState: { type: 'audioRecording', recordingId: 'r1', status, ...extra } }) as unknown as Block;

describe('InlineAudioRecorderBlock', () => {
  const page = useComponentTestPage();
  // Unless a list is passed, the block is the only one in its list. A test that checks removal
  // passes its own array to keep hold of it.
  const mountWith = (block: Block, recorder: InlineRecorder, blocks: Block[] = [block]) =>
    page.mountAttached(InlineAudioRecorderBlock, { props: { block, blocks }, global: { provide: { [inlineRecorderKey as symbol]: recorder } } });
  const actions = (wrapper: ReturnType<typeof mountWith>) => wrapper.findAll('[data-action]').map((b) => b.attributes('data-action'));

  it('shows an interrupted recording with discard only', () => {
    // The recorder is busy with `other` while the block claims `r1`. A block marked as recording
    // without a recorder behind it counts as interrupted, and offers nothing to pause or stop.
    const { recorder } = scriptedRecorder({ status: 'recording', sourceContext: { recordingId: 'other' } });
    const wrapper = mountWith(recordingBlock('recording'), recorder);
    expect(wrapper.get('[data-status-line]').text()).toBe('Recording interrupted');
    expect(actions(wrapper)).toEqual(['discard']);
  });

  it('pauses its own recording with the cue and shows the duration', async () => {
    // The ids match, so this is the live recording and its controls appear. The scripted 65
    // seconds read as 1:05.
    const { recorder } = scriptedRecorder({ status: 'recording', sourceContext: { recordingId: 'r1' } });
    const wrapper = mountWith(recordingBlock('recording'), recorder);
    expect(wrapper.get('[data-duration]').text()).toBe('1:05');
    await wrapper.get('[data-action="pauseResume"]').trigger('click');
    await flushPromises();
    expect(recorder.pause).toHaveBeenCalled();
    expect(recorder.playCue).toHaveBeenCalledWith('pause');
  });

  it('keeps the audio while transcribing, and the choice card offers no discard', async () => {
    // An idle recorder does not make this block interrupted, as transcribing goes on after the
    // recording has ended.
    const { recorder } = scriptedRecorder({ status: 'idle' });
    const transcribing = mountWith(recordingBlock('transcribing', { mediaEntityId: 'm' }), recorder);
    await transcribing.get('[data-action="keepAsAudio"]').trigger('click');
    // The embed is requested by the recording's id, not by that of the block or the media object
    // `m`.
    expect(recorder.createInlineRecordingEmbed).toHaveBeenCalledWith('r1');
    const choice = mountWith(recordingBlock('chooseAction', { mediaEntityId: 'm' }), recorder);
    expect(actions(choice)).not.toContain('discard');
  });

  it('asks before discarding; cancelling keeps the block, confirming removes one the recorder lost', async () => {
    const { recorder } = scriptedRecorder({ status: 'idle' });
    const block = recordingBlock('error');
    const blocks = [block];
    const wrapper = mountWith(block, recorder, blocks);
    // The same block is asked about twice, first refused and then confirmed, which shows that a
    // refusal leaves the block and its button usable.
    for (const confirm of [false, true]) {
      await wrapper.get('[data-action="discard"]').trigger('click');
      await flushPromises();
      // The request exists only after the click has been flushed. It is answered through the
      // shared confirm store by its process id, as the dialog itself is not mounted here.
      answerConfirmRequest(confirmRequest.value!.processId, confirm);
      await flushPromises();
    }
    // One call for two clicks: the refused round never reached the recorder.
    expect(recorder.discardInlineRecording).toHaveBeenCalledTimes(1);
    expect(recorder.removeLostRecordingBlock).toHaveBeenCalledWith('rb', blocks);
    // The component passed on the very array it was given, so the removal is visible here.
    expect(blocks).toEqual([]);
  });
});
