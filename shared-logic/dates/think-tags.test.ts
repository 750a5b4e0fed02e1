/*
 * Feeds splitThinkTags a table of texts and compares the whole result, fixing how closed, empty,
 * repeated, nested and unclosed markers divide a text into answer and reasoning.
 */
import { describe, expect, it } from 'vitest';
import { splitThinkTags } from './think-tags.ts';

describe('splitThinkTags', () => {
  it.each([
    ['Just an answer', { content: 'Just an answer', isStreaming: false }],
    ['<think>a</think>Hello', { content: 'Hello', reasoning: 'a', isStreaming: false }],
    ['<think>a</think>Hi<think>b', { content: 'Hi', reasoning: 'a\n\nb', isStreaming: true }],
    ['<think></think>Hi', { content: 'Hi', reasoning: '', isStreaming: false }],
    ['Answer <think>still thinking   ', { content: 'Answer', reasoning: 'still thinking   ', isStreaming: true }],
    ['One <think>x</think> two <think>y</think> three', { content: 'One  two  three', reasoning: 'x\n\ny', isStreaming: false }],
    ['<think>a<think>b</think>c', { content: 'c', reasoning: 'a<think>b', isStreaming: false }],
    ['<think>a<think>b', { content: '', reasoning: 'a<think>b', isStreaming: true }],
  ])('%j', (text, expected) => {
    // toEqual treats an undefined property as absent, while the row with the empty block still
    // requires reasoning to be an empty string.
    expect(splitThinkTags(text)).toEqual(expected);
  });
});
