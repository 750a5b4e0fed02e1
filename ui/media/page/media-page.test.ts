/*
 * Checks the decisions behind a media page as plain input and output: how its sections are
 * arranged, which of them show, what the processing indicator reports and what a toolbox click
 * does. Small builders make bare objects, layouts and tasks holding just the fields those
 * functions read, so no component is mounted and no store is filled. The layout cases feed the
 * state one toggle returns into the next, while the other groups are mostly tables of single
 * calls. A last group covers the bottom offset of the floating bar.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { floatingBarBottomOffset } from '../../kit/platform/floating-bar.ts';
import type { QueueTask } from '../../store/media-layer/task-queue.ts';
import { setUpMediaLayout, toggleMediaSection, toggleNotesSection, visibleSections, type MediaLayout } from './media-layout.ts';
import { mediaOrientation } from './media-orientation.ts';
import { processingView } from './media-processing.ts';
import { commonToolAction } from './media-toolbox.ts';

/**
 * `extra` is spread last, so a passed `properties` or `data` replaces the empty record as a whole
 * instead of merging into it.
 */
const object = (type: string, extra: Record<string, unknown> = {}) => ({ id: 'm1', type, properties: {}, data: {}, ...extra }) as unknown as Component;
/**
 * An undefined dimension leaves its property out altogether, which the orientation code reads as
 * 0.
 */
const image = (width?: number, height?: number) =>
  object('MediaImage', { properties: { ...(width === undefined ? {} : { media_imageWidth: { val: width } }), ...(height === undefined ? {} : { media_imageHeight: { val: height } }) } });

describe('mediaOrientation', () => {
  // The width of 1000 lies between the two limits, 900 for audio and files and 1100 for web
  // resources, so it splits those types. Images compare height with width whatever the page: with
  // no dimensions 0 > 0 fails and gives landscape, with only a height 10 > 0 gives portrait.
  it.each([
    ['a PDF on a narrow page', object('MediaPDF'), 300, 'portrait'],
    ['a tweet', object('MediaTweet'), 2000, 'portrait'],
    ['an image 800 wide and 1200 high', image(800, 1200), 300, 'portrait'],
    ['an image 1200 wide and 800 high', image(1200, 800), 2000, 'landscape'],
    ['an image without dimensions', image(), 2000, 'landscape'],
    ['an image with only a height', image(undefined, 10), 2000, 'portrait'],
    ['audio on a wide page', object('MediaAudio'), 1000, 'portrait'],
    ['audio on a narrow page', object('MediaAudio'), 600, 'landscape'],
    ['a file on a wide page', object('MediaFile'), 1000, 'portrait'],
    ['a web resource on a page wide enough for audio only', object('MediaWebResource'), 1000, 'landscape'],
    ['a web resource on a very wide page', object('MediaWebResource'), 1400, 'portrait'],
    ['an object of another type', object('RootPage'), 300, 'portrait'],
  ])('%s is %s', (_, entity, width, expected) => {
    expect(mediaOrientation(entity, { width })).toBe(expected);
  });
});

describe('the media page layout', () => {
  // The order is notes first, media second: `hides(true, false)` hides the notes and shows the
  // media.
  const hides = (notes: boolean, media: boolean): MediaLayout => ({ isHidingNotesSection: notes, isHidingMediaSection: media });

  // `storeNew` stays false because a layout was already stored; a caller learns of the mended flag
  // by comparing the returned layout with its own.
  it('opens a stored layout that hides both with the media shown, in the copy and the stored layout', () => {
    const set = setUpMediaLayout({ type: 'MediaPDF', stored: hides(true, true), canEdit: true });
    expect(set.working).toMatchObject(hides(true, false));
    expect(set.stored).toMatchObject(hides(true, false));
    expect(set.storeNew).toBe(false);
  });

  it('stores the default layout only for an object without one that the user may edit', () => {
    expect(setUpMediaLayout({ type: 'MediaPDF', stored: undefined, canEdit: true })).toMatchObject({ storeNew: true, stored: hides(false, false) });
    expect(setUpMediaLayout({ type: 'MediaPDF', stored: undefined, canEdit: false })).toMatchObject({ storeNew: false, stored: undefined });
  });

  // The flip would give notes and media both hidden, so the toggle sets the notes flag back to
  // false and the state ends equal to where it began.
  it('keeps the notes shown when they are hidden while the media is hidden', () => {
    const before = { working: hides(false, true), stored: hides(false, true) };
    expect(toggleNotesSection(before)).toEqual(before);
  });

  // Hiding the media first gives true for both flags; the toggle then clears the notes flag, so
  // the two sections swap.
  it('shows the notes when the media is hidden while the notes are hidden', () => {
    expect(toggleMediaSection({ working: hides(true, false), stored: hides(true, false) })).toEqual({ working: hides(false, true), stored: hides(false, true) });
  });

  it('never leaves both sections hidden, whatever is toggled in whatever order', () => {
    const toggles = [toggleNotesSection, toggleMediaSection];
    // The cast widens `stored` to the type the toggles return; without it the reassignment in the
    // loop would not type-check.
    let state = { working: hides(false, false), stored: hides(false, false) as MediaLayout | undefined };
    // Every sequence of six toggles from the start.
    for (let sequence = 0; sequence < 2 ** 6; sequence += 1) {
      state = { working: hides(false, false), stored: hides(false, false) };
      for (let step = 0; step < 6; step += 1) {
        // Bit `step` of `sequence` picks the toggle, 0 for notes and 1 for media. Sequence 5 is
        // 000101 in binary and is read from the right: media, notes, media, then notes three
        // times.
        state = toggles[(sequence >> step) & 1]!(state);
        const shown = visibleSections(state.working);
        expect(shown.media || shown.notes).toBe(true);
        // The notes toggle derives the stored flag from the working one and the media toggle does
        // the reverse, so mixed sequences stay correct only while both copies agree after each
        // step.
        expect(state.stored).toEqual(state.working);
      }
    }
  });

  it('shows the media when stored flags hide both', () => {
    expect(visibleSections(hides(true, true))).toEqual({ media: true, notes: false });
  });
});

describe('the processing view', () => {
  // Each message becomes one failure entry, so the number of messages is also the number of failed
  // runs that is weighed against `retries`.
  const failedTask = (messages: string[], retries: number, state: QueueTask['state'] = 'FAILED') =>
    ({ state, options: { retries }, states: { FAILED: messages.map((message) => ({ timestamp: 0, session: 's', payload: { name: 'Error', message } })) } }) as unknown as QueueTask;
  const withState = (data: Record<string, unknown>) => object('MediaPDF', { data });
  const required = { metadata: { fileName: 'a.pdf' } };

  // A halted task still counts as active, which keeps the second case from being stalled; the
  // third cannot stall because no processing is required.
  it.each([
    ['no processing state', withState({}), [], { kind: 'none' }],
    ['loading with an active task', withState({ mediaProcessingState: 'loading', requiredMediaProcessing: required }), [failedTask([], 0, 'HALTED')], { kind: 'loading' }],
    ['loading without required processing', withState({ mediaProcessingState: 'loading' }), [], { kind: 'loading' }],
  ])('%s', (_, entity, tasks, expected) => {
    expect(processingView({ entity, tasks, fileMissing: false })).toEqual(expected);
  });

  // The failed task is not active, so the object counts as stalled, and that branch answers before
  // any task's own codes are collected.
  it('lists a stalled object (loading, processing required, no task) with the single PROCESSING_FAILED', () => {
    const view = processingView({ entity: withState({ mediaProcessingState: 'loading', requiredMediaProcessing: required }), tasks: [failedTask(['UPLOADING_FAILED'], 0)], fileMissing: false });
    expect(view).toMatchObject({ kind: 'failed', stalled: true, fileMissing: false });
    // If the view is not a failure, the left side yields false, which does not equal the list, so
    // the check fails instead of being skipped.
    expect(view.kind === 'failed' && view.errors.map((error) => error.code)).toEqual(['PROCESSING_FAILED']);
  });

  it('lists each code of finally failed tasks once, in order, and nothing of tasks with retries left', () => {
    // A task is final once its failures reach retries + 1: 1 of 1 and 3 of 3 qualify, 1 of 4 does
    // not. The free text is no known code and the second UPLOADING_FAILED is a repeat, so two
    // codes remain.
    const tasks = [failedTask(['UPLOADING_FAILED'], 0), failedTask(['some other text', 'UPLOADING_FAILED', 'UPDATING_FAILED'], 2), failedTask(['DOWNLOADING_FAILED'], 3)];
    const view = processingView({ entity: withState({ mediaProcessingState: 'error' }), tasks, fileMissing: false });
    expect(view.kind === 'failed' && view.errors.map((error) => error.code)).toEqual(['UPLOADING_FAILED', 'UPDATING_FAILED']);
    expect(view.kind === 'failed' && view.errors[0]).toMatchObject({ icon: 'ph-cloud-arrow-up-duotone', link: expect.stringContaining('#uploading-failed') });
  });

  // The missing file is tested before the stall, so the error list stays empty although `stalled`
  // is still reported as true.
  it('lists no errors while the file is missing', () => {
    const view = processingView({ entity: withState({ mediaProcessingState: 'loading', requiredMediaProcessing: required }), tasks: [], fileMissing: true });
    expect(view).toEqual({ kind: 'failed', stalled: true, fileMissing: true, errors: [] });
  });
});

describe('common toolbox clicks', () => {
  const web = object('MediaWebResource', { properties: { media_URLReference: { val: 'https://example.org/a' } } });
  // Zooming out from 0.25 would reach 0 and is held at the minimum of 0.25. An address that is not
  // a string, here 3, leaves a web resource nothing to open. The audio has a file resource and no
  // address, so it opens as an entity; an id outside the shared tools gives `none`, not `ignore`.
  it.each([
    ['zoom:in', object('MediaImage'), 1, { kind: 'zoom', factor: 1.25 }],
    ['zoom:out', object('MediaImage'), 0.25, { kind: 'zoom', factor: 0.25 }],
    ['media:download', object('MediaPDF'), 1, { kind: 'download' }],
    ['media:download', web, 1, { kind: 'ignore' }],
    ['media:share', object('MediaTweet'), 1, { kind: 'ignore' }],
    ['media:open', web, 1, { kind: 'openUrl', url: 'https://example.org/a' }],
    ['media:open', object('MediaWebResource', { properties: { media_URLReference: { val: 3 } } }), 1, { kind: 'ignore' }],
    ['media:open', object('MediaAudio', { fileResource: { urls: { raw: 'x' } } }), 1, { kind: 'openEntity', target: 'browser' }],
    ['pdf:highlight', object('MediaPDF'), 1, { kind: 'none' }],
  ])('%s on %o', (id, entity, factor, expected) => {
    expect(commonToolAction(id, { entity, factor, isDesktopApp: false })).toEqual(expected);
  });

  it('opens local media with the system application in the desktop app', () => {
    expect(commonToolAction('media:open', { entity: object('MediaFile', { fileResource: { urls: {} } }), factor: 1, isDesktopApp: true })).toEqual({ kind: 'openEntity', target: 'system' });
  });
});

describe('floatingBarBottomOffset', () => {
  // The last case has a keyboard height of 0 yet expects the same 8 px as an open keyboard, so the
  // state, not the height alone, must decide.
  it.each([
    ['a 34 px safe-area bottom and no keyboard', { keyboardHeight: 0, insets: { bottom: 34 }, keyboardState: 'hidden' as const }, 46],
    ['no inset', { keyboardHeight: 0, insets: { bottom: 0 }, keyboardState: 'hidden' as const }, 40],
    ['a keyboard', { keyboardHeight: 300, insets: { bottom: 34 }, keyboardState: 'shown' as const }, 8],
    ['a sheet about to show', { keyboardHeight: 0, insets: { bottom: 34 }, keyboardState: 'willShow' as const }, 8],
  ])('with %s it is %i px', (_, input, expected) => {
    expect(floatingBarBottomOffset(input)).toBe(expected);
  });
});
