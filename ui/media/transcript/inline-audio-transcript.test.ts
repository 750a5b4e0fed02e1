// The transcript rules as tables: presence, times, speaker-run paragraphs, excerpts, the playing
// segment and the copy text.
import { describe, expect, it } from 'vitest';
import {
  activeSegmentIndex,
  audioSegmentElementId,
  audioTranscriptExcerpt,
  formatAudioTranscriptMarkdown,
  formatTranscriptTimestamp,
  hasAudioTranscript,
  transcriptCopyText,
  type AudioSegment,
} from './inline-audio-transcript.ts';

/**
 * The end defaults to one second after the start, and the speaker key is left out entirely, not
 * set to undefined, when no speaker is passed.
 */
const seg = (startTime: number, text: string, speaker?: string, endTime = startTime + 1): AudioSegment => ({ startTime, endTime, text, ...(speaker === undefined ? {} : { speaker }) });
/**
 * Builds the nested record that transcriptionOf unwraps; without a segments argument the key is
 * absent, which segmentsOf reads as an empty list.
 */
const analysis = (fullText: string, segments?: AudioSegment[]) => ({ transcription: { fullText, ...(segments ? { segments } : {}) } });

describe('hasAudioTranscript', () => {
  // The rows fail at successive guards: not a record, no transcription record, then only blank
  // text. The last row shows that one non-blank segment is enough when the full text is empty.
  it.each([
    [undefined, false],
    ['text', false],
    [{}, false],
    [{ transcription: 'x' }, false],
    [analysis('  ', [seg(0, ' '), seg(1, '')]), false],
    [analysis('Hello'), true],
    [analysis('', [seg(0, ''), seg(1, 'there')]), true],
  ])('%j gives %s', (value, expected) => {
    expect(hasAudioTranscript(value)).toBe(expected);
  });
});

describe('formatTranscriptTimestamp', () => {
  // Fractions are floored, so 65.9 gives minute 1 and second 5, never 1:06. Minutes are padded
  // only once there is an hour to show.
  it.each([
    [0, '0:00'],
    [59.99, '0:59'],
    [65.9, '1:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s s is %s', (seconds, expected) => {
    expect(formatTranscriptTimestamp(seconds)).toBe(expected);
  });
});

describe('formatAudioTranscriptMarkdown', () => {
  // Speakers are trimmed before they are compared, so ' A ' continues the run of 'A', and a blank
  // speaker counts as none and joins 'four'. A non-blank full text wins over the segments, so
  // 'ignored' must not appear.
  it.each([
    ['speakers A, A, B, none, none give three paragraphs', analysis('', [seg(0, 'one', 'A'), seg(1, ' two ', ' A '), seg(2, 'three', 'B'), seg(3, 'four'), seg(4, 'five', '  ')]), '**A:** one two\n\n**B:** three\n\nfour five'],
    ['unlabelled text before a speaker is its own paragraph', analysis('', [seg(0, 'intro'), seg(1, 'hi', 'A')]), 'intro\n\n**A:** hi'],
    ['blank segments are skipped and do not break a run', analysis('', [seg(0, 'a', 'A'), seg(1, '  ', 'B'), seg(2, 'b', 'A')]), '**A:** a b'],
    ['a full text gives one trimmed paragraph per non-empty line', analysis('  first line \n\n\n second\r\nthird  ', [seg(0, 'ignored', 'A')]), 'first line\n\nsecond\n\nthird'],
    ['nothing gives the empty text', analysis('', [seg(0, ' ')]), ''],
    ['no transcription gives the empty text', { summary: 'x' }, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatAudioTranscriptMarkdown(value)).toBe(expected);
  });
});

describe('audioTranscriptExcerpt', () => {
  // A sentence match needs at least one character before its marks, so '?!' matches nothing and
  // the whole flattened text is used instead.
  it.each([
    ['six short sentences keep four', analysis('One. Two! Three? Four. Five. Six.'), {}, 'One. Two! Three? Four.'],
    ['closing quotes and brackets stay with their sentence', analysis('He said "go." (Then left.) And'), { maxSentences: 2 }, 'He said "go." (Then left.)'],
    ['bold labels and line breaks flatten', analysis('', [seg(0, 'Hi there.', 'A'), seg(1, 'Bye.', 'B')]), {}, 'A: Hi there. B: Bye.'],
    ['marks only yield themselves', analysis('?!'), {}, '?!'],
    ['nothing yields nothing', analysis(' '), {}, ''],
  ])('%s', (_name, value, options, expected) => {
    expect(audioTranscriptExcerpt(value, options)).toBe(expected);
  });

  it('cuts one 600-character sentence at a word boundary at or before 480 characters and ends in the ellipsis', () => {
    const long = Array.from({ length: 100 }, (_, i) => `word${String(i).padStart(2, '0')}`).join(' ');
    // Each word with its space takes 7 characters, so the 480-character slice holds 68 of them and
    // 4 characters of the next word. Cutting at the last space leaves 475.
    const excerpt = audioTranscriptExcerpt(analysis(`${long}.`));
    expect(excerpt.endsWith('\u2026')).toBe(true);
    const body = excerpt.slice(0, -1);
    expect(body.length).toBeLessThanOrEqual(480);
    expect(long.startsWith(body)).toBe(true);
    // The prefix check alone would also pass for a split word; a space right after the body proves
    // the cut fell between words.
    expect(long[body.length]).toBe(' ');
  });
});

describe('active segment and copy text', () => {
  // The NaN ends exercise the fallbacks: the second segment lasts until 9, where the next starts,
  // and the last has no limit. Ends are exclusive, so time 4 already belongs to index 1.
  const segments = [seg(0, 'a', 'A', 4), { startTime: 4, endTime: Number.NaN, text: 'b' }, { startTime: 9, endTime: Number.NaN, text: 'c', speaker: 'B' }];
  it.each([
    [0, 0],
    [3.9, 0],
    [4, 1],
    [8.99, 1],
    [9, 2],
    [5000, 2],
    [-1, undefined],
  ])('at %s s the segment is %s', (time, expected) => {
    expect(activeSegmentIndex(segments, time)).toBe(expected);
  });

  it('one segment has no active segment; ids write the start in its shortest form', () => {
    // The time 0.5 lies inside the segment, so only the segment count can make this undefined.
    expect(activeSegmentIndex([seg(0, 'x')], 0.5)).toBeUndefined();
    expect([audioSegmentElementId('o1', 3), audioSegmentElementId('o1', 12.5)]).toEqual(['o1-audio-segment-3', 'o1-audio-segment-12.5']);
  });

  it('copies timed lines with timestamps on, else the plain text', () => {
    // The full text differs from the segment texts, so each result shows which source was copied.
    const transcription = { fullText: 'Plain words', segments };
    expect(transcriptCopyText(transcription, true)).toBe('0:00 A: a\n0:04 b\n0:09 B: c');
    expect(transcriptCopyText(transcription, false)).toBe('Plain words');
    // A single segment falls back to the full text even with timestamps on.
    expect(transcriptCopyText({ fullText: 'Only', segments: [seg(0, 'x')] }, true)).toBe('Only');
  });
});
