// The shared audio player as the shell sees it. Until playback lands it has no current object,
// so the mini player never shows.
import { computed, shallowRef } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';

const currentObject = shallowRef<{ id: string; title: string } | undefined>(undefined);
const miniPlayerActive = shallowRef(false);

/** Loads the object's address and plays it, from the start time when one is given; answers whether playback started. */
async function setAudio(_entity: Component, _spaceId: string, _url: string, _options: { startTime?: number } = {}): Promise<boolean> {
  return false;
}

export function useGlobalAudioPlayer() {
  return { currentObject, miniPlayerActive, showsMiniPlayer: computed(() => currentObject.value !== undefined && miniPlayerActive.value), setAudio };
}
