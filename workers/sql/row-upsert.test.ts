/*
 * Runs the storage driver's own two paths, the prepared-statement upsert of component rows and the
 * stepping read of a text column, and holds both against what the Kysely statement builder writes
 * or reads. One storage is opened for all tests and its content is reset before each, so tests can
 * reuse ids such as page-1. Rows come from one factory, are written inside a transaction and are
 * then read back by a separate query or by the by-id methods.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentRow } from './component-rows.ts';
import { createRowUpsert, upsertRows } from './component-storage.ts';
import { SPACE, T0, openTestStorage, testProfile } from './fixtures/sql-fixture.ts';

let profile: ReturnType<typeof testProfile>;
let setup: Awaited<ReturnType<typeof openTestStorage>>;

beforeAll(async () => {
  profile = testProfile('row-upsert');
  setup = await openTestStorage();
});

afterAll(async () => {
  await setup.storage.lifecycle.release('done');
  profile.dispose();
});

beforeEach(async () => {
  await setup.methods.resetContentStore();
});

/**
 * A function, like the next one, because `setup` is assigned only in `beforeAll`, after the
 * describe bodies have already run.
 */
const db = () => setup.storage.holder.db();
const upsert = () => createRowUpsert(setup.storage.driver);

/**
 * The overrides are spread last, so an explicit null or empty string replaces the default.
 */
function row(id: string, overrides: Partial<ComponentRow> = {}): ComponentRow {
  return {
    id,
    spaceId: SPACE,
    structureId: 'RootPage',
    createdAt: T0,
    lastUpdated: T0,
    title: 'A page',
    deleteRequested: 0,
    isError: 0,
    dateResolution: null,
    startTime: null,
    endTime: null,
    component: JSON.stringify({ text: 'the text of a page' }),
    metadata: '{}',
    ...overrides,
  };
}

/**
 * Answers in id order, not in the order asked, and leaves out ids without a row. Dropping the id
 * lets rows stored under different ids compare as equal.
 */
async function storedRows(ids: readonly string[]) {
  const rows = await (await db()).selectFrom('components').selectAll().where('id', 'in', [...ids]).orderBy('id').execute();
  return rows.map(({ id: _id, ...rest }) => rest);
}

describe('the prepared-statement write of component rows', () => {
  // Empty metadata still satisfies NOT NULL, and the signs outside the basic plane take two UTF-16
  // units but four UTF-8 bytes, so a length counted in the wrong unit would show.
  const texts: [string, Partial<ComponentRow>][] = [
    ['plain text', {}],
    ['an empty title and empty metadata', { title: '', metadata: '' }],
    ['letters of several scripts and signs outside the basic plane', { title: 'Grüße 日本語 עברית 🧭🌿', component: JSON.stringify({ text: 'naïve café ☕ 𝄞 — “quoted”' }) }],
    ['nulls and flags', { spaceId: null, structureId: null, title: null, deleteRequested: 1, isError: 1, dateResolution: 'day', startTime: T0 }],
    ['a long component', { component: JSON.stringify({ blocks: Array.from({ length: 400 }, (_, index) => `block ${index} ✓`) }) }],
  ];

  it.each(texts)('stores %s exactly as the statement builder does', async (_name, overrides) => {
    const writer = upsert();
    await (await db()).transaction().execute(async (trx) => {
      await upsertRows(trx, [row('built', overrides)]);
      // The writer takes no `trx`: it works on the driver's connection, inside the transaction
      // opened there, and is called synchronously.
      writer([row('prepared', overrides)]);
    });
    const [built, prepared] = await storedRows(['built', 'prepared']);
    expect(prepared).toEqual(built);
    // Equality alone would pass if both writes lost the same value, so the input is checked too.
    // The title is tested against undefined because `??` would turn an intended null into 'A
    // page'.
    expect(prepared).toMatchObject({ ...overrides, title: overrides.title === undefined ? 'A page' : overrides.title });
  });

  it('updates a stored row in place, also when the same batch names it twice', async () => {
    const writer = upsert();
    await (await db()).transaction().execute(async () => writer([row('page-1'), row('page-2')]));
    await (await db()).transaction().execute(async () =>
      writer([row('page-1', { title: 'first change' }), row('page-1', { title: 'second change', lastUpdated: '2024-06-01T00:00:00.000Z' })]),
    );
    const [first, second] = await storedRows(['page-1', 'page-2']);
    expect(first).toMatchObject({ title: 'second change', lastUpdated: '2024-06-01T00:00:00.000Z' });
    expect(second?.title).toBe('A page');
    // Four rows were handed over under two ids, so two must remain.
    const count = await (await db()).selectFrom('components').select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst();
    expect(Number(count?.n)).toBe(2);
  });

  it('fails the whole transaction on a row SQLite refuses, and the connection goes on working', async () => {
    const writer = upsert();
    // The bad row stands between two good ones, so good-1 must be rolled back as well. The catch
    // turns the rejection into a value whose message can be checked.
    const failure = await (await db())
      .transaction()
      .execute(async () => writer([row('good-1'), row('bad', { lastUpdated: null as unknown as string }), row('good-2')]))
      .catch((error: Error) => error);
    expect((failure as Error).message).toMatch(/NOT NULL constraint failed: components\.lastUpdated/);
    expect(await storedRows(['good-1', 'bad', 'good-2'])).toEqual([]);

    // The same writer is used again, so the failed run must leave it usable too.
    await (await db()).transaction().execute(async () => writer([row('after')]));
    expect(await storedRows(['after'])).toHaveLength(1);
  });

  it('refuses to run outside a transaction, where it would join whatever else runs on the connection', async () => {
    expect(() => upsert()([row('loose')])).toThrow('no transaction open');
    expect(await storedRows(['loose'])).toEqual([]);
  });
});

describe('reading components by id', () => {
  it('finds ids of any spelling, across batches, and nothing for ids without a row', async () => {
    const odd = ['quote "inside"', 'back\\slash', 'grüße-日本', 'emoji-🧭', 'lone-\uD800-half'];
    const many = Array.from({ length: 950 }, (_, index) => `page-${index}`);
    const writer = upsert();
    await (await db()).transaction().execute(async () => {
      // The default component JSON names no id, so each row gets its own here.
      writer([...odd, ...many].map((id) => row(id, { component: JSON.stringify({ id, loadingState: 'full' }) })));
    });
    const asked = [...odd, ...many, 'missing'];
    const found = await setup.methods.getMultipleC({ ids: asked });
    // With 5 odd ids and 950 plain ones, 956 are asked for and 955 found; sorting leaves the
    // answer's order open.
    expect(found.map((c) => c.id).sort()).toEqual([...odd, ...many].sort());
    for (const id of odd) expect((await setup.methods.getC({ id }))?.id).toBe(id);
  });
});

describe('the stepping read of a text column', () => {
  it('hands over each row’s text as the statement builder reads it, whatever its letters and length', async () => {
    // The last title puts a two-byte letter after 9000 one-byte ones: 18,001 characters, 18,002
    // bytes in UTF-8.
    const titles = ['', 'plain', 'Grüße 日本語 עברית 🧭🌿', 'lone-\uD800-half', 'x'.repeat(20_000), `${'a'.repeat(9000)}é${'b'.repeat(9000)}`];
    const writer = upsert();
    await (await db()).transaction().execute(async () => writer([...titles.map((title, index) => row(`page-${index}`, { title })), row('untitled', { title: null })]));
    const statement = 'SELECT title FROM components WHERE spaceId = ? ORDER BY id';
    const built = await (await db()).selectFrom('components').select('title').where('spaceId', '=', SPACE).orderBy('id').execute();
    const stepped: (string | null)[] = [];
    await setup.storage.holder.holdingLock(async () => setup.storage.driver.forEachFirstText(statement, [SPACE], (text) => void stepped.push(text)));
    // Compared with the builder's answer rather than with `titles`, so the lone surrogate only has
    // to read the same both ways.
    expect(stepped).toEqual(built.map((found) => found.title));
    expect(stepped).toContain(null);

    // A column of another kind is refused, and the connection goes on working.
    expect(() => setup.storage.driver.forEachFirstText('SELECT deleteRequested FROM components', [], () => {})).toThrow('not a text');
    // No row has this space, so the callback must not run at all.
    const none: unknown[] = [];
    setup.storage.driver.forEachFirstText(statement, ['another space'], (text) => void none.push(text));
    expect(none).toEqual([]);
  });
});
