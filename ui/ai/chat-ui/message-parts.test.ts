/*
 * Checks how the parts of a chat message are read: a tool's name and status, the thinking text,
 * citations, and the entities that tool calls wrote. The messages are plain objects built by
 * `tool` and `msg`, so a case states just the fields it depends on. Citations are tested in steps,
 * from source blocks and single lines up to whole messages where several kinds of source compete.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import {
  collectUrlsFromToolOutput,
  extractSourceBlocks,
  getCreatedCalendarEvent,
  getMessageCitations,
  getThinkingText,
  getToolCallEntityResults,
  getToolCallEntityTitle,
  getToolNameFromPart,
  getToolPartStatus,
  parseCitationLines,
} from './message-parts.ts';

/**
 * `fields` is spread last, so a case can set its own `toolCallId`. Without one, two calls of the
 * same tool share an id such as `c-webSearchAgent`.
 */
const tool = (name: string, fields: Record<string, unknown> = {}) => ({ type: `tool-${name}`, toolCallId: `c-${name}`, ...fields });
const msg = (...parts: unknown[]) => ({ parts });

describe('tool names and statuses', () => {
  // An unknown name still counts as a tool and becomes `genericTool`. So must `constructor`: plain
  // objects inherit a property of that name, and a bare property lookup would take it for a known
  // tool.
  it.each([
    [{ type: 'text', text: 'hi' }, undefined],
    [{ type: 'tool-searchNotes' }, 'searchNotes'],
    [{ type: 'tool-somethingNew' }, 'genericTool'],
    [{ type: 'tool-constructor' }, 'genericTool'],
    [{ type: 'dynamic-tool' }, undefined],
  ])('%j is named %s', (part, name) => expect(getToolNameFromPart(part)).toBe(name));

  // A call id in the denied list outranks the state: `c1` is denied although its output is
  // available. A missing or unfamiliar state reads as done, not as running.
  it.each([
    [{ state: 'output-denied' }, [], 'denied'],
    [{ state: 'output-available', toolCallId: 'c1' }, ['c1'], 'denied'],
    [{ state: 'output-error' }, [], 'error'],
    [{ state: 'output-available' }, [], 'done'],
    [{ state: 'input-streaming' }, [], 'running'],
    [{ state: 'approval-requested' }, [], 'running'],
    [{}, [], 'done'],
    [{ state: 'weird' }, [], 'done'],
  ])('%j with denied %j is %s', (part, denied, status) => expect(getToolPartStatus(part, denied)).toBe(status));
});

describe('getThinkingText', () => {
  // Thinking pieces are trimmed and joined by a blank line, and an unclosed tag counts as still
  // streaming. The two explanations differ only in outer spaces, so they give one line. Blank
  // reasoning beside a running call yields an empty text that streams, not undefined.
  it.each([
    ['only finished answer text', msg({ type: 'text', text: 'The answer.', state: 'done' }), undefined],
    ['reasoning, still streaming', msg({ type: 'reasoning', text: '  weighing  ', state: 'streaming' }), { text: 'weighing', isStreaming: true }],
    ['think tags, unclosed', msg({ type: 'text', text: '<think>first</think>Answer <think>second' }), { text: 'first\n\nsecond', isStreaming: true }],
    [
      'one explanation of two calls, once',
      msg(tool('searchNotes', { state: 'output-available', input: { callExplanation: 'Look for tides' } }), tool('getNoteContent', { state: 'output-available', input: { callExplanation: ' Look for tides ' } })),
      { text: 'Look for tides', isStreaming: false },
    ],
    ['an empty reasoning while a call runs', msg({ type: 'reasoning', text: ' ' }, tool('searchNotes', { state: 'input-available' })), { text: '', isStreaming: true }],
  ])('%s', (_name, message, expected) => expect(getThinkingText(message)).toEqual(expected));
});

describe('source blocks and citation lines', () => {
  it('reads complete blocks of either closing form and an open tail only when asked', () => {
    // Three blocks: closed by `</sources_end>`, closed by `<sources_end>`, and left open. The
    // first opening tag is in capitals, so letter case must not matter, and the contents come back
    // untrimmed.
    const text = 'A <SOURCES_START>\n[1] https://a.example\n</sources_end> B <sources_start>x<sources_end> C <sources_start>\n[2] https://b.example';
    expect(extractSourceBlocks(text)).toEqual(['\n[1] https://a.example\n', 'x', '\n[2] https://b.example']);
    expect(extractSourceBlocks(text, false)).toEqual(['\n[1] https://a.example\n', 'x']);
    expect(extractSourceBlocks('done <sources_start>  ')).toEqual([]);
  });

  it.each([
    ['[1] [Tide tables](https://tides.example/a)', [{ id: 'https://tides.example/a', url: 'https://tides.example/a', title: 'Tide tables' }]],
    ['[1] Example page: https://example.com/page.', [{ id: 'https://example.com/page', url: 'https://example.com/page', title: 'Example page' }]],
    ['[2] See [the docs](https://docs.example/) and https://other.example', [{ id: 'https://docs.example/', url: 'https://docs.example/', title: 'the docs' }]],
    ['[3] https://only.example', [{ id: 'https://only.example/', url: 'https://only.example/' }]],
    ['[4] no address here', []],
    ['# Sources', []],
    ['Read [this](https://x.example/1) first', [{ id: 'https://x.example/1', url: 'https://x.example/1', title: 'this' }]],
    ['https://a.example, https://b.example', [{ id: 'https://a.example/', url: 'https://a.example/' }, { id: 'https://b.example/', url: 'https://b.example/' }]],
    ['[1] [bad](javascript:alert(1))', []],
    ['[5] Bad: javascript:alert(1) data:text/html,x', []],
  ])('%s', (line, expected) => expect(parseCitationLines(line)).toEqual(expected));
});

describe('collectUrlsFromToolOutput', () => {
  // The record four steps down (`results`, 0, `items`, 0) is still reached, while the text five
  // keys down is not. In the second row `url` holds no address, so `href` is taken.
  it.each([
    ['a text address', 'https://a.example', [{ url: 'https://a.example/' }]],
    ['a record with href and a name', { href: 'https://b.example/x', name: ' B ', url: 'not an address' }, [{ url: 'https://b.example/x', title: 'B' }]],
    ['a record whose address field wins over nested ones', { link: 'https://c.example', inner: { url: 'https://d.example' } }, [{ url: 'https://c.example/' }]],
    ['nested lists', { results: [{ items: [{ url: 'https://e.example' }] }] }, [{ url: 'https://e.example/' }]],
    ['too deep', { a: { b: { c: { d: { e: 'https://deep.example' } } } } }, []],
    ['not web addresses', ['javascript:alert(1)', 'file:///etc/passwd', 42], []],
  ])('%s', (_name, output, expected) => expect(collectUrlsFromToolOutput(output)).toEqual(expected));
});

describe('getMessageCitations', () => {
  // The block is left open, so it counts as a partial one. Its link has the same address as the
  // `s1` part below.
  const text = { type: 'text', text: 'Answer\n<sources_start>\n[1] [Text source](https://t.example/)\n' };
  it('defers tool sources and the open tail when asked', () => {
    expect(getMessageCitations(msg(text, tool('webSearchAgent', { state: 'output-available', output: { url: 'https://w.example' } })), { deferToolAndPartialBlockSources: true })).toBeUndefined();
  });
  it('prefers source parts over tool outputs, one citation per id', () => {
    const message = msg(
      { type: 'source-url', sourceId: 's1', url: 'https://t.example/' },
      { type: 'source-document', sourceId: 'doc-1', title: 'Manual', mediaType: 'application/pdf' },
      { type: 'source-url', sourceId: 's2', url: 'javascript:alert(1)' },
      tool('webSearchAgent', { state: 'output-available', output: { url: 'https://w.example' } }),
      text,
    );
    // `s1` has no title and takes `Text source` from the text's citation with the same address.
    // The document has no address, so its `sourceId` is the id. `s2` is dropped for its scheme.
    expect(getMessageCitations(message)).toEqual([
      { id: 'https://t.example/', url: 'https://t.example/', title: 'Text source' },
      { id: 'doc-1', title: 'Manual' },
    ]);
  });
  it('falls back to the addresses of finished tool outputs', () => {
    // The second call carries an output, but its state is not finished, so its address must not
    // appear.
    const message = msg(tool('webSearchAgent', { state: 'output-available', output: [{ url: 'https://w.example', title: 'W' }] }), tool('webSearchAgent', { state: 'input-available', output: { url: 'https://pending.example' } }));
    expect(getMessageCitations(message)).toEqual([{ id: 'https://w.example/', url: 'https://w.example/', title: 'W' }]);
    expect(getMessageCitations(msg({ type: 'text', text: 'plain' }))).toBeUndefined();
  });
});

describe('tool call results', () => {
  const cached = { id: 'obj-1', properties: { title: { val: 'Atlas' } } } as unknown as Component;
  const getC = (id: string) => (id === 'obj-1' ? cached : undefined);
  // With the title empty here, a title in the results below has to come from the call's input or
  // output.
  const event = { id: 'ev-1', lastUpdated: '2026-01-01T10:00:00Z', dateObject: { dateResolution: 'day', startTime: '2026-01-02' }, title: '' };

  // The object id is trimmed and loses its `NOTE/` prefix before `getC` can find it. Created
  // entities take their title from the input itself: front matter, a heading or a `title` field.
  it.each([
    ['updateObjectProperties', { objectId: ' NOTE/obj-1 ' }, 'Atlas'],
    ['updateObjectProperties', { objectId: 'unknown' }, undefined],
    ['createObject', { markdown: '---\ntitle: Harbour\n---\nbody' }, 'Harbour'],
    ['createTask', { markdown: '# Call the pilot' }, 'Call the pilot'],
    ['createCalendarEvent', { title: '  Tide walk ' }, 'Tide walk'],
    ['searchNotes', { query: 'x' }, undefined],
  ])('%s %j is titled %s', (name, input, title) => expect(getToolCallEntityTitle(name, input, getC)).toBe(title));

  it('lists the finished writes that made or removed something, and passes over the rest', () => {
    // Calls a, c and g count. The others each fail for one reason: nothing removed (b), an error
    // state (d), an empty id (e), a search (f), no success (h).
    const message = msg(
      tool('createObject', { toolCallId: 'a', state: 'output-available', input: { markdown: '# New' }, output: { id: 'new-1' } }),
      tool('deleteObject', { toolCallId: 'b', state: 'output-available', output: { id: 'gone', removed: false } }),
      tool('deleteObject', { toolCallId: 'c', state: 'output-available', output: { id: 'gone-2', removed: true } }),
      tool('updateObjectProperties', { toolCallId: 'd', state: 'output-error', output: { id: 'x' } }),
      tool('createTask', { toolCallId: 'e', state: 'output-available', output: { id: '' } }),
      tool('searchNotes', { toolCallId: 'f', state: 'output-available', output: { id: 'n' } }),
      tool('createCalendarEvent', { toolCallId: 'g', state: 'output-available', input: { title: 'Walk' }, output: { id: 'ev-1', success: true, calendarId: 'cal', integrationId: 'int', event, calendarName: 'Home' } }),
      tool('deleteCalendarEvent', { toolCallId: 'h', state: 'output-available', output: { id: 'ev-2', success: false } }),
    );
    const results = getToolCallEntityResults(message, getC);
    expect(results.map((result) => [result.toolCallId, result.kind, result.entityId, result.entityTitle])).toEqual([
      ['a', 'created', 'new-1', 'New'],
      ['c', 'deleted', 'gone-2', undefined],
      ['g', 'created', 'ev-1', 'Walk'],
    ]);
    expect(results[2]!.calendarEvent).toMatchObject({ calendarId: 'cal', integrationId: 'int', calendarName: 'Home', event: { id: 'ev-1', title: 'Walk' } });
    expect(getToolCallEntityResults({})).toEqual([]);
  });

  it('takes a created event only when its output is complete and the event fits the event record', () => {
    // A `dateObject` that is text instead of a record is enough to refuse the whole event.
    expect(getCreatedCalendarEvent({ success: true, calendarId: 'cal', integrationId: 'int', event: { ...event, dateObject: 'tomorrow' } }, {}, 'ev-1')).toBeUndefined();
    expect(getCreatedCalendarEvent({ success: true, calendarId: 'cal', event }, {}, 'ev-1')).toBeUndefined();
    // The output's title goes before the input's and is trimmed.
    expect(getCreatedCalendarEvent({ success: true, calendarId: 'cal', integrationId: 'int', title: ' Out ', event }, { title: 'In' }, 'ev-1')?.event.title).toBe('Out');
  });
});
