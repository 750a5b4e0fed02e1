// The address a chat file part carries instead of a web address: the attachment scheme and the
// attachment's id, which the server resolves to the stored file.
export const CHAT_ATTACHMENT_SCHEME = 'marrowleaf-attachment:';

export function buildChatAttachmentHandle(attachmentId: string): string {
  const id = attachmentId.trim();
  if (id === '') throw new Error('buildChatAttachmentHandle: attachmentId must not be empty');
  if (id.includes(CHAT_ATTACHMENT_SCHEME) || id.includes(':')) throw new Error(`buildChatAttachmentHandle: attachmentId must not contain the scheme or a colon: ${JSON.stringify(attachmentId)}`);
  if (/\s/.test(id)) throw new Error(`buildChatAttachmentHandle: attachmentId must not contain whitespace: ${JSON.stringify(attachmentId)}`);
  return `${CHAT_ATTACHMENT_SCHEME}${id}`;
}

/** The attachment id a handle names, or none for any other address. */
export function attachmentIdOfHandle(url: string): string | undefined {
  return url.startsWith(CHAT_ATTACHMENT_SCHEME) ? url.slice(CHAT_ATTACHMENT_SCHEME.length) : undefined;
}
