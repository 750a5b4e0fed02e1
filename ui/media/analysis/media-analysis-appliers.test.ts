/*
 * Checks how a server analysis ends up in a media object, first through the pure functions and
 * then through the tracker that calls them. The first two groups feed plain objects and rows to
 * the appliers, the title rule and the visibility test. The last group builds a tracker on fake
 * dependencies, announces rows to it and reads the result from one entity that is changed in
 * place. There the clock is faked, because the order of row times and the job id decide which row
 * is accepted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { applyAnalysisData, hasVisibleAnalysisContent, mayReplaceTitle } from './media-analysis-appliers.ts';
import { createMediaAnalysisTracker } from './media-analysis-tracker.ts';

/**
 * Copies the property map, so an applier adds its new keys to the copy and not to the literal
 * passed in.
 */
const object = (type: string, properties: Record<string, unknown> = {}) => ({ type, properties: { ...properties } as Record<string, unknown> });

describe('writing an analysis into the object', () => {
  // Each row gives the object before, the analysis, and the complete properties expected
  // afterwards. In the image row four colours shrink to one label: the second blue is a duplicate,
  // and the empty and 'undefined' categories are dropped. In the audio row the advice has
  // confidence 0.3, below the 0.6 needed, so the title stays although shouldReplace is true.
  it.each([
    [
      'image: colour categories once, without empty ones, and the primary category',
      object('MediaImage', { title: { val: '' } }),
      { title: 'Beach', category: { primary: 'nature', confidence: 0.9 }, colors: [{ hex: '#0000ff', name: 'Blue', category: 'blue' }, { hex: '#0000fe', name: 'Navy', category: 'blue' }, { hex: '#ffffff', name: 'White', category: '' }, { hex: '#000000', name: 'x', category: 'undefined' }] },
      { title: { val: 'Beach' }, media_imageCategory: { val: ['nature'] }, media_imageColors: { val: ['blue'] } },
    ],
    ['image: no colours leave the colours alone', object('MediaImage', { media_imageColors: { val: ['red'] } }), { colors: [] }, { media_imageColors: { val: ['red'] } }],
    [
      'audio: the short description always replaces, a set title stays without a sure advice',
      object('MediaAudio', { title: { val: 'Standup' }, description: { val: 'typed by me' } }),
      { title: 'Meeting', titleShouldBeReplaced: { shouldReplace: true, confidence: 0.3 }, shortDescription: 'Two people talk', category: { primary: 'meeting', confidence: 1 } },
      { title: { val: 'Standup' }, description: { val: 'Two people talk' }, media_audioCategory: { val: ['meeting'] } },
    ],
    [
      'web page: a typed title stays, an empty description is filled',
      object('MediaWebResource', { title: { val: 'Mine' }, description: { val: '' } }),
      { title: 'Theirs', description: 'About it', category: { contentType: { primary: 'article', confidence: 1 }, topic: { primary: 'science', confidence: 1 } } },
      { title: { val: 'Mine' }, description: { val: 'About it' }, media_weblinkCategory: { val: ['article'] }, media_weblinkTopic: { val: ['science'] } },
    ],
    [
      'PDF: a sure advice replaces the title',
      object('MediaPDF', { title: { val: 'scan_001' } }),
      { title: 'Tax return 2025', titleShouldBeReplaced: { shouldReplace: true, confidence: 0.95 }, shortDescription: 'A tax form', category: { documentType: { primary: 'form', confidence: 1 }, topic: { primary: 'finance', confidence: 1 } } },
      { title: { val: 'Tax return 2025' }, description: { val: 'A tax form' }, media_pdfDocumentType: { val: ['form'] }, media_pdfTopic: { val: ['finance'] } },
    ],
  ])('%s', (_name, entity, data, properties) => {
    applyAnalysisData(entity, data);
    // Compares the whole property map, so a property written by mistake fails the case as much as
    // a missing one.
    expect(entity.properties).toEqual(properties);
  });

  // Two different guards are at work: the image applier stops because there is no property map to
  // write to, while MediaFile has no applier at all. Neither may create properties as a side
  // effect.
  it('leaves an object without properties and an unknown type alone', () => {
    const bare = { type: 'MediaImage' } as { type: string; properties?: Record<string, unknown> };
    applyAnalysisData(bare, { title: 'x' });
    expect(bare).toEqual({ type: 'MediaImage' });
    const file = object('MediaFile');
    applyAnalysisData(file, { title: 'x' });
    expect(file.properties).toEqual({});
  });

  // The limit is inclusive: 0.6 replaces and 0.59 does not. An empty title needs no advice, and
  // full confidence does not help when shouldReplace is false.
  it.each([
    ['', undefined, true],
    ['old', { shouldReplace: true, confidence: 0.6 }, true],
    ['old', { shouldReplace: true, confidence: 0.59 }, false],
    ['old', { shouldReplace: false, confidence: 1 }, false],
  ])('title %j with advice %j may be replaced: %s', (current, decision, expected) => {
    expect(mayReplaceTitle(current, decision)).toBe(expected);
  });
});

describe('whether a row has content to show', () => {
  const row = (structureId: string, state: string, data: Record<string, unknown> = {}) => ({ entityId: 'a', structureId, state, lastUpdated: '2026-01-01T00:00:00.000Z', data }) as unknown as MediaContentRow;
  // The first audio row has a blank full text but one segment with words, which is enough. The PDF
  // row is false despite its title because that type has no visibility rule, and the preparing row
  // is turned down by its state before its data is looked at.
  it.each([
    [row('MediaAudio', 'partial', { transcription: { fullText: ' ', segments: [{ text: 'hi' }] } }), true],
    [row('MediaAudio', 'partial', { transcription: { fullText: '  ', segments: [] } }), false],
    [row('MediaImage', 'full', { ocr: { fullText: 'STOP' } }), true],
    [row('MediaWebResource', 'partial', { keywords: ['', ' ', 'ai'] }), true],
    [row('MediaPDF', 'full', { title: 'A PDF' }), false],
    [row('MediaImage', 'preparing', { title: 'x' }), false],
  ])('%# answers %s', (given, expected) => {
    expect(hasVisibleAnalysisContent(given)).toBe(expected);
  });
});

describe('the tracker writes results into the object', () => {
  // Fake timers also freeze Date.now, so the trigger date, the row times from at() and the
  // tracker's own clock share one fixed moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function rig() {
    // The request is dated one second in the past, so rows stamped by at() with positive seconds
    // count as newer than it.
    const entity = { id: 'a', type: 'MediaAudio', data: { mediaContentState: 'loading', mediaContentLoadingTriggerDate: new Date(Date.now() - 1000).toISOString() } as Record<string, unknown>, properties: { title: { val: '' }, description: { val: '' } } as Record<string, unknown> };
    // A queue of rows: each loadRow call takes the next one, and an empty queue answers undefined.
    let answers: (MediaContentRow | undefined)[] = [];
    const listeners = new Set<() => void>();
    const tracker = createMediaAnalysisTracker({
      fetchRows: async () => 1,
      loadRow: async () => answers.shift(),
      // The comma expression registers the listener and then returns the function that
      // unsubscribes it.
      onRowUpdated: (_space, _id, listener) => (listeners.add(listener), () => listeners.delete(listener)),
      // Runs the change at once on the one shared entity, so the tests can read the outcome
      // directly from it.
      mutate: (_space, _id, change) => change(entity as never),
      now: () => Date.now(),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
      log: () => {},
    });
    // Fills the queue, then calls each listener once per row so that there is a notification for
    // every queued answer. The listeners are copied first, since one may unsubscribe while being
    // called. Advancing by zero milliseconds lets the pending promises and due timers finish
    // before the test goes on.
    const announce = async (...rows: (MediaContentRow | undefined)[]) => {
      answers = rows;
      for (const listener of [...listeners]) for (let index = 0; index < rows.length; index += 1) listener();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { entity, tracker, announce };
  }
  const at = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
  // The job key is left out entirely when no job is given, instead of being present as undefined.
  const audioRow = (state: string, lastUpdated: string, data: Record<string, unknown>, job?: { id: string; deadlineAt: number }) =>
    ({ entityId: 'a', structureId: 'MediaAudio', state, lastUpdated, data, ...(job ? { job } : {}) }) as unknown as MediaContentRow;

  // The row stamped five seconds ahead arrives first and the one stamped two seconds ahead second;
  // the later arrival must not overwrite the newer text. Both are partial, so the object stays in
  // the loading state.
  it('takes partial rows in the order of their times, whatever order they arrive in', async () => {
    const { entity, tracker, announce } = rig();
    tracker.register('space', 'a');
    await announce(audioRow('partial', at(5), { shortDescription: 'newer' }));
    await announce(audioRow('partial', at(2), { shortDescription: 'older' }));
    expect(entity.properties['description']).toEqual({ val: 'newer' });
    expect(entity.data['mediaContentState']).toBe('loading');
  });

  it('ignores a full row of an earlier job and takes the one of its own', async () => {
    const { entity, tracker, announce } = rig();
    tracker.register('space', 'a');
    tracker.recordStart('a', { status: 'enqueued', remainingMs: 1000, jobId: 'B', deadlineAt: Date.now() + 60_000 });
    // This row is newer than the request, so its time alone would let it in. The job id A against
    // the recorded B is what must keep it out, both from the state and from the description.
    await announce(audioRow('full', at(3), { summary: 'from A', shortDescription: 'A' }, { id: 'A', deadlineAt: Date.now() + 1 }));
    expect(entity.data['mediaContentState']).toBe('loading');
    expect(entity.properties['description']).toEqual({ val: '' });
    await announce(audioRow('full', at(4), { summary: 'from B', shortDescription: 'B' }, { id: 'B', deadlineAt: Date.now() + 60_000 }));
    expect(entity.data['mediaContentState']).toBe('full');
    expect(entity.properties['description']).toEqual({ val: 'B' });
  });
});
