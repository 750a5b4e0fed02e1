/*
 * Pins down when the chat state writes its reactive outputs and which message objects it reuses.
 * The first group drives the state directly, with fake timers and a `messagesRef` whose setter
 * records every list written to it. Its cases cover throttling, the flush before a final status,
 * object identity between publications, and disposal. The second group runs the composable inside
 * an effect scope, replaces its options, and then stops the scope to see that a late change no
 * longer reaches the view.
 */
import type { ChatStatus, UIMessage } from 'ai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref, shallowRef } from 'vue';
import { ReactiveChatState } from './reactive-chat-state.ts';
import { useReactiveChat } from './use-reactive-chat.ts';

const message = (id: string, text = id): UIMessage => ({ id, role: 'assistant', parts: [{ type: 'text', text }] });

/**
 * Builds a state over fresh refs and records each write to `messagesRef`. The constructor writes
 * no output, so installing the recorder after it loses nothing, and `publications` starts empty.
 */
function stateWith(throttle: number | undefined, initial: UIMessage[] = []) {
  const outputs = { messagesRef: shallowRef<UIMessage[]>([]), statusRef: ref<ChatStatus>('ready'), errorRef: shallowRef<Error | undefined>(), queuedMessagesRef: shallowRef<UIMessage[]>([]) };
  const publications: UIMessage[][] = [];
  const state = new ReactiveChatState(initial, outputs, throttle);
  const writes = outputs.messagesRef;
  // A ref's `value` is an accessor on its prototype. The own property defined next shadows it for
  // this one ref, and forwarding to the original getter and setter keeps the ref working.
  const original = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(writes), 'value')!;
  Object.defineProperty(writes, 'value', {
    get: () => original.get!.call(writes),
    set: (list: UIMessage[]) => {
      publications.push(list);
      original.set!.call(writes, list);
    },
  });
  return { state, outputs, publications };
}

describe('ReactiveChatState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['without throttle, every change publishes at once', 0, 10, 10],
    ['with 100 ms, ten replacements within 50 ms publish once at once and once at the interval', 100, 10, 2],
  ])('%s', (_name, throttle, changes, expected) => {
    const { state, publications } = stateWith(throttle, [message('a')]);
    // The changes fall at 0, 5, … 45 ms. With a 100 ms throttle, the change at 0 publishes `a0`
    // and starts the timer, and the other nine only mark a publication as pending. The timer
    // publishes `a9` at 100 ms, which makes two.
    for (let index = 0; index < changes; index++) {
      state.replaceMessage(0, message('a', `a${index}`));
      vi.advanceTimersByTime(5);
    }
    vi.advanceTimersByTime(100);
    expect(publications).toHaveLength(expected);
    expect(publications.at(-1)?.[0]?.parts).toEqual([{ type: 'text', text: `a${changes - 1}` }]);
  });

  it('publishes no messages for streaming, and flushes pending changes before ready reaches the view', () => {
    const { state, outputs, publications } = stateWith(100, [message('a')]);
    state.replaceMessage(0, message('a', 'first'));
    state.replaceMessage(0, message('a', 'second'));
    state.status = 'streaming';
    // The first replacement published at once and the second is waiting for the timer. `streaming`
    // must not push it out early, so the count stays at one.
    expect(publications).toHaveLength(1);
    let seenAtReady: string | undefined;
    const statusRef = outputs.statusRef;
    const inner = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(statusRef), 'value')!;
    Object.defineProperty(statusRef, 'value', {
      get: () => inner.get!.call(statusRef),
      // Reads the messages at the moment the status is written, which proves the order of the two
      // writes; looking at both afterwards could not.
      set: (value: ChatStatus) => {
        const part = outputs.messagesRef.value[0]?.parts[0];
        seenAtReady = part?.type === 'text' ? part.text : undefined;
        inner.set!.call(statusRef, value);
      },
    });
    state.status = 'ready';
    expect(seenAtReady).toBe('second');
    expect(publications).toHaveLength(2);
  });

  it('copies only changed messages, and keeps a list the UI wrote without copying it back', () => {
    const { state, publications } = stateWith(0, [message('a'), message('b')]);
    state.publishInitialState();
    // These are the published copies, not the messages passed in, so the identity checks below
    // compare one publication with the next.
    const [a, b] = publications.at(-1)!;
    const streamed = message('b', 'b!');
    state.replaceMessage(1, streamed);
    const after = publications.at(-1)!;
    expect(after[0]).toBe(a);
    expect(after[1]).not.toBe(b);
    // The view must not share the object the library goes on streaming into, so even the replaced
    // message is published as a copy.
    expect(after[1]).not.toBe(streamed);

    const written = [message('x'), message('y')];
    state.setMessagesFromConsumer(written);
    state.pushMessage(message('z'));
    const next = publications.at(-1)!;
    expect([next[0], next[1]]).toEqual([written[0], written[1]]);
    // Identity matters here: equal copies would pass the check above but would count as changed
    // messages for the view.
    expect(next[0]).toBe(written[0]);
    expect(next[1]).toBe(written[1]);
  });

  it('after dispose, the library writes the working list but no output', () => {
    const { state, outputs, publications } = stateWith(50, [message('a')]);
    state.publishInitialState();
    state.dispose();
    state.pushMessage(message('b'));
    state.status = 'error';
    state.error = new Error('late');
    vi.advanceTimersByTime(100);
    expect(state.messages.map((entry) => entry.id)).toEqual(['a', 'b']);
    // The single publication is the one from `publishInitialState`. The push, the status and the
    // error all came after disposal and left the outputs at their earlier values.
    expect([publications.length, outputs.statusRef.value, outputs.errorRef.value]).toEqual([1, 'ready', undefined]);
  });
});

describe('useReactiveChat', () => {
  it('replaces state and instance when the options change, keeps the outputs, and takes the UI\'s writes', async () => {
    const scope = effectScope();
    const options = shallowRef({ id: 'one', messages: [message('a')], throttle: 0 });
    const chat = scope.run(() => useReactiveChat(options))!;
    const outputs = chat.messages;
    expect([chat.id.value, chat.messages.value.map((entry) => entry.id)]).toEqual(['one', ['a']]);
    // Writing the output has to reach the working list too, otherwise the next change by the
    // library would publish a list without the typed message.
    chat.messages.value = [message('a'), message('typed')];
    expect(chat.currentState()?.messages.map((entry) => entry.id)).toEqual(['a', 'typed']);
    options.value = { id: 'two', messages: [message('b')], throttle: 0 };
    await nextTick();
    expect([chat.id.value, chat.messages, chat.messages.value.map((entry) => entry.id)]).toEqual(['two', outputs, ['b']]);
    // Taken before the scope stops, so the push below goes to the state that was feeding the
    // outputs until then.
    const replaced = chat.currentState()!;
    scope.stop();
    replaced.pushMessage(message('c'));
    expect(chat.messages.value.map((entry) => entry.id)).toEqual(['b']);
  });
});
