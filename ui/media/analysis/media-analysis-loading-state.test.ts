/*
 * Checks which loading state a view gets for a media object, given its stored state, the latest
 * row, the mode, the offline flag and the time. Each case passes a complete input to one pure
 * function, with times counted from a fixed moment, so no timers are needed. Besides the state,
 * the result can carry changesAt, the moment at which the answer would next differ, and timedOut.
 * The real visibility test is passed in, so the partial cases depend on its rules for images.
 */
import { describe, expect, it } from 'vitest';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { hasVisibleAnalysisContent } from './media-analysis-appliers.ts';
import { ANALYSIS_DEADLINE_WITHOUT_JOB_MS, mediaAnalysisLoadingState, type MediaContentMode } from './media-analysis-state.ts';

const NOW = Date.parse('2026-05-04T10:00:00.000Z');
/**
 * The request lies one minute before NOW, so a row stamped NOW belongs to it.
 */
const TRIGGER = new Date(NOW - 60_000).toISOString();
/**
 * Five minutes after NOW. The delayed state starts one minute before the deadline, so a view at
 * NOW is told to look again four minutes later.
 */
const DEADLINE = NOW + 5 * 60_000;
const image = (data: Record<string, unknown>) => ({ type: 'MediaImage', data });
/**
 * The extra fields are spread last, so a case can add a deadline or move the trigger date.
 */
const loading = (extra: Record<string, unknown> = {}) => image({ mediaContentState: 'loading', mediaContentLoadingTriggerDate: TRIGGER, ...extra });
const row = (state: string, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ({ entityId: 'a', structureId: 'MediaImage', state, lastUpdated: new Date(NOW).toISOString(), data, ...extra }) as unknown as MediaContentRow;
const visible = { ocr: { fullText: 'STOP' } };

describe('what a view shows of an analysis', () => {
  // The columns after the name are object, mode, row, whether the row was read, offline, current
  // time and expected result. Thirty seconds before the deadline the state is delayed and changes
  // next at the deadline itself; one millisecond after it the state is a timed-out error. Offline,
  // the same late moment still counts as loading and has no changesAt. In the case of the older
  // row, the trigger is one second after the row's time, so even its full state is ignored.
  it.each([
    ['no object', undefined, 'loadFullContent', undefined, true, false, NOW, { state: 'idle' }],
    ['a type without analysis', { type: 'MediaFile', data: {} }, 'loadFullContent', undefined, true, false, NOW, { state: 'idle' }],
    ['the row not read yet', loading(), 'loadFullContent', undefined, false, false, NOW, { state: 'loading-state' }],
    ['a job within its time', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', undefined, true, false, NOW, { state: 'loading-analysis', changesAt: DEADLINE - 60_000 }],
    ['a job past its expected time', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', undefined, true, false, DEADLINE - 30_000, { state: 'loading-delayed', changesAt: DEADLINE }],
    ['a job past its deadline', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', undefined, true, false, DEADLINE + 1, { state: 'error', timedOut: true }],
    ['offline, never timed out', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', undefined, true, true, DEADLINE + 1, { state: 'loading-analysis' }],
    ['no deadline: counted from the request', loading(), undefined, undefined, true, false, Date.parse(TRIGGER) + ANALYSIS_DEADLINE_WITHOUT_JOB_MS + 1, { state: 'error', timedOut: true }],
    ['a partial row with content', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', row('partial', visible), true, false, NOW, { state: 'streaming-analysis', changesAt: DEADLINE - 60_000 }],
    ['a partial row without content', loading({ mediaContentDeadlineAt: DEADLINE }), 'loadFullContent', row('partial', {}), true, false, NOW, { state: 'loading-analysis', changesAt: DEADLINE - 60_000 }],
    ['a partial row of an object given up', image({ mediaContentState: 'error' }), 'loadFullContentWhenAvailable', row('partial', visible), true, false, NOW, { state: 'error', timedOut: true }],
    ['a full row', image({ mediaContentState: 'full' }), 'loadFullContentWhenAvailable', row('full', visible), true, false, NOW, { state: 'full' }],
    ['an error row', image({ mediaContentState: 'error' }), 'loadFullContent', row('error', {}, { error: 'mediaNoReadableContent' }), true, false, NOW, { state: 'error' }],
    ['a row older than the request', loading({ mediaContentLoadingTriggerDate: new Date(NOW + 1000).toISOString() }), 'loadFullContent', row('full', visible), true, false, NOW + 2000, { state: 'loading-analysis', changesAt: NOW + 1000 + ANALYSIS_DEADLINE_WITHOUT_JOB_MS - 60_000 }],
    ['no mode: the object alone', image({ mediaContentState: 'full' }), undefined, undefined, false, false, NOW, { state: 'full' }],
  ])('%s', (_name, entity, mode, given, loaded, offline, now, expected) => {
    // toEqual treats a key set to undefined like a missing one, but a changesAt or timedOut with a
    // value fails a case that does not list it. That separates an error row from a timeout.
    expect(mediaAnalysisLoadingState({ entity, mode: mode as MediaContentMode, row: given, loaded, offline, now, hasVisibleContent: hasVisibleAnalysisContent })).toEqual(expected);
  });
});
