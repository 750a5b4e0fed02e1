/*
 * Pins down the rules behind the media analysis status as plain function calls, with no component
 * or store involved. The tables first cover which addresses are video pages, since that answer
 * feeds into whether a web link needs the desktop app. Further tables decide when an object's
 * upload or processing still counts as pending, and how the status pill is laid out and labelled
 * for each state.
 */
import { describe, expect, it } from 'vitest';
import { analysisPillLayout, analysisPillTooltip, hasPendingUploadOrProcessing, isMediaAnalysisType, isWeblinkDesktopUnavailable, isYoutubeVideoPage, supportsAutoAnalysisSettings, type QueuedMediaTask } from './analysis-status-rules.ts';

describe('the video page test', () => {
  // The rows with false show the limits of the match: a video id that is too short, a channel
  // page, a host that merely ends in the right letters, and text that is no address at all.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', true],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=x', true],
    ['https://youtube.com/live/dQw4w9WgXcQ?feature=share', true],
    ['https://www.youtube.com/watch?v=short', false],
    ['https://www.youtube.com/channel/UCabcdefghijk', false],
    ['https://evilyoutube.com/watch?v=dQw4w9WgXcQ', false],
    ['not an address', false],
  ])('%s', (address, expected) => {
    expect(isYoutubeVideoPage(address)).toBe(expected);
  });

  // The booleans are canCapture and the expected result. Three conditions must hold together for
  // true: a web resource, no capture ability and not a video page. Each of the later rows breaks
  // one of them.
  it.each([
    ['a web page on the web', 'MediaWebResource', 'https://example.com/', false, true],
    ['a video page on the web', 'MediaWebResource', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false, false],
    ['a web page in the desktop app', 'MediaWebResource', 'https://example.com/', true, false],
    ['an image on the web', 'MediaImage', 'https://example.com/', false, false],
  ])('desktop unavailable: %s', (_name, type, url, canCapture, expected) => {
    expect(isWeblinkDesktopUnavailable(type, url, canCapture)).toBe(expected);
  });
});

describe('pending uploads', () => {
  // Every task belongs to object "e" unless the extra fields say otherwise, and has a single
  // state, which is therefore also its latest.
  const task = (id: string, type: string, state: string, extra: Partial<QueuedMediaTask> = {}): QueuedMediaTask => ({ id, type, entityId: 'e', states: [{ state }], ...extra });
  // A failed dependency stops a queued task from counting, since it is still waiting on that
  // dependency. A task already processing counts even so, as the last row shows.
  it.each([
    ['a queued upload', [task('a', 'UPLOAD', 'QUEUED')], true],
    ['a processing task', [task('a', 'PROCESS', 'PROCESSING')], true],
    ['a finished upload', [task('a', 'UPLOAD', 'COMPLETED')], false],
    ['another object', [task('a', 'UPLOAD', 'QUEUED', { entityId: 'f' })], false],
    ['another type', [task('a', 'UPLOAD_SECONDARY', 'QUEUED')], false],
    ['a queued task behind a failed one', [task('a', 'UPLOAD', 'FAILED'), task('b', 'PROCESS', 'QUEUED', { dependencies: ['a'] })], false],
    ['a processing task behind a failed one', [task('a', 'UPLOAD', 'FAILED'), task('b', 'PROCESS', 'PROCESSING', { dependencies: ['a'] })], true],
  ])('%s', (_name, tasks, expected) => {
    expect(hasPendingUploadOrProcessing(tasks, 'e')).toBe(expected);
  });
});

describe('pill rules', () => {
  // The constant assertion keeps each state as a literal type, which the layout function's
  // parameter needs. Hiding the label of a ready pill also gives up the content width, but does
  // not disable it.
  it.each([
    ['ready', false, { showLabel: true, showSuccessCheck: false, useContentWidth: true, isDisabled: false }],
    ['ready', true, { showLabel: false, showSuccessCheck: false, useContentWidth: false, isDisabled: false }],
    ['success', false, { showLabel: false, showSuccessCheck: true, useContentWidth: true, isDisabled: true }],
    ['analyzing', false, { showLabel: true, showSuccessCheck: false, useContentWidth: true, isDisabled: true }],
    ['weblink-desktop-unavailable', false, { showLabel: false, showSuccessCheck: false, useContentWidth: false, isDisabled: false }],
  ] as const)('layout of %s (label hidden %s)', (state, hideLabel, expected) => {
    expect(analysisPillLayout(state, hideLabel)).toEqual(expected);
  });

  it('puts the label in the title only when compact without a status label', () => {
    // The arguments are compact, whether a status label shows, the label and the description.
    // Compact without a status label, the pill has no visible text, so the label becomes the title
    // and the description moves below it.
    expect(analysisPillTooltip(true, false, 'Analyze', 'Runs the analysis')).toEqual({ title: 'Analyze', description: 'Runs the analysis' });
    expect(analysisPillTooltip(false, false, 'Analyze', 'Runs the analysis')).toEqual({ title: 'Runs the analysis' });
    // With a status label showing and no description, the title is an empty string and the
    // description key is absent.
    expect(analysisPillTooltip(true, true, 'Analyze', undefined)).toEqual({ title: '' });
  });

  it('knows the analysable types and those with settings', () => {
    expect(['MediaImage', 'MediaAudio', 'MediaWebResource', 'MediaPDF', 'MediaVideo'].map(isMediaAnalysisType)).toEqual([true, true, true, true, false]);
    // PDF can be analysed, as the line above shows, yet has no automatic analysis settings, so the
    // two checks are not interchangeable.
    expect(['MediaImage', 'MediaAudio', 'MediaPDF'].map(supportsAutoAnalysisSettings)).toEqual([true, true, false]);
  });
});
