// The message strip of a chat with 1,000 messages while the last one streams: every update
// hands the builder the same 999 message records and a new record for the growing answer.
// Beside it, the reference: a plain map of the same messages to fresh items without any cache,
// the least a strip without reuse would do. Prints the p95 per update of both, their ratio (goal:
// p95 at most 1 ms) and how many items of each update were reused (goal: 999).
import { bench, describe } from 'vitest';
import type { AiChatMessage } from '../ui/ai/chat/chat-message.ts';
import { barWidth, createMessageNavItems, messagePreview, type MessageNavItem } from '../ui/ai/chat-ui/view/message-nav.ts';
import { once, percentile, printFigure } from './fixtures/figures.ts';

const MESSAGES = 1_000;
const UPDATES = 400;
const WORDS = ['atlas', 'harbour', 'notes', 'plan', 'river', 'garden', 'letter', 'market', 'winter', 'signal'];

const sentence = (seed: number, words: number) => Array.from({ length: words }, (_, index) => WORDS[(seed * 7 + index * 3) % WORDS.length]).join(' ');
const messageAt = (index: number): AiChatMessage => ({
  id: `m${index}`,
  role: index % 2 === 0 ? 'user' : 'assistant',
  parts: [{ type: 'text', text: sentence(index, 10 + (index % 40)) }],
});

function run(): void {
  const history = Array.from({ length: MESSAGES - 1 }, (_, index) => messageAt(index));
  const build = createMessageNavItems();
  let answer = '';
  const ours: number[] = [];
  const reference: number[] = [];
  let reused: number[] = [];
  let previous = build([...history, { id: 'last', role: 'assistant', parts: [{ type: 'text', text: '' }] }], 'Thinking', 'en');
  for (let update = 0; update < UPDATES; update++) {
    answer += `${WORDS[update % WORDS.length]} `;
    const messages = [...history, { id: 'last', role: 'assistant', parts: [{ type: 'text', text: answer }] } as AiChatMessage];
    let start = performance.now();
    const items = build(messages, 'Thinking', 'en');
    ours.push(performance.now() - start);
    reused.push(items.filter((item, index) => item === previous[index]).length);
    previous = items;
    start = performance.now();
    const plain: MessageNavItem[] = messages.map((message) => {
      const preview = messagePreview(message, 'Thinking');
      return { id: message.id, widthPx: barWidth(preview.length), text: preview.text, role: preview.role };
    });
    reference.push(performance.now() - start);
    if (plain.length !== items.length) throw new Error('the strip lost items');
  }
  // The first updates warm both up.
  reused = reused.slice(10);
  printFigure('message strip, 1,000 messages, last one streaming', { label: 'cached strip items', value: percentile(ours.slice(10), 0.95) }, { label: 'uncached map of the same messages', value: percentile(reference.slice(10), 0.95) }, 'ms', 'p95 ≤ 1 ms');
  console.log(`message strip: items reused per update, least ${Math.min(...reused)}, most ${Math.max(...reused)} (goal: 999)`);
}

// The bench runner may call a task more than once; one report is enough.
let reported = false;
describe('message strip', () => {
  bench(
    'strip items while the last message streams',
    () => {
      if (reported) return;
      reported = true;
      run();
    },
    once,
  );
});
