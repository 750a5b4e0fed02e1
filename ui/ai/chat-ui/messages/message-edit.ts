// Editing an earlier question: the composer starts from the question as it was sent, and the
// edited question goes out with the old question's context.
import { cloneDeep } from '../../../../shared-logic/util/lodash.ts';
import type { AiChatMessage, AttachedContext, ContentSegment } from '../../chat/chat-message.ts';

export type MessageEditPayload = { text: string; attachedContext?: AttachedContext | undefined; segments?: ContentSegment[] | undefined };

/** The question's text: its text parts, in order. */
export function questionText(message: AiChatMessage): string {
  const parts = Array.isArray(message.parts) ? message.parts : [];
  return parts.flatMap((part) => (part?.type === 'text' && typeof part.text === 'string' ? [part.text] : [])).join('\n\n');
}

/** What the composer shows when the edit starts: the stored segments, else the text as one segment. */
export function questionSegments(message: AiChatMessage): ContentSegment[] {
  const stored = message.metadata?.contentSegments;
  if (Array.isArray(stored) && stored.length > 0) return cloneDeep(stored);
  const text = questionText(message);
  return text === '' ? [] : [{ type: 'text', text }];
}

export function messageEditPayload(message: AiChatMessage, text: string, segments: readonly ContentSegment[]): MessageEditPayload {
  const context = message.metadata?.attachedContext;
  return { text, ...(context ? { attachedContext: cloneDeep(context) } : {}), segments: cloneDeep([...segments]) };
}
