/*
 * Checks the pure rules that move an object's analysis state: which stored rows are applied, which
 * are ignored as stale or incomplete, and how long the server is asked to wait. Small builders
 * make an object and a row, the rule runs on them directly, and the object's fields are compared
 * afterwards. No clock or tracker is involved; the times are fixed constants whose order decides
 * the outcomes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MediaContentRow } from '../../../shared-logic/models/api/media-content-dto.ts';
import { analysisDelayMs, applyMediaContentRow, isStaleRow } from './media-analysis-state.ts';

/**
 * The order matters: EARLIER lies before the request and LATER after it, so a row written at LATER
 * is fresh by time, and one written at EARLIER is stale.
 */
const TRIGGER = '2026-05-04T10:00:00.000Z';
const LATER = '2026-05-04T10:00:05.000Z';
const EARLIER = '2026-05-04T09:59:00.000Z';
const DEADLINE = Date.parse('2026-05-04T10:00:04.000Z');

/**
 * Copies the data, because the function under test changes the object in place.
 */
const audio = (data: Record<string, unknown>) => ({ type: 'MediaAudio', data: { ...data } });
const loading = (extra: Record<string, unknown> = {}) => audio({ mediaContentState: 'loading', mediaContentLoadingTriggerDate: TRIGGER, ...extra });
const transcript = { transcription: { fullText: 'hello', segments: [] } };
/**
 * Full and partial rows get a transcript by default, so they count as complete. The given fields
 * are spread last and can replace it, as the case with empty data does.
 */
const row = (fields: Partial<MediaContentRow> & { state: MediaContentRow['state'] }): MediaContentRow =>
  ({ entityId: 'a', structureId: 'MediaAudio', lastUpdated: LATER, ...(fields.state === 'full' || fields.state === 'partial' ? { data: transcript } : {}), ...fields }) as MediaContentRow;

describe('a loaded row applied to the object', () => {
  // A job is matched by its exact deadline, so a difference of 1 ms in either direction already
  // makes it another job. On an error object the same match is what lets a late result in.
  it.each([
    ['full row while loading', loading(), row({ state: 'full' }), 'full', { mediaContentState: 'full' }],
    ['error row while loading', loading(), row({ state: 'error', error: 'mediaNoSpeechDetected' }), 'error', { mediaContentState: 'error' }],
    ['error row on an error object', audio({ mediaContentState: 'error' }), row({ state: 'error' }), 'none', 'unchanged'],
    ['partial row', loading(), row({ state: 'partial' }), 'none', 'unchanged'],
    ['full row older than the request', loading(), row({ state: 'full', lastUpdated: EARLIER }), 'none', 'unchanged'],
    ['full row of another job', loading({ mediaContentDeadlineAt: DEADLINE }), row({ state: 'full', job: { id: 'j', deadlineAt: DEADLINE + 1 } }), 'none', 'unchanged'],
    ['late full row of the given-up job', audio({ mediaContentState: 'error', mediaContentDeadlineAt: DEADLINE }), row({ state: 'full', job: { id: 'j', deadlineAt: DEADLINE } }), 'full', { mediaContentState: 'full' }],
    ['full row of another job on an error object', audio({ mediaContentState: 'error', mediaContentDeadlineAt: DEADLINE }), row({ state: 'full', job: { id: 'j', deadlineAt: DEADLINE - 1 } }), 'none', 'unchanged'],
    ['full row for an object that asked nothing', audio({}), row({ state: 'full' }), 'none', 'unchanged'],
    ['full audio row without transcript or summary', loading(), row({ state: 'full', data: {} } as never), 'none', 'unchanged'],
  ])('%s', (_name, entity, given, outcome, fields) => {
    const writeData = vi.fn();
    // Copied before the call, since comparing the object with itself afterwards would prove
    // nothing.
    const before = { ...entity.data };
    expect(applyMediaContentRow(entity, given, { tracked: false, writeData })).toBe(outcome);
    // Nothing applied leaves every field as it was; a final row drops the trigger date and deadline.
    expect(entity.data).toEqual(fields === 'unchanged' ? before : fields);
    // The analysis is written once for an applied full row, and also for a partial row on a
    // loading object, even though that outcome is 'none'.
    expect(writeData).toHaveBeenCalledTimes(outcome === 'full' || (given.state === 'partial' && entity.data['mediaContentState'] === 'loading') ? 1 : 0);
  });

  it('leaves writing the analysis to the tracker for an object it follows', () => {
    const writeData = vi.fn();
    const entity = loading();
    // The state still moves to full; only the writing of the data is left out.
    expect(applyMediaContentRow(entity, row({ state: 'full' }), { tracked: true, writeData })).toBe('full');
    expect(writeData).not.toHaveBeenCalled();
  });

  it('takes a row without a job by its time against the request', () => {
    // The object knows a deadline but the row names no job, so the comparison falls back to the
    // row's time against the trigger date: 09:59:00 is before 10:00:00 and stale, while 10:00:05
    // is not.
    expect(isStaleRow(loading({ mediaContentDeadlineAt: DEADLINE }), row({ state: 'full', lastUpdated: EARLIER }))).toBe(true);
    expect(isStaleRow(loading({ mediaContentDeadlineAt: DEADLINE }), row({ state: 'full' }))).toBe(false);
  });
});

describe('the delay the server is asked to wait', () => {
  const now = Date.parse(TRIGGER);
  // One second after creation 3000 - 1000 = 2000 ms remain. After a day the difference is negative
  // and is raised to 0, and a missing creation time also gives 0, so the server is not held up.
  it.each([
    ['created a second ago', new Date(now - 1000).toISOString(), 3000, 2000],
    ['created a day ago', new Date(now - 86_400_000).toISOString(), 3000, 0],
    ['without a creation time', undefined, 3000, 0],
  ])('%s', (_name, createdAt, offset, delay) => expect(analysisDelayMs(createdAt, offset, now)).toBe(delay));
});
