/*
 * Checks how pasted input is sorted into one kind of content, where the order of the tests in the
 * classifier decides between competing readings. Most cases set only the fields that matter and
 * take the space, user and frontend address from a shared base. Link parsing is also tested
 * directly, because it tells an object from the space that holds it.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../models/block.ts';
import { classifyPastedContent, parseInternalObjectLink, type PastedContentInput } from './pasted-content.ts';

const SPACE = '11111111-1111-4111-8111-111111111111';
const OBJECT = '22222222-2222-4222-8222-222222222222';
const OTHER_SPACE = '33333333-3333-4333-8333-333333333333';
const base = { spaceId: SPACE, userPersonalId: 'me', frontendUrl: 'https://app.example.org' };
const classify = (input: Partial<PastedContentInput>) => classifyPastedContent({ ...base, ...input });

describe('classifying pasted content', () => {
  // A link into another space fails the space check and falls through to a plain URL. Two
  // addresses contain a line break, so they do not match the URL pattern and stay text. For the
  // rich text, one image tag accounts for the one file and `Notes` remains once the tags are gone,
  // so the file is ignored.
  it.each([
    ['a link to an object of this space', { text: `https://app.example.org/${SPACE}/${OBJECT}` }, { kind: 'entities', entityIds: [OBJECT] }],
    ['a link to an object of another space', { text: `https://app.example.org/${OTHER_SPACE}/${OBJECT}` }, { kind: 'url', url: `https://app.example.org/${OTHER_SPACE}/${OBJECT}` }],
    ['only spaces', { text: '   \n  ' }, { kind: 'none' }],
    ['a web address', { text: '  https://example.com/a?b=1 ' }, { kind: 'url', url: 'https://example.com/a?b=1' }],
    ['two web addresses on two lines', { text: 'https://a.example\nhttps://b.example' }, { kind: 'text', text: 'https://a.example\nhttps://b.example' }],
    ['plain text', { text: 'hello' }, { kind: 'text', text: 'hello' }],
    ['a file with its name as text', { fileNames: ['cat.png'], text: 'cat.png' }, { kind: 'files' }],
    ['a file with a caption', { fileNames: ['cat.png'], text: 'My cat' }, { kind: 'files', text: 'My cat' }],
    ['images inside copied rich text', { fileNames: ['a.png'], html: '<p>Notes</p><img src="a.png">', text: 'Notes' }, { kind: 'text', text: 'Notes' }],
  ] as const)('%s', (_name, input, result) => expect(classify(input)).toEqual(result));

  // Blocks turn into entities only if each one links an object; a single text block keeps the list
  // as blocks.
  it('takes the app’s copied blocks before the text, and object blocks as objects', () => {
    const text = { id: 't', type: 'TextBlock', tokens: [] } as unknown as Block;
    const entity = { id: 'e', type: 'EntityBlock', entity: { link: { id: OBJECT } } } as unknown as Block;
    expect(classify({ blocks: [text], text: 'x' })).toEqual({ kind: 'blocks', blocks: [text] });
    expect(classify({ blocks: [entity] })).toEqual({ kind: 'entities', entityIds: [OBJECT] });
  });

  // The brackets are stripped before parsing, and input that is no link gives undefined instead of
  // throwing.
  it('reads an object link wrapped in angle brackets, but never the space itself', () => {
    expect(parseInternalObjectLink(`<https://app.example.org/${SPACE}/${OBJECT}>`, base)).toBe(OBJECT);
    expect(parseInternalObjectLink(`https://app.example.org/${SPACE}`, base)).toBeUndefined();
    expect(parseInternalObjectLink('not a link', base)).toBeUndefined();
  });
});
