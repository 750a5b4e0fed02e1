// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { component, text } from '../../shared-logic/models/block-traversal-fixtures.ts';
import {
  contentElementId,
  contentHighlights,
  contentRequestKey,
  contentScrollRunning,
  focusBlockOfLocation,
  focusContentLocation,
  isBlockHighlighted,
  pendingContentScroll,
  resetContentLocation,
  setContentLocationClock,
  type ContentLocation,
} from './focus-content-location.ts';
import { createManualClock, type ManualClock } from '../shell/platform/fixtures/manual-clock.ts';
import { blockAncestors, openTogglesAbove, scrollToContent } from './scroll-to-content.ts';

/**
 * Checks how a request to show a place inside an object is keyed, highlighted, timed out and
 * handed to the scrolling code. The requests live in module-level refs that these tests share, so
 * each test gets a fresh manual clock and the refs are emptied afterwards. Tests advance that
 * clock by hand, which lets them check the 3 s limit to the millisecond. The later groups build a
 * block tree and run the scroll itself with a container that never renders the target.
 */
const E = 'e1';
/**
 * The parameter type is extracted from the union, so the table rows below are checked against the
 * real media fields.
 */
const media = (mediaContentLocation: Extract<ContentLocation, { type: 'mediaContent' }>['mediaContentLocation']): ContentLocation => ({ entityId: E, type: 'mediaContent', mediaContentLocation });

let clock: ManualClock;
beforeEach(() => {
  clock = createManualClock();
  // A request takes its timer from the clock set at the moment of the call, so this must happen
  // before a test records one.
  setContentLocationClock(clock);
});
afterEach(() => {
  // Cancels the timers and empties the refs; a request left over would show up in the next test's
  // expectations.
  resetContentLocation();
  setContentLocationClock(undefined);
  document.body.replaceChildren();
});

describe('places and their elements', () => {
  // Missing block and property ids keep their empty slots in the key, hence the trailing
  // underscore of e1_block_b1_ and the double one of e1_property__p2. A property id changes a
  // block's key but not its element. Start 0 counts as given because the code compares with
  // undefined, so it yields e1-audio-segment-0, while a weblink start of 'top' is not numeric and
  // yields no element.
  it.each<[string, ContentLocation, string, string | undefined]>([
    ['a block', { entityId: E, type: 'block', blockId: 'b1' }, 'e1_block_b1_', 'e1_b1'],
    ['a block with its blocks property', { entityId: E, type: 'block', blockId: 'b1', propertyId: 'p' }, 'e1_block_b1_p', 'e1_b1'],
    ['a property', { entityId: E, type: 'property', propertyId: 'p2' }, 'e1_property__p2', 'e1-property-p2'],
    ['a tweet', media({ mediaContentType: 'tweet', id: 't9' }), 'e1_mediaContent___mediaContentType_tweet_id_t9', 'tweet-t9'],
    ['a chat message', media({ mediaContentType: 'chatMessage', id: 'm' }), 'e1_mediaContent___mediaContentType_chatMessage_id_m', 'e1-message-m'],
    ['an analysis', media({ mediaContentType: 'analysis', id: 'a' }), 'e1_mediaContent___mediaContentType_analysis_id_a', 'e1-analysis-a'],
    ['an audio segment at start 0', media({ mediaContentType: 'analysis', id: 'a', start: 0, end: 4 }), 'e1_mediaContent___mediaContentType_analysis_id_a_start_0_end_4', 'e1-audio-segment-0'],
    ['a web paragraph', media({ mediaContentType: 'weblink', id: 'w', start: 3 }), 'e1_mediaContent___mediaContentType_weblink_id_w_start_3', 'e1-weblink-paragraph-3'],
    ['a web page without a paragraph', media({ mediaContentType: 'weblink', id: 'w', start: 'top' }), 'e1_mediaContent___mediaContentType_weblink_id_w_start_top', undefined],
    ['a pdf page range', media({ mediaContentType: 'pdf', id: 'p', start: 2, end: 3 }), 'e1_mediaContent___mediaContentType_pdf_id_p_start_2_end_3', undefined],
  ])('%s: key %s, element %s', (_, location, key, elementId) => {
    expect(contentRequestKey(location)).toBe(key);
    expect(contentElementId(location)).toBe(elementId);
  });
});

describe('focusContentLocation', () => {
  const A: ContentLocation = { entityId: E, type: 'block', blockId: 'a' };
  const B: ContentLocation = { entityId: E, type: 'block', blockId: 'b' };
  const highlighted = () => contentHighlights.value.map((entry) => 'blockId' in entry.location && entry.location.blockId);

  it('restarts the highlight of a place asked for again, and moves it to another place', () => {
    focusContentLocation(A);
    clock.advance(2000);
    // Cancels the timer due at 3000 and starts one due at 5000. Without the cancel, the first
    // timer would remove the entry by its id before the check at 4000.
    focusContentLocation(A);
    clock.advance(2000);
    expect(highlighted()).toEqual(['a']);
    expect(isBlockHighlighted(E, 'a')).toBe(true);
    // Replaces a's entry without cancelling a's timer, still due at 5000. That timer filters by
    // its own key, so b stays until 7000.
    focusContentLocation(B);
    expect(highlighted()).toEqual(['b']);
    expect(pendingContentScroll.value?.location).toEqual(B);
    clock.advance(3000);
    expect(highlighted()).toEqual([]);
    expect(pendingContentScroll.value).toBeUndefined();
  });

  it('drops a scroll-only request after 3 s, and keeps the highlight of a highlight-only one', () => {
    focusContentLocation(A, { isHighlighting: false });
    expect(highlighted()).toEqual([]);
    // One millisecond short of the limit: the timer runs even when nothing is highlighted, since
    // it also drops the pending scroll.
    clock.advance(2999);
    expect(pendingContentScroll.value?.location).toEqual(A);
    clock.advance(1);
    expect(pendingContentScroll.value).toBeUndefined();
    focusContentLocation(B, { isScrolling: false, isSmooth: false });
    expect(pendingContentScroll.value).toBeUndefined();
    expect(highlighted()).toEqual(['b']);
  });

  it.each([
    ['an object', { spaceId: 's', componentId: 'o', query: { bid: 'b7' } }, { entityId: 'o', type: 'block', blockId: 'b7' }],
    ['the space itself', { spaceId: 's', componentId: 's', query: { bid: 'b7' } }, undefined],
    ['an empty bid', { spaceId: 's', componentId: 'o', query: { bid: '' } }, undefined],
    ['no bid', { spaceId: 's', componentId: 'o' }, undefined],
  ])('takes the bid of an address on %s', (_, location, expected) => {
    // For an unusable address this returns before recording anything, so the pending scroll is
    // still undefined from the previous reset.
    focusBlockOfLocation(location);
    expect(pendingContentScroll.value?.location).toEqual(expected);
  });
});

describe('toggles on the way to a block', () => {
  const inner = text('inner', [], [text('target')], { toggle: { isOpen: false } });
  const object = () =>
    component(E, {
      blocks: {
        blocks: [text('top'), text('outer', [], [text('open', [], [], { toggle: { isOpen: true } }), text('holder', [], [inner], { toggle: { isOpen: false } })], { toggle: { isOpen: false } })],
      },
    });

  it('finds the holders outermost first, and opens every closed toggle among them, not the target', () => {
    const c = object();
    expect(blockAncestors(c, 'target')?.map((block) => block.id)).toEqual(['outer', 'holder', 'inner']);
    expect(blockAncestors(c, 'top')).toEqual([]);
    // An empty list means a block at the top level with nothing to open; undefined means the block
    // is not in the object.
    expect(blockAncestors(c, 'missing')).toBeUndefined();
    openTogglesAbove(c, 'target');
    // Flattens the tree depth first into pairs of id and open state, with undefined for a block
    // that has no toggle.
    const toggles = (blocks: unknown[]): unknown[] => (blocks as { id: string; toggle?: { isOpen: boolean }; blocks?: unknown[] }[]).flatMap((block) => [[block.id, block.toggle?.isOpen], ...toggles(block.blocks ?? [])]);
    expect(toggles((c.data.blocks as Record<string, unknown[]>)['blocks']!)).toEqual([
      ['top', undefined],
      ['outer', true],
      ['open', true],
      ['holder', true],
      ['inner', true],
      ['target', undefined],
    ]);
  });

  it('opens both toggles before the wait for the target starts', async () => {
    const c = object();
    document.body.innerHTML = '<div id="box"></div>';
    focusContentLocation({ entityId: E, type: 'block', blockId: 'target' });
    const done = scrollToContent('box', c, { clock });
    // Nothing has been awaited yet, so this and the next check see what scrollToContent did in its
    // synchronous part: the flag is set and the toggles are open.
    expect(contentScrollRunning.value).toBe(true);
    expect(blockAncestors(c, 'target')?.map((block) => 'toggle' in block && block.toggle?.isOpen)).toEqual([true, true, true]);
    // 40 turns of 50 ms make 2000 ms, less than the 3000 ms of the request's own timer. The
    // request is therefore dropped by the scroll giving up and not by the highlight running out.
    for (let tries = 0; tries < 40; tries++) {
      // Lets waiting promise callbacks run before the clock moves again.
      await Promise.resolve();
      clock.advance(50);
    }
    await done;
    // Never rendered: dropped without a scroll.
    expect(pendingContentScroll.value).toBeUndefined();
    expect(contentScrollRunning.value).toBe(false);
  });
});

describe('scrollToContent', () => {
  it.each([
    ['another object', 'other', true],
    ['no object', undefined, true],
  ])('leaves the request alone for %s', async (_, objectId, kept) => {
    focusContentLocation({ entityId: E, type: 'block', blockId: 'b' });
    // The request names e1, so a container showing another object, or none yet, has to leave it
    // for the one that does show e1.
    await scrollToContent('box', objectId === undefined ? undefined : component(objectId), { clock });
    expect(pendingContentScroll.value !== undefined).toBe(kept);
  });

  it('clears a pdf request at once, without looking for a target', async () => {
    focusContentLocation(media({ mediaContentType: 'pdf', id: 'p', start: 1 }));
    await scrollToContent('box', component(E), { clock });
    // The clock has not moved, so the request's timer cannot be what cleared it.
    expect(pendingContentScroll.value).toBeUndefined();
  });
});

describe('an older highlight running out', () => {
  it('leaves a newer scroll-only request its own 3 s', () => {
    focusContentLocation({ entityId: E, type: 'block', blockId: 'a' });
    clock.advance(2000);
    focusContentLocation({ entityId: E, type: 'block', blockId: 'b' }, { isHighlighting: false });
    // Now at 3000, a's timer fires and empties the highlights. The pending scroll belongs to b,
    // recorded at 2000, so it lasts until 5000.
    clock.advance(1000);
    expect(contentHighlights.value).toEqual([]);
    expect(pendingContentScroll.value?.id).toBe('e1_block_b_');
    clock.advance(2000);
    expect(pendingContentScroll.value).toBeUndefined();
  });
});
