// One-shot AI text over the assistant's message stream: the answer text of a single turn, the
// error toast for a failed call, and the check that sends users without an assistant to settings.
import { appTranslate as t } from '../i18n/app-i18n.ts';
import { notificationManager } from '../notification-manager.ts';
import { useAiFeatureState } from '../ai-chat-draft.ts';
import { uiPortal } from '../ui-portal.ts';

export type ModelContextRequest = { type: 'standard' | 'cheap' };
export type StreamTextRequest = { prompt: string; system: string; modelContext: ModelContextRequest; onProgress?: (text: string) => void };

const MODEL_KEYS: Record<ModelContextRequest['type'], string> = { standard: 'auto', cheap: 'cheap' };

/** The text deltas of a UI message stream (server-sent events), joined. */
export async function readStreamText(body: ReadableStream<Uint8Array>, onProgress?: (text: string) => void): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  let text = '';
  for (;;) {
    const { value, done } = await reader.read();
    buffer += done ? decoder.decode() : decoder.decode(value, { stream: true });
    const events = buffer.split('\n\n');
    buffer = done ? '' : (events.pop() ?? '');
    for (const event of events) {
      for (const line of event.split('\n')) {
        if (!line.startsWith('data:')) continue;
        const data = line.slice(5).trim();
        if (data === '' || data === '[DONE]') continue;
        const chunk = JSON.parse(data) as { type?: string; delta?: string; errorText?: string };
        if (chunk.type === 'text-delta' && typeof chunk.delta === 'string') {
          text += chunk.delta;
          onProgress?.(text);
        } else if (chunk.type === 'error') {
          throw new Error(chunk.errorText ?? 'AI stream failed');
        }
      }
    }
    if (done) return text;
  }
}

export async function streamText(request: StreamTextRequest): Promise<{ text: string }> {
  const portal = uiPortal();
  if (!portal.getAiChatConfig) throw new Error('AI is not available');
  const id = crypto.randomUUID();
  const message = (role: 'system' | 'user', text: string) => ({ id: crypto.randomUUID(), role, parts: [{ type: 'text', text }] });
  const config = portal.getAiChatConfig({
    id,
    messages: [message('system', request.system), message('user', request.prompt)],
    config: { modelContext: { modelKey: MODEL_KEYS[request.modelContext.type] } },
  });
  const response = await fetch(config.api, { method: 'POST', credentials: config.credentials, headers: { 'content-type': 'application/json', ...config.headers }, body: JSON.stringify(config.body) });
  if (!response.ok || !response.body) throw new Error(`AI request failed (${response.status})`);
  return { text: await readStreamText(response.body, request.onProgress) };
}

/** Runs the call; a failure shows the AI error toast and answers undefined. */
export async function runWithAiErrorToast<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    notificationManager.toast.error({ key: 'ai:request-failed', title: t('AiAssistant.requestFailed'), description: error instanceof Error ? error.message : String(error) });
    return undefined;
  }
}

/** True when the assistant is not set up: the AI settings are opened instead. */
export function routeToAIAssistant(): boolean {
  return useAiFeatureState().routeToAIAssistant();
}
