/*
 * Pins the rules for feedback attachments and log tails with plain values, without real files. The
 * limits are tested at their edges, since a file exactly at its limit still passes and a tail must
 * not begin inside a line or a character.
 */
import { describe, expect, it } from 'vitest';
import { attachmentKind, checkAttachment, FEEDBACK_FILE_ACCEPT, lineTail, logTailForUpload, offersScreenRecording } from './feedback-attachments.ts';

const MiB = 1_048_576;

describe('attachment check', () => {
  // Each row gives a label, the file, how many are already attached, and the refusal, where
  // undefined means accepted. A specific type outranks the name, so a png typed as text is
  // refused; an empty type or an octet stream falls back to the ending. `.png` has no ending,
  // because its only dot comes first.
  it.each([
    ['a 6 MiB png', { name: 'shot.png', type: 'image/png', size: 6 * MiB }, 0, 'size'],
    ['a 6 MiB mp4', { name: 'clip.mp4', type: 'video/mp4', size: 6 * MiB }, 0, undefined],
    ['a 5 MiB png', { name: 'shot.png', type: 'image/png', size: 5 * MiB }, 0, undefined],
    ['a sixth file', { name: 'shot.png', type: 'image/png', size: 10 }, 5, 'count'],
    ['an empty file', { name: 'shot.png', type: 'image/png', size: 0 }, 0, 'empty'],
    ['a pdf', { name: 'doc.pdf', type: 'application/pdf', size: 10 }, 0, 'type'],
    ['a typed mov with parameters', { name: 'x', type: ' Video/QuickTime; codecs=x ', size: 10 }, 0, undefined],
    ['an untyped mov', { name: 'C:\\clips\\take.MOV', type: '', size: 101 * MiB }, 0, 'size'],
    ['an octet stream named .webp', { name: 'dir/pic.webp', type: 'application/octet-stream', size: 10 }, 0, undefined],
    ['an untyped dot file', { name: '.png', type: '', size: 10 }, 0, 'type'],
    ['a png typed as text', { name: 'shot.png', type: 'text/plain', size: 10 }, 0, 'type'],
  ])('%s', (_label, file, count, reason) => {
    expect(checkAttachment(file, count)).toBe(reason);
  });

  it('decides the kind by the name only for untyped files', () => {
    // The dot belongs to the directory; the base name `b` has no ending.
    expect(attachmentKind('a.d/b', '')).toBeUndefined();
    expect(attachmentKind('clip.m4v', '')).toBe('video');
  });

  it('offers the picker filter in its fixed order', () => {
    // Written out in full, so that a change to the ending lists the filter is built from shows up
    // here.
    expect(FEEDBACK_FILE_ACCEPT).toBe(
      'image/jpeg,image/png,image/gif,image/webp,image/avif,video/mp4,video/webm,video/quicktime,.jpg,.jpeg,.png,.gif,.webp,.avif,.mp4,.webm,.mov,.m4v',
    );
  });

  it('offers screen recording in the desktop app and capable browsers, never on phones', () => {
    expect(offersScreenRecording({ desktopApp: true, nativeApp: false, canCaptureDisplay: false })).toBe(true);
    // The phone app is ruled out first, even when the display could be captured.
    expect(offersScreenRecording({ desktopApp: false, nativeApp: true, canCaptureDisplay: true })).toBe(false);
    expect(offersScreenRecording({ desktopApp: false, nativeApp: false, canCaptureDisplay: true })).toBe(true);
  });
});

describe('log tails', () => {
  it('starts an upload tail at a whole line and a whole character', () => {
    const text = 'first line\nsecond ünïcödé line\nthird\n';
    // These 17 bytes start inside the second line, so the rest of that line is dropped up to its
    // line feed.
    const limit = new TextEncoder().encode('cödé line\nthird').length;
    expect(logTailForUpload(text, limit)).toBe('third');
    // The last three bytes are the second half of one "ü" and a whole one; the stray half is
    // skipped.
    expect(logTailForUpload('ab\nüü', 3)).toBe('ü'); // no line feed in the tail: skip a split character
    expect(logTailForUpload('  \n ', 100)).toBeUndefined();
    expect(logTailForUpload('text', 0)).toBeUndefined();
    expect(logTailForUpload(' whole text \n', 100)).toBe('whole text');
  });

  it('takes the last lines and then the last characters after a line feed', () => {
    const text = 'l1\nl2\nl3\nl4\n';
    expect(lineTail(text, 2)).toBe('l3\nl4');
    expect(lineTail(text, 10)).toBe('l1\nl2\nl3\nl4');
    // The last seven characters are "2", a line feed, "l3", a line feed and "l4"; the broken first
    // line goes.
    expect(lineTail(text, 4, 7)).toBe('l3\nl4');
  });
});
