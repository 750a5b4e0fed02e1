// One chat instance of the library bound to a `ReactiveChatState`: the UI gets four stable
// reactive outputs and the chat's operations; new options replace both state and instance.
import { AbstractChat, type ChatInit, type ChatStatus, type UIMessage } from 'ai';
import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type MaybeRefOrGetter, toValue } from 'vue';
import { ReactiveChatState } from './reactive-chat-state.ts';

class ReactiveChat<M extends UIMessage> extends AbstractChat<M> {}

export type ReactiveChatOptions<M extends UIMessage> = ChatInit<M> & {
  /** Publication interval in ms; missing or not above 0: every change publishes at once. */
  throttle?: number;
};

export function useReactiveChat<M extends UIMessage = UIMessage>(optionsSource: MaybeRefOrGetter<ReactiveChatOptions<M>>) {
  const messages = shallowRef<M[]>([]);
  const status = ref<ChatStatus>('ready');
  const error = shallowRef<Error | undefined>(undefined);
  const queued = shallowRef<M[]>([]);
  const id = ref<string>('');
  let state: ReactiveChatState<M> | undefined;
  let chat: ReactiveChat<M> | undefined;

  // The UI's own writes of the messages become the working list; the state's publications do not.
  watch(
    messages,
    (list) => {
      if (state && !state.isPublishing && list !== state.publishedMessages) state.setMessagesFromConsumer(list);
    },
    { flush: 'sync' },
  );

  watch(
    () => toValue(optionsSource),
    (options) => {
      state?.dispose();
      const { throttle, messages: initial, ...chatOptions } = options;
      state = new ReactiveChatState<M>(initial ?? [], { messagesRef: messages, statusRef: status, errorRef: error, queuedMessagesRef: queued }, throttle);
      state.publishInitialState();
      chat = new ReactiveChat<M>({ ...chatOptions, state });
      id.value = chat.id;
    },
    { immediate: true },
  );

  if (getCurrentScope()) onScopeDispose(() => state?.dispose());

  const current = (): ReactiveChat<M> => {
    if (!chat) throw new Error('chatNotReady');
    return chat;
  };

  return {
    id,
    status,
    messages,
    error,
    experimental_queuedMessages: queued,
    sendMessage: (...args: Parameters<ReactiveChat<M>['sendMessage']>) => current().sendMessage(...args),
    regenerate: (...args: Parameters<ReactiveChat<M>['regenerate']>) => current().regenerate(...args),
    stop: () => current().stop(),
    resumeStream: (...args: Parameters<ReactiveChat<M>['resumeStream']>) => current().resumeStream(...args),
    addToolOutput: (...args: Parameters<ReactiveChat<M>['addToolOutput']>) => current().addToolOutput(...args),
    addToolApprovalResponse: (...args: Parameters<ReactiveChat<M>['addToolApprovalResponse']>) => current().addToolApprovalResponse(...args),
    clearError: () => current().clearError(),
    /** Takes a queued message out of the queue without sending it. */
    experimental_removeQueuedMessage: (messageId: string) => {
      if (state) state.experimental_queuedMessages = state.experimental_queuedMessages.filter((message) => message.id !== messageId);
    },
    /** Sends a queued message now, taking it out of the queue. */
    experimental_sendQueuedMessageNow: async (messageId: string) => {
      const message = state?.experimental_queuedMessages.find((candidate) => candidate.id === messageId);
      if (!state || !message) return;
      state.experimental_queuedMessages = state.experimental_queuedMessages.filter((candidate) => candidate.id !== messageId);
      await current().sendMessage(message as Parameters<ReactiveChat<M>['sendMessage']>[0]);
    },
    /** The state behind the outputs, for the session's own reads. */
    currentState: () => state,
  };
}
export type UseReactiveChat<M extends UIMessage = UIMessage> = ReturnType<typeof useReactiveChat<M>>;
