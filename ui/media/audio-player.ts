// The one audio player of the window: a hidden audio element and one state record that every
// player view reads, so that at most one audio object plays at a time. Nothing of it is stored:
// volume, speed and repeat carry over from object to object within a run only.
import { computed, reactive, shallowRef, watch, type WritableComputedRef } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import { holdMediaUrl, releaseMediaUrl } from '../store/media-layer/media-source-url.ts';
import { registerAudioViews } from './player/register-audio-views.ts';

export const PLAYBACK_FAILED = 'PLAYBACK_FAILED';

export type GlobalAudioPlayerState = {
  currentEntity: Component | null;
  spaceId: string | null;
  audioUrl: string | null;
  isPlaying: boolean;
  currentTime: number;
  duration: number;
  volume: number;
  speed: number;
  isRepeating: boolean;
  playbackError: typeof PLAYBACK_FAILED | null;
  visibleMainPlayerEntityId: string | null;
  miniPlayerActive: boolean;
};

/** The part of an audio element the player drives; the platform's `HTMLAudioElement` fits it. */
export type AudioElementLike = {
  src: string;
  currentTime: number;
  readonly duration: number;
  volume: number;
  playbackRate: number;
  readonly readyState: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void, options?: { once?: boolean }): void;
  removeEventListener(type: string, listener: () => void): void;
};

export type AudioPlayerPlatform = {
  /** Makes the element, set up and attached to the document. */
  createElement(): AudioElementLike;
  holdUrl(url: string): void;
  releaseUrl(url: string): void;
};

// The element's readiness once its metadata is in (`HAVE_METADATA`).
const HAVE_METADATA = 1;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A time the player can go to: nothing for a time that is not a number, else at least 0 and, under a known bound, at most it. */
export function clampPlaybackTime(time: unknown, bound: number): number | undefined {
  if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
  const low = Math.max(time, 0);
  return !Number.isFinite(bound) || bound <= 0 ? low : Math.min(low, bound);
}

const finiteOrZero = (value: number) => (Number.isFinite(value) ? value : 0);

export function createGlobalAudioPlayer(platform: AudioPlayerPlatform) {
  const state = reactive<GlobalAudioPlayerState>({
    currentEntity: null,
    spaceId: null,
    audioUrl: null,
    isPlaying: false,
    currentTime: 0,
    duration: 0,
    volume: 1,
    speed: 1,
    isRepeating: false,
    playbackError: null,
    visibleMainPlayerEntityId: null,
    miniPlayerActive: false,
  });
  // The record is held by reference: views compare it with what they show.
  const entity = shallowRef<Component | null>(null);

  let element: AudioElementLike | undefined;
  let pendingMetadata: (() => void) | undefined;

  function audio(): AudioElementLike {
    if (element) return element;
    const made = platform.createElement();
    element = made;
    made.addEventListener('timeupdate', () => void (state.currentTime = made.currentTime));
    made.addEventListener('durationchange', () => void (state.duration = finiteOrZero(made.duration)));
    made.addEventListener('loadedmetadata', () => {
      state.duration = finiteOrZero(made.duration);
      state.playbackError = null;
    });
    made.addEventListener('play', () => {
      state.isPlaying = true;
      // Checked at each start, not by watching the flag: a switch pauses and plays in one go.
      const id = entity.value?.id;
      if (id !== undefined && id !== state.visibleMainPlayerEntityId) state.miniPlayerActive = true;
    });
    made.addEventListener('pause', () => void (state.isPlaying = false));
    made.addEventListener('ended', () => {
      if (state.isRepeating) {
        made.currentTime = 0;
        void play();
      } else state.isPlaying = false;
    });
    made.addEventListener('error', () => {
      // An element without a source reports an error too: only a loaded source can fail.
      if (state.audioUrl === null) return;
      state.isPlaying = false;
      state.playbackError = PLAYBACK_FAILED;
    });
    made.addEventListener('volumechange', () => void (state.volume = made.volume));
    made.addEventListener('ratechange', () => void (state.speed = made.playbackRate));
    return made;
  }

  const progress = computed(() => (state.duration > 0 && Number.isFinite(state.duration) ? state.currentTime / state.duration : 0));

  const isCurrentEntity = (id: string | undefined | null) => id != null && entity.value?.id === id;

  async function play(): Promise<boolean> {
    if (state.audioUrl === null) return false;
    state.playbackError = null;
    try {
      await audio().play();
      return true;
    } catch {
      state.isPlaying = false;
      state.playbackError = PLAYBACK_FAILED;
      return false;
    }
  }

  function pause(): void {
    audio().pause();
  }

  async function togglePlay(): Promise<boolean> {
    if (state.isPlaying) {
      pause();
      return true;
    }
    return play();
  }

  function seekTo(seconds: unknown): boolean {
    const time = clampPlaybackTime(seconds, state.duration);
    if (time === undefined) return false;
    audio().currentTime = time;
    state.currentTime = time;
    return true;
  }

  function setProgress(fraction: number): void {
    if (!(state.duration > 0) || !Number.isFinite(state.duration) || !Number.isFinite(fraction)) return;
    seekTo(clamp(fraction, 0, 1) * state.duration);
  }

  async function setAudio(target: Component, spaceId: string, url: string, options: { startTime?: number } = {}): Promise<boolean> {
    const el = audio();
    const loaded = entity.value?.id === target.id && state.audioUrl === url;
    const hasStart = typeof options.startTime === 'number';
    if (loaded) {
      if (!hasStart) return togglePlay();
      seekTo(clampPlaybackTime(options.startTime, state.duration) ?? 0);
      return play();
    }
    // A new source's duration is not known yet: its start time is bounded from below only.
    const startTime = hasStart ? clampPlaybackTime(options.startTime, 0) : undefined;
    el.pause();
    el.currentTime = 0;
    const previous = state.audioUrl;
    platform.holdUrl(url);
    entity.value = target;
    state.currentEntity = target;
    state.spaceId = spaceId;
    state.audioUrl = url;
    state.currentTime = startTime ?? 0;
    state.duration = 0;
    state.playbackError = null;

    if (pendingMetadata) el.removeEventListener('loadedmetadata', pendingMetadata);
    const onMetadata = () => {
      if (pendingMetadata === onMetadata) pendingMetadata = undefined;
      // A handler left over from an earlier source never moves the new one.
      if (entity.value?.id !== target.id || state.audioUrl !== url) return;
      el.playbackRate = state.speed;
      if (startTime !== undefined) seekTo(startTime);
    };
    pendingMetadata = onMetadata;
    el.addEventListener('loadedmetadata', onMetadata, { once: true });
    el.src = url;
    el.volume = state.volume;
    if (el.readyState >= HAVE_METADATA) {
      el.removeEventListener('loadedmetadata', onMetadata);
      onMetadata();
    }
    // The new address was marked first, so letting the earlier mark go never revokes an address
    // that two objects share; keeping it would hold that address forever.
    if (previous !== null) platform.releaseUrl(previous);
    return play();
  }

  function setVolume(volume: number): void {
    if (!Number.isFinite(volume)) return;
    const value = clamp(volume, 0, 1);
    audio().volume = value;
    state.volume = value;
  }

  function setSpeed(speed: number): void {
    if (!Number.isFinite(speed)) return;
    const value = clamp(speed, 0.5, 2);
    audio().playbackRate = value;
    state.speed = value;
  }

  function close(): void {
    const el = audio();
    el.pause();
    if (pendingMetadata) el.removeEventListener('loadedmetadata', pendingMetadata);
    pendingMetadata = undefined;
    const held = state.audioUrl;
    // Emptying the source: the element forgets the file instead of loading the page's address.
    el.removeAttribute('src');
    el.load();
    entity.value = null;
    state.currentEntity = null;
    state.spaceId = null;
    state.audioUrl = null;
    state.isPlaying = false;
    state.currentTime = 0;
    state.duration = 0;
    state.playbackError = null;
    state.miniPlayerActive = false;
    if (held !== null) platform.releaseUrl(held);
  }

  function closeMiniPlayer(): void {
    pause();
    state.miniPlayerActive = false;
  }

  // The mini player, up when playback starts away from the object's own full player, goes once
  // that player is on screen again.
  watch(
    () => state.visibleMainPlayerEntityId,
    (visible) => {
      if (visible !== null && visible === entity.value?.id) state.miniPlayerActive = false;
    },
  );

  const miniPlayerActive: WritableComputedRef<boolean> = computed({
    get: () => state.miniPlayerActive,
    set: (active) => void (state.miniPlayerActive = active),
  });

  return {
    state: state as Readonly<GlobalAudioPlayerState>,
    progress,
    isCurrentEntity,
    setAudio,
    play,
    pause,
    togglePlay,
    seekTo,
    setProgress,
    setVolume,
    setSpeed,
    toggleRepeating: () => void (state.isRepeating = !state.isRepeating),
    close,
    getAudioElement: audio,
    setMainPlayerVisible: (id: string | null) => void (state.visibleMainPlayerEntityId = id),
    closeMiniPlayer,
    /** The loaded object as the shell shows it; nothing while empty. */
    currentObject: computed(() => (entity.value ? { id: entity.value.id, title: textPropertyOf(entity.value, 'title') ?? '' } : undefined)),
    miniPlayerActive,
    showsMiniPlayer: computed(() => entity.value !== null && state.miniPlayerActive),
  };
}

export type GlobalAudioPlayer = ReturnType<typeof createGlobalAudioPlayer>;

function browserAudioElement(): AudioElementLike {
  const el = document.createElement('audio');
  el.preload = 'metadata';
  el.hidden = true;
  // Phone web views play an element inline only with these.
  el.setAttribute('playsinline', '');
  el.setAttribute('webkit-playsinline', '');
  if (!el.isConnected) (document.body ?? document.documentElement).appendChild(el);
  return el;
}

let shared: GlobalAudioPlayer | undefined;

export function useGlobalAudioPlayer(): GlobalAudioPlayer {
  return (shared ??= createGlobalAudioPlayer({ createElement: browserAudioElement, holdUrl: holdMediaUrl, releaseUrl: releaseMediaUrl }));
}

// Wherever the shared player is loaded, its views are registered too.
registerAudioViews();
