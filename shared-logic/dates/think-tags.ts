// Some models write their reasoning into the answer between "<think>" and "</think>"; the chat
// shows it apart from the answer, also while the answer is still streaming in.

const OPEN = '<think>';
const CLOSE = '</think>';

export interface ThinkTagSplit {
  /** The text without reasoning blocks, trimmed. */
  content: string;
  /** The reasoning texts joined by a blank line; absent when the text holds no reasoning block. */
  reasoning?: string;
  /** The text ends inside a reasoning block that has not been closed yet. */
  isStreaming: boolean;
}

export function splitThinkTags(text: string): ThinkTagSplit {
  let content = text;
  const reasoning: string[] = [];
  let isStreaming = false;

  // Closed blocks first, each from a "<think>" to the nearest "</think>" after it.
  for (;;) {
    const open = content.indexOf(OPEN);
    if (open < 0) break;
    const close = content.indexOf(CLOSE, open + OPEN.length);
    if (close < 0) break;
    reasoning.push(content.slice(open + OPEN.length, close));
    content = (content.slice(0, open) + content.slice(close + CLOSE.length)).trim();
  }

  // Any "<think>" left over has no closing marker after it: the reasoning from the first of them
  // on is still being written (taking the first keeps stray markers out of the content).
  const open = content.indexOf(OPEN);
  if (open >= 0) {
    reasoning.push(content.slice(open + OPEN.length));
    content = content.slice(0, open).trim();
    isStreaming = true;
  }

  const result: ThinkTagSplit = { content, isStreaming };
  if (reasoning.length > 0) result.reasoning = reasoning.join('\n\n');
  return result;
}
