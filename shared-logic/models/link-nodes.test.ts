/*
 * Covers the life of a link: building a node, recognising a list of nodes, gathering the links a
 * component holds, and asking whether a blocks list links to given ids. Most gathering cases build
 * a small component from the fixtures, run the walk and compare target ids in order, so a change
 * in walk order fails them as surely as a lost link. Nodes and entity contexts are checked apart,
 * because the two lists need not have the same length.
 */
import { describe, expect, it } from 'vitest';
import { component, link, linkTok, objectBlock, preview, text, tok } from './block-traversal-fixtures.ts';
import { BLOCK_PROPERTY_ID } from './content-ids.ts';
import type { BlockCallbackRecord } from './block-traversal-types.ts';
import { linkNodeDownDto, linkNodeUpDto } from './link-node.ts';
import { blocksLinkToAny, getLinkNodesTransform, getLinkNodesTransformAsync } from './link-nodes-transform.ts';
import { generateLinkNode, isLinkNodeList } from './link-nodes.ts';

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const TARGET_ID = '6f1c2b1e-8d0a-4f5e-9c3b-2a1d0e9f8c7b';
/**
 * Passed in as the clock, so that `createdAt` can be compared exactly.
 */
const NOW = '2024-06-01T08:00:00.000Z';

describe('generateLinkNode', () => {
  it('builds a membership link with an empty policy list', () => {
    // With no property id given, `data` holds only `toStructureId`.
    const node = generateLinkNode({ id: TARGET_ID, structureId: 'RootDatabase' }, 'Database', undefined, () => NOW);
    expect(node).toEqual({
      id: TARGET_ID,
      link: { id: expect.stringMatching(UUID), type: 'Database', createdAt: NOW, data: { toStructureId: 'RootDatabase' }, policies: [] },
    });
    expect(linkNodeUpDto.safeParse(node).success).toBe(true);
  });

  it('builds a property link without policies and a new link id each time', () => {
    const target = { id: TARGET_ID, structureId: 'RootPage' };
    const first = generateLinkNode(target, 'Dependency', 'prop-1', () => NOW);
    const second = generateLinkNode(target, 'Dependency', 'prop-1', () => NOW);
    // Checked by hand because the schema below would not notice: a plain zod object drops unknown
    // keys instead of failing on them.
    expect(first.link).not.toHaveProperty('policies');
    expect(first.link.data).toEqual({ toStructureId: 'RootPage', propertyId: 'prop-1' });
    expect(first.link.id).not.toBe(second.link.id);
    expect(linkNodeDownDto.safeParse(first).success).toBe(true);
  });

  // An empty array counts as a list, since `every` holds for no elements; an object property
  // without links is therefore still recognised. `{ id: 'a' }` fails for want of a link record.
  it.each([
    [[], true],
    [[link('a')], true],
    [['label-id'], false],
    [[{ id: 'a' }], false],
    ['a', false],
    [undefined, false],
  ])('%j is a list of link nodes: %s', (value, expected) => {
    expect(isLinkNodeList(value)).toBe(expected);
  });
});

// A page with an object property holding two objects, an own link, a link token in its first
// paragraph and an embedded object in its second.
function examplePage() {
  // `title` and `count` are there to be passed over: their values are no link lists, so they must
  // add neither a node nor a context.
  return component('PAGE', {
    properties: {
      title: { val: 'Page' },
      tags: { val: [link('T1', { propertyId: 'tags' }, 'l-t1'), link('T2', { propertyId: 'tags' }, 'l-t2')] },
      count: { val: 3 },
    },
    linkNodes: [link('OWN', {}, 'l-own')],
    blocks: {
      [BLOCK_PROPERTY_ID]: [
        text('para1', [tok('x', 'see '), linkTok('tok1', 'TOKEN_TARGET')]),
        text('para2', [], [objectBlock('embed', 'EMBEDDED')]),
      ],
    },
  });
}

describe('getLinkNodesTransform', () => {
  it('gathers property links, own links, then the links of the blocks in walk order', () => {
    const { linkNodes, entityContexts } = getLinkNodesTransform(examplePage());
    expect(linkNodes.map((n) => n.id)).toEqual(['T1', 'T2', 'OWN', 'TOKEN_TARGET', 'EMBEDDED']);
    // Four contexts stand against five nodes, because the component's own link "OWN" is added
    // without one. Code that pairs the two lists must match on `linkNodeId`, not on position.
    expect(entityContexts).toEqual([
      { linkNodeId: 'l-t1', entityId: 'T1', propertyId: 'tags', isEntityProperty: true, componentId: 'PAGE' },
      { linkNodeId: 'l-t2', entityId: 'T2', propertyId: 'tags', isEntityProperty: true, componentId: 'PAGE' },
      {
        linkNodeId: 'link-tok1',
        entityId: 'TOKEN_TARGET',
        tokenId: 'tok1',
        blockId: 'para1',
        propertyId: BLOCK_PROPERTY_ID,
        isEntityProperty: false,
        activeView: { type: 'linkToken' },
        componentId: 'PAGE',
      },
      {
        linkNodeId: 'link-embed',
        entityId: 'EMBEDDED',
        blockId: 'embed',
        propertyId: BLOCK_PROPERTY_ID,
        isEntityProperty: false,
        activeView: { type: 'embed', id: 'view' },
        componentId: 'PAGE',
      },
    ]);
  });

  // `ignoreBlocks` drops only the links of object blocks. The walk still visits the text blocks,
  // so "TOKEN_TARGET" stays. In the last row "OWN" is missing although dependencies are not
  // ignored, as the component callback returns before it reaches them.
  it.each([
    [{ ignoreTokens: true }, ['T1', 'T2', 'OWN', 'EMBEDDED']],
    [{ ignoreBlocks: true }, ['T1', 'T2', 'OWN', 'TOKEN_TARGET']],
    [{ ignoreDependencies: true }, ['T1', 'T2', 'TOKEN_TARGET', 'EMBEDDED']],
    // Own links go together with the property links.
    [{ ignoreEntityProperties: true, ignoreDependencies: false }, ['TOKEN_TARGET', 'EMBEDDED']],
  ])('with %j gives %j', (options, expected) => {
    expect(getLinkNodesTransform(examplePage(), options).linkNodes.map((n) => n.id)).toEqual(expected);
  });

  it('never gathers a link token to the object itself; a self-embed is gathered, then removed unless asked', () => {
    const page = component('SELF', {
      blocks: { content: [text('p', [linkTok('me', 'SELF')]), objectBlock('selfEmbed', 'SELF'), objectBlock('other', 'O')] },
    });
    const plain = getLinkNodesTransform(page);
    expect(plain.linkNodes.map((n) => n.id)).toEqual(['O']);
    // The removal at the end filters the nodes alone, so the context of "selfEmbed" remains and
    // names a link that is no longer in `linkNodes`. The token "me" has no context, because it is
    // turned away before anything is added.
    expect(plain.entityContexts.map((c) => c.blockId)).toEqual(['selfEmbed', 'other']);
    // "SELF" appears once, from the embed; `selfRecursion` does not bring back the token.
    expect(getLinkNodesTransform(page, { selfRecursion: true }).linkNodes.map((n) => n.id)).toEqual(['SELF', 'O']);
  });

  // A block counts as a reference only when `references` is an array with at least one entry, so
  // "N" with its empty list is kept as an ordinary embed.
  it('with ignoreBlockReferences leaves out block references but not an empty references list', () => {
    const page = component('P', {
      blocks: {
        content: [
          objectBlock('ref', 'R', { references: [{ type: 'block', bId: 'b' }] }),
          objectBlock('noRefs', 'N', { references: [] }),
        ],
      },
    });
    expect(getLinkNodesTransform(page, { ignoreBlockReferences: true }).linkNodes.map((n) => n.id)).toEqual(['N']);
    expect(getLinkNodesTransform(page).linkNodes.map((n) => n.id)).toEqual(['R', 'N']);
  });

  // Two tokens to the same target give two nodes. Callers that want distinct targets have to
  // remove the duplicates themselves.
  it('keeps duplicates and takes the property links of a preview', () => {
    const page = component('P', { blocks: { content: [text('a', [linkTok('1', 'X'), linkTok('2', 'X')])] } });
    expect(getLinkNodesTransform(page).linkNodes.map((n) => n.id)).toEqual(['X', 'X']);
    const shallow = preview('V', { rel: { val: [link('X')] } });
    expect(getLinkNodesTransform(shallow).linkNodes.map((n) => n.id)).toEqual(['X']);
  });

  it('passes every block to the additional callback first; the asynchronous form awaits it and gives the same result', async () => {
    const seen: string[] = [];
    const sync = getLinkNodesTransform(examplePage(), {
      additionalBCbFn: ({ block }: BlockCallbackRecord<unknown>) => void seen.push(block.id),
    });
    // "embed" is a child of "para2" and follows its parent, and plain text blocks are reported as
    // well as object blocks.
    expect(seen).toEqual(['para1', 'para2', 'embed']);

    const events: string[] = [];
    const result = await getLinkNodesTransformAsync(examplePage(), {
      additionalBCbFn: async ({ block }) => {
        // The timer puts off the push to a later task. If the walk did not await the callback, it
        // could finish with `events` still incomplete.
        await new Promise((resolve) => setTimeout(resolve, 0));
        events.push(`done ${block.id}`);
      },
    });
    expect(events).toEqual(['done para1', 'done para2', 'done embed']);
    expect(result).toEqual(sync);
  });
});

describe('blocksLinkToAny', () => {
  const page = component('P', {
    blocks: {
      embeds: [objectBlock('e', 'X')],
      nested: [text('a', [], [text('b', [linkTok('t', 'X')])])],
      empty: [],
    },
  });
  // "embeds" holds an object block pointing at "X" and still gives false, since link tokens alone
  // count here. Empty strings and values that are no strings are dropped from the ids first: `[7,
  // null, 'X']` searches for "X", while `''` leaves nothing to search for and gives false. The
  // cast lets the table pass ids that the signature forbids.
  it.each([
    ['embeds', 'X', false],
    ['nested', 'X', true],
    ['nested', ['', 'Y', 'X'], true],
    ['nested', ['Y'], false],
    ['nested', [], false],
    ['nested', '', false],
    ['nested', [7, null, 'X'] as unknown as string[], true],
    ['empty', 'X', false],
    ['missing', 'X', false],
  ] as const)('list %s, ids %j: %s', (propertyId, ids, expected) => {
    expect(blocksLinkToAny(page, propertyId, ids)).toBe(expected);
  });

  // A component without a blocks list under the property gives false instead of throwing.
  it('is false for a preview without content', () => {
    expect(blocksLinkToAny(preview('V'), 'nested', 'X')).toBe(false);
  });
});
