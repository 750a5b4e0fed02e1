// @vitest-environment happy-dom
// The media pane's transcript over a fixture row: timed rows with speakers and ids, playing from a
// time (starting the object, or seeking when it is loaded), the marked row, the footer, copying,
// a search hit's segment, and the content view's choice of tab.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, effectScope, nextTick, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { LoadingState, type Component } from '../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import { setClipboardPlatform } from '../../kit/platform/clipboard.ts';
import { FakeAudio } from '../player/fixtures/fake-audio.ts';

const el = new FakeAudio();
vi.mock('../audio-player.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../audio-player.ts')>();
  const player = real.createGlobalAudioPlayer({ createElement: () => el, holdUrl: () => {}, releaseUrl: () => {} });
  return { ...real, useGlobalAudioPlayer: () => player };
});
vi.mock('../../store/media-layer/use-media.ts', () => ({ useMedia: () => ({ get: { url: async () => 'blob:tone' } }) }));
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

const { useClickedSegment } = await import('./transcript-view-state.ts');
const { default: MediaAudioTranscriptView } = await import('./MediaAudioTranscriptView.vue');
const { default: MediaAudioContentView } = await import('./MediaAudioContentView.vue');
const { useGlobalAudioPlayer } = await import('../audio-player.ts');
const { setPendingNavigation, pendingEmbeddingNavigation } = await import('../layer/embedding-navigation.ts');
const player = useGlobalAudioPlayer();
const page = useComponentTestPage();
const entity = { id: 'rec1', type: 'MediaAudio', loadingState: LoadingState.Full, properties: {}, data: {} } as unknown as Component;

const fixture = {
  summary: 'Talked about tides.',
  transcription: {
    fullText: 'Morning. Tide is high. Agreed.',
    language: 'en',
    speakerCount: 2,
    segments: [
      { startTime: 0, endTime: 3, speaker: 'Ann', text: 'Morning.' },
      { startTime: 3, endTime: 12.5, speaker: 'Bo', text: 'Tide is high.' },
      { startTime: 12.5, endTime: 20, text: 'Agreed.' },
    ],
  },
};

beforeEach(() => {
  player.close();
  row.value = fixture;
});

describe('MediaAudioTranscriptView', () => {
  it('shows timed rows with speakers, plays from a clicked time, then seeks within the loaded object', async () => {
    const wrapper = page.mountAttached(MediaAudioTranscriptView, { props: { entity, spaceId: 's1' } });
    await nextTick();
    const rows = wrapper.findAll('[data-transcript-segment]');
    expect(rows.map((r) => r.attributes('id'))).toEqual(['rec1-audio-segment-0', 'rec1-audio-segment-3', 'rec1-audio-segment-12.5']);
    expect(rows.map((r) => [r.get('[data-transcript-time]').text(), r.find('[data-transcript-speaker]').exists() ? r.get('[data-transcript-speaker]').text() : '', r.get('p').text()])).toEqual([
      ['0:00', 'Ann:', 'Ann: Morning.'],
      ['0:03', 'Bo:', 'Bo: Tide is high.'],
      ['0:12', '', 'Agreed.'],
    ]);
    expect(wrapper.get('[data-transcript-footer]').findAll('button, span').map((part) => part.text())).toEqual(['Show full text', 'EN', '2 speakers']);

    await rows[1]!.get('[data-transcript-time]').trigger('click');
    expect(rows[1]!.attributes('data-highlighted')).toBe('true');
    await flushPromises();
    expect(player.isCurrentEntity('rec1')).toBe(true);
    expect(player.state.currentTime).toBe(3);
    el.metadata(20);
    expect(el.currentTime).toBe(3);

    await rows[2]!.get('[data-transcript-time]').trigger('click');
    expect(el.currentTime).toBe(12.5);
    // Playback reaching the clicked row keeps it marked as the playing one.
    el.currentTime = 13;
    el.fire('timeupdate');
    await nextTick();
    expect(wrapper.findAll('[data-highlighted]').map((r) => r.attributes('data-transcript-segment'))).toEqual(['2']);
  });

  it('a clicked row stays marked for 1.5 s unless playback reaches it first', () => {
    vi.useFakeTimers();
    try {
      const scope = effectScope();
      scope.run(() => {
        const active = ref<number | undefined>(0);
        const clicked = useClickedSegment(active);
        clicked.mark(2);
        vi.advanceTimersByTime(1499);
        expect(clicked.index.value).toBe(2);
        vi.advanceTimersByTime(1);
        expect(clicked.index.value).toBeUndefined();
        clicked.mark(1);
        vi.advanceTimersByTime(1000);
        clicked.mark(2);
        vi.advanceTimersByTime(1000);
        expect(clicked.index.value).toBe(2);
      });
      scope.stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a clicked row is dropped once the playing row reaches it', async () => {
    const active = ref<number | undefined>(0);
    const scope = effectScope();
    const clicked = scope.run(() => useClickedSegment(active))!;
    clicked.mark(2);
    active.value = 1;
    await nextTick();
    expect(clicked.index.value).toBe(2);
    active.value = 2;
    await nextTick();
    expect(clicked.index.value).toBeUndefined();
    scope.stop();
  });

  it('the toggle shows the full text, which is what is then copied', async () => {
    const written: string[] = [];
    setClipboardPlatform({ clipboard: () => ({ writeText: async (text: string) => void written.push(text) }), inDesktopApp: () => false });
    const wrapper = page.mountAttached(MediaAudioTranscriptView, { props: { entity, spaceId: 's1' } });
    await nextTick();
    await wrapper.get('[data-transcript-copy]').trigger('click');
    await wrapper.get('[data-transcript-toggle]').trigger('click');
    expect(wrapper.get('[data-transcript-text]').text()).toBe('Morning. Tide is high. Agreed.');
    expect(wrapper.get('[data-transcript-toggle]').text()).toBe('Show timestamps');
    await wrapper.get('[data-transcript-copy]').trigger('click');
    await flushPromises();
    expect(written).toEqual(['0:00 Ann: Morning.\n0:03 Bo: Tide is high.\n0:12 Agreed.', 'Morning. Tide is high. Agreed.']);
  });

  it('a search hit in the transcript turns timestamps on, marks its segment and is cleared', async () => {
    const wrapper = page.mountAttached(MediaAudioTranscriptView, { props: { entity, spaceId: 's1' } });
    await nextTick();
    await wrapper.get('[data-transcript-toggle]').trigger('click');
    setPendingNavigation('rec1', { kind: 'audio', segmentStart: 4, segmentEnd: 12 } as never);
    await nextTick();
    expect(wrapper.get('[data-highlighted]').attributes('data-transcript-segment')).toBe('1');
    await flushPromises();
    expect(pendingEmbeddingNavigation.value).toBeUndefined();
  });

  it('without a transcript there is no copy button and no text', async () => {
    row.value = { transcription: { fullText: ' ', segments: [{ startTime: 0, endTime: 1, text: '' }] } };
    const wrapper = page.mountAttached(MediaAudioTranscriptView, { props: { entity, spaceId: 's1' } });
    await nextTick();
    expect(wrapper.find('[data-transcript-copy]').exists()).toBe(false);
    expect(wrapper.find('[data-transcript-text]').exists()).toBe(false);
  });
});

describe('MediaAudioContentView', () => {
  it.each([
    ['summary asked and present', fixture, 'summary', 'summary'],
    ['summary asked, none there', { transcription: fixture.transcription }, 'summary', 'transcript'],
    ['transcript asked, none there', { summary: 'Only a summary' }, 'transcript', 'summary'],
  ])('%s', async (_name, content, tab, shown) => {
    row.value = content;
    const wrapper = page.mountAttached(MediaAudioContentView, { props: { entity, tab: tab as 'summary', spaceId: 's1' } });
    await nextTick();
    expect(wrapper.get('[data-audio-content-view]').attributes('data-tab')).toBe(shown);
  });
});
