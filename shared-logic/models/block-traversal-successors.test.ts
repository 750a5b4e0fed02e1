/*
 * Checks two walks that stay within the content given to them. getBlocksSuccessors must return
 * linked ids once each, in the order first met, whatever its ignore flags leave out.
 * traverseBlocksOfComponent must visit the blocks of one component without entering linked
 * objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { component, linkTok, objectBlock, text } from './block-traversal-fixtures.ts';
import { getBlocksSuccessors, traverseBlocksOfComponent } from './block-traversal-successors.ts';

afterEach(() => vi.restoreAllMocks());

/**
 * T1 is linked from both 'a' and 'b' but appears once, at its first place. The 'url' token has no
 * entity and adds nothing.
 */
const blocks = [
  text('a', [linkTok('ta', 'T1'), linkTok('url', undefined, 'site', { url: 'https://example.com' })], [
    objectBlock('nested', 'E1'),
  ]),
  objectBlock('ref', 'E2', { references: [{ type: 'block', bId: 'x' }] }),
  objectBlock('emptyRef', 'E3', { references: [] }),
  text('b', [linkTok('tb', 'T1'), linkTok('tc', 'T2')]),
];

describe('getBlocksSuccessors', () => {
  it.each([
    [[false, false, false], ['T1', 'E1', 'E2', 'E3', 'T2']],
    [[true, false, false], ['E1', 'E2', 'E3']],
    [[false, true, false], ['T1', 'T2']],
    // Any references field, even an empty one, leaves the link out.
    [[false, false, true], ['T1', 'E1', 'T2']],
  ] as const)('with ignore flags (tokens, blocks, references) %j gives %j', (flags, expected) => {
    expect(getBlocksSuccessors(blocks, ...flags)).toEqual(expected);
  });

  // The walk's lookup answers undefined for every id, so this also shows that an unresolved target
  // logs no error.
  it('never looks into the linked objects', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getBlocksSuccessors([objectBlock('e', 'X')])).toEqual(['X']);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('traverseBlocksOfComponent', () => {
  it('visits every block of the component and nothing of the objects it embeds or links', () => {
    // The page links to itself by block and by token, yet its blocks must be visited only once.
    const page = component('P', {
      blocks: { content: [objectBlock('self', 'P'), text('t', [linkTok('lt', 'P')], [objectBlock('other', 'O')])], more: [text('m')] },
    });
    const visited: string[] = [];
    traverseBlocksOfComponent(page, ({ block }) => void visited.push(block.id));
    expect(visited).toEqual(['self', 't', 'other', 'm']);
  });

  it('skips the content of blocks the stop condition names', () => {
    const page = component('P', { blocks: { content: [text('t', [], [text('child')]), text('u')] } });
    const visited: string[] = [];
    // The stop condition holds back only what lies below 't'; the callback still gets 't' itself.
    traverseBlocksOfComponent(page, ({ block }) => void visited.push(block.id), ({ block }) => block.id === 't');
    expect(visited).toEqual(['t', 'u']);
  });
});
