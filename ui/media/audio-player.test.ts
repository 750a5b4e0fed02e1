// The shared player over a fake element: toggling, seeking and its clamps, loading a new source
// with a start time, the address marks, repeat and failures, and when the mini player is wanted.
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { clampPlaybackTime, createGlobalAudioPlayer } from './audio-player.ts';
import { FakeAudio } from './player/fixtures/fake-audio.ts';

/**
 * Gives each test its own player and fake element. The two arrays record the hold and release
 * calls in order, so tests can compare them.
 */
function setUp() {
  const el = new FakeAudio();
  const held: string[] = [];
  const released: string[] = [];
  const player = createGlobalAudioPlayer({ createElement: () => el, holdUrl: (url) => held.push(url), releaseUrl: (url) => released.push(url) });
  return { el, held, released, player };
}

/**
 * Only the fields the player reads matter here: the id to recognise the object and the title for
 * `currentObject`.
 */
const audioObject = (id: string) => ({ id, type: 'MediaAudio', properties: { title: { val: `Note ${id}` } }, data: {} }) as unknown as Component;

describe('clampPlaybackTime', () => {
  // Values that are not finite numbers give undefined. A bound of 0 or NaN stands for an unknown
  // duration, so 15 stays 15 there but becomes 10 under a bound of 10.
  it.each([
    [Number.NaN, 10, undefined],
    [Number.POSITIVE_INFINITY, 10, undefined],
    ['3', 10, undefined],
    [-5, 10, 0],
    [15, 10, 10],
    [15, 0, 15],
    [15, Number.NaN, 15],
    [4.5, 10, 4.5],
  ])('%s under %s gives %s', (time, bound, expected) => {
    expect(clampPlaybackTime(time, bound)).toBe(expected);
  });
});

describe('useGlobalAudioPlayer', () => {
  it('a second press on the playing object pauses it, a third resumes at the same place', async () => {
    const { el, player } = setUp();
    const a = audioObject('a');
    // With no address loaded, `play` answers false without touching the element.
    expect(await player.play()).toBe(false);
    expect(await player.setAudio(a, 's1', 'blob:a')).toBe(true);
    el.metadata(60);
    el.currentTime = 12;
    el.fire('timeupdate');
    expect(player.state.isPlaying).toBe(true);
    // 12 of 60 seconds gives 0.2.
    expect(player.progress.value).toBeCloseTo(0.2);
    // The same object and address without a start time is a toggle. The result true means that the
    // call succeeded, not that sound is playing: here it paused.
    expect(await player.setAudio(a, 's1', 'blob:a')).toBe(true);
    expect(player.state.isPlaying).toBe(false);
    await player.setAudio(a, 's1', 'blob:a');
    expect(player.state.isPlaying).toBe(true);
    expect(el.currentTime).toBe(12);
    expect(player.isCurrentEntity('a')).toBe(true);
    expect(player.currentObject.value).toEqual({ id: 'a', title: 'Note a' });
  });

  it('a start time on the loaded object seeks there within its duration, without reloading', async () => {
    const { el, held, player } = setUp();
    const a = audioObject('a');
    await player.setAudio(a, 's1', 'blob:a');
    el.metadata(60);
    // A marker: `setAudio` writes `src` only when it loads a new source, so finding the marker
    // afterwards shows that nothing was reloaded.
    el.src = 'unchanged';
    await player.setAudio(a, 's1', 'blob:a', { startTime: 90 });
    // The asked 90 is cut to the known duration of 60.
    expect(el.currentTime).toBe(60);
    expect(player.state.currentTime).toBe(60);
    expect(el.src).toBe('unchanged');
    expect(held).toEqual(['blob:a']);
  });

  it('a start time on a new object waits for its metadata and is not cut before its duration is known', async () => {
    const { el, player } = setUp();
    // A duration left from the earlier source. Were the new start time bounded by it, 45 would
    // become 30.
    el.duration = 30;
    await player.setAudio(audioObject('a'), 's1', 'blob:a');
    // Below the metadata level, so `setAudio` leaves its handler waiting instead of running it at
    // once.
    el.readyState = 0;
    player.setSpeed(1.5);
    await player.setAudio(audioObject('b'), 's1', 'blob:b', { startTime: 45 });
    // The record shows the wanted time straight away, while the element stays at 0 until its
    // metadata is in.
    expect(player.state.currentTime).toBe(45);
    expect(player.state.duration).toBe(0);
    expect(el.currentTime).toBe(0);
    // Imitates an element that falls back to normal speed on a new source; the metadata handler
    // sets it again from the player's record.
    el.playbackRate = 1;
    el.metadata(120);
    expect(el.currentTime).toBe(45);
    expect(el.playbackRate).toBe(1.5);
  });

  it('a metadata handler of an earlier source does not move the next one', async () => {
    const { el, player } = setUp();
    // Leaves a handler waiting that would seek to 40. Loading the next object removes it.
    await player.setAudio(audioObject('a'), 's1', 'blob:a', { startTime: 40 });
    await player.setAudio(audioObject('b'), 's1', 'blob:b');
    // 100 seconds would leave room for a seek to 40, so a position of 0 shows that the earlier
    // handler did not act.
    el.metadata(100);
    expect(el.currentTime).toBe(0);
    expect(player.isCurrentEntity('a')).toBe(false);
  });

  it('refuses a time that is not a number, takes negative times as 0, and clamps progress, volume and speed', async () => {
    const { el, player } = setUp();
    await player.setAudio(audioObject('a'), 's1', 'blob:a');
    // The duration is still 0, so a fraction has nothing to be taken of and the call does nothing.
    player.setProgress(0.5);
    expect(el.currentTime).toBe(0);
    el.metadata(80);
    el.currentTime = 10;
    el.fire('timeupdate');
    expect(player.seekTo(Number.NaN)).toBe(false);
    expect(player.seekTo('x' as never)).toBe(false);
    // A refused time leaves both the element and the record where they were.
    expect([el.currentTime, player.state.currentTime]).toEqual([10, 10]);
    expect(player.seekTo(-5)).toBe(true);
    expect(el.currentTime).toBe(0);
    // 1.4 is cut to 1, so the player goes to 80, the end; 0.25 then gives 20.
    player.setProgress(1.4);
    expect(el.currentTime).toBe(80);
    player.setProgress(0.25);
    expect(player.state.currentTime).toBe(20);
    const cases: [(v: number) => void, number, () => number][] = [
      [player.setVolume, 1.5, () => player.state.volume],
      [player.setVolume, -1, () => player.state.volume],
      [player.setSpeed, 3, () => player.state.speed],
      [player.setSpeed, 0.25, () => player.state.speed],
    ];
    // Sets and then reads each value in turn. The order matters for the next check, since the last
    // volume and the last speed are what the element keeps.
    expect(cases.map(([set, value, read]) => (set(value), read()))).toEqual([1, 0, 2, 0.5]);
    expect([el.volume, el.playbackRate]).toEqual([0, 0.5]);
  });

  it('switching objects releases the earlier address once; close releases the held one and keeps volume and speed', async () => {
    const { el, held, released, player } = setUp();
    await player.setAudio(audioObject('a'), 's1', 'blob:a');
    player.setVolume(0.4);
    player.setSpeed(1.25);
    await player.setAudio(audioObject('b'), 's2', 'blob:b');
    // A repeat for the loaded object only toggles playback, so it adds no hold and releases
    // nothing.
    await player.setAudio(audioObject('b'), 's2', 'blob:b');
    expect(held).toEqual(['blob:a', 'blob:b']);
    expect(released).toEqual(['blob:a']);
    player.close();
    expect(released).toEqual(['blob:a', 'blob:b']);
    // Closing forgets the object, its address and its times, but volume and speed outlive it.
    expect(player.state).toMatchObject({ currentEntity: null, spaceId: null, audioUrl: null, isPlaying: false, currentTime: 0, duration: 0, volume: 0.4, speed: 1.25 });
    expect(el.src).toBe('');
    expect(await player.play()).toBe(false);
    // No address is held any more, so a second close must not release one again.
    player.close();
    expect(released).toHaveLength(2);
    await player.setAudio(audioObject('c'), 's2', 'blob:c');
    // Loading a source writes the remembered volume to the element.
    expect(el.volume).toBe(0.4);
  });

  it('an address two objects share is held once while loaded and let go on close', async () => {
    const holds = new Map<string, number>();
    const el = new FakeAudio();
    const player = createGlobalAudioPlayer({
      createElement: () => el,
      // Counts holds per address. The first object brings the count to 1, the second holds before
      // it releases, going to 2 and back to 1, and closing ends at 0. Releasing first would let it
      // touch 0 while the address is still wanted.
      holdUrl: (url) => void holds.set(url, (holds.get(url) ?? 0) + 1),
      releaseUrl: (url) => void holds.set(url, (holds.get(url) ?? 0) - 1),
    });
    await player.setAudio(audioObject('a'), 's1', 'https://files/shared');
    await player.setAudio(audioObject('b'), 's1', 'https://files/shared');
    expect(holds.get('https://files/shared')).toBe(1);
    player.close();
    expect(holds.get('https://files/shared')).toBe(0);
  });

  it('repeats from 0 at the end when asked, else stops at the end', async () => {
    const { el, player } = setUp();
    await player.setAudio(audioObject('a'), 's1', 'blob:a');
    el.metadata(10);
    el.currentTime = 10;
    // Sets by hand the state of an element that has played to its end: paused, with the pause
    // event before the ended one.
    el.paused = true;
    el.fire('pause');
    el.fire('ended');
    expect(player.state.isPlaying).toBe(false);
    expect(el.currentTime).toBe(10);
    player.toggleRepeating();
    el.fire('ended');
    // The ended handler starts playback without waiting for it, so the test lets that run before
    // it looks.
    await nextTick();
    expect(el.currentTime).toBe(0);
    expect(player.state.isPlaying).toBe(true);
  });

  it('a refused start or an element error fails playback; the next play clears the failure', async () => {
    const { el, player } = setUp();
    // Makes the fake element reject its start.
    el.refuse = true;
    expect(await player.setAudio(audioObject('a'), 's1', 'blob:a')).toBe(false);
    expect(player.state).toMatchObject({ isPlaying: false, playbackError: 'PLAYBACK_FAILED' });
    el.refuse = false;
    // The object stays loaded after a refused start, so a toggle can try again without another
    // `setAudio`.
    expect(await player.togglePlay()).toBe(true);
    expect(player.state.playbackError).toBeNull();
    el.fire('error');
    expect(player.state).toMatchObject({ isPlaying: false, playbackError: 'PLAYBACK_FAILED' });
    // New metadata clears the failure too, not only a new start.
    el.metadata(5);
    expect(player.state.playbackError).toBeNull();
  });

  it('wants the mini player only when playback starts away from the object\'s visible full player', async () => {
    const { player } = setUp();
    // Set before playback starts, because the play event compares the object's id with this one at
    // that moment.
    player.setMainPlayerVisible('a');
    await player.setAudio(audioObject('a'), 's1', 'blob:a');
    await nextTick();
    expect(player.showsMiniPlayer.value).toBe(false);
    // Scrolled out of view while playing: not by itself.
    player.setMainPlayerVisible(null);
    await nextTick();
    expect(player.state.miniPlayerActive).toBe(false);
    // Only a new start raises the mini player, hence the pause and play after the full player has
    // left the screen.
    player.pause();
    await nextTick();
    await player.play();
    await nextTick();
    expect(player.showsMiniPlayer.value).toBe(true);
    // The full player coming back is noticed by a watcher, so the flag drops after the next tick.
    player.setMainPlayerVisible('a');
    await nextTick();
    expect(player.state.miniPlayerActive).toBe(false);
    // From a menu, for an object whose player is not shown.
    await player.setAudio(audioObject('b'), 's1', 'blob:b');
    await nextTick();
    expect(player.state.miniPlayerActive).toBe(true);
    player.closeMiniPlayer();
    expect(player.state).toMatchObject({ miniPlayerActive: false, isPlaying: false });
    // Closing the mini player pauses and hides it but keeps the object loaded, unlike `close`.
    expect(player.isCurrentEntity('b')).toBe(true);
  });
});
