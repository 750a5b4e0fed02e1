/*
 * Checks how tool calls turn into pills, from the single error text up to the finished list, and
 * how long a pill is held at running. Loose tool parts made by `call` go through `buildToolPills`
 * or the smaller functions below it, and the translator returns its key and values, so an expected
 * string shows which message was chosen and with what numbers. List tests pass a status display
 * without timing, while the timing itself is tested apart with fake timers. Call ids come from a
 * counter shared by the whole file, so tests compare against the id of the part they made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { ToolPartStatus } from '../message-parts.ts';
import { buildToolPills, capLines, createToolStatusDisplay, toolCallErrorText, toolPillDetailLines, toolCallDetail, toolPillHeader } from './tool-pills.ts';

/**
 * Values are appended as JSON in the order the code passes them, so reordering the fields of a
 * values object in the code under test changes the expected strings.
 */
const t = (key: string, values?: Record<string, unknown>) => (values && Object.keys(values).length > 0 ? `${key}${JSON.stringify(values)}` : key);
const cache: Record<string, Component> = { n1: { id: 'n1', properties: { title: { val: 'Tides' } } } as unknown as Component };
const getC = (id: string) => cache[id];
let seq = 0;
/**
 * The `tool-` prefix on the type is what marks a part as a tool call. `fields` comes last and can
 * replace the generated id or the state.
 */
const call = (name: string, state: string, fields: Record<string, unknown> = {}) => ({ type: `tool-${name}`, toolCallId: `c${seq++}`, state, ...fields });
/**
 * Hands the raw status straight back, so list tests see the grouped status without the minimum
 * running time.
 */
const settled = { display: (_key: string, raw: ToolPartStatus) => raw };

describe('toolCallErrorText', () => {
  // The first row shows that surrounding line breaks are removed before the lookup of known codes.
  // The `gone` row keeps its markup characters because the text is later drawn as plain text. The
  // last row holds a known code but has not failed, so it gives nothing.
  it.each([
    [{ state: 'output-error', errorText: '\n aiBudgetExceeded \n' }, 'aiAssistant.errors.aiBudgetExceeded'],
    [{ state: 'output-error', errorText: 'aiContextTooLong' }, 'AIAssistantChat.errors.contextTooLong'],
    [{ state: 'output-error', errorText: 'The note cannot be edited by you' }, 'AIAssistantChat.blockDeltaReview.cantEdit'],
    [{ state: 'output-error', errorText: 'AbortError: the stream was aborted' }, 'AIAssistantChat.errors.assistantStopped'],
    [{ state: 'output-error', errorText: '  The   object\nwas <b>gone</b> ' }, 'The object was <b>gone</b>'],
    [{ state: 'output-error', errorText: '   ' }, undefined],
    [{ state: 'output-available', errorText: 'aiBudgetExceeded' }, undefined],
  ])('%j shows %s', (part, text) => expect(toolCallErrorText(part, t)).toBe(text));
});

describe('pill headers and detail lines', () => {
  it('gives three finished searches one pill with the counted header and a line per query', () => {
    // The index doubles as the number of notes found, so the three searches return 0, 1 and 2
    // results.
    const parts = ['tides', 'moon', 'harbour'].map((query, index) => call('searchNotes', 'output-available', { input: { query }, output: { notes: new Array(index).fill({}) } }));
    const [pill, ...rest] = buildToolPills({ parts, pendingApprovals: new Map(), deniedToolCallIds: [], statusDisplay: settled, getC, t });
    expect(rest).toEqual([]);
    expect(pill).toMatchObject({ key: 'tool-searchNotes', count: 3, state: 'done', label: 'AIAssistant.tools.searchNotes.label' });
    expect(pill!.tooltip.text).toBe('AIAssistantChat.toolPill.searchNotes.countedHeader{"count":3,"label":"AIAssistant.tools.searchNotes.label"}');
    // The first line has to say 0 results: an empty list is a known count and must not be treated
    // like a missing one.
    expect(pill!.tooltip.array!.map((line) => line.text)).toEqual([
      'AIAssistantChat.toolPill.searchNotes.resultDetail{"query":"tides","resultCount":0}',
      'AIAssistantChat.toolPill.searchNotes.resultDetail{"query":"moon","resultCount":1}',
      'AIAssistantChat.toolPill.searchNotes.resultDetail{"query":"harbour","resultCount":2}',
    ]);
  });

  // Backlinks add up to 2 + 1 = 3 and mentions to 1 + 0 = 1. Neither output has
  // `propertyEntities`, and the relations line is still listed with 0.
  it('sums the connection counts of several explorations', () => {
    const details = [
      toolCallDetail(call('exploreConnections', 'output-available', { input: { entityName: 'Tides' }, output: { backlinks: [1, 2], textMentions: [1] } }), getC, t),
      toolCallDetail(call('exploreConnections', 'output-available', { input: { entityName: 'Moon' }, output: { backlinks: [1] } }), getC, t),
    ];
    expect(toolPillDetailLines('exploreConnections', details, 2, t)).toEqual([
      'AIAssistantChat.toolPill.exploreConnections.backlinks{"count":3}',
      'AIAssistantChat.toolPill.exploreConnections.relations{"count":0}',
      'AIAssistantChat.toolPill.exploreConnections.mentions{"count":1}',
    ]);
  });

  // The columns are test name, tool, partial details, call count, status and expected header. `L`
  // stands for the pill's label, so a row ending in `L` is one where no better text was available.
  // The exploration with counts adds 2 + 1 + 1 to reach 4.
  it.each([
    ['denied', 'searchNotes', [{}], 1, 'denied', 'AIAssistantChat.toolPill.deniedError'],
    ['error with its text', 'searchNotes', [{ errorText: 'Boom' }], 1, 'error', 'Boom'],
    ['error without text', 'createObject', [{}], 1, 'error', 'L (error)'],
    ['a search without a query, running', 'searchNotes', [{}], 1, 'running', 'AIAssistant.tools.searchNotes.runningTooltipFallback'],
    ['a search, running, with a type', 'searchNotes', [{ search: { query: 'q', objectType: 'Tasks' } }], 1, 'running', 'AIAssistant.tools.searchNotes.runningTooltipWithObjectType{"query":"q","objectType":"Tasks"}'],
    ['a note read, running, titled', 'getNoteContent', [{ titles: ['Tides'] }], 1, 'running', 'AIAssistant.tools.getNoteContent.runningTooltip{"title":"Tides"}'],
    ['a note read, done, untitled', 'getNoteContent', [{}], 1, 'done', 'AIAssistant.tools.getNoteContent.tooltipFallback'],
    ['two media reads, done', 'getMediaContent', [{}, {}], 2, 'done', 'AIAssistant.tools.getMediaContent.tooltip{"count":2}'],
    ['links, done, titled', 'createEntityLink', [{ titles: ['Tides'] }], 1, 'done', 'AIAssistant.tools.createEntityLink.tooltipTitle{"title":"Tides"}'],
    ['an exploration with counts', 'exploreConnections', [{ entityName: 'Tides', connectionCounts: { backlinks: 2, propertyEntities: 1, textMentions: 1 } }], 1, 'done', 'AIAssistant.tools.exploreConnections.resultTooltip{"entityName":"Tides","count":4}'],
    ['an exploration without a name', 'exploreConnections', [{}], 1, 'done', 'L'],
    ['a web search with a query', 'webSearchAgent', [{ webQuery: 'tides' }], 1, 'running', 'AIAssistant.tools.webSearchAgent.runningTooltipWithQuery{"query":"tides"}'],
    ['another tool', 'getTagsAndCollections', [{}], 1, 'done', 'L'],
  ])('%s', (_name, tool, partial, count, status, text) => {
    // Adds the two required fields so that a row lists just what matters to it; a row's own
    // `titles` replaces the empty list.
    const details = partial.map((detail) => ({ titles: [], countUnit: 1 as const, ...detail }));
    expect(toolPillHeader(tool, details, count, status as never, 'L', t)).toBe(text);
  });

  it('trims, drops blanks and repeats, and sums up the lines past the maximum', () => {
    // After trimming, ` a ` and `a` are the same line, which leaves a, b, c and d. Two fit, and
    // the closing line counts the other two.
    expect(capLines([' a ', '', 'a', 'b', 'c', 'd'], t, 2)).toEqual(['a', 'b', 'AIAssistantChat.toolPill.moreDetails{"count":2}']);
  });
});

describe('pill states', () => {
  it('shows a waiting call as running with the approval tooltip, and a denied call as denied', () => {
    const waiting = call('createObject', 'input-available');
    // This call ended as `output-error` and its id is also passed as denied. The pill has to say
    // denied, with the prohibit icon, and not show an error.
    const denied = call('deleteObject', 'output-error', { errorText: 'The user denied this action.' });
    // The text part is there to show that parts which are not tool calls give no pill. The
    // approvals come as a `Map` here and as a plain object in the next test, both of which
    // `buildToolPills` accepts.
    const pills = buildToolPills({ parts: [{ type: 'text', text: 'x' }, waiting, denied], pendingApprovals: new Map([[waiting.toolCallId, {}]]), deniedToolCallIds: [denied.toolCallId], statusDisplay: settled, getC, t });
    expect(pills.map((pill) => [pill.key, pill.state, pill.isPendingApproval, pill.icon, pill.tooltip.text])).toEqual([
      ['tool-createObject', 'running', true, 'ph-plus-circle', 'AIAssistantChat.toolPill.needsApproval'],
      ['tool-deleteObject', 'denied', false, 'ph-prohibit', 'AIAssistantChat.toolPill.deniedError'],
    ]);
    expect(pills[0]!.pendingToolCallIds).toEqual([waiting.toolCallId]);
  });

  // Two different unknown names share one pill, since both are grouped as `genericTool`. Their
  // reasons differ, so they become numbered lines instead of a single text.
  it('gives an unknown tool the model’s reason as its tooltip', () => {
    const pills = buildToolPills({ parts: [call('brandNew', 'output-available', { input: { callExplanation: 'To check' } }), call('otherNew', 'output-available', { input: { callExplanation: 'To verify' } })], pendingApprovals: {}, deniedToolCallIds: [], statusDisplay: settled, getC, t });
    expect(pills).toHaveLength(1);
    expect(pills[0]!.tooltip.array).toEqual([{ text: '1. To check' }, { text: '2. To verify' }]);
  });
});

describe('createToolStatusDisplay', () => {
  afterEach(() => vi.useRealTimers());
  it('keeps a fast call running for the minimum time, then asks for a new computation once', () => {
    // The fake timers must be in place before the display is created, because it takes its default
    // `setTimeout` at that moment.
    vi.useFakeTimers();
    const onChange = vi.fn();
    const display = createToolStatusDisplay({ minRunningMs: 600, onChange });
    expect(display.display('tool-a', 'running')).toBe('running');
    vi.advanceTimersByTime(100);
    // 100 ms of the 600 have passed, so this call sets a timer for the remaining 500.
    expect(display.display('tool-a', 'done')).toBe('running');
    // Asking again during the wait must not set a second timer, or `onChange` would be called
    // twice below.
    expect(display.display('tool-a', 'done')).toBe('running');
    // 499 ms is one short of the timer's 500, and the next single millisecond makes it fire.
    vi.advanceTimersByTime(499);
    expect(onChange).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(display.display('tool-a', 'done')).toBe('done');
    // This key was not seen running before, so there is nothing to hold and it shows as done at
    // once. An error likewise skips the wait.
    expect(display.display('tool-b', 'done')).toBe('done');
    expect(display.display('tool-c', 'error')).toBe('error');
  });

  it('forgets keys that left the parts and clears its timers when disposed', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const display = createToolStatusDisplay({ minRunningMs: 600, onChange });
    display.display('tool-a', 'running');
    display.display('tool-b', 'running');
    display.display('tool-a', 'done');
    // Drops both the start time and the waiting timer of `tool-a`. Without a start time the next
    // line shows done at once.
    display.forgetAllBut(new Set(['tool-b']));
    expect(display.display('tool-a', 'done')).toBe('done');
    // Sets a timer for `tool-b`, which `dispose` then clears. The silence of `onChange` after a
    // full second therefore covers both ways of cancelling.
    display.display('tool-b', 'done');
    display.dispose();
    vi.advanceTimersByTime(1000);
    expect(onChange).not.toHaveBeenCalled();
  });
});
