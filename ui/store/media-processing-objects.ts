// Media being imported or converted: their objects are neither stored nor evicted meanwhile.
import { shallowReactive } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';

export type MediaProcessingObject = { entities: { entity: Component }[] };

export const mediaProcessingObjects = shallowReactive<MediaProcessingObject[]>([]);

export function mediaProcessingIds(): Set<string> {
  return new Set(mediaProcessingObjects.flatMap((item) => item.entities.map(({ entity }) => entity.id)));
}
