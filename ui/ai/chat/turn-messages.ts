// Tests on the message list that the turn lifecycle decides by: which messages form the current
// turn, visible text, approvals awaited, client tools ready to continue, delivered results.
import { isFinalToolPart, toolNameOf, toolPartsOf, type AiChatMessage, type AiToolPart } from './chat-message.ts';

/** A turn's automatic continuations stop at this many model steps. */
export const MAX_TURN_STEPS = 25;

const APPROVAL_WAIT_STATES: ReadonlySet<string> = new Set(['input-available', 'approval-requested', 'approval-responded']);

export type IsApprovalTool = (toolName: string) => boolean;

/** The messages after the last user message. */
export function turnMessagesOf(messages: readonly AiChatMessage[]): AiChatMessage[] {
  const lastUser = messages.findLastIndex((message) => message.role === 'user');
  return messages.slice(lastUser + 1).filter((message) => message.role === 'assistant');
}

export const hasVisibleText = (message: AiChatMessage | undefined): boolean =>
  (message?.parts ?? []).some((part) => part.type === 'text' && part.text.trim() !== '');

export const hasToolInProgress = (message: AiChatMessage | undefined): boolean => toolPartsOf(message).some((part) => !isFinalToolPart(part));

export function awaitsApproval(message: AiChatMessage | undefined, isApprovalTool: IsApprovalTool): boolean {
  if (message?.role !== 'assistant') return false;
  const started = new Set(message.metadata?.clientToolExecutionIds ?? []);
  return toolPartsOf(message).some((part) => isApprovalTool(toolNameOf(part)) && !started.has(part.toolCallId) && APPROVAL_WAIT_STATES.has(part.state));
}

/** The parts after the message's last `step-start`. */
export function lastStepParts(message: AiChatMessage): AiChatMessage['parts'] {
  const start = message.parts.findLastIndex((part) => part.type === 'step-start');
  return message.parts.slice(start + 1);
}

function clientToolPartsOfLastStep(message: AiChatMessage): AiToolPart[] {
  return toolPartsOf({ ...message, parts: lastStepParts(message) }).filter((part) => part.providerExecuted !== true);
}

/** The last assistant message's client tool calls (of its last step) all have their results. */
export function clientToolsReady(messages: readonly AiChatMessage[]): boolean {
  const last = messages.at(-1);
  if (last?.role !== 'assistant') return false;
  const parts = clientToolPartsOfLastStep(last);
  return parts.length > 0 && parts.every(isFinalToolPart);
}

export function turnStepCount(messages: readonly AiChatMessage[]): number {
  return turnMessagesOf(messages).reduce((count, message) => count + message.parts.filter((part) => part.type === 'step-start').length, 0);
}

export function continuationKey(message: AiChatMessage): string {
  return `${message.id}:${toolPartsOf(message).map((part) => part.toolCallId).join(',')}`;
}

export function answerDelivered(messages: readonly AiChatMessage[], isApprovalTool: IsApprovalTool): boolean {
  const turn = turnMessagesOf(messages);
  return turn.length > 0 && !turn.some((message) => awaitsApproval(message, isApprovalTool)) && turn.some(hasVisibleText) && !turn.some(hasToolInProgress);
}

export function writesDelivered(messages: readonly AiChatMessage[], isApprovalTool: IsApprovalTool): boolean {
  const turn = turnMessagesOf(messages);
  if (turn.length === 0 || turn.some((message) => awaitsApproval(message, isApprovalTool))) return false;
  const parts = turn.flatMap(toolPartsOf);
  return parts.every(isFinalToolPart) && parts.some((part) => isApprovalTool(toolNameOf(part)) && part.state === 'output-available');
}

/** The key of an approval decision set that is ready to continue, or none. */
export function decidedApprovalsKey(messages: readonly AiChatMessage[], isApprovalTool: IsApprovalTool): string | undefined {
  const last = messages.at(-1);
  if (last?.role !== 'assistant' || last.metadata?.clientTurnOutcome !== undefined) return undefined;
  if (last.metadata?.turnOutcome?.state !== 'awaiting-approval') return undefined;
  const parts = toolPartsOf(last);
  if (!parts.some((part) => isApprovalTool(toolNameOf(part))) || !parts.every(isFinalToolPart)) return undefined;
  return `${last.id}:decided:${parts.map((part) => part.toolCallId).join(',')}`;
}
