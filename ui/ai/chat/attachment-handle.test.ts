/*
 * Checks that an attachment id survives the way into a handle and back, and that unusable ids are
 * refused with a message quoting them.
 */
import { describe, expect, it } from 'vitest';
import { attachmentIdOfHandle, buildChatAttachmentHandle } from './attachment-handle.ts';

describe('attachment handles', () => {
  it('name the trimmed id and read back', () => {
    const handle = buildChatAttachmentHandle('  a1 ');
    expect(attachmentIdOfHandle(handle)).toBe('a1');
    // An ordinary web address lacks the scheme and so names no attachment.
    expect(attachmentIdOfHandle('https://example.com/a1')).toBeUndefined();
  });

  it.each([
    ['', 'buildChatAttachmentHandle: attachmentId must not be empty'],
    ['a:b', 'buildChatAttachmentHandle: attachmentId must not contain the scheme or a colon: "a:b"'],
    ['a b', 'buildChatAttachmentHandle: attachmentId must not contain whitespace: "a b"'],
  ])('refuse %j', (id, message) => {
    expect(() => buildChatAttachmentHandle(id)).toThrow(message);
  });
});
