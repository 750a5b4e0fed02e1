/*
 * Exercises the content walk through its four traverseFrom entries, mostly by letting callbacks
 * push ids into an array and comparing that array with a written-out order. One large page serves
 * the order, position and stop tests, while the later groups build small components that isolate
 * one rule: repetition, depth, loading state, visibility or a starting block. The lookup given as
 * getC knows just the components handed to lookupOf, so leaving one out is how a missing object is
 * produced. Console methods are replaced by spies before each test, because the walk reports
 * depth, loading and recursion problems there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  column,
  component,
  grid,
  link,
  linkTok,
  lookupOf,
  objectBlock,
  preview,
  table,
  text,
  tok,
} from './block-traversal-fixtures.ts';
import type {
  BlockCallbackRecord,
  ComponentCallbackRecord,
  TokenCallbackRecord,
  TraversalConfig,
} from './block-traversal-types.ts';
import {
  BLOCK_NOT_FOUND_ERROR,
  NOT_FULLY_LOADED_ERROR,
  NOT_LOADED_ERROR,
  RECURSIVE_STOP_MISSING_WARNING,
  traverseFromBlock,
  traverseFromBlockAsync,
  traverseFromComponent,
  traverseFromComponentAsync,
} from './block-traversal.ts';
import type { Component } from './component.ts';

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The depth stop also prints a trace. Its spy is checked through console.trace itself, so no
  // variable is kept for it.
  vi.spyOn(console, 'trace').mockImplementation(() => {});
});
// Puts the real console back, so the next test's spies start counting calls from zero.
afterEach(() => vi.restoreAllMocks());

const ids = (path: readonly { id: string }[]) => path.map((item) => item.id);

// A page with every kind of content the walk enters: tokens with a link, child blocks, a grid, a
// simple table, an embedded object, a block reference, a second blocks list, an own link and an
// object property.
function richFixture() {
  // The second argument of linkTok and objectBlock is the id of the object led to: p1t2 leads to
  // L, e1 to E, r1 to block rb of R. The title property holds plain text, which the property walk
  // must pass over, while related holds a link list.
  const page = component('P', {
    blocks: {
      content: [
        text('p1', [tok('p1t1', 'hello'), linkTok('p1t2', 'L')], [text('p1c1', [tok('p1c1t1', 'child')])]),
        grid('g', [[text('g00')], [text('g10'), text('g11')]]),
        table('tb', [column('col0', [text('c00'), text('c01')]), column('col1', [text('c10')])]),
        objectBlock('e1', 'E'),
        objectBlock('r1', 'R', { activeView: { type: 'inline' }, references: [{ type: 'block', bId: 'rb' }] }),
      ],
      second: [text('s1')],
    },
    linkNodes: [link('N')],
    properties: { title: { val: 'P' }, related: { val: [link('Q', { propertyId: 'related' })] } },
  });
  // R has ra ahead of rb, so the log can show that a block reference walks the one block and not
  // its whole list.
  const others = [
    component('E', { blocks: { content: [text('e-b', [tok('e-t', 'x')])] } }),
    component('R', { blocks: { content: [text('ra'), text('rb', [], [text('rb-child')])] } }),
    component('L', { blocks: { content: [text('l-b')] } }),
    component('N', { blocks: { x: [text('n-b')] } }),
    component('Q', { blocks: { content: [text('q-b')] } }),
  ];
  // The page is in the lookup too, since the walk looks up its entry id like any other component.
  return { page, getC: lookupOf(page, ...others) };
}

/**
 * Entries are c for a component, b for a block with its nesting count, and t for a token. The
 * count is one more than the holder's and restarts inside a component: p1 is 1, its child p1c1 is
 * 2, yet l-b inside L is 1 again. A block reference carries on counting, so rb under r1 is 2, and
 * no c:R appears because the component callback does not run for the object of a referenced block.
 */
const RICH_ORDER = [
  'c:P',
  'b:p1/1', 't:p1t1', 't:p1t2', 'c:L', 'b:l-b/1', 'b:p1c1/2', 't:p1c1t1',
  'b:g/1', 'b:g00/2', 'b:g10/2', 'b:g11/2',
  'b:tb/1', 'b:col0/2', 'b:c00/3', 'b:c01/3', 'b:col1/2', 'b:c10/3',
  'b:e1/1', 'c:E', 'b:e-b/1', 't:e-t',
  'b:r1/1', 'b:rb/2', 'b:rb-child/3',
  'b:s1/1',
  'c:N', 'b:n-b/1',
  'c:Q', 'b:q-b/1',
];

const BEFORE: TraversalConfig = { nameOfFunction: 'test', componentRecursiveStop: 'before' };

/**
 * Each call gives a fresh log, so the two forms of the walk can be recorded separately and
 * compared.
 */
function recorder() {
  const log: string[] = [];
  return {
    log,
    cCb: ({ component: c }: ComponentCallbackRecord<unknown>) => {
      log.push(`c:${c.id}`);
      // Object properties are not entered by default; without this answer Q and q-b would be
      // missing from the log.
      return { traverseEntityProperties: true };
    },
    bCb: ({ block, blockCounter }: BlockCallbackRecord<unknown>) => void log.push(`b:${block.id}/${blockCounter}`),
    tCb: ({ token }: TokenCallbackRecord<unknown>) => void log.push(`t:${token.id}`),
  };
}

describe('walk order', () => {
  it('visits depth-first, pre-order, and the asynchronous form visits in the same order', async () => {
    const { getC } = richFixture();
    const sync = recorder();
    traverseFromComponent({ entryId: 'P', ...sync, getC, config: BEFORE });

    // Every callback and lookup answers late, so any step not awaited would show up out of order.
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    const async = recorder();
    await traverseFromComponentAsync({
      entryId: 'P',
      getC: async (id) => {
        await later();
        return getC(id);
      },
      cCb: async (record) => {
        await later();
        // The answer has to travel back through the promise, or the walk would not learn that it
        // should enter the object properties.
        return async.cCb(record);
      },
      bCb: async (record) => {
        // This wait is shorter than the timer used by the others, so a block callback started too
        // early would overtake them in the log.
        await Promise.resolve();
        async.bCb(record);
      },
      tCb: async (record) => {
        await later();
        async.tCb(record);
      },
      config: BEFORE,
    });

    // The literal list pins the order itself; comparing the two logs alone would also pass if both
    // forms were wrong in the same way.
    expect(sync.log).toEqual(RICH_ORDER);
    expect(async.log).toEqual(sync.log);
  });

  it('gives each item its parent, paths, property id and position', () => {
    const { getC } = richFixture();
    const blocks = new Map<string, BlockCallbackRecord<unknown>>();
    const components = new Map<string, ComponentCallbackRecord<unknown>>();
    const tokens = new Map<string, TokenCallbackRecord<unknown>>();
    traverseFromComponent({
      entryId: 'P',
      getC,
      // Keyed by id, so a second visit to an id would replace the first; on this page each id is
      // visited once.
      bCb: (r) => void blocks.set(r.block.id, r),
      cCb: (r) => {
        components.set(r.component.id, r);
        return { traverseEntityProperties: true };
      },
      tCb: (r) => void tokens.set(r.token.id, r),
      config: BEFORE,
    });

    const start = components.get('P')!;
    // Paths hold what lies above an item and not the item itself, hence both are empty for P.
    expect(start).toMatchObject({ parent: 'root', blockPath: [], componentPath: [], blockCounter: 0, propertyId: undefined });

    const top = blocks.get('p1')!;
    expect(top).toMatchObject({ bIndex: 0, colIndex: undefined, propertyId: 'content', essential: false, blockCounter: 1 });
    expect((top.parent as Component).id).toBe('P');
    expect(ids(top.componentPath)).toEqual(['P']);

    // g11 is the second block of the second column: bIndex counts within the column and colIndex
    // names the column.
    expect(blocks.get('g11')).toMatchObject({ bIndex: 1, colIndex: 1, blockCounter: 2 });
    expect(blocks.get('g11')!.parent).toBe(blocks.get('g')!.block);
    // Cells hang from their column block, not from the table, which is why they sit one nesting
    // level deeper than the blocks of a grid.
    expect(blocks.get('c01')!.parent).toBe(blocks.get('col0')!.block);
    expect(blocks.get('s1')).toMatchObject({ propertyId: 'second', bIndex: 0 });

    const childToken = tokens.get('p1c1t1')!;
    // A token's block path already includes its own block, whereas a block's path stops at what
    // holds it.
    expect(ids(childToken.blockPath)).toEqual(['p1', 'p1c1']);
    expect(childToken).toMatchObject({ blockCounter: 2, tIndex: 0, propertyId: 'content' });
    expect(childToken.parent.id).toBe('p1c1');

    // An embed appends its holder to the path once more before the component step adds the target.
    expect(ids(components.get('E')!.componentPath)).toEqual(['P', 'P']);
    expect(ids(blocks.get('e-b')!.componentPath)).toEqual(['P', 'P', 'E']);
    // The block path runs on across the object boundary, although the nesting count starts again
    // there.
    expect(ids(blocks.get('e-b')!.blockPath)).toEqual(['e1']);

    // A link token's target keeps the token's paths and property id.
    expect(components.get('L')).toMatchObject({ propertyId: 'content' });
    expect(ids(components.get('L')!.componentPath)).toEqual(['P']);
    expect(ids(components.get('L')!.blockPath)).toEqual(['p1']);

    // The referenced block is walked alone, inside its own object.
    const referenced = blocks.get('rb')!;
    // The index is 1 because rb comes second in R's own list, and the count of 2 continues from
    // r1.
    expect(referenced).toMatchObject({ bIndex: 1, propertyId: 'content', blockCounter: 2 });
    expect(referenced.component!.id).toBe('R');
    expect(ids(referenced.componentPath)).toEqual(['P', 'R']);
    expect(ids(referenced.blockPath)).toEqual(['r1']);
    expect(blocks.has('ra')).toBe(false);

    expect(components.get('Q')).toMatchObject({ propertyId: 'related' });
    expect(components.get('N')).toMatchObject({ propertyId: undefined });
  });

  it('follows the answers of the component callback and the block stop condition', () => {
    const { getC } = richFixture();
    const log: string[] = [];
    traverseFromComponent({
      entryId: 'P',
      getC,
      cCb: ({ component: c }) => {
        log.push(`c:${c.id}`);
        // An empty answer keeps the defaults, so P's content is walked and its object properties
        // are not, which leaves out Q. rb is still reached, because refusing content is an answer
        // of the component callback and that is not asked for R.
        return c.id === 'P' ? {} : { traverseContent: false };
      },
      bCb: ({ block }) => void log.push(`b:${block.id}`),
      tCb: ({ token }) => void log.push(`t:${token.id}`),
      blockStopCondition: ({ block }) => block.id === 'p1' || block.id === 'tb',
      config: BEFORE,
    });
    // p1 and tb run their own callback but nothing inside; other objects show only themselves; no
    // object property is walked unless asked.
    expect(log).toEqual(['c:P', 'b:p1', 'b:g', 'b:g00', 'b:g10', 'b:g11', 'b:tb', 'b:e1', 'c:E', 'b:r1', 'b:rb', 'b:rb-child', 'b:s1', 'c:N']);
  });
});

describe('repeated components and the depth limit', () => {
  const selfEmbedding = () => component('A', { blocks: { content: [objectBlock('self', 'A')] } });

  // With "before" the repeat ends ahead of the lookup, so only the first visit asks the stop
  // condition. With "after" the repeat is looked up and asked about as well, making 2, and is
  // refused just before the component callback.
  it.each([
    ['before', 1],
    ['after', 2],
  ] as const)('a component embedding itself with "%s" is visited once (stop condition asked %i times)', (mode, asked) => {
    const a = selfEmbedding();
    const stopAsks: string[] = [];
    const visits: string[] = [];
    traverseFromComponent({
      entryId: 'A',
      getC: lookupOf(a),
      cCb: ({ component: c }) => void visits.push(c.id),
      componentStopCondition: ({ componentId }) => {
        stopAsks.push(componentId);
        return false;
      },
      config: { nameOfFunction: 'test', componentRecursiveStop: mode },
    });
    expect(visits).toEqual(['A']);
    expect(stopAsks).toHaveLength(asked);
  });

  it('refuses a repeated component with a warning when no recursion stop is set', () => {
    const visits: string[] = [];
    traverseFromComponent({
      entryId: 'A',
      getC: lookupOf(selfEmbedding()),
      cCb: ({ component: c }) => void visits.push(c.id),
      config: { nameOfFunction: 'test' },
    });
    expect(visits).toEqual(['A']);
    expect(warnings).toHaveBeenCalledWith(RECURSIVE_STOP_MISSING_WARNING);
  });

  // Chains of objects where object i leads to object i + 1 in one way.
  const chains = {
    // An embed adds its holder to the component path twice per level; the other two ways add it
    // once.
    embed: (i: number) => ({ blocks: { content: [objectBlock(`b${i}`, `O${i + 1}`)] } }),
    linkToken: (i: number) => ({ blocks: { content: [text(`b${i}`, [linkTok(`t${i}`, `O${i + 1}`)])] } }),
    linkNodes: (i: number) => ({ linkNodes: [link(`O${i + 1}`)] }),
  };

  // A component is refused when the path above it is longer than the limit. In the embed chain O5
  // has a path of 10 and O6 one of 12, so O5 is the last. Link tokens and own links grow the path
  // by one, so O10 still passes with 10 and O11 is refused with 11. With maxDepth 3 the last is
  // O3.
  it.each([
    ['embed', 5, undefined],
    ['linkToken', 10, undefined],
    ['linkNodes', 10, undefined],
    ['linkToken', 3, 3],
  ] as const)('a chain of %s links walks objects O0 to O%i, then stops (maxDepth %s)', (kind, last, maxDepth) => {
    // Fourteen objects reach past the longest expected chain, so the end comes from the limit and
    // not from a missing object.
    const objects = Array.from({ length: 14 }, (_, i) => component(`O${i}`, chains[kind](i)));
    const visits: string[] = [];
    traverseFromComponent({
      entryId: 'O0',
      getC: lookupOf(...objects),
      cCb: ({ component: c }) => void visits.push(c.id),
      config: { nameOfFunction: 'chainWalker', componentRecursiveStop: 'before', maxDepth },
    });
    expect(visits).toEqual(Array.from({ length: last + 1 }, (_, i) => `O${i}`));
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(`${maxDepth ?? 10} recursive iterations. Stopped.`, 'chainWalker');
    expect(console.trace).toHaveBeenCalled();
  });
});

describe('what the walk leaves out', () => {
  it('goes on after a missing object, and reports it', () => {
    const page = component('P', { blocks: { content: [objectBlock('gone', 'X'), text('after')] } });
    const log: string[] = [];
    traverseFromComponent({ entryId: 'P', getC: lookupOf(page), bCb: ({ block }) => void log.push(block.id), config: BEFORE });
    // The object block's own callback runs before its target is looked up, so gone is logged
    // although X is absent.
    expect(log).toEqual(['gone', 'after']);
    expect(errors).toHaveBeenCalledWith(NOT_LOADED_ERROR, 'X');
  });

  // Both rows expect the same visits: content that is not fully loaded is left out either way, and
  // the setting only adds the console report.
  it.each([
    [false, ['c:P', 'b:e', 'c:V']],
    [true, ['c:P', 'b:e', 'c:V']],
  ])('runs the component callback of a preview but not its content (fully loaded required: %s)', (required, expected) => {
    const page = component('P', { blocks: { content: [objectBlock('e', 'V')] } });
    const log: string[] = [];
    traverseFromComponent({
      entryId: 'P',
      getC: lookupOf(page, preview('V')),
      cCb: ({ component: c }) => void log.push(`c:${c.id}`),
      bCb: ({ block }) => void log.push(`b:${block.id}`),
      config: { ...BEFORE, requiresFullyLoadedTree: required },
    });
    expect(log).toEqual(expected);
    if (required) expect(errors).toHaveBeenCalledWith(NOT_FULLY_LOADED_ERROR, 'V');
    else expect(errors).not.toHaveBeenCalled();
  });

  it('with onlyTraverseVisible enters unfolded embeds and block references only, and no link tokens', () => {
    const page = component('P', {
      blocks: {
        content: [
          objectBlock('folded', 'F'),
          objectBlock('open', 'O', { activeView: { type: 'embed' } }, { blocksContentIsOpen: true }),
          objectBlock('foldedRef', 'R', { activeView: { type: 'inline' }, references: [{ type: 'block', bId: 'rb' }] }),
          text('tokens', [linkTok('lt', 'L')]),
        ],
      },
    });
    // F and L get a block each, so entering one by mistake would show up twice in the list.
    const others = ['F', 'O', 'L'].map((id) => component(id, { blocks: { content: [text(`${id}-b`)] } }));
    const r = component('R', { blocks: { content: [text('rb')] } });
    const visited: string[] = [];
    traverseFromComponent({
      entryId: 'P',
      getC: lookupOf(page, r, ...others),
      cCb: ({ component: c }) => void visited.push(c.id),
      bCb: ({ block }) => void visited.push(block.id),
      config: { ...BEFORE, onlyTraverseVisible: true },
    });
    expect(visited).toEqual(['P', 'folded', 'open', 'O', 'O-b', 'foldedRef', 'rb', 'tokens']);
  });

  it('ends a loop of block references even without a recursion stop', () => {
    // Block ab in A refers to bb in B, which refers back to ab.
    const a = component('A', { blocks: { content: [objectBlock('ab', 'B', { references: [{ type: 'block', bId: 'bb' }] })] } });
    const b = component('B', { blocks: { content: [objectBlock('bb', 'A', { references: [{ type: 'block', bId: 'ab' }] })] } });
    const visited: string[] = [];
    traverseFromComponent({
      entryId: 'A',
      getC: lookupOf(a, b),
      bCb: ({ block, component: c }) => void visited.push(`${c?.id}:${block.id}`),
      config: { nameOfFunction: 'test' },
    });
    // At bb the component path is [A, B], so going back to A is refused there, before ab could be
    // visited again.
    expect(visited).toEqual(['A:ab', 'B:bb']);
    expect(warnings).toHaveBeenCalledWith(RECURSIVE_STOP_MISSING_WARNING);
  });
});

describe('walk from a block', () => {
  const blocks = [text('first'), text('second', [tok('t', 'x')], [text('child')])];
  const holder = component('H', { blocks: { content: blocks } });

  it('walks the block as the essential one, with empty paths and a count of 1', () => {
    const records: BlockCallbackRecord<string[]>[] = [];
    const result = traverseFromBlock({
      propertyId: 'content',
      block: blocks[1]!,
      blocks,
      component: holder,
      bAcc: ['acc'],
      bCb: (r) => void records.push(r),
      getC: lookupOf(holder),
      config: BEFORE,
    });
    // The starting block's index is found by searching the list for its id. Its child is no longer
    // essential and is indexed in its own list.
    expect(records.map((r) => [r.block.id, r.essential, r.blockCounter, r.bIndex])).toEqual([
      ['second', true, 1, 1],
      ['child', false, 2, 0],
    ]);
    expect(records[0]!.parent).toBe(holder);
    // The holder is given as the parent but is not put on the path when the walk starts at a
    // block.
    expect(records[0]!.componentPath).toEqual([]);
    expect(records[0]!.blockPath).toEqual([]);
    expect(result.bAcc).toEqual(['acc']);
  });

  it('refuses a block that is not in the list before any callback runs, in both forms', async () => {
    const bCb = vi.fn();
    // One record serves both forms, since the asynchronous hooks may answer with plain values too.
    const args = { propertyId: 'content', block: text('stranger'), blocks, component: holder, bCb, getC: lookupOf(holder), config: BEFORE };
    expect(() => traverseFromBlock(args)).toThrow(BLOCK_NOT_FOUND_ERROR);
    await expect(traverseFromBlockAsync(args)).rejects.toThrow(BLOCK_NOT_FOUND_ERROR);
    expect(bCb).not.toHaveBeenCalled();
  });
});
