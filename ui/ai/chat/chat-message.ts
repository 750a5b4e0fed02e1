// The chat message record: what the chat view shows, the chat object stores and every turn sends
// to the server whole. The streamed-chat library's `UIMessage` is its shape on the wire.
import type { UIMessage } from 'ai';

export type TextSelectionRange = {
  isCollapsed: boolean;
  start: { tIndex: number; offset: number };
  end: { tIndex: number; offset: number };
};

export type AttachedContext =
  | { type: 'entity'; id: string }
  | { type: 'entities'; ids: string[] }
  | { type: 'blocks'; id: string; blockIdentifiers: { id: string; bId: string; textSelection?: TextSelectionRange }[] };

export type ContentSegment = { type: 'text'; text: string } | { type: 'mention'; entityId: string };

export type ChatAttachmentSource =
  | { kind: 'secondary-file'; entityId: string; fileId: string; namespace: string; fileEnding: string }
  | { kind: 'file-resource'; entityId: string; resourceName: string };

export type ChatAttachmentRef = {
  attachmentId: string;
  source: ChatAttachmentSource;
  mediaType: string;
  filename: string;
  fileSize: number;
  delivery: 'inline-text' | 'file';
  modelSource?: ChatAttachmentSource;
  modelFileSize?: number;
  width?: number;
  height?: number;
};

export const recordedTurnOutcomes = ['complete', 'error', 'interrupted', 'empty'] as const;
export type ClientTurnOutcome = (typeof recordedTurnOutcomes)[number];

export type ServerTurnOutcome = { state: 'completed' | 'failed' | 'awaiting-approval' | 'awaiting-client'; errorCode?: string };

export type AiChatMessageMetadata = {
  createdAt?: string;
  clientInstanceId?: string;
  attachedContext?: AttachedContext;
  contentSegments?: ContentSegment[];
  attachments?: ChatAttachmentRef[];
  clientToolExecutionIds?: string[];
  clientDeniedToolCallIds?: string[];
  clientTurnOutcome?: ClientTurnOutcome;
  clientTurnError?: string;
  turnOutcome?: ServerTurnOutcome;
  systemMessageType?: string;
  savedQueryIds?: Record<string, string>;
  command?: { key: string; variableResults?: unknown };
};

export type AiChatMessage = UIMessage<AiChatMessageMetadata>;
export type AiChatMessagePart = AiChatMessage['parts'][number];

/** A tool part as the chat reads it, whatever the tool. */
export type AiToolPart = {
  type: `tool-${string}`;
  toolCallId: string;
  state: AiToolPartState;
  input?: unknown;
  output?: unknown;
  errorText?: string;
  providerExecuted?: boolean;
};

export const aiToolPartStates = [
  'input-streaming',
  'input-available',
  'approval-requested',
  'approval-responded',
  'output-available',
  'output-error',
  'output-denied',
] as const;
export type AiToolPartState = (typeof aiToolPartStates)[number];

const FINAL_TOOL_STATES: ReadonlySet<string> = new Set(['output-available', 'output-error', 'output-denied']);

export function isToolPart(part: { type: string }): part is AiToolPart {
  return part.type.startsWith('tool-') && 'toolCallId' in part;
}

export const toolNameOf = (part: AiToolPart): string => part.type.slice('tool-'.length);

/** A final tool part has its result; any other is still in progress. */
export const isFinalToolPart = (part: AiToolPart): boolean => FINAL_TOOL_STATES.has(part.state);

export function toolPartsOf(message: AiChatMessage | undefined): AiToolPart[] {
  return (message?.parts ?? []).filter((part): part is AiChatMessagePart & AiToolPart => isToolPart(part));
}

/** A message of one text part, with a fresh id and the time it was made. */
export function textMessage(role: 'user' | 'system', text: string, now: () => Date = () => new Date()): AiChatMessage {
  return { id: crypto.randomUUID(), role, parts: [{ type: 'text', text }], metadata: { createdAt: now().toISOString() } };
}

/** The text of the first text part of the first assistant message, or none. */
export function firstAssistantText(messages: readonly AiChatMessage[]): string | undefined {
  const assistant = messages.find((message) => message.role === 'assistant');
  const part = assistant?.parts.find((candidate) => candidate.type === 'text');
  return part && part.type === 'text' ? part.text : undefined;
}
