/*
 * Runs the block operations against in-memory services. `setup` provides one page, one block and a
 * small tag cache, and keeps two logs: `calls` for the order of side effects and `shown` for the
 * block's children after each mutation. A test overrides single services, runs an entry and then
 * reads the block it passed in, because the operations write into that same object.
 */
import { describe, expect, it } from 'vitest';
import type { Block, TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { QuestionAnswer } from './block-answers.ts';
import { createAiBlockOperations, LOADING_TEXT, type AiBlockOperationServices } from './ai-block-operations.ts';

const token = (text: string) => ({ id: `t-${text}`, type: 'TextToken' as const, text, style: { bold: false, italic: false } });
const text = (id: string, value: string, blocks: Block[] = []): TextBlock => ({ id, type: 'TextBlock', tokens: [token(value)], blocks });
const tag = (id: string, loadingState = 'full') => ({ id, type: 'RootTag', loadingState, data: {}, properties: {} }) as unknown as Component;
/**
 * Blocks other than text appear as their type name, and a missing list reads as empty.
 */
const texts = (blocks: Block[] | undefined) => (blocks ?? []).map((block) => (block.type === 'TextBlock' ? block.tokens.map((t) => t.text).join('') : block.type));

function setup(more: Partial<AiBlockOperationServices> = {}) {
  const calls: string[] = [];
  const shown: string[][] = [];
  const page = { id: 'P', type: 'RootPage', loadingState: 'full', data: {}, properties: {} } as unknown as Component;
  // Both tags are cached, but tagB is only a preview, so `isFullComponent` filters it out.
  const cache = new Map<string, Component>([['tagA', tag('tagA')], ['tagB', tag('tagB', 'preview')]]);
  // The earlier child puts the placeholder at index 1, which shows that replacing it leaves
  // existing children alone.
  let block: TextBlock = text('b', 'When is low tide?', [text('old', 'Earlier child')]);
  const services: AiBlockOperationServices = {
    showAIFeatures: () => true,
    routeToAIAssistant: () => false,
    openAssistant: (object) => void calls.push(`assistant ${object.id}`),
    answerQuestion: async () => ({ blocks: [] }),
    runAddTagsToBlock: async () => undefined,
    getC: (id) => cache.get(id),
    recordUndoStep: () => void calls.push('undo step'),
    // The change has to run synchronously: `askQuestion` assigns `start` inside it, and a delayed
    // change could leave `start` at 0, so that the next splice removes the earlier child too.
    mutate: (_c, change) => {
      change();
      shown.push(texts(block.blocks));
    },
    tagToast: async (work) => {
      calls.push('toast');
      return work();
    },
    ...more,
  };
  return { calls, shown, page, setBlock: (next: TextBlock) => (block = next), block: () => block, run: createAiBlockOperations(services).runAiBlockOperation };
}

describe('the AI entries on a block', () => {
  it('shows "Loading ..." under the block, then each partial answer in its place, then the final one, in one undo step', async () => {
    const partial = [text('p1', 'Low water')];
    const final = [text('f1', 'Low water at dawn.'), text('f2', 'High water at dusk.')];
    let placeholder: TextBlock | undefined;
    const state = setup({
      answerQuestion: async (question, objectId, onBlocks) => {
        expect([question, objectId]).toEqual(['When is low tide?', 'P']);
        // Captured here because the placeholder exists only between the first mutation and the
        // first partial answer.
        placeholder = state.block().blocks?.[1] as TextBlock | undefined;
        onBlocks(partial);
        return { blocks: final };
      },
    });
    await state.run('ai_askQuestion', { c: state.page, block: state.block() });
    // The placeholder is one italic text token.
    expect(placeholder?.tokens.map((t) => [t.text, t.type === 'TextToken' && t.style.italic])).toEqual([[LOADING_TEXT, true]]);
    // With `start` at 1, each splice replaces everything from index 1 on: [old, loading] becomes
    // [old, p1], then [old, f1, f2].
    expect(state.shown).toEqual([
      ['Earlier child', LOADING_TEXT],
      ['Earlier child', 'Low water'],
      ['Earlier child', 'Low water at dawn.', 'High water at dusk.'],
    ]);
    // Three mutations share one undo step, recorded before the first of them.
    expect(state.calls).toEqual(['undo step']);
  });

  // Both cases end in `show([])`, which splices in nothing from index 1 and leaves just the
  // earlier child.
  it.each<[string, QuestionAnswer | undefined]>([
    ['a failed answer', { error: { code: 'x', message: 'down', docsPath: '' } as never }],
    ['no answer at all', undefined],
  ])('%s takes the placeholder away again', async (_name, answer) => {
    const state = setup({ answerQuestion: async () => answer });
    await state.run('ai_askQuestion', { c: state.page, block: state.block() });
    expect(texts(state.block().blocks)).toEqual(['Earlier child']);
  });

  // 'Why' and 'Tag' have 3 characters, below the minimum of 5. The expected calls also show that a
  // refused entry records no undo step and raises no toast.
  it.each([
    ['a question shorter than 5 characters opens the assistant with the object', 'ai_askQuestion' as const, {}, 'Why', ['assistant P']],
    ['a block text shorter than 5 characters is not tagged', 'ai_tagBlock' as const, {}, 'Tag', []],
    ['nothing runs without AI features', 'ai_askQuestion' as const, { showAIFeatures: () => false }, 'When is low tide?', []],
    ['nothing runs while the assistant is not set up', 'ai_tagBlock' as const, { routeToAIAssistant: () => true }, 'When is low tide?', []],
  ])('%s', async (_name, id, more, value, calls) => {
    const state = setup(more);
    state.setBlock(text('b', value));
    await state.run(id, { c: state.page, block: state.block() });
    expect(state.calls).toEqual(calls);
    expect(state.block().blocks).toEqual([]);
  });

  it('links the fully loaded tags the AI picked, each followed by a space, and skips the rest', async () => {
    // Of four ids, tagB (preview) and 'gone' (not cached) drop out, while the repeated tagA is
    // linked twice. Each link adds two tokens, so the block ends with 1 + 2 × 2 = 5.
    const state = setup({ runAddTagsToBlock: async () => ['tagA', 'tagB', 'gone', 'tagA'] });
    await state.run('ai_tagBlock', { c: state.page, block: state.block() });
    const tokens = state.block().tokens;
    expect(tokens.map((t) => (t.type === 'LinkToken' ? `link ${t.entity?.id}` : t.text))).toEqual(['When is low tide?', 'link tagA', ' ', 'link tagA', ' ']);
    // The undo step comes after the toast's work, once there are tags to write.
    expect(state.calls).toEqual(['toast', 'undo step']);
  });
});
