// A chat whose messages and status are Vue state: the chat library's own chat core over a Vue
// state holder, sending to the server's AI chat stream.
import { AbstractChat, DefaultChatTransport, type ChatState, type ChatStatus, type UIMessage } from 'ai';
import { ref, shallowRef, type Ref } from 'vue';
import { uiPortal } from '../store/ui-portal.ts';

/**
 * Adapts three Vue refs to the state object the chat core works on. The core reads and assigns
 * plain properties, the accessors pass these on to the refs, and the refs are also returned so
 * that components can watch them. The messages lie in a shallow ref, which notifies only when the
 * whole array is replaced, so each writer below builds a new array instead of changing the old
 * one.
 */
function vueChatState(initial: UIMessage[]): ChatState<UIMessage> & { messagesRef: Ref<UIMessage[]>; statusRef: Ref<ChatStatus>; errorRef: Ref<Error | undefined> } {
  const messagesRef = shallowRef<UIMessage[]>(initial);
  const statusRef = ref<ChatStatus>('ready');
  const errorRef = shallowRef<Error | undefined>(undefined);
  return {
    messagesRef,
    statusRef,
    errorRef,
    get status() {
      return statusRef.value;
    },
    set status(value) {
      statusRef.value = value;
    },
    get error() {
      return errorRef.value;
    },
    set error(value) {
      errorRef.value = value;
    },
    get messages() {
      return messagesRef.value;
    },
    set messages(value) {
      // The copy gives a new array identity, so assigning the array already held still notifies
      // watchers.
      messagesRef.value = [...value];
    },
    pushMessage: (message) => (messagesRef.value = [...messagesRef.value, message]),
    popMessage: () => (messagesRef.value = messagesRef.value.slice(0, -1)),
    // The clone gives the entry a new identity even if the core passes the same message object
    // again, so a component that takes the message as a prop sees a change. An index outside the
    // list replaces nothing.
    replaceMessage: (index, message) => (messagesRef.value = messagesRef.value.map((old, at) => (at === index ? structuredClone(message) : old))),
    snapshot: <T>(value: T): T => structuredClone(value),
  };
}

/**
 * AbstractChat cannot be constructed itself; it needs no further members here because the state is
 * passed in.
 */
class VueChat extends AbstractChat<UIMessage> {}

export type ReactiveChatOptions = {
  id?: string;
  messages?: UIMessage[];
  /** The request body's configuration, sent beside the messages. */
  config: Record<string, unknown>;
  onFinish?: (event: { message: UIMessage }) => void;
  onError?: (error: Error) => void;
  fetch?: typeof fetch;
};

export type ReactiveChat = ReturnType<typeof useReactiveChat>;

export function useReactiveChat(options: ReactiveChatOptions) {
  const portal = uiPortal();
  if (!portal.getAiChatConfig) throw new Error('AI is not available');
  const id = options.id ?? crypto.randomUUID();
  // Resolved once per chat: later sends reuse this address, these headers and this body.
  const request = portal.getAiChatConfig({ config: options.config });
  const state = vueChatState(options.messages ?? []);
  const chat = new VueChat({
    id,
    state,
    transport: new DefaultChatTransport({
      api: request.api,
      credentials: request.credentials,
      headers: request.headers as Record<string, string>,
      fetch: options.fetch,
      // The chat's own fields come after the configured body, so they win over keys of the same
      // name in it.
      prepareSendMessagesRequest: ({ messages, id: chatId, trigger, messageId }) => ({ body: { ...request.body, id: chatId, messages, trigger, messageId } }),
    }),
    onFinish: options.onFinish ? ({ message }) => options.onFinish?.({ message }) : undefined,
    onError: options.onError,
  });
  return {
    id,
    messages: state.messagesRef,
    status: state.statusRef,
    error: state.errorRef,
    sendMessage: (message: Parameters<VueChat['sendMessage']>[0]) => chat.sendMessage(message),
    regenerate: () => chat.regenerate(),
    stop: () => chat.stop(),
  };
}
