// One streamed answer of 5,000 text deltas into a chat of 200 messages: the chat library's own
// chat class over our throttled reactive state (bound as the UI binds it), beside the same class
// over a bare state of plain arrays that publishes nothing. Per chunk is the time between two
// consecutive message writes of the library, so it holds the library's parsing and our
// publication. Prints the p95 per chunk of each with the ratio (goal: at most 0.2 ms for ours)
// and how many messages each publication copied (goal: one).
import { AbstractChat, type ChatState, type ChatStatus, type ChatTransport, type UIMessage, type UIMessageChunk } from 'ai';
import { bench, describe } from 'vitest';
import { effectScope, watch } from 'vue';
import { snapshotMessage } from '../ui/ai/chat/reactive-chat-state.ts';
import { useReactiveChat } from '../ui/ai/chat/use-reactive-chat.ts';
import { median, once, percentile, printFigure } from './fixtures/figures.ts';

const DELTAS = 5_000;
const HISTORY = 200;
const ROUNDS = 5;
// A publication interval of the order a chat view uses while an answer streams in, and none at
// all, where every chunk publishes.
const THROTTLES_MS = [50, 0];

const history: UIMessage[] = Array.from({ length: HISTORY }, (_, index) => ({
  id: `m${index}`,
  role: index % 2 === 0 ? 'user' : 'assistant',
  parts: [{ type: 'text', text: `Message ${index}: ${'a few words of earlier talk '.repeat(8)}` }],
}));

function answerChunks(round: number): UIMessageChunk[] {
  const chunks: UIMessageChunk[] = [{ type: 'start', messageId: `answer-${round}` }, { type: 'start-step' }, { type: 'text-start', id: 't' }];
  for (let index = 0; index < DELTAS; index++) chunks.push({ type: 'text-delta', id: 't', delta: `word${index} ` });
  chunks.push({ type: 'text-end', id: 't' }, { type: 'finish-step' }, { type: 'finish', finishReason: 'stop' });
  return chunks;
}

// Hands the whole answer at once, so the time per chunk is the client's alone.
function transportOf(round: number): ChatTransport<UIMessage> {
  return {
    sendMessages: async () =>
      new ReadableStream<UIMessageChunk>({
        start(controller) {
          for (const chunk of answerChunks(round)) controller.enqueue(chunk);
          controller.close();
        },
      }),
    reconnectToStream: async () => null,
  };
}

// The least state the library runs on: plain arrays, nothing published.
class BareChatState implements ChatState<UIMessage> {
  messages: UIMessage[];
  status: ChatStatus = 'ready';
  error: Error | undefined = undefined;
  experimental_queuedMessages: UIMessage[] = [];
  constructor(initial: UIMessage[]) {
    this.messages = [...initial];
  }
  pushMessage = (message: UIMessage) => {
    this.messages = this.messages.concat(message);
  };
  popMessage = () => {
    this.messages = this.messages.slice(0, -1);
  };
  replaceMessage = (index: number, message: UIMessage) => {
    this.messages[index] = message;
  };
  snapshot = <T>(value: T): T => snapshotMessage(value);
}
class BareChat extends AbstractChat<UIMessage> {}

// Wraps the state's `replaceMessage` to record the time of every write the library makes.
function timeWrites(state: { replaceMessage: (index: number, message: UIMessage) => void }, stamps: number[]): void {
  const replace = state.replaceMessage;
  state.replaceMessage = (index, message) => {
    stamps.push(performance.now());
    replace(index, message);
  };
}

function intervalsOf(stamps: number[]): number[] {
  return stamps.slice(1).map((stamp, index) => stamp - stamps[index]!);
}

async function runOurs(round: number, throttle: number): Promise<{ intervals: number[]; copies: number[] }> {
  const scope = effectScope();
  const stamps: number[] = [];
  const copies: number[] = [];
  const chat = scope.run(() => useReactiveChat<UIMessage>({ id: `ours-${round}`, messages: history, transport: transportOf(round), throttle }))!;
  timeWrites(chat.currentState()!, stamps);
  // Counts, per publication, the messages that are new objects against the last publication.
  scope.run(() =>
    watch(
      chat.messages,
      (list, previous) => {
        let copied = 0;
        for (let index = 0; index < list.length; index++) if (list[index] !== previous[index]) copied++;
        copies.push(copied);
      },
      { flush: 'sync' },
    ),
  );
  await chat.sendMessage({ text: 'Tell me a long story.' });
  scope.stop();
  if (chat.messages.value.length !== HISTORY + 2) throw new Error(`ours ended with ${chat.messages.value.length} messages`);
  return { intervals: intervalsOf(stamps), copies };
}

async function runBare(round: number): Promise<number[]> {
  const stamps: number[] = [];
  const state = new BareChatState(history);
  timeWrites(state, stamps);
  const chat = new BareChat({ id: `bare-${round}`, transport: transportOf(round), state });
  await chat.sendMessage({ text: 'Tell me a long story.' });
  if (state.messages.length !== HISTORY + 2) throw new Error(`bare ended with ${state.messages.length} messages`);
  return intervalsOf(stamps);
}

// The bench runner may call a task more than once; one report is enough.
let reported = false;

describe('chat stream', () => {
  bench(
    'reactive chat state beside a bare state, 5,000 deltas into 200 messages',
    async () => {
      if (reported) return;
      reported = true;
      for (const throttle of THROTTLES_MS) {
        const ours: number[] = [];
        const bare: number[] = [];
        const copies: number[] = [];
        // The first round warms both up and is not counted.
        for (let round = 0; round <= ROUNDS; round++) {
          const reference = await runBare(round);
          const run = await runOurs(round, throttle);
          if (round === 0) continue;
          bare.push(...reference);
          ours.push(...run.intervals);
          copies.push(...run.copies);
        }
        const name = `chat stream, ${DELTAS} deltas into ${HISTORY} messages, throttle ${throttle} ms (${ROUNDS} rounds)`;
        printFigure(`${name}, p95 per chunk`, { label: 'ReactiveChatState', value: percentile(ours, 0.95) * 1000 }, { label: 'bare state', value: percentile(bare, 0.95) * 1000 }, 'µs', 'ours at most 200 µs');
        printFigure(`${name}, median per chunk`, { label: 'ReactiveChatState', value: median(ours) * 1000 }, { label: 'bare state', value: median(bare) * 1000 }, 'µs');
        console.log(`${name}: ${copies.length} publications, messages copied per publication: most ${Math.max(...copies)}, median ${median(copies)} (goal: one)`);
      }
    },
    once,
  );
});
