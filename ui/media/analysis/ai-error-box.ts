// What the AI error box says for a failure: the service's own sentence for a known or raw error
// code, otherwise the message as it came.
import { ApiErrorCode } from '../../../shared-logic/models/api/api-error-code.ts';
import { findAIErrorCode } from '../../store/ai-errors.ts';

const UNAVAILABLE: readonly string[] = [ApiErrorCode.AITemporarilyUnavailable, ApiErrorCode.NotSupported, ApiErrorCode.TemporarilyUnavailable];
// One word that looks like an identifier: a code the service does not know by name.
const RAW_CODE = /^[A-Za-z][A-Za-z0-9_]{2,80}$/;

export type AiErrorBoxText = { key: string } | { text: string };

export function aiErrorBoxText(message: string | undefined | null): AiErrorBoxText {
  const trimmed = (message ?? '').trim();
  const code = findAIErrorCode(trimmed);
  if (code !== undefined && UNAVAILABLE.includes(code)) return { key: 'error.aiTemporarilyUnavailable.heading' };
  if (code !== undefined || RAW_CODE.test(trimmed)) return { key: 'AIAssistantChat.errors.assistantStopped' };
  return { text: trimmed };
}
