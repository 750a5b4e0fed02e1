/*
 * Exercises the panel's logic without mounting a component, from the pure helpers for variables,
 * shortcuts and context length up to whole runs. The runs go through a harness that replaces the
 * panel's services with recorders and holds the answer stream open until the test releases it.
 * That pause lets a test look at the offered actions during a run and again after it. Requests,
 * effects and toasts are logged apart, so each test can check what was sent, what happened and in
 * which order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { findAiAction } from '../../../shared-logic/markdown/ai-action-catalog.ts';
import type { AiCommandStream } from '../../../shared-logic/models/api/ai-dto.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { aiPanelShortcut, boundPanelContext, buildPromptVariables, createAiPanel, useAiPanelCommandStream, type AiPanelServices } from './ai-panel.ts';

/**
 * Returns the key itself, so labels are compared as translation keys, independent of any language.
 */
const t = (key: string) => key;
/**
 * Each zero timeout fires after the pending microtasks, so five turns let a chain of awaited
 * services settle without counting its steps.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reduces the two action groups to their keys, as [left, right], since order and side are what the
 * tests compare.
 */
const keys = (actions: { left: { key: string }[]; right: { key: string }[] }) => [actions.left.map((a) => a.key), actions.right.map((a) => a.key)];

/**
 * Creates a panel on recording services. An Error given as the answer makes the stream fail
 * instead of delivering text, and `contextText` sets what the selection reads as.
 */
function harness(answer: string | Error = 'The answer', contextText = 'Selected text') {
  const log = { requests: [] as AiCommandStream[], calls: [] as string[], toasts: [] as string[] };
  let release: (() => void) | undefined;
  const services: AiPanelServices = {
    t,
    isMac: false,
    spaceId: 'S',
    objectId: 'O',
    record: { aiContext: { type: 'blocks', id: 'O', blockIdentifiers: [{ id: 'O', bId: 'b1' }] }, blockSelection: undefined, textSelection: undefined },
    streamCommand: async (request, onDelta) => {
      // Logged before the wait, so a test can inspect the request while the run is still held.
      log.requests.push(request);
      await new Promise<void>((resolve) => (release = resolve));
      if (answer instanceof Error) throw answer;
      onDelta(answer);
    },
    ensureModelList: async () => undefined,
    standardModelContext: () => ({ modelKey: 'cheap' }),
    contextText: async () => contextText,
    // The text becomes the block's id, which lets a test see from `answerBlocks` exactly which
    // text was converted.
    toBlocks: async (text) => [{ id: text, type: 'TextBlock' } as unknown as Block],
    parseAIError: (error) => ({ code: 'x', message: (error as Error).message, docsPath: '' }),
    infoToast: (_title, key) => log.toasts.push(key),
    successToast: (_title, key) => log.toasts.push(key),
    logError: (message) => log.calls.push(`error ${message}`),
    blurFocus: () => log.calls.push('blur'),
    restoreSelections: () => log.calls.push('restore'),
    openChat: (draft, context) => log.calls.push(`chat ${draft} ${context.type}`),
    replaceSelection: async (blocks) => void log.calls.push(`replace ${blocks.length}`),
    appendBelowSelection: async (blocks) => void log.calls.push(`append ${blocks.length}`),
    copyBlocks: async (blocks) => void log.calls.push(`copy ${blocks.length}`),
    close: () => log.calls.push('close'),
  };
  const panel = createAiPanel(services);
  // The first flush is needed because `release` is set only once the run has reached
  // `streamCommand`; released earlier, the call would do nothing and the run would stay held. The
  // second flush lets the answer or the error work its way into the panel.
  return { panel, log, finish: async () => {
      await flush();
      release?.();
      await flush();
    },
  };
}

describe('prompt variables', () => {
  it('change-tone asks for a tone open to own values; generate-outline presets the format to Essay', () => {
    expect(buildPromptVariables(findAiAction('change-tone')!, t)).toEqual([{ type: 'list', label: 'AIPanel.variables.tone.label', variableName: '__TONE__', values: expect.arrayContaining(['Casual']), value: '', customValueAllowed: true }]);
    // The list field starts with a value and the text field starts empty, so the preset alone does
    // not complete the form.
    expect(buildPromptVariables(findAiAction('generate-outline')!, t).map((field) => [field.type, field.value])).toEqual([['list', 'Essay'], ['text', '']]);
  });

  it.each([
    ['append', true, '⇧ ⌘ ↵'],
    ['append', false, 'Ctrl ⇧ ↵'],
    ['copy', true, '⌘ C'],
  ] as const)('%s on mac %s is %s', (key, mac, text) => {
    expect(aiPanelShortcut(key, mac)).toBe(text);
  });
});

describe('context bounding', () => {
  // The limit counts characters: twelve letters with a limit of 10 keep the first ten and report
  // the cut. A prompt goes in front with a separator, which is dropped when there is no text to
  // separate.
  it.each([
    [undefined, 'abc', 10, { context: 'abc', cut: false }],
    [undefined, 'abcdefghijkl', 10, { context: 'abcdefghij', cut: true }],
    ['Do it', 'abc', 100, { context: 'Do it\n\n---\n\nabc', cut: false }],
    ['Do it', '', 100, { context: 'Do it', cut: false }],
  ])('%j with %j', (prompt, text, limit, expected) => {
    expect(boundPanelContext(prompt, text, limit)).toEqual(expected);
  });
});

describe('command stream', () => {
  it('ignores the pieces of a run that a newer one replaced', async () => {
    const pieces: ((delta: string) => void)[] = [];
    // The stub keeps each run's callback and resolves at once, so the test can send pieces later
    // and in any order.
    const stream = useAiPanelCommandStream(async (_request, onDelta) => {
      pieces.push(onDelta);
    });
    await stream.streamCommand({ systemPromptKey: 'question-answer', systemPromptParams: { question: 'a' } });
    await stream.streamCommand({ systemPromptKey: 'question-answer', systemPromptParams: { question: 'b' } });
    // The first callback belongs to the replaced run, so its piece must not reach the text. The
    // second is still accepted although its run has already resolved.
    pieces[0]!('old');
    pieces[1]!('new');
    expect([stream.text.value, stream.status.value]).toEqual(['new', 'done']);
  });
});

describe('AI panel', () => {
  let current: ReturnType<typeof harness> | undefined;
  // Disposes the panel even when an expectation failed halfway through the test.
  afterEach(() => current?.panel.dispose());

  it('waits in the variable step until every field has a value', async () => {
    current = harness();
    const { panel, log } = current;
    // Can be awaited without `finish()`, because choosing an action with open fields stops at the
    // form and starts no stream.
    await panel.choose(findAiAction('change-tone'));
    expect(keys(panel.actions.value)).toEqual([[], ['runAction']]);
    expect(panel.actions.value.right[0]!.isActive).toBe(false);
    panel.state.fields[0]!.value = 'Casual';
    expect(panel.actions.value.right[0]!.isActive).toBe(true);
    // The list is read again from `actions.value`, so the entry used is the one that reflects the
    // filled field.
    panel.actions.value.right[0]!.action();
    await flush();
    // Values are sent under their variable names, and without a typed instruction the context is
    // the selection's text alone.
    expect(log.requests[0]!.systemPromptParams).toEqual({ commandId: 'change-tone', context: 'Selected text', variables: { __TONE__: 'Casual' } });
  });

  it('runs an action without variables at once, offers only openChat while streaming, then the result actions', async () => {
    current = harness();
    const { panel, log, finish } = current;
    // Not awaited, because the stub stream stays open until `finish()` and a promise covering the
    // whole run could not settle before it.
    void panel.choose(findAiAction('shorten-text'));
    await flush();
    expect(log.requests).toHaveLength(1);
    expect(keys(panel.actions.value)).toEqual([['openChat'], []]);
    await finish();
    await nextTick();
    expect(keys(panel.actions.value)).toEqual([['openChat', 'append', 'copy', 'retry'], ['replace']]);
    expect(panel.answerBlocks.value.map((block) => block.id)).toEqual(['The answer']);
    panel.actions.value.left.find((entry) => entry.key === 'copy')!.action();
    await flush();
    expect(log.toasts).toEqual(['clipboard:copied']);
    // Copying leaves the panel open for further actions, whereas append below closes it once the
    // blocks are written.
    expect(log.calls).not.toContain('close');
    panel.actions.value.left.find((entry) => entry.key === 'append')!.action();
    await flush();
    expect(log.calls.slice(-2)).toEqual(['append 1', 'close']);
  });

  it('runs a typed instruction as custom, and withholds replace after a cut context', async () => {
    // 30,000 characters exceed the panel's limit, which forces the cut.
    current = harness('Done', 'x'.repeat(30_000));
    const { panel, log, finish } = current;
    panel.state.customPrompt = 'Make it shorter';
    void panel.choose();
    await finish();
    await nextTick();
    const params = log.requests[0]!.systemPromptParams as { commandId: string; context: string; variables?: unknown };
    // The instruction has 15 characters and the separator 7, so 23,978 characters of the selection
    // fit into the 24,000. The instruction itself survives because the cut takes the end of the
    // text.
    expect([params.commandId, params.context.startsWith('Make it shorter\n\n---\n\n'), params.context.length, params.variables]).toEqual(['custom', true, 24_000, undefined]);
    expect(log.toasts).toEqual(['aiPanel:contextCut']);
    // The model saw just part of the selection, so replacing all of it could lose the text that
    // was cut.
    expect(keys(panel.actions.value)).toEqual([['openChat', 'append', 'copy', 'retry'], []]);
  });

  it('opens a chat with the typed instruction after restoring the selection', () => {
    current = harness();
    const { panel, log } = current;
    panel.state.customPrompt = ' Explain this ';
    panel.act.openChat();
    // The draft arrives trimmed. The order matters as well: the selection is restored before the
    // chat opens, and closing comes last.
    expect(log.calls).toEqual(['restore', 'chat Explain this blocks', 'close']);
  });

  it('keeps only openChat after a failure and holds the parsed error', async () => {
    current = harness(new Error('aiTimeout'));
    const { panel, finish } = current;
    void panel.choose(findAiAction('shorten-text'));
    await finish();
    // Without a complete answer there is nothing to insert or copy, and retry is not offered
    // either.
    expect(keys(panel.actions.value)).toEqual([['openChat'], []]);
    expect(panel.parsedError.value?.message).toBe('aiTimeout');
  });

  it('refuses to run with neither action nor instruction', async () => {
    current = harness();
    await current.panel.run(undefined);
    // The refusal is logged before anything else happens: no request goes out, the focus stays and
    // the panel is not closed.
    expect([current.log.requests, current.log.calls]).toEqual([[], ['error no prompt definition or custom prompt string']]);
  });
});
