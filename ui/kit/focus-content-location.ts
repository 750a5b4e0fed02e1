// A place inside an object that the UI is asked to show: the opener records it once, the content
// that shows it marks itself highlighted for 3 s, and the page or panel that shows the object
// scrolls to it when its content is on screen (scroll-to-content.ts).
import { ref, shallowRef } from 'vue';
import { pageClock, type UiClock } from '../store/ui-clock.ts';

export type MediaContentType = 'tweet' | 'chatMessage' | 'analysis' | 'weblink' | 'pdf';

/** `start` and `end`: a segment's times (`analysis`), a paragraph range (`weblink`), a page range (`pdf`). */
export type MediaContentLocation = { mediaContentType: MediaContentType; id: string; start?: number | string; end?: number | string };

export type ContentLocation =
  // A block request may carry the id of the blocks property that holds the block.
  | { entityId: string; type: 'block'; blockId: string; propertyId?: string }
  | { entityId: string; type: 'property'; propertyId: string }
  | { entityId: string; type: 'mediaContent'; mediaContentLocation: MediaContentLocation };

export type FocusContentOptions = { isHighlighting?: boolean; isScrolling?: boolean; isSmooth?: boolean };

type Request = { id: string; cancelTimer: () => void; location: ContentLocation };
export type ContentHighlight = Request;
export type PendingContentScroll = Request & { isSmooth: boolean };

const HIGHLIGHT_MS = 3000;

/** At most one entry: the place shown highlighted. */
export const contentHighlights = shallowRef<readonly ContentHighlight[]>([]);
/** The scroll a container performs once it shows the object. */
export const pendingContentScroll = shallowRef<PendingContentScroll | undefined>(undefined);
/** True while a container performs the pending scroll. */
export const contentScrollRunning = ref(false);

const MEDIA_FIELDS = ['mediaContentType', 'id', 'start', 'end'] as const;

/** The text that identifies a request for a place. */
export function contentRequestKey(location: ContentLocation): string {
  const parts = [location.entityId, location.type, 'blockId' in location ? location.blockId : '', 'propertyId' in location ? (location.propertyId ?? '') : ''];
  if (location.type === 'mediaContent') {
    for (const field of MEDIA_FIELDS) {
      const value = location.mediaContentLocation[field];
      if (value !== undefined) parts.push(field, String(value));
    }
  }
  return parts.join('_');
}

const isNumeric = (value: unknown): boolean => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * The id of the element that shows the place; none for a PDF page or a web page without a
 * paragraph, whose viewers find their places themselves.
 */
export function contentElementId(location: ContentLocation): string | undefined {
  const { entityId } = location;
  if (location.type === 'block') return `${entityId}_${location.blockId}`;
  if (location.type === 'property') return `${entityId}-property-${location.propertyId}`;
  const media = location.mediaContentLocation;
  switch (media.mediaContentType) {
    case 'tweet':
      return `tweet-${media.id}`;
    case 'chatMessage':
      return `${entityId}-message-${media.id}`;
    case 'analysis':
      return media.start === undefined ? `${entityId}-analysis-${media.id}` : `${entityId}-audio-segment-${media.start}`;
    case 'weblink':
      return isNumeric(media.start) ? `${entityId}-weblink-paragraph-${media.start}` : undefined;
    case 'pdf':
      return undefined;
  }
}

let clock: UiClock = pageClock;
/** Tests: the clock of the highlight timers (the page's by default). */
export function setContentLocationClock(next: UiClock | undefined): void {
  clock = next ?? pageClock;
}

/** Asks the UI to highlight a place and to scroll to it once a container shows its object. */
export function focusContentLocation(location: ContentLocation, options: FocusContentOptions = {}): void {
  const { isHighlighting = true, isScrolling = true, isSmooth = true } = options;
  const id = contentRequestKey(location);
  const same = contentHighlights.value.find((entry) => entry.id === id);
  if (same) {
    same.cancelTimer();
    contentHighlights.value = contentHighlights.value.filter((entry) => entry !== same);
  }
  const cancelTimer = clock.after(HIGHLIGHT_MS, () => {
    contentHighlights.value = contentHighlights.value.filter((entry) => entry.id !== id);
    // A scroll that nobody performed goes with its highlight. Only its own timer drops it: the
    // timer of an older highlight would cut a newer scroll-only request short.
    const pending = pendingContentScroll.value;
    if (pending?.id === id && !contentHighlights.value.some((entry) => entry.id === id)) pendingContentScroll.value = undefined;
  });
  if (isScrolling) pendingContentScroll.value = { id, cancelTimer, location, isSmooth };
  if (isHighlighting) contentHighlights.value = [{ id, cancelTimer, location }];
}

/** True while the block is the highlighted place. */
export const isBlockHighlighted = (entityId: string, blockId: string): boolean =>
  contentHighlights.value.some(({ location }) => location.type === 'block' && location.entityId === entityId && location.blockId === blockId);

/** True while the place is the highlighted one. */
export const isContentHighlighted = (location: ContentLocation): boolean => {
  const id = contentRequestKey(location);
  return contentHighlights.value.some((entry) => entry.id === id);
};

/** While a scroll is pending, containers leave their remembered scroll positions alone. */
export const isContentScrollPending = (): boolean => pendingContentScroll.value !== undefined;

/** A block named by `bid` in the address of an object: highlighted and scrolled to. */
export function focusBlockOfLocation(location: { spaceId?: string; componentId?: string; query?: Record<string, string> } | undefined): void {
  const blockId = location?.query?.['bid'];
  if (typeof blockId !== 'string' || blockId === '' || !location?.spaceId || !location.componentId || location.componentId === location.spaceId) return;
  focusContentLocation({ entityId: location.componentId, type: 'block', blockId });
}

/** Tests: no highlight, no pending scroll. */
export function resetContentLocation(): void {
  for (const entry of contentHighlights.value) entry.cancelTimer();
  pendingContentScroll.value?.cancelTimer();
  contentHighlights.value = [];
  pendingContentScroll.value = undefined;
  contentScrollRunning.value = false;
}
