// A short-lived chat kept alive by the shell's renderless chat host: started by a request, ready
// once the host announces it, and removed again by whoever started it.
import type { UIMessage } from 'ai';
import { shallowRef, type ShallowRef } from 'vue';
import type { AiModelContext } from '../../../shared-logic/models/api/ai-dto.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { backgroundChatRegistry, endBackgroundChat, startBackgroundChat, type BackgroundChatFinish } from '../background-chats.ts';
import type { UseReactiveChat } from '../chat/use-reactive-chat.ts';

export type RenderlessChatConfig = {
  messages: UIMessage[];
  modelContext: Partial<AiModelContext>;
  onData?: (messages: UIMessage[]) => void;
  onFinish: (event: BackgroundChatFinish) => void;
  onError: (error: Error) => void;
};

export type RenderlessChat = {
  chatInstance: ShallowRef<UseReactiveChat | undefined>;
  ready: Promise<void>;
  clearInstance: () => void;
};

export function startRenderlessAIChat(config: RenderlessChatConfig): RenderlessChat {
  // A fresh id per call keeps parallel chats apart in the registry and in the announcements.
  const processId = `renderless-${crypto.randomUUID()}`;
  const chatInstance = shallowRef<UseReactiveChat | undefined>(undefined);
  let off: (() => void) | undefined;
  const ready = new Promise<void>((resolve) => {
    // The subscription is made before the request below, so an announcement cannot slip by
    // unheard.
    off = appEventBus.on('renderlessAIChatSet', (id) => {
      // The event is shared by all renderless chats, so other ids are ignored and the listener
      // stays on until its own arrives.
      if (id !== processId) return;
      off?.();
      // Filled before `ready` resolves, so code that awaits `ready` can read the instance at once.
      chatInstance.value = backgroundChatRegistry.get(processId);
      resolve();
    });
  });
  startBackgroundChat({ processId, config });
  return {
    chatInstance,
    ready,
    // The caller's duty once it is done: it drops the listener, the local reference, and both the
    // request and the registry entry.
    clearInstance: () => {
      off?.();
      chatInstance.value = undefined;
      endBackgroundChat(processId);
    },
  };
}
