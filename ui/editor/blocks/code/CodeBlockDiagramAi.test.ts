// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import { useComponentTestPage } from '../../../kit/fixtures/component-test-page.ts';
import type { CodeBlockFields } from './code-block.ts';

/**
 * Both the script for the stubs and their record: `answer` is the text to return or an error to
 * throw, `routed` is what `routeToAIAssistant` reports, and the other two fields collect what the
 * component did.
 */
const calls = vi.hoisted(() => ({ steps: 0, requests: [] as { prompt: string; system: string }[], answer: '' as string | Error, routed: false }));
vi.mock('../../undo-redo.ts', () => ({ addToChangeStack: () => void calls.steps++ }));
vi.mock('../../../store/space-context.ts', () => ({ getSpaceStore: () => ({ mutationWrapperSync: (_ids: unknown, run: () => unknown) => run(), getC: () => undefined }) }));
vi.mock('../../../store/ai-chat-draft.ts', async () => ({ useAiFeatureState: () => ({ showAIFeatures: { value: true }, aiAssistantPreferences: { value: { state: 'active' } } }) }));
vi.mock('../../../store/ai/ai-text.ts', () => ({
  routeToAIAssistant: () => calls.routed,
  // The request is recorded before the error is thrown, so a failing call shows up in `requests`
  // as well.
  streamText: async (request: { prompt: string; system: string }) => {
    calls.requests.push(request);
    if (calls.answer instanceof Error) throw calls.answer;
    return { text: calls.answer };
  },
}));

// Turns a rejection into a resolved `{ error }` and a success into `{ value }`, so the component
// meets a failure as a result and not as an exception.
vi.mock('../../../store/ai/one-shot-stream.ts', () => ({
  runWithAiErrorToast: async (run: () => Promise<unknown>) => run().then((value) => ({ value }), () => ({ error: { code: 'somethingWentWrong', message: 'failed', docsPath: '' } })),
}));

const { default: CodeBlockDiagramAi } = await import('./CodeBlockDiagramAi.vue');
const c = { id: 'P', type: 'RootPage' } as unknown as Component;

describe('CodeBlockDiagramAi', () => {
  const page = useComponentTestPage();
  async function ask(block: CodeBlockFields, typed: string) {
    const wrapper = page.mountAttached(CodeBlockDiagramAi, { props: { c, block } });
    await wrapper.get('[data-action="diagram-ai"]').trigger('click');
    // Searched in the whole document and not in the wrapper, so the popup is found wherever in the
    // page it is rendered. The field needs the `input` event after its value is set, and before
    // Enter sends the prompt.
    const field = document.querySelector('[data-diagram-ai-popup] textarea') as HTMLTextAreaElement;
    field.value = typed;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await flushPromises();
    return wrapper;
  }

  it('replaces the text with the fenced diagram in one undo step', async () => {
    // `Object.assign` resets the fields on the shared object that the stubs hold. The answer has a
    // sentence before the fence, and only the lines inside the fence may end up in the block.
    Object.assign(calls, { steps: 0, requests: [], answer: 'Sure:\n```mermaid\ngraph TD\n  A-->B\n```', routed: false });
    const block: CodeBlockFields = { id: 'b', lang: 'Mermaid Diagram', text: 'pie' };
    await ask(block, 'add a flow ');
    expect(block.text).toBe('graph TD\n  A-->B');
    expect(calls.steps).toBe(1);
    // The prompt goes out as typed, trailing space included. The present diagram `pie` travels in
    // the system text instead, inside a fence of its own.
    expect(calls.requests[0]!.prompt).toBe('add a flow ');
    expect(calls.requests[0]!.system).toContain('The user wants to modify this existing diagram:\n```mermaid\npie\n```');
  });

  it('keeps the text on a failure or an empty answer, and sends nothing for a blank prompt', async () => {
    // An error and an empty answer have to end alike. The block's text is two spaces, so the check
    // would also notice it being trimmed or emptied.
    for (const answer of [new Error('down'), '']) {
      Object.assign(calls, { steps: 0, requests: [], answer, routed: false });
      const block: CodeBlockFields = { id: 'b', lang: 'Mermaid Diagram', text: '  ' };
      await ask(block, 'a pie chart');
      expect(block.text).toBe('  ');
    }
    // Emptied because the loop above has sent requests of its own; what remains afterwards can
    // only come from the blank prompt.
    calls.requests = [];
    await ask({ id: 'b', lang: 'Mermaid Diagram', text: '' }, '   ');
    expect(calls.requests).toEqual([]);
  });

  it('opens no prompt when the assistant is not set up', async () => {
    // With `routed` true the click is taken as handled elsewhere, so the popup must not appear.
    // The block is mounted directly here because `ask` expects a prompt field to type into.
    calls.routed = true;
    const wrapper = page.mountAttached(CodeBlockDiagramAi, { props: { c, block: { id: 'b', lang: 'Mermaid Diagram', text: '' } } });
    await wrapper.get('[data-action="diagram-ai"]').trigger('click');
    expect(document.querySelector('[data-diagram-ai-popup]')).toBeNull();
  });
});
