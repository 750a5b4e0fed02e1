/*
 * Pins down the wording that tool calls get for approval and failure, and the limits of the tools'
 * input schemas. The description tests pass a translator that returns the message key with its
 * values as JSON, so an expected string shows which message was chosen and what went into it. A
 * one-entry cache supplies the objects, which covers both an id with a known title and one
 * without. Two tests leave the translator out and so read the app's own English texts. The
 * catalogue tests work on the key lists and schemas directly and need neither helper.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { describeToolCall, objectIdFromToolInput, titleFromMarkdown, toolErrorText } from './approval-texts.ts';
import { aiToolInputSchemas, chatToolKeys, FIXED_TOOL_KEYS, toolInputJsonSchemas } from './tool-catalog.ts';

/**
 * With values the key is followed by their JSON in the order the code under test sets them, so
 * renaming or reordering a value in describeToolCall breaks the expected strings. Without values
 * the bare key comes back.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key);
/**
 * The padded title shows that a cached title is trimmed before it goes into a description.
 */
const cache: Record<string, Component> = { n1: { id: 'n1', loadingState: 'full', properties: { title: { val: '  Trip plan ' } } } as unknown as Component };
const getC = (id: string) => cache[id];

describe('titleFromMarkdown', () => {
  it.each([
    ['front-matter title in quotes wins over a heading', '---\ntitle: "Quoted"\ntags: a\n---\n# Heading\n', 'Quoted'],
    ['single quotes and CR LF', "---\r\ntitle: 'Single'\r\n---\r\nbody", 'Single'],
    ['unquoted title without trailing spaces', '---\ntitle: Plain words   \n---\n', 'Plain words'],
    ['blank front-matter title falls back to the heading', '---\ntitle:   \n---\n# From heading', 'From heading'],
    ['a level-two heading is skipped for a later level-one heading', '## Second\ntext\n# First level', 'First level'],
    ['a hash without space is no heading', '#tag\n', undefined],
    ['blank text', '   ', undefined],
  ])('%s', (_, markdown, title) => {
    expect(titleFromMarkdown(markdown)).toBe(title);
  });
});

describe('objectIdFromToolInput', () => {
  // For //NOTE/abc the link prefix goes first, leaving //abc, and then the slashes, leaving abc.
  it.each([
    ['  abc ', 'abc'],
    ['NOTE/abc', 'abc'],
    ['//NOTE/abc', 'abc'],
  ])('%j gives %j', (text, id) => expect(objectIdFromToolInput(text)).toBe(id));
});

describe('describeToolCall', () => {
  // The two rows with long Markdown sit on either side of the preview limit: 60 characters are
  // shown whole, 61 become the first 57 and an ellipsis. The row for generateQuery keeps the
  // spaces around its title, while the calendar row treats a title of spaces as missing.
  it.each([
    ['createObject', { markdown: 'no title' }, 'AIAssistantChat.toolApproval.createObject{"objectType":"object","title":"general.untitled"}'],
    ['createObject', { objectType: 'Book', markdown: '# Dune' }, 'AIAssistantChat.toolApproval.createObject{"objectType":"Book","title":"Dune"}'],
    ['createTask', { markdown: 'just text' }, 'AIAssistantChat.toolApproval.createTask{"title":"AIAssistantChat.toolApproval.untitledTask"}'],
    ['generateQuery', { title: ' Books ' }, 'AIAssistantChat.toolApproval.generateQuery{"title":" Books "}'],
    ['createCalendarEvent', { title: '   ' }, 'AIAssistantChat.toolApproval.createCalendarEvent{"title":"general.untitled"}'],
    ['updateObjectProperties', { objectId: '//NOTE/n1' }, 'AIAssistantChat.toolApproval.updateObject{"entityTitle":"Trip plan"}'],
    ['deleteObject', { objectId: 'missing' }, 'AIAssistantChat.toolApproval.deleteObject{"entityTitle":"missing"}'],
    ['deleteObject', {}, 'AIAssistantChat.toolApproval.deleteObject{"entityTitle":""}'],
    ['appendObjectContent', { objectId: 'n1', markdown: 'x'.repeat(60) }, `AIAssistantChat.toolApproval.appendObjectContent{"entityTitle":"Trip plan","preview":"${'x'.repeat(60)}"}`],
    ['appendObjectContent', { objectId: 'n1', markdown: 'x'.repeat(61) }, `AIAssistantChat.toolApproval.appendObjectContent{"entityTitle":"Trip plan","preview":"${'x'.repeat(57)}…"}`],
    ['replaceBlock', { blockId: 'b' }, 'AIAssistantChat.toolApproval.replaceBlock'],
    ['searchNotes', undefined, 'AIAssistantChat.toolApproval.generic'],
  ])('%s %j', (tool, input, text) => {
    expect(describeToolCall(tool, input, getC, { t })).toBe(text);
  });

  it('reads in English through the app catalogue', () => {
    expect(describeToolCall('createTask', { markdown: '# Call Anna' }, getC)).toBe('Create the task “Call Anna”');
  });
});

describe('toolErrorText', () => {
  it('gives the tool text, or the unknown-error text for a tool without one', () => {
    expect(toolErrorText('updateObjectProperties')).toBe('The object could not be updated.');
    expect(toolErrorText('webSearchAgent')).toBe('Something went wrong.');
    // With has answering false no tool text can be used, so the result is the unknown-error key
    // whatever the tool defines.
    expect(toolErrorText('searchNotes', { t, has: () => false })).toBe('error.unknownError');
  });
});

describe('tool catalogue', () => {
  it('offers the fixed keys, then the calendar keys the space has calendars for', () => {
    // The count and the slices at 22 below belong together: a new fixed key moves the place where
    // the calendar keys begin, so both must change.
    expect(FIXED_TOOL_KEYS).toHaveLength(22);
    expect(FIXED_TOOL_KEYS.slice(-3)).toEqual(['enqueueBlockAddDelta', 'enqueueBlockRemoveDelta', 'getBlockDeltaSummary']);
    expect(chatToolKeys({ writable: false, active: false }).slice(22)).toEqual([]);
    expect(chatToolKeys({ writable: false, active: true }).slice(22)).toEqual(['fetchCalendarEvents']);
    expect(chatToolKeys({ writable: true, active: true }).slice(22)).toEqual(['createCalendarEvent', 'deleteCalendarEvent', 'fetchCalendarEvents']);
  });

  it('bounds ids, Markdown and queries, and drops unknown keys', () => {
    const update = aiToolInputSchemas.updateObjectProperties;
    expect(update.parse({ objectId: 'a', markdown: 'x', extra: 1 })).toEqual({ objectId: 'a', markdown: 'x' });
    expect(update.safeParse({ objectId: 'a'.repeat(201), markdown: '' }).success).toBe(false);
    // 200 characters of id and 100,000 of Markdown are the longest accepted; the checks before and
    // after this one go one character over each limit.
    expect(update.safeParse({ objectId: 'a'.repeat(200), markdown: 'm'.repeat(100_000) }).success).toBe(true);
    expect(update.safeParse({ objectId: 'a', markdown: 'm'.repeat(100_001) }).success).toBe(false);
    expect(aiToolInputSchemas.searchNotes.safeParse({ query: 'q'.repeat(2_001) }).success).toBe(false);
  });

  it('exports every client tool schema as JSON schema', () => {
    const schemas = toolInputJsonSchemas();
    expect(schemas['deleteObject']).toMatchObject({ type: 'object', required: ['objectId'] });
  });
});
