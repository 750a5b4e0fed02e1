// Chats that run without a chat view: whoever starts one adds a request, the shell's host mounts
// a renderless chat for it, and the live chat is found in the registry under its process id.
import type { UIMessage } from 'ai';
import { shallowReactive, shallowRef } from 'vue';
import type { AiModelContext } from '../../shared-logic/models/api/ai-dto.ts';
import type { UseReactiveChat } from './chat/use-reactive-chat.ts';

/** What the chat library reports at the end of a stream. */
export type BackgroundChatFinish = {
  message: UIMessage;
  messages: UIMessage[];
  isAbort: boolean;
  isDisconnect: boolean;
  isError: boolean;
  finishReason?: string | undefined;
};

export type BackgroundChatRequest = {
  processId: string;
  config: {
    modelContext: Partial<AiModelContext>;
    messages: UIMessage[];
    onError: (error: Error) => void;
    onFinish: (event: BackgroundChatFinish) => void;
    onData?: (messages: UIMessage[]) => void;
  };
};

// Shallow, so that the chats' own refs stay refs for whoever reads them.
export const backgroundChatRegistry = shallowReactive(new Map<string, UseReactiveChat>());

/** The requests the host mounts; a request removed here ends its chat. */
export const backgroundChatRequests = shallowRef<BackgroundChatRequest[]>([]);

export function startBackgroundChat(request: BackgroundChatRequest): void {
  backgroundChatRequests.value = [...backgroundChatRequests.value.filter((old) => old.processId !== request.processId), request];
}

export function endBackgroundChat(processId: string): void {
  backgroundChatRequests.value = backgroundChatRequests.value.filter((request) => request.processId !== processId);
  backgroundChatRegistry.delete(processId);
}
