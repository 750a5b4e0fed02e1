// @vitest-environment happy-dom
// The object player and its tabs over a fake shared element and a fake media layer: speeds and
// times, two players of one object, bar presses and keys, the learnt duration, the repair-first
// retry, and a transcript time that plays from there.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, nextTick, reactive, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { nextPlaybackSpeed, keyedProgress, pointerSeconds, shownDuration, volumeIcon } from './audio-player-rules.ts';
import { FakeAudio } from './fixtures/fake-audio.ts';

const el = new FakeAudio();
vi.mock('../audio-player.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../audio-player.ts')>();
  const player = real.createGlobalAudioPlayer({ createElement: () => el, holdUrl: () => {}, releaseUrl: () => {} });
  return { ...real, useGlobalAudioPlayer: () => player };
});

const urls = new Map<string, string>();
const calls: string[] = [];
let repaired: string | undefined;
vi.mock('../../store/media-layer/use-media.ts', () => ({
  useMedia: () => ({
    get: {
      url: async ({ entity }: { entity: Component }, options?: { isBypassingCache?: boolean }) => {
        calls.push(`url:${entity.id}${options?.isBypassingCache ? ':fresh' : ''}`);
        return options?.isBypassingCache ? urls.get(`${entity.id}:fresh`) : urls.get(entity.id);
      },
    },
    repairCorruptedAudioRecording: async (_space: string, entity: Component) => (calls.push(`repair:${entity.id}`), repaired),
    scheduleAudioFramingRepair: () => {},
    didRecoverLegacyOpfsFraming: () => false,
  }),
}));

const row = ref<unknown>(undefined);
vi.mock('../analysis/use-media-content.ts', () => ({
  useMediaContent: () => ({
    mediaContent: computed(() => row.value),
    loadingState: computed(() => ({ state: 'full' })),
    errorMessage: computed(() => undefined),
    errorCode: computed(() => undefined),
    aiError: computed(() => undefined),
  }),
}));
vi.mock('../analysis/MediaAnalysisPill.vue', () => ({ default: { name: 'MediaAnalysisPill', template: '<span data-pill />' } }));

const { default: AudioPlayerModern } = await import('./AudioPlayerModern.vue');
const { useGlobalAudioPlayer } = await import('../audio-player.ts');
const player = useGlobalAudioPlayer();
const page = useComponentTestPage();

const audio = (id: string, duration?: number): Component =>
  ({ id, type: 'MediaAudio', loadingState: LoadingState.Full, properties: duration === undefined ? {} : { media_duration: { val: duration } }, data: {} }) as unknown as Component;
const mount = (entity: Component, props: Record<string, unknown> = {}) => page.mountAttached(AudioPlayerModern, { props: { entity, spaceId: 's1', ...props } });

beforeEach(() => {
  player.close();
  player.setSpeed(1);
  urls.clear();
  calls.length = 0;
  repaired = undefined;
  row.value = undefined;
  el.refuse = false;
  el.readyState = 0;
  el.duration = Number.NaN;
});

describe('player rules', () => {
  it.each([
    [0.5, 0.75],
    [1.75, 2],
    [2, 0.5],
    [1.1, 0.5],
  ])('speed %s goes to %s', (speed, next) => {
    expect(nextPlaybackSpeed(speed)).toBe(next);
  });

  it.each([
    ['ArrowLeft', false, 0.01, 0],
    ['ArrowRight', true, 0.95, 1],
    ['ArrowRight', false, 0.5, 0.52],
    ['Enter', false, 0.5, undefined],
  ])('%s (shift %s) at %s goes to %s', (key, shift, at, expected) => {
    const next = keyedProgress(key, shift, at);
    if (expected === undefined) expect(next).toBeUndefined();
    else expect(next).toBeCloseTo(expected);
  });

  it('maps pointers, durations and volumes', () => {
    expect([pointerSeconds(150, { left: 100, width: 200 }, 60), pointerSeconds(50, { left: 100, width: 200 }, 60), pointerSeconds(150, undefined, 60), pointerSeconds(150, { left: 100, width: 200 }, 0)]).toEqual([15, 0, undefined, undefined]);
    expect([shownDuration(42, false, 10), shownDuration(0, true, 10), shownDuration(0, false, 10), shownDuration(undefined, true, Number.NaN)]).toEqual([42, 10, 0, 0]);
    expect([0, 0.2, 0.5, 0.9].map(volumeIcon)).toEqual(['ph-speaker-simple-x', 'ph-speaker-simple-none', 'ph-speaker-simple-low', 'ph-speaker-simple-high']);
  });
});

describe('AudioPlayerModern', () => {
  it('writes times with hours when there are any and wraps the speed from 2 to 0.5', async () => {
    const wrapper = mount(audio('a', 3600));
    await flushPromises();
    expect(wrapper.get('[data-audio-time]').text()).toBe('0:00 / 1:00:00');
    player.setSpeed(2);
    await nextTick();
    expect(wrapper.get('[data-audio-speed]').text()).toBe('2x');
    await wrapper.get('[data-audio-speed]').trigger('click');
    expect(player.state.speed).toBe(0.5);
    expect(wrapper.get('[data-audio-speed]').text()).toBe('0.5x');
  });

  it('offers the object menu only when asked: a block’s menu inside an object block, else a backlink’s', async () => {
    const parent = audio('page');
    expect(mount(audio('plain')).find('[data-audio-object-menu]').exists()).toBe(false);
    const inBlock = mount(audio('in-block'), { showObjectMenu: true, parentC: parent, entityBlockContext: { block: { id: 'b1' } } });
    expect(inBlock.find('[data-audio-object-menu]').attributes('aria-label')).toBe('More');
    expect(inBlock.findComponent({ name: 'EntityMenuWrapper' }).props('context')).toEqual({ key: 'EntityBlock', parentEntity: parent, entityBlockContext: { block: { id: 'b1' } } });
    const elsewhere = mount(audio('backlink'), { showObjectMenu: true });
    expect(elsewhere.findComponent({ name: 'EntityMenuWrapper' }).props('context')).toEqual({ key: 'BacklinkSection' });
    expect(elsewhere.findAll('.audio-waveform__bar')).toHaveLength(4);
  });

  it('two players of one object share the playback; starting another object sends the first back to 0', async () => {
    urls.set('a', 'blob:a').set('b', 'blob:b');
    const first = mount(audio('a', 60));
    const second = mount(audio('a', 60));
    const other = mount(audio('b', 60));
    await flushPromises();
    await first.get('[data-audio-play]').trigger('click');
    await flushPromises();
    el.currentTime = 30;
    el.fire('timeupdate');
    await nextTick();
    expect([first, second].map((w) => w.get('[data-audio-progress]').attributes('aria-valuenow'))).toEqual(['50', '50']);
    expect(second.get('[data-audio-play]').attributes('aria-label')).toBe('Pause');
    await second.get('[data-audio-play]').trigger('click');
    await flushPromises();
    expect(player.state.isPlaying).toBe(false);
    expect(first.get('[data-audio-play]').attributes('aria-label')).toBe('Play');
    await other.get('[data-audio-play]').trigger('click');
    await flushPromises();
    expect(first.get('[data-audio-progress]').attributes('aria-valuenow')).toBe('0');
    expect(other.get('[data-audio-play]').attributes('aria-label')).toBe('Pause');
  });

  it('a press on the bar of an object that is not playing starts it at that place without a drag; arrows then move it', async () => {
    urls.set('a', 'blob:a');
    const wrapper = mount(audio('a', 100));
    await flushPromises();
    const bar = wrapper.get('[data-audio-progress]');
    (bar.element as HTMLElement).getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 6, right: 200, bottom: 6, x: 0, y: 0, toJSON: () => ({}) });
    await bar.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientX: 50, pointerId: 1 });
    await flushPromises();
    expect(player.isCurrentEntity('a')).toBe(true);
    expect(player.state.currentTime).toBe(25);
    el.metadata(100);
    expect(el.currentTime).toBe(25);
    await bar.trigger('keydown', { key: 'ArrowRight', shiftKey: true });
    expect(player.state.currentTime).toBeCloseTo(35);
    player.seekTo(1);
    await nextTick();
    await bar.trigger('keydown', { key: 'ArrowLeft' });
    expect(player.state.currentTime).toBe(0);
  });

  it('learns a missing duration from playback and shows it', async () => {
    urls.set('a', 'blob:a');
    // The cached record is reactive, as the space store's are.
    const entity = reactive(audio('a', 0)) as Component;
    const wrapper = mount(entity);
    await flushPromises();
    await wrapper.get('[data-audio-play]').trigger('click');
    await flushPromises();
    el.metadata(75);
    await nextTick();
    expect((entity as unknown as { properties: Record<string, { val: number }> }).properties['media_duration']!.val).toBe(75);
    player.close();
    await nextTick();
    expect(wrapper.get('[data-audio-time]').text()).toBe('0:00 / 1:15');
  });

  it('a refused start shows the alert; trying again plays the repaired file at the same place', async () => {
    urls.set('a', 'blob:a');
    el.refuse = true;
    const wrapper = mount(audio('a', 60));
    await flushPromises();
    await wrapper.get('[data-audio-play]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-audio-error]').exists()).toBe(true);
    el.refuse = false;
    repaired = 'blob:a-repaired';
    calls.length = 0;
    await wrapper.get('[data-audio-retry]').trigger('click');
    await flushPromises();
    expect(calls[0]).toBe('repair:a');
    expect(player.state.audioUrl).toBe('blob:a-repaired');
    expect(wrapper.find('[data-audio-error]').exists()).toBe(false);
  });

  it('without any address a press does nothing visible', async () => {
    const wrapper = mount(audio('a', 60));
    await flushPromises();
    await wrapper.get('[data-audio-play]').trigger('click');
    await flushPromises();
    expect(player.isCurrentEntity('a')).toBe(false);
    expect(wrapper.find('[data-audio-error]').exists()).toBe(false);
  });

  it('opens the transcript tab, marks a clicked time at once, and plays the object from there', async () => {
    urls.set('a', 'blob:a');
    row.value = {
      summary: 'A short **summary**',
      transcription: { fullText: 'x', speakerCount: 2, segments: [{ startTime: 0, endTime: 5, speaker: 'Ann', text: 'Hello' }, { startTime: 5, endTime: 9, speaker: 'Bo', text: 'Hi' }] },
    };
    const wrapper = mount(audio('a', 9));
    await flushPromises();
    expect(wrapper.findAll('[data-audio-tab]').map((tab) => tab.text())).toEqual(['Transcript', 'Summary']);
    await wrapper.get('[data-audio-tab="transcript"]').trigger('click');
    expect(wrapper.findAll('[data-transcript-time]').map((time) => time.text())).toEqual(['0:00', '0:05']);
    expect(wrapper.get('[data-transcript-footer]').text()).toContain('2 speakers');
    await wrapper.findAll('[data-transcript-time]')[1]!.trigger('click');
    expect(wrapper.get('[data-transcript-segment="1"]').attributes('data-highlighted')).toBe('true');
    await flushPromises();
    expect(player.isCurrentEntity('a')).toBe(true);
    expect(player.state.currentTime).toBe(5);
    await wrapper.get('[data-audio-tab="transcript"]').trigger('click');
    expect(wrapper.find('[data-audio-tab-panel]').exists()).toBe(false);
  });

  it('a transcript of one segment shows its plain text, without times or toggle; page view shows no tabs', async () => {
    row.value = { transcription: { fullText: 'Only words', segments: [{ startTime: 0, endTime: 5, text: 'Only words' }] } };
    const wrapper = mount(audio('a', 5));
    await flushPromises();
    await wrapper.get('[data-audio-tab="transcript"]').trigger('click');
    expect(wrapper.get('[data-transcript-text]').text()).toBe('Only words');
    expect(wrapper.find('[data-transcript-time]').exists()).toBe(false);
    expect(wrapper.find('[data-transcript-footer]').exists()).toBe(false);
    const slide = mount(audio('a', 5), { isPageView: true });
    await flushPromises();
    expect(slide.find('[data-audio-analysis-tabs]').exists()).toBe(false);
    expect(slide.find('[data-pill]').exists()).toBe(false);
  });
});
