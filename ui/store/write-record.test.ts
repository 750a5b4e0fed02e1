/*
 * Checks that a recorded write to the object cache can be taken back without touching what anyone
 * else changed. Each test seeds the cache, runs changes through the mutation wrapper inside a
 * recording, then passes the resulting record to the undo and reads the cache again. Later suites
 * cover links held as sets or as a single value, and changes made by others before, during and
 * after a write that has to wait. The tests share one cache and the ids set before each of them,
 * so what an expectation means depends on the seeded values and on the order of the changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { getCachedComponent, saveComponentToCache } from './component-cache.ts';
import { SPACE, fakeEndpoint, full, newId, resetStore } from './fixtures/store-fixtures.ts';
import { createMutationWrappers, type SyncChangeWrapper } from './mutation-wrappers.ts';
import { setStorePlatform } from './store-platform.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { addedBlockIds, deletedObjectIds, recordWrite, RecordedWriteError, startWriteRecording, undoWriteRecord } from './write-record.ts';

const text = (id: string, words: string): Block => ({ id, type: 'TextBlock', tokens: [{ type: 'text', text: words }] }) as unknown as Block;
const { mutationWrapperSync } = createMutationWrappers(SPACE);
/**
 * What the undo works through: it finds objects by id in the same cache the tests read, and makes
 * its changes through the same wrapper as the writes.
 */
const store = { getC: (id: string) => getCachedComponent(id, SPACE), mutationWrapperSync };
/**
 * The tests change the returned object in place inside a change. The cast drops the missing case,
 * so an id that isn't cached fails at the first property access.
 */
const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
const change = (ids: string[], run: () => void) => mutationWrapperSync(ids.map((id) => ({ id, type: 'RootPage' })), run);
/**
 * Gives ids in list order, so an expectation checks position as well as presence. A property with
 * no blocks reads as an empty list.
 */
const blocksOf = (id: string, property = 'content') => ((cached(id).data['blocks'] as Record<string, Block[]>)[property] ?? []).map((block) => block.id);

let book: string;
let person: string;
beforeEach(() => {
  resetStore();
  setStorePlatform({ endpoint: () => fakeEndpoint().endpoint });
  book = newId();
  person = newId();
  // The state that undo has to reach again: rating 3, summary s1 and s2, body c1, and empty
  // relations on both sides. The `mood` keys are absent, so bringing them back means removing
  // them.
  saveComponentToCache(
    full(book, {
      properties: { title: { val: 'Dune' }, rating: { val: 3 }, author: { val: [] } },
      data: { blocks: { summary: [text('s1', 'My own summary'), text('s2', 'Second line')], content: [text('c1', 'Body')] }, keptFields: { source: 'Kindle', isbn: '42' } },
    }),
    SPACE,
  );
  saveComponentToCache(full(person, { properties: { title: { val: 'Frank Herbert' }, books: { val: [] } } }), SPACE);
});

/** A write as the assistant's tools make them: several changes, one of them to a relation and its partner. */
function write(): void {
  // The book is touched by all three changes in this function, yet the record is expected to list
  // it once, next to the person.
  change([book], () => {
    const object = cached(book);
    object.properties['rating'] = { val: 5 };
    object.properties['mood'] = { val: 'calm' };
    // Replaces the whole list, so n1 takes the place of s1 and s2, while the last change only
    // appends to the body. Undo has to handle both a replaced list and a grown one.
    (object.data['blocks'] as Record<string, Block[]>)['summary'] = [text('n1', 'The assistant\u2019s summary')];
    (object.data['keptFields'] as Record<string, unknown>)['mood'] = 'calm';
  });
  change([book, person], () => {
    (cached(book).properties['author'] as { val: unknown[] }).val.push({ id: person });
    (cached(person).properties['books'] as { val: unknown[] }).val.push({ id: book });
  });
  change([book], () => (cached(book).data['blocks'] as Record<string, Block[]>)['content']!.push(text('c2', 'Appended')));
}

describe('write records', () => {
  it.each([
    ['undo', false],
    ['rollback', true],
  ])('%s brings every place the write changed back, on both sides of the relation', async (_, rollback) => {
    // The copy has to be deep because the write alters the cached objects in place; a plain
    // reference would end up being compared with itself.
    const book0 = cloneDeep(cached(book));
    const person0 = cloneDeep(cached(person));
    const { record } = await recordWrite(SPACE, write);
    // Both sides are sorted because the ids are generated and the order of objects in the record
    // is not part of what is checked.
    expect(record.objects.map((entry) => entry.id).sort()).toEqual([book, person].sort());
    expect(addedBlockIds(record, book, 'content')).toEqual(['c2']);
    undoWriteRecord(store, record);
    expect(cached(book).properties).toEqual(book0.properties);
    expect(cached(book).data).toEqual(book0.data);
    expect(cached(person).properties).toEqual(person0.properties);
  });

  it('keeps what was changed again after the write, and an unrelated edit', async () => {
    const { record } = await recordWrite(SPACE, write);
    const other = newId();
    saveComponentToCache(full(other), SPACE);
    change([book, other], () => {
      // The write left 5 here and this makes it 4, so the value no longer matches what the write
      // put there and undo has to leave it. `mood` still holds the written value and goes.
      cached(book).properties['rating'] = { val: 4 };
      cached(book).properties['title'] = { val: 'Dune (1965)' };
      const content = (cached(book).data['blocks'] as Record<string, Block[]>)['content']!;
      // Same id, other words: c2 was added by the write, but its content has changed since, so it
      // stays in the body.
      content[1] = text('c2', 'Appended, then edited');
      cached(other).properties['title'] = { val: 'Renamed' };
    });
    undoWriteRecord(store, record);
    const object = cached(book);
    expect([object.properties['rating'], object.properties['title'], object.properties['mood']]).toEqual([{ val: 4 }, { val: 'Dune (1965)' }, undefined]);
    expect(blocksOf(book)).toEqual(['c1', 'c2']);
    // Keeping c2 doesn't hold back the rest of the object: the summary was not touched after the
    // write, so its two old blocks return.
    expect(blocksOf(book, 'summary')).toEqual(['s1', 's2']);
    expect(cached(other).properties['title']).toEqual({ val: 'Renamed' });
  });

  it('puts removed blocks back where they stood, between blocks added since', async () => {
    const { record } = await recordWrite(SPACE, () =>
      change([book], () => {
        const blocks = cached(book).data['blocks'] as Record<string, Block[]>;
        blocks['summary'] = blocks['summary']!.filter((block) => block.id !== 's1');
      }),
    );
    change([book], () => (cached(book).data['blocks'] as Record<string, Block[]>)['summary']!.unshift(text('u1', 'Typed later')));
    undoWriteRecord(store, record);
    // Before the undo the list is u1, s2. The removed s1 had stood first, so it goes back to the
    // front, ahead of the later u1, and not to the end.
    expect(blocksOf(book, 'summary')).toEqual(['s1', 'u1', 's2']);
  });

  it('keeps the record of a write that failed, with the changes its code made', async () => {
    const failing = recordWrite(SPACE, () => {
      change([book], () => void (cached(book).properties['rating'] = { val: 1 }));
      throw new Error('half-way');
    });
    // Turns the rejection into a value that can be inspected. If the write were to succeed, its
    // result would land here and fail the instance check.
    const error = await failing.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(RecordedWriteError);
    const { record } = error as RecordedWriteError;
    expect(record.objects.map((entry) => entry.id)).toEqual([book]);
    // A failed write leaves its changes in the cache; the rating goes from 1 back to 3 only when
    // the record carried by the error is undone.
    undoWriteRecord(store, record);
    expect(cached(book).properties['rating']).toEqual({ val: 3 });
  });

  it('two recordings open side by side each keep the changes they claim, and none that nobody claims', () => {
    const first = startWriteRecording(SPACE);
    const second = startWriteRecording(SPACE);
    first.run(() => change([book], () => void (cached(book).properties['rating'] = { val: 5 })));
    second.run(() => change([book], () => void (cached(book).properties['author'] = { val: [{ id: person }] })));
    // Made while both recordings are open but inside neither `run`, so the title may appear in
    // neither record.
    change([book], () => void (cached(book).properties['title'] = { val: 'Dune (1965)' }));
    const [firstRecord, secondRecord] = [first.finish(), second.finish()];
    expect([firstRecord, secondRecord].map((record) => record.objects.flatMap((entry) => entry.changes.map((c) => (c.kind === 'field' ? c.path.join('.') : c.propertyId))))).toEqual([['properties.rating'], ['properties.author']]);
    undoWriteRecord(store, firstRecord);
    // Undoing the first record resets the rating alone; the author link stays until the second
    // record is undone, although both concern the same book.
    expect([cached(book).properties['rating'], cached(book).properties['author']]).toEqual([{ val: 3 }, { val: [{ id: person }] }]);
    undoWriteRecord(store, secondRecord);
    expect(cached(book).properties['author']).toEqual({ val: [] });
  });

  it("records what a change's synchronous code did, not what follows an await inside it", async () => {
    const recording = startWriteRecording(SPACE);
    // The annotation is what makes the expected type error below occur. If this type accepted an
    // async callback, the directive would have nothing to suppress and type checking would fail.
    const writesChange: SyncChangeWrapper = mutationWrapperSync;
    let resume!: () => void;
    // A promise runs its executor at once, so `resume` is assigned before anything can call it.
    const waiting = new Promise<void>((resolve) => (resume = resolve));
    const running = recording.run(() =>
      // @ts-expect-error the change wrapper a write uses takes synchronous code only
      writesChange([{ id: book, type: 'RootPage' }], async () => {
        cached(book).properties['rating'] = { val: 5 };
        await waiting;
        cached(book).properties['title'] = { val: 'Changed after the await' };
      }),
    );
    // Typing while the change waits is the user's own.
    change([book], () => (cached(book).data['blocks'] as Record<string, Block[]>)['content']!.push(text('t1', 'Typed')));
    resume();
    // The title assignment has run by the time the recording is finished, so its absence from the
    // record shows that it was left out, not that it came too late.
    await running;
    const record = recording.finish();
    expect(record.objects.flatMap((entry) => entry.changes.map((c) => (c.kind === 'field' ? c.path.join('.') : c.propertyId)))).toEqual(['properties.rating']);
  });

  it('takes back a block holding keys set to nothing once the record has been through JSON', async () => {
    // JSON drops keys whose value is undefined, so the record's copy of c9 loses `toggle` and
    // `list` while the block was added with them. Undo must treat the two as equal, or c9 would
    // look edited and stay in the body.
    const loose = { ...text('c9', 'Captured'), toggle: undefined, list: undefined } as unknown as Block;
    const { record } = await recordWrite(SPACE, () => change([book], () => (cached(book).data['blocks'] as Record<string, Block[]>)['content']!.push(loose)));
    undoWriteRecord(store, JSON.parse(JSON.stringify(record)));
    expect(blocksOf(book)).toEqual(['c1']);
  });

  it('survives a trip through JSON, as a way back handed to another window does', async () => {
    const { record } = await recordWrite(SPACE, write);
    undoWriteRecord(store, JSON.parse(JSON.stringify(record)));
    expect(blocksOf(book, 'summary')).toEqual(['s1', 's2']);
    expect(cached(book).data['keptFields']).toEqual({ source: 'Kindle', isbn: '42' });
  });
});

describe('sets of links', () => {
  const inCollection = (id: string) => generateLinkNode({ id, structureId: 'RootDatabase' }, 'Database');
  const link = (id: string, propertyId: string) => generateLinkNode({ id, structureId: 'RootEntity' }, 'Dependency', propertyId);
  const ids = (value: unknown) => (value as { id: string }[]).map((item) => item.id);
  let shelf: string;
  let next: string;
  beforeEach(() => {
    const type = newId();
    [shelf, next] = [newId(), newId()];
    // Both relations hold a list of links in `val`; `isArray` in these definitions is what sets
    // them apart. `books` is undone link by link, `editor` as one value.
    saveComponentToCache(
      full(type, {
        type: 'RootStructure',
        data: {
          propertyDefinitions: [
            { id: 'books', type: 'entity', dataType: 'entity', isArray: true, name: { val: 'Books' } },
            { id: 'editor', type: 'entity', dataType: 'entity', isArray: false, name: { val: 'Editor' } },
          ],
        },
      }),
      SPACE,
    );
    // Done outside any recording, so these starting links belong to no record. Setting
    // `structureId` ties the person to the definitions above.
    change([person], () => {
      const object = cached(person);
      object.structureId = type;
      object.databases = [inCollection(shelf)];
      object.properties['books'] = { val: [link(book, 'books')] };
      object.properties['editor'] = { val: [link(book, 'editor')] };
    });
  });

  it('undo takes out only the links the write added and puts back the ones it removed, in place; links changed since by others stay', async () => {
    const { record } = await recordWrite(SPACE, () =>
      change([person], () => {
        const object = cached(person);
        object.databases = [...object.databases, inCollection(next)];
        // Replacing the list removes the link to the book and adds one to `next`, so undo has to
        // do both opposites here, whereas `databases` only gained a link.
        object.properties['books'] = { val: [link(next, 'books')] };
      }),
    );
    const later = newId();
    change([person], () => {
      const object = cached(person);
      // The databases are now later, shelf, next, and undo takes out `next` alone. The books
      // become next, later; there `next` goes and the book returns to the first place, giving
      // book, later.
      object.databases = [inCollection(later), ...object.databases];
      (object.properties['books'] as { val: unknown[] }).val.push(link(later, 'books'));
    });
    undoWriteRecord(store, record);
    expect([ids(cached(person).databases), ids(cached(person).properties['books']!.val)]).toEqual([
      [later, shelf],
      [book, later],
    ]);
  });

  it('a relation holding one link stays a value: one changed since keeps the later link', async () => {
    const { record } = await recordWrite(SPACE, () => change([person], () => void (cached(person).properties['editor'] = { val: [link(next, 'editor')] })));
    const later = newId();
    change([person], () => void (cached(person).properties['editor'] = { val: [link(later, 'editor')] }));
    undoWriteRecord(store, record);
    // Treated as a set, this would end with the old link put back beside the later one. As a
    // single value it was changed again after the write, so it is left alone.
    expect(ids(cached(person).properties['editor']!.val)).toEqual([later]);
  });

  it('names the objects the write marked deleted', async () => {
    const { record } = await recordWrite(SPACE, () => {
      // Puts a second object in the record that is changed but not deleted, so the helper can't
      // simply return every recorded id.
      change([book], () => void (cached(book).properties['rating'] = { val: 1 }));
      change([person], () => {
        cached(person).databases = [];
        cached(person).deleteRequested = true;
      });
    });
    expect(deletedObjectIds(record)).toEqual([person]);
  });
});

describe('a way back while other changes run', () => {
  // Looks the list up afresh on each call, because one case replaces the cached book and a list
  // held from before would be stale.
  const content = (id = book) => (cached(id).data['blocks'] as Record<string, Block[]>)['content']!;
  const summary = () => (cached(book).data['blocks'] as Record<string, Block[]>)['summary']!;
  const textOf = (block: Block | undefined) => (block as unknown as { tokens: { text: string }[] } | undefined)?.tokens[0]?.text;
  let release: () => void = () => {};

  /**
   * The write as an approved one runs: it waits on a search, then, under its own claim, sets the
   * rating, appends a line and rewrites the summary. `failing` throws after its changes.
   */
  async function theWrite(failing: boolean) {
    const waiting = new Promise<void>((resolve) => (release = resolve));
    // The callback pauses before it changes anything, so other changes can happen while the
    // recording is open. After the pause, `own` marks which changes belong to this write.
    const ran = recordWrite(SPACE, async (own) => {
        await waiting;
        own(() =>
          change([book], () => {
            cached(book).properties['rating'] = { val: 5 };
            content().push(text('w1', 'Written'));
            (cached(book).data['blocks'] as Record<string, Block[]>)['summary'] = [text('n1', 'The assistant\u2019s summary')];
          }),
        );
        // Thrown after the claimed changes, so the record on the error covers the same changes as
        // that of a successful run.
        if (failing) throw new Error('storage full');
      }
    );
    // Returns a function and not the pending promise. An async function that returned the promise
    // would make its caller wait for the write, which itself waits for `release`, and the test
    // would never go on.
    return async () => {
      const outcome = await ran.then(
        ({ record }) => record,
        (error: unknown) => (error as RecordedWriteError).record,
      );
      return outcome;
    };
  }

  type Case = {
    /** Made while the write waits, or once it is done. */
    during?: () => void | Promise<void>;
    after?: () => void;
    /**
     * A function, so that the value is read from the cache after the undo and not when the table
     * of cases is built.
     */
    kept: () => unknown;
    expected: unknown;
    /** Whether the way back could take all of its own change back. */
    whole: boolean;
  };
  const cases: [string, Case][] = [
    ['typing into the body', { during: () => change([book], () => void (content()[0] = text('c1', 'Body, typed into'))), kept: () => textOf(content()[0]), expected: 'Body, typed into', whole: true }],
    [
      'another write of the book',
      {
        during: async () => void (await recordWrite(SPACE, () => change([book], () => void (cached(book).properties['title'] = { val: 'Dune (1965)' })))),
        kept: () => cached(book).properties['title'],
        expected: { val: 'Dune (1965)' },
        whole: true,
      },
    ],
    [
      'a delivery into the body',
      {
        // Lands before the write appends its own line, so the body is c1, q1, w1 and undo must
        // remove w1 from behind a block it doesn't own.
        during: async () => void (await recordWrite(SPACE, () => change([book], () => void content().push(text('q1', 'Captured'))))),
        kept: () => content().map((block) => block.id),
        expected: ['c1', 'q1'],
        whole: true,
      },
    ],
    [
      'a sync replacing the cached book',
      {
        // Saves an edited copy in place of the cached book while the write waits, so the write
        // resumes on a different object from the one present when recording began.
        during: () => {
          const copy = cloneDeep(cached(book));
          (copy.data['blocks'] as Record<string, Block[]>)['content']![0] = text('c1', 'Edited on another device');
          saveComponentToCache(copy, SPACE);
        },
        kept: () => textOf(content()[0]),
        expected: 'Edited on another device',
        whole: true,
      },
    ],
    [
      'the user indenting the added line',
      {
        after: () =>
          change([book], () => {
            const [first, added] = content() as unknown as (Block & { blocks?: Block[] })[];
            // Moves w1 from the top level of the body into the children of c1. Undo must leave it
            // there, as it no longer stands where the write put it, and report the book as not
            // fully taken back.
            (content() as unknown[]).splice(0, 2, { ...first!, blocks: [added!] });
          }),
        kept: () => (content()[0] as unknown as { blocks?: Block[] }).blocks?.map((block) => block.id),
        expected: ['w1'],
        whole: false,
      },
    ],
    [
      "the user editing the write's new summary",
      {
        // Keeps the id n1 but changes its words. The old s1 and s2 therefore don't return, since
        // the replaced summary now holds the user's text.
        after: () => change([book], () => void (summary()[0] = text('n1', 'Edited by me'))),
        kept: () => summary().map(textOf),
        expected: ['Edited by me'],
        whole: false,
      },
    ],
  ];

  describe.each([
    ['undo', false],
    ['rollback', true],
  ])('%s', (_, failing) => {
    it.each(cases)('takes back its own change only, with %s', async (_name, { during, after, kept, expected, whole }) => {
      const finished = await theWrite(failing);
      // Runs to its end before the write is released, while `after` runs only once the record is
      // complete. That order decides whether a change comes before or after the write's own.
      await during?.();
      release();
      const record = await finished();
      after?.();
      const { keptIds } = undoWriteRecord(store, record);
      // Holds for every case, including those where something is kept: a part that can't be taken
      // back doesn't stop the rating from returning from 5 to 3.
      expect(cached(book).properties['rating']).toEqual({ val: 3 });
      expect(kept()).toEqual(expected);
      // Lists object ids, not block ids, so a single block left behind is reported as the whole
      // book.
      expect(keptIds).toEqual(whole ? [] : [book]);
      if (whole) expect(summary().map((block) => block.id)).toEqual(['s1', 's2']);
    });
  });
});

