// Opening a media object at the place a search hit or an AI answer points to. The place is also
// kept as the one pending navigation, which the object's viewer reads once it is ready (a PDF
// jumps to the pages, a transcript marks the segment) and clears with its request id.
import { shallowRef } from 'vue';
import type { EmbeddingMetadata } from '../../../shared-logic/models/api/embedding-dto.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { toVectorHitLocation, type VectorHitLocation } from '../../../shared-logic/search/vector-hits.ts';
import { focusContentLocation, type ContentLocation } from '../../kit/focus-content-location.ts';
import { activeLocation } from '../../store/active-location.ts';
import { useMedia } from '../../store/media-layer/use-media.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { useSpaceContext } from '../../store/space-context.ts';
import { useGlobalAudioPlayer } from '../audio-player.ts';
import { segmentIndexAtTime, type TranscriptSegment } from './embedding-location-text.ts';

export type EmbeddingLocation = VectorHitLocation;

export type PendingEmbeddingNavigation = { entityId: string; location: EmbeddingLocation; requestId: string };

/** The one place some viewer is still to show. */
export const pendingEmbeddingNavigation = shallowRef<PendingEmbeddingNavigation | undefined>(undefined);

/** The first place the metadata names (block, audio, web page, PDF); nothing when it names none. */
export const embeddingLocationFromMetadata = (metadata: EmbeddingMetadata | undefined): EmbeddingLocation | undefined => toVectorHitLocation(metadata);

/** Makes the place the pending one; answers its request id. */
export function setPendingNavigation(entityId: string, location: EmbeddingLocation): string {
  const requestId = `${entityId}_${Date.now()}`;
  pendingEmbeddingNavigation.value = { entityId, location, requestId };
  return requestId;
}

/** Clears the pending place; with a request id only when it is still that request's. */
export function clearPendingNavigation(requestId?: string): void {
  if (requestId === undefined || pendingEmbeddingNavigation.value?.requestId === requestId) pendingEmbeddingNavigation.value = undefined;
}

/** The transcript segment a pending audio navigation of the object points at, else −1. */
export function activeAudioSegmentIndex(segments: readonly TranscriptSegment[] | undefined, entityId: string): number {
  const pending = pendingEmbeddingNavigation.value;
  if (pending?.entityId !== entityId || pending.location.kind !== 'audio') return -1;
  return segmentIndexAtTime(segments, pending.location.segmentStart);
}

/** The pages a pending PDF navigation of the object points at. */
export function pendingPdfPageRange(entityId: string): { pageStart: number; pageEnd: number } | undefined {
  const pending = pendingEmbeddingNavigation.value;
  if (pending?.entityId !== entityId || pending.location.kind !== 'pdf') return undefined;
  return { pageStart: pending.location.pageStart, pageEnd: pending.location.pageEnd };
}

/** The place the UI is asked to focus for a location. */
export function contentLocationOf(entityId: string, location: EmbeddingLocation): ContentLocation {
  switch (location.kind) {
    case 'block':
      return { entityId, type: 'block', blockId: location.blockStartId, propertyId: location.propertyDefinitionId };
    case 'audio':
      return { entityId, type: 'mediaContent', mediaContentLocation: { mediaContentType: 'analysis', id: entityId, start: location.segmentStart, end: location.segmentEnd } };
    case 'weblink':
      return { entityId, type: 'mediaContent', mediaContentLocation: { mediaContentType: 'weblink', id: entityId, start: location.paragraphStart, end: location.paragraphEnd } };
    case 'pdf':
      return { entityId, type: 'mediaContent', mediaContentLocation: { mediaContentType: 'pdf', id: entityId, start: location.pageStart, end: location.pageEnd } };
  }
}

/** Plays the object from the start time once the media layer has an address for it; answers whether it started. */
export async function playAudioAtTime(entity: Component, spaceId: string, startTime: number): Promise<boolean> {
  const url = await useMedia().get.url({ spaceId, entity });
  if (url === undefined) return false;
  return useGlobalAudioPlayer().setAudio(entity, spaceId, url, { startTime });
}

export type EmbeddingNavigationRequest = {
  entityId: string;
  location?: EmbeddingLocation | undefined;
  metadata?: EmbeddingMetadata | undefined;
  /** The active space when absent. */
  spaceId?: string | undefined;
  /** False when the caller has opened the object itself, where it chose to. */
  open?: boolean | undefined;
};

export function navigateToEmbeddingLocation(request: EmbeddingNavigationRequest): void {
  const { entityId, open = true } = request;
  const location = request.location ?? embeddingLocationFromMetadata(request.metadata);
  if (location === undefined) return;
  const { spaceId, spaceStore } = useSpaceContext(request.spaceId);
  setPendingNavigation(entityId, location);
  if (open && spaceStore !== undefined && activeLocation.value?.componentId !== entityId) {
    void spaceStore.openEntity({ entity: { id: entityId }, locationContext: 'programmatically' }).catch((error: unknown) => storePlatform.logger.error('Opening an object at its place failed', entityId, error));
  }
  focusContentLocation(contentLocationOf(entityId, location));
  if (location.kind !== 'audio' || spaceStore === undefined || spaceId === undefined) return;
  const entity = spaceStore.getC(entityId);
  if (!isFullComponent(entity) || entity.type !== 'MediaAudio') return;
  void playAudioAtTime(entity, spaceId, location.segmentStart).catch((error: unknown) => storePlatform.logger.error('Playing the audio at its place failed', entityId, error));
}
