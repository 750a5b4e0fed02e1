// @vitest-environment happy-dom
// The mini player over the real shared player and a fake element: it plays and pauses, shows the
// position and its ring, moves its bars while playing, opens the object by the exact modifiers of
// a title click, and its close pauses and hides it while the object stays loaded.
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../kit/fixtures/component-test-page.ts';
import { FakeAudio } from './player/fixtures/fake-audio.ts';

const el = new FakeAudio();
vi.mock('./audio-player.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./audio-player.ts')>();
  const player = real.createGlobalAudioPlayer({ createElement: () => el, holdUrl: () => {}, releaseUrl: () => {} });
  return { ...real, useGlobalAudioPlayer: () => player };
});
const opened: unknown[] = [];
vi.mock('../store/space-context.ts', () => ({ getSpaceStore: (spaceId: string) => ({ openEntity: (request: unknown) => void opened.push({ spaceId, request }) }) }));

const { default: GlobalAudioMiniPlayer } = await import('./GlobalAudioMiniPlayer.vue');
const { useGlobalAudioPlayer } = await import('./audio-player.ts');
const player = useGlobalAudioPlayer();
const page = useComponentTestPage();

const memo = { id: 'memo', type: 'MediaAudio', loadingState: LoadingState.Full, properties: { title: { val: 'Harbour memo' } }, data: {} } as unknown as Component;

async function playing() {
  await player.setAudio(memo, 's1', 'blob:memo');
  el.metadata(120);
  await flushPromises();
  const wrapper = page.mountAttached(GlobalAudioMiniPlayer, { props: { embedded: true } });
  await nextTick();
  return wrapper;
}

beforeEach(() => {
  player.close();
  player.setMainPlayerVisible(null);
  opened.length = 0;
  el.currentTime = 0;
});

describe('the mini player', () => {
  it('shows the playing object away from its own player, with the position and ring, and toggles play', async () => {
    const wrapper = await playing();
    expect(wrapper.find('[data-mini-player]').exists()).toBe(true);
    expect(wrapper.find('[data-action="title"]').text()).toBe('Harbour memo');
    expect(wrapper.find('[data-audio-waveform]').attributes('data-playing')).toBe('true');
    expect(wrapper.findAll('.audio-waveform__bar')).toHaveLength(3);
    el.currentTime = 75.4;
    el.fire('timeupdate');
    await nextTick();
    expect(wrapper.find('[data-position]').text()).toBe('1:15');
    const offset = Number(wrapper.findAll('[data-progress-ring] circle')[1]!.attributes('stroke-dashoffset'));
    expect(offset).toBeCloseTo(2 * Math.PI * 10 * (1 - 75.4 / 120), 5);

    await wrapper.find('[data-action="playPause"]').trigger('click');
    await flushPromises();
    expect(el.paused).toBe(true);
    expect(wrapper.find('[data-audio-waveform]').attributes('data-playing')).toBe('false');
    expect(wrapper.find('[data-action="playPause"]').attributes('aria-label')).toBe('Play');
    await wrapper.find('[data-action="playPause"]').trigger('click');
    await flushPromises();
    expect(el.paused).toBe(false);
  });

  it('close pauses and hides it, keeping the object loaded; playing again brings it back', async () => {
    const wrapper = await playing();
    await wrapper.find('[data-action="close"]').trigger('click');
    await nextTick();
    expect(el.paused).toBe(true);
    expect(wrapper.find('[data-mini-player]').exists()).toBe(false);
    expect(player.isCurrentEntity('memo')).toBe(true);
    await player.togglePlay();
    await nextTick();
    expect(wrapper.find('[data-mini-player]').exists()).toBe(true);
  });

  it.each([
    ['a plain click', {}, { entity: { id: 'memo' } }],
    ['Ctrl', { ctrlKey: true }, { entity: { id: 'memo' }, enforce: 'newTab' }],
    ['Shift', { shiftKey: true }, { entity: { id: 'memo' }, enforce: 'sidepanel' }],
    ['Alt+Shift', { altKey: true, shiftKey: true }, { entity: { id: 'memo' }, enforce: 'previewModal' }],
    ['Alt alone', { altKey: true }, undefined],
  ])('%s on the title opens the object in the player’s space as asked', async (_name, modifiers, request) => {
    const wrapper = await playing();
    await wrapper.find('[data-action="title"]').trigger('click', modifiers);
    expect(opened).toEqual(request === undefined ? [] : [{ spaceId: 's1', request }]);
  });
});
