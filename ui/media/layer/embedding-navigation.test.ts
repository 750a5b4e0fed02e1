/*
 * Runs navigation to a place inside an object against the real store and focus state, with only
 * the media address, the audio player and the opening of objects replaced. A navigation is judged
 * by its traces: the pending place, the recorded open requests, the highlighted content location
 * and the recorded play calls. Pending place and highlights are shared module state, so each test
 * starts by clearing them. Opening and playing are started without being awaited by the
 * navigation, which is why the audio tests have to wait before they look.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { contentHighlights, pendingContentScroll, resetContentLocation } from '../../kit/focus-content-location.ts';
import { activeLocation } from '../../store/active-location.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, preview, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';

const urls = new Map<string, string>();
const played: unknown[][] = [];
// Vitest hoists these mocks above the imports. Their factories touch `urls` and `played` only
// inside the returned functions, so both constants are set by the time they are read.
vi.mock('../../store/media-layer/use-media.ts', () => ({ useMedia: () => ({ get: { url: async ({ entity }: { entity: Component }) => urls.get(entity.id) } }) }));
vi.mock('../audio-player.ts', () => ({ useGlobalAudioPlayer: () => ({ setAudio: async (...args: unknown[]) => (played.push(args), true) }) }));

/**
 * Imported dynamically so that the module loads after the constants the mocks use have been
 * initialised.
 */
const { activeAudioSegmentIndex, clearPendingNavigation, navigateToEmbeddingLocation, pendingEmbeddingNavigation, pendingPdfPageRange, setPendingNavigation } = await import('./embedding-navigation.ts');

const focused = () => contentHighlights.value.map((entry) => entry.location);
let opened: unknown[];

// The `played` array is emptied in place because the mocked player keeps pushing into that same
// array, whereas `opened` can be replaced since the spy reads the variable at each call.
beforeEach(() => {
  resetStore();
  resetContentLocation();
  clearPendingNavigation();
  urls.clear();
  played.splice(0);
  opened = [];
  vi.spyOn(getSpaceStore(SPACE), 'openEntity').mockImplementation(async (request) => void opened.push(request));
});

describe('navigating to an embedding location', () => {
  it('opens the object, keeps the place pending and focuses the first block of a block range', () => {
    // The metadata names both a block range and PDF pages; the block range wins, and the pages
    // leave no trace in the pending place or the focus.
    navigateToEmbeddingLocation({ entityId: 'page', metadata: { blockLocation: { propertyDefinitionId: 'main', blockStartId: 'b1', blockEndId: 'b4' }, pdfLocation: { pageStart: 1, pageEnd: 2 } } });
    expect(pendingEmbeddingNavigation.value).toEqual({ entityId: 'page', location: { kind: 'block', propertyDefinitionId: 'main', blockStartId: 'b1', blockEndId: 'b4' }, requestId: expect.stringMatching(/^page_\d+$/) });
    expect(opened).toEqual([{ entity: { id: 'page' }, locationContext: 'programmatically' }]);
    expect(focused()).toEqual([{ entityId: 'page', type: 'block', blockId: 'b1', propertyId: 'main' }]);
    expect(pendingContentScroll.value?.location).toEqual(focused()[0]);
  });

  it('leaves an object already shown, or opened by the caller, where it is, and does nothing without a location', () => {
    // The first call opens nothing because its object is already the active one, the second
    // because it passes `open: false`. Both still set the pending place and move the focus, so the
    // highlight left at the end is the second one's.
    activeLocation.value = { spaceId: SPACE, componentId: 'pdf' };
    navigateToEmbeddingLocation({ entityId: 'pdf', location: { kind: 'pdf', pageStart: 7, pageEnd: 5 } });
    navigateToEmbeddingLocation({ entityId: 'web', location: { kind: 'weblink', paragraphStart: 2, paragraphEnd: 3 }, open: false });
    expect(opened).toEqual([]);
    expect(focused()).toEqual([{ entityId: 'web', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'weblink', id: 'web', start: 2, end: 3 } }]);

    const before = pendingEmbeddingNavigation.value;
    navigateToEmbeddingLocation({ entityId: 'other', metadata: {} });
    // Compared by identity: without a location the navigation returns before it sets anything, so
    // the very same pending object must still be there.
    expect(pendingEmbeddingNavigation.value).toBe(before);
    expect(opened).toEqual([]);
  });

  it('hands a PDF viewer its pages only for its own object', () => {
    navigateToEmbeddingLocation({ entityId: 'pdf', metadata: { pdfLocation: { pageStart: 3, pageEnd: 4 } } });
    expect(pendingPdfPageRange('pdf')).toEqual({ pageStart: 3, pageEnd: 4 });
    expect(pendingPdfPageRange('another')).toBeUndefined();
    expect(focused()).toEqual([{ entityId: 'pdf', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'pdf', id: 'pdf', start: 3, end: 4 } }]);
    // The pending start page 3 would fall inside the segment 0 to 9 if it were read as a time; the
    // kind of the location rules that out.
    expect(activeAudioSegmentIndex([{ startTime: 0, endTime: 9, text: '' }], 'pdf')).toBe(-1);
  });

  it('plays a loaded audio object from the segment and marks the segment in its transcript', async () => {
    const audio = full('audio', { type: 'MediaAudio', structureId: 'MediaAudio' });
    saveComponentToCache(audio, SPACE);
    // Only a preview of this object is cached, yet it has an address below, so the single play
    // call shows that it was held back for not being fully loaded.
    saveComponentToCache(preview('peek', { type: 'MediaAudio', structureId: 'MediaAudio' }), SPACE);
    urls.set('audio', 'blob:audio').set('peek', 'blob:peek');

    navigateToEmbeddingLocation({ entityId: 'peek', spaceId: SPACE, metadata: { audioLocation: { segmentStart: 12, segmentEnd: 20 } } });
    navigateToEmbeddingLocation({ entityId: 'audio', spaceId: SPACE, metadata: { audioLocation: { segmentStart: 12, segmentEnd: 20 } } });
    // The address is fetched asynchronously after the navigation has returned, so the play call
    // arrives later.
    await vi.waitFor(() => expect(played).toHaveLength(1));
    expect(played[0]).toEqual([getSpaceStore(SPACE).getC('audio'), SPACE, 'blob:audio', { startTime: 12 }]);
    expect(focused()).toEqual([{ entityId: 'audio', type: 'mediaContent', mediaContentLocation: { mediaContentType: 'analysis', id: 'audio', start: 12, end: 20 } }]);
    const segments = [{ startTime: 0, endTime: 10, text: 'a' }, { startTime: 10, endTime: 15, text: 'b' }];
    // The start time 12 lies in 10 to 15, hence index 1. The second navigation replaced the
    // pending place of `peek`, hence −1 for it.
    expect([activeAudioSegmentIndex(segments, 'audio'), activeAudioSegmentIndex(segments, 'peek')]).toEqual([1, -1]);
  });

  it('starts nothing for an audio object without a playable address', async () => {
    saveComponentToCache(full('silent', { type: 'MediaAudio', structureId: 'MediaAudio' }), SPACE);
    navigateToEmbeddingLocation({ entityId: 'silent', spaceId: SPACE, location: { kind: 'audio', segmentStart: 1, segmentEnd: 2 } });
    // An immediate check would pass even if playing were about to start, as the address lookup is
    // asynchronous; the short wait gives such a call time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(played).toEqual([]);
  });
});

describe('the pending navigation', () => {
  it('names its request by object and time, and is cleared by that request, by none, but not by a replaced one', () => {
    // Both requests are for the same object, so their ids differ only by the clock; setting it by
    // hand keeps them apart and predictable.
    vi.useFakeTimers({ now: 1000 });
    const first = setPendingNavigation('a', { kind: 'pdf', pageStart: 1, pageEnd: 1 });
    vi.setSystemTime(2000);
    const second = setPendingNavigation('a', { kind: 'pdf', pageStart: 2, pageEnd: 2 });
    vi.useRealTimers();
    expect([first, second]).toEqual(['a_1000', 'a_2000']);
    // A viewer that finishes late with the replaced id must not remove the newer place, so this
    // call leaves the second request pending.
    clearPendingNavigation(first);
    expect(pendingEmbeddingNavigation.value?.requestId).toBe(second);
    clearPendingNavigation(second);
    expect(pendingEmbeddingNavigation.value).toBeUndefined();
    setPendingNavigation('b', { kind: 'pdf', pageStart: 1, pageEnd: 1 });
    clearPendingNavigation();
    expect(pendingEmbeddingNavigation.value).toBeUndefined();
  });
});
