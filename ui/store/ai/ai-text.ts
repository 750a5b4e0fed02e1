// One-shot AI text for the folders below the assistant: the text stream the app provides and the
// check that sends users without an assistant to settings.
import { useAiFeatureState } from '../ai-chat-draft.ts';

export type ModelContextRequest = { type: 'standard' } | { type: 'custom'; modelKey?: string; keyId?: string | null };
export type StreamTextRequest = { prompt: string; system: string; modelContext: ModelContextRequest; onProgress?: (text: string) => void };

/** The one-off text stream of the assistant, which the app provides at start (folders below the assistant call it). */
export type AiTextStream = (request: StreamTextRequest) => Promise<string | undefined>;

let provided: AiTextStream | undefined;

export function provideAiTextStream(stream: AiTextStream | undefined): void {
  provided = stream;
}

/** The assistant's answer to a system and a user text; fails with the stream's error. */
export async function streamText(request: StreamTextRequest): Promise<{ text: string }> {
  if (!provided) throw new Error('AI is not available');
  return { text: (await provided(request)) ?? '' };
}

/** True when the assistant is not set up: the AI settings are opened instead. */
export function routeToAIAssistant(): boolean {
  return useAiFeatureState().routeToAIAssistant();
}
