// The full-text index `notes_fts`: rows the search code builds, stored with script-boundary
// marks, and searched with FTS5 snippets ordered by rank.
import { sql, type SelectQueryBuilder } from 'kysely';
import { z } from 'zod';
import { batches } from '../../shared-logic/util/list-utilities.ts';
import { MATCH_TIERS, escapeHtml, type MatchTier, ftsMatchTierOfPlain, getFtsMatchTier } from '../../shared-logic/search/search-scoring.ts';
import type { SqlDatabase } from './open-database.ts';
import type { BoundValue } from './pooled-file-store-driver.ts';
import type { SqlSchema } from './schema.ts';
import { insertScriptBoundarySpaces, removeScriptBoundarySpaces } from './script-boundary-spaces.ts';
import { idListSchema, idSchema, parseArgument } from './storage-arguments.ts';
import { yieldBetweenBatches } from '../platform/cooperative-yield.ts';
import { IndexChangedError, SEARCH_STOPPED, createLanes, readInSteps, type EngineSteps, type StopFlag } from './full-text-steps.ts';

export const FTS_BATCH = 999;
export const DEFAULT_SNIPPET_TOKENS = 30;
export const FTS_FIELDS = ['title', 'aliases', 'property', 'block', 'media-content'] as const;

// Private-use marks stand for the bold tags while the snippet is escaped.
const OPEN_MARK = '\uE000';
const CLOSE_MARK = '\uE001';
const ELLIPSIS = '...';

export const ftsRowSchema = z.object({
  spaceId: idSchema,
  id: idSchema,
  structureId: z.string(),
  lastUpdated: z.number(),
  text: z.string(),
  field: z.enum(FTS_FIELDS),
  metadata: z.record(z.string(), z.unknown()),
});
export type FtsRow = z.infer<typeof ftsRowSchema>;

const rowsArgument = z.object({ spaceId: idSchema, rows: z.array(ftsRowSchema) });
const stopArgument = z.object({ lane: z.string() });
const deleteArgument = z.object({
  spaceId: idSchema,
  groups: z.array(z.object({ fields: z.array(z.string()), ids: idListSchema })),
});
const idFilter = z.array(z.string()).nullish();
const searchArgument = z.object({
  spaceIds: idFilter,
  query: z.string(),
  fieldMode: z.string().nullish(),
  excludeIds: idFilter,
  excludeStructureIds: idFilter,
  filterStructureIds: idFilter,
  /** Only these index rows (`rowid`s of earlier hits of the query), unordered, without the other filters. */
  rowIds: z.array(z.number().int()).nullish(),
  /**
   * The search text the ranking compares each row with: given, the ranking read answers each
   * hit's match tier, and a read of many matches leaves the texts and snippets out.
   */
  tierText: z.string().nullish(),
  /** The searcher's lane (one search box): a newer read of the lane, or its stop, ends this one at its next step. */
  lane: z.string().nullish(),
  config: z
    .object({
      snippetTokenLength: z.number().int().min(0).nullish(),
      maxResults: z.number().int().min(0).nullish(),
      /** Rows whose snippet is their whole text come without it, marked `snippetIsText`. */
      lazySnippets: z.boolean().nullish(),
      /**
       * Rows by rowid without their rank (`NaN` in its place), for a caller that ranked them
       * already: the rank costs the engine a second pass over all of a common word's matches.
       */
      rankLeftOut: z.boolean().nullish(),
    })
    .nullish(),
});

export type FullTextHit = {
  spaceId: string;
  id: string;
  structureId: string;
  text: string;
  lastUpdated: number;
  field: string;
  metadata: Record<string, unknown> | null;
  snippet: string;
  /** `NaN` where a read by rowid left it out (`rankLeftOut`). */
  rank: number;
  /** The row's key in the index, for asking again for this row's snippet. */
  rowid?: number;
  /**
   * Set when the snippet was left out (`snippet` is empty): it is the whole text with the
   * match marks, so the text without marks equals it, and the marks need another request.
   */
  snippetIsText?: true;
  /** The row's match tier, where the ranking read compared it with the search text itself. */
  tier?: MatchTier;
  /** Set when `text` and `snippet` were left out (empty) of the ranking read: `tier` stands for them. */
  textLeftOut?: true;
};

// Shared with the UI, which marks titles it builds itself the same way.
export { escapeHtml } from '../../shared-logic/search/search-scoring.ts';

/**
 * The snippet as callers receive it: no script-boundary marks, the note text escaped for HTML
 * (it may come from a shared space), and only the match marks as `<b>` and `</b>`.
 */
export function finishSnippet(raw: string): string {
  return escapeHtml(removeScriptBoundarySpaces(raw)).replaceAll(OPEN_MARK, '<b>').replaceAll(CLOSE_MARK, '</b>');
}

/**
 * What the search code compares of the snippet that is a row's whole stored text: the plain text
 * of `finishSnippet(text)`, trimmed and lower-cased, without escaping it first to undo it after.
 */
export function wholeTextComparedSnippet(text: string): string {
  return removeScriptBoundarySpaces(text).replaceAll(OPEN_MARK, '').replaceAll(CLOSE_MARK, '').trim().toLowerCase();
}

/** The plain text of a finished snippet, as the search code compares it with the query. */
export function snippetPlainText(snippet: string): string {
  return snippet.replaceAll('<b>', '').replaceAll('</b>', '').replaceAll('&lt;', '<').replaceAll('&gt;', '>').replaceAll('&amp;', '&');
}

function parseMetadata(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isAsciiAlphanumeric = (unit: number): boolean => (unit >= 0x30 && unit <= 0x39) || (unit >= 0x41 && unit <= 0x5a) || (unit >= 0x61 && unit <= 0x7a);

/**
 * Whether the engine's snippet of `tokens` tokens is surely the whole text. The tokenizer splits
 * ASCII text at every character but letters and digits; any other character may start a token
 * of its own, except the boundary thin space, which always separates. The count is thus never
 * below the engine's, and a text within the window is given whole, without ellipsis.
 */
export function snippetIsWholeText(text: string, tokens: number): boolean {
  let count = 0;
  let previousAlphanumeric = false;
  for (let index = 0; index < text.length; index++) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) {
      const alphanumeric = isAsciiAlphanumeric(unit);
      if (alphanumeric && !previousAlphanumeric) count++;
      previousAlphanumeric = alphanumeric;
    } else {
      if (unit !== 0x2009) count++;
      previousAlphanumeric = false;
    }
    if (count > tokens) return false;
  }
  return true;
}

/**
 * Hits as columns, one entry per hit, in the engine's match order (not by rank: sorting every
 * match of a common word costs more than ranking the few a caller groups by object): objects with
 * named fields cost several times more to copy between threads than these arrays, and a common
 * word has thousands of hits.
 * Only what ranking reads: a hit's metadata and time are read by rowid for the hits shown, except
 * that a read of few matches (where every snippet is cut at once) carries the metadata texts too.
 * `snippet` is empty where `snippetIsText` is 1.
 */
export type FullTextHitColumns = {
  rowid: Float64Array;
  rank: Float64Array;
  snippetIsText: Uint8Array;
  /**
   * The distinct values of the columns below that are indexes into it: a hit's object, space,
   * type and field repeat over its rows, and one text per row costs far more to copy.
   */
  strings: string[];
  spaceId: Uint32Array;
  id: Uint32Array;
  structureId: Uint32Array;
  text: string[];
  field: Uint32Array;
  snippet: string[];
  metadata?: string[];
  /** Each hit's match tier against `tierText`, as its index in `MATCH_TIERS`; only when it was given. */
  tier?: Uint8Array;
  /** Set when `text` and `snippet` are left out (empty): the tiers stand for what ranking reads of them. */
  textLeftOut?: true;
  /** The version of the index the rows were read from; any write to the index changes it. */
  indexVersion: string;
};

/**
 * The hit at `index` of the columns; its time, and its metadata when the columns lack it, are 0
 * and null; its text and snippet are empty where the columns left them out.
 */
export function hitAt(columns: FullTextHitColumns, index: number): FullTextHit {
  const snippetIsText = columns.snippetIsText[index] === 1;
  const metadata = columns.metadata?.[index];
  const tier = columns.tier === undefined ? undefined : MATCH_TIERS[columns.tier[index]!];
  const { strings } = columns;
  const hit: FullTextHit = {
    spaceId: strings[columns.spaceId[index]!]!,
    id: strings[columns.id[index]!]!,
    structureId: strings[columns.structureId[index]!]!,
    text: columns.text[index] ?? '',
    lastUpdated: 0,
    field: strings[columns.field[index]!]!,
    metadata: metadata === undefined ? null : parseMetadata(metadata),
    snippet: columns.snippet[index] ?? '',
    rank: columns.rank[index]!,
    rowid: columns.rowid[index]!,
  };
  // Set one by one: a common word has hundreds of thousands of hits.
  if (snippetIsText) hit.snippetIsText = true;
  if (tier !== undefined) hit.tier = tier;
  if (columns.textLeftOut) hit.textLeftOut = true;
  return hit;
}

/** A value of a raw row that should be text; anything else reads as empty. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The engine's snippet of the matched text, cut to `tokens` tokens with our marks. */
const snippetOf = (tokens: number) => sql`snippet(notes_fts, 0, ${OPEN_MARK}, ${CLOSE_MARK}, ${ELLIPSIS}, ${tokens})`;

type RawHit = [rowid: unknown, text: unknown, spaceId: unknown, id: unknown, structureId: unknown, field: unknown, lastUpdated: unknown, metadata: unknown, snippet: unknown, rank: unknown];
/** A hit of the ranking read (`searchFTSColumns`), its snippet filled in after the match. */
type RankingHit = [rowid: unknown, text: unknown, spaceId: unknown, id: unknown, structureId: unknown, field: unknown, rank: unknown, snippet?: unknown, metadata?: unknown];

function hitOf([rowid, text, spaceId, id, structureId, field, lastUpdated, metadata, snippet, rank]: RawHit, snippetIsText: boolean): FullTextHit {
  return {
    spaceId: textOf(spaceId),
    id: textOf(id),
    structureId: textOf(structureId),
    text: textOf(text),
    lastUpdated: Number(lastUpdated),
    field: textOf(field),
    metadata: parseMetadata(metadata),
    snippet: snippetIsText ? '' : finishSnippet(textOf(snippet)),
    rank: rank === null ? Number.NaN : Number(rank),
    rowid: Number(rowid),
    ...(snippetIsText ? { snippetIsText: true as const } : {}),
  };
}

/**
 * The engine's order by rank: its sort keeps rows of equal rank in the order the match found
 * them, which is rowid order.
 */
const byRankAt =
  (rankAt: number) =>
  (a: readonly unknown[], b: readonly unknown[]): number =>
    Number(a[rankAt]) - Number(b[rankAt]) || Number(a[0]) - Number(b[0]);

function fieldsOf(fieldMode: string | null | undefined): readonly string[] | undefined {
  if (fieldMode === 'blocks') return ['block'];
  if (fieldMode === 'title') return ['title', 'aliases'];
  return undefined;
}

/**
 * Up to this many matches, a read without most snippets still cuts them all: beyond it, cutting
 * the snippets of rows a page does not show costs more than the caller's read of the shown ones.
 */
export const EAGER_SNIPPET_ROWS = 100;

/** The statement that writes one index row, stepped once per row by the driver's `runForEachRow`. */
export const INSERT_FTS_ROW_SQL = 'INSERT INTO notes_fts (text, spaceId, id, structureId, field, lastUpdated, metadata) VALUES (?, ?, ?, ?, ?, ?, ?)';

export type FullTextRowsDeps = {
  database: () => Promise<SqlDatabase>;
  /** Matches per statement of a read of every match (`MATCHES_PER_STATEMENT`). */
  matchesPerStatement?: number;
  /** The driver's prepared-statement write inside the caller's transaction, where there is one. */
  runForEachRow?: (statementSql: string, rows: readonly (readonly BoundValue[])[]) => void;
  /** Runs a read's statements under one hold of the database lock, instead of one hold each. */
  holdingLock?: <T>(work: () => Promise<T>) => Promise<T>;
  /**
   * Where given, a read of every match goes in short steps of one statement (`readInSteps`), and
   * other requests run between two steps; without it, in one transaction.
   */
  steps?: EngineSteps;
  /** Calls the listener on every row written to the index's tables, by any request. */
  watchIndexWrites?: (listener: () => void) => void;
};

/** Restarts of a stepped read whose index changed under it, before it reads once more in one transaction. */
export const MAX_STEPPED_RESTARTS = 2;

export function createFullTextRows({ database, matchesPerStatement = MATCHES_PER_STATEMENT, runForEachRow, holdingLock = (work) => work(), steps, watchIndexWrites }: FullTextRowsDeps) {
  // The index version: changed when a write starts and when it settles, so that a read made while
  // one was under way never matches a later one, and by every row written to the index (an
  // object's deletion takes its rows too); the epoch tells a restarted worker apart.
  const epoch = Math.random().toString(36).slice(2);
  let writes = 0;
  watchIndexWrites?.(() => void writes++);
  const indexVersion = () => `${epoch}:${writes}`;
  const lanes = createLanes();
  /**
   * `lazyHits` in steps where the connection offers them: every step checks that the index is
   * still the one the read began on, or the read starts again (after a few restarts, it reads in
   * one transaction); a stop of its lane ends it.
   */
  const readLazyHits = async <Hit extends unknown[]>(
    db: SqlDatabase,
    argument: SearchArgument,
    match: Matching,
    reading: Exclude<Reading, 'full'>,
    snippet: ReturnType<typeof sql>,
    tokens: number,
    flag: StopFlag,
  ): Promise<LazyHits<Hit>> => {
    const inOneTransaction = async () => {
      const version = indexVersion();
      const hits = await holdingLock(() => lazyHits<Hit>(db, argument, match, reading, snippet, tokens, matchesPerStatement));
      return { ...hits, version };
    };
    if (steps === undefined || argument.config?.maxResults) return inOneTransaction();
    for (let restarts = 0; restarts < MAX_STEPPED_RESTARTS + 1; restarts++) {
      let version: string | undefined;
      const check = () => {
        if (flag.stopped) throw new Error(SEARCH_STOPPED);
        const now = indexVersion();
        if (version !== undefined && now !== version) throw new IndexChangedError();
        version = now;
      };
      // A step's rows parse as one text: one parse per row costs several times more.
      const read = async <Row>(query: { compile(): { sql: string; parameters: readonly unknown[] } }): Promise<Row[]> => {
        const rows: Row[] = [];
        await readInSteps(steps, query.compile(), check, (joined) => {
          for (const row of JSON.parse(`[${joined}]`) as Row[]) rows.push(row);
        });
        return rows;
      };
      try {
        const hits = await holdingLock(() =>
          lazyHits<Hit>(db, argument, match, reading, snippet, tokens, matchesPerStatement, {
            matches: () => read<Hit>(match(db, reading).orderBy(sql`notes_fts.rowid`)),
            rows: read,
          }),
        );
        return { ...hits, version: version ?? indexVersion() };
      } catch (error) {
        if (!(error instanceof IndexChangedError)) throw error;
      }
    }
    if (flag.stopped) throw new Error(SEARCH_STOPPED);
    return inOneTransaction();
  };
  const writing = async <T>(write: () => Promise<T>): Promise<T> => {
    writes++;
    try {
      return await write();
    } finally {
      writes++;
    }
  };
  /**
   * Writes the rows inside the transaction `db` holds. Through the driver, one prepared statement
   * is stepped per row: a statement of 999 rows costs more to build, bind and compile in the
   * WebAssembly build than the index's own work of inserting them.
   */
  const insertRows = async (db: SqlDatabase, spaceId: string, rows: readonly FtsRow[], method: string): Promise<void> => {
    if (rows.some((row) => row.spaceId !== spaceId)) throw new Error(`invalidArgument: ${method}`);
    if (runForEachRow !== undefined) {
      for (const batch of batches(rows, FTS_BATCH)) {
        runForEachRow(
          INSERT_FTS_ROW_SQL,
          batch.map((row) => [insertScriptBoundarySpaces(row.text), spaceId, row.id, row.structureId, row.field, row.lastUpdated, JSON.stringify(row.metadata)]),
        );
        await yieldBetweenBatches();
      }
      return;
    }
    for (const batch of batches(rows, FTS_BATCH)) {
      const values = batch.map((row) => ({
        text: insertScriptBoundarySpaces(row.text),
        spaceId,
        id: row.id,
        structureId: row.structureId,
        field: row.field,
        // Kept as a number, as the search code hands it over and reads it back.
        lastUpdated: row.lastUpdated as unknown as string,
        metadata: JSON.stringify(row.metadata),
      }));
      await db.insertInto('notes_fts').values(values).execute();
      await yieldBetweenBatches();
    }
  };

  return {
    /**
     * Deletes the space's rows and inserts the new ones in one transaction. Another request's
     * statements wait for its end (the driver holds them back while a transaction is open), so a
     * per-object update lands wholly before the replace (and is replaced) or wholly after it;
     * deleting by rowids read earlier let such an update's rows survive beside the new ones.
     * A failure rolls the whole replace back and leaves the old rows.
     */
    async replaceFullFTSSpace(request: unknown): Promise<void> {
      const { spaceId, rows } = parseArgument(rowsArgument, request, 'replaceFullFTSSpace');
      if (rows.some((row) => row.spaceId !== spaceId)) throw new Error('invalidArgument: replaceFullFTSSpace');
      const db = await database();
      await writing(() =>
        db.transaction().execute(async (trx) => {
          await trx.deleteFrom('notes_fts').where('spaceId', '=', spaceId).execute();
          await insertRows(trx, spaceId, rows, 'replaceFullFTSSpace');
        }),
      );
    },

    async insertFTSRows(request: unknown): Promise<void> {
      const { spaceId, rows } = parseArgument(rowsArgument, request, 'insertFTSRows');
      if (rows.length === 0) return;
      const db = await database();
      // One transaction: one commit (a flush) for the whole request, and all of it or nothing.
      await writing(() => db.transaction().execute((trx) => insertRows(trx, spaceId, rows, 'insertFTSRows')));
    },

    /** Ends the lane's running reads at their next step; they fail with "searchStopped". */
    stopFTSReads(request: unknown): void {
      lanes.stop(parseArgument(stopArgument, request, 'stopFTSReads').lane);
    },

    async deleteFTSRowsByFields(request: unknown): Promise<void> {
      const { spaceId, groups } = parseArgument(deleteArgument, request, 'deleteFTSRowsByFields');
      const db = await database();
      await writing(async () => {
        for (const { fields, ids } of groups) {
          if (fields.length === 0 || ids.length === 0) continue;
          for (const batch of batches(ids, FTS_BATCH)) {
            await db.deleteFrom('notes_fts').where('spaceId', '=', spaceId).where('field', 'in', fields).where('id', 'in', batch).execute();
            await yieldBetweenBatches();
          }
        }
      });
    },

    /**
     * The query text is bound, and one FTS5 cannot parse fails the request. With `lazySnippets`
     * and many matches the engine cuts snippets only for rows longer than the window: cutting
     * them is a good part of a search's time, and the caller shows only a few. The snippets cut
     * come from a second statement in the same transaction, so that no write lands between.
     */
    async searchFTSGeneral(request: unknown): Promise<FullTextHit[]> {
      const argument = parseArgument(searchArgument, request, 'searchFTSGeneral');
      const { spaceIds, rowIds } = argument;
      if (Array.isArray(spaceIds) && spaceIds.length === 0) return [];
      if (Array.isArray(rowIds) && rowIds.length === 0) return [];
      const tokens = argument.config?.snippetTokenLength || DEFAULT_SNIPPET_TOKENS;
      const snippet = snippetOf(tokens);
      const db = await database();
      const lazy = argument.config?.lazySnippets === true && !rowIds;
      const match = matching(argument, snippet);
      if (!lazy) return (await holdingLock(() => match(db, 'full').execute())).map(({ row }) => hitOf(JSON.parse(row) as RawHit, false));
      const { raw, whole } = await lanes.run(argument.lane, (flag) => readLazyHits<RawHit>(db, argument, match, 'lazy', snippet, tokens, flag));
      return raw.map((hit, index) => hitOf(hit, whole[index]!));
    },

    /**
     * The ranking read: `searchFTSGeneral` with lazy snippets, answered as columns
     * (`FullTextHitColumns`) for the caller to turn into hits where it reads them, without the
     * metadata and times, which only the shown hits need (the caller reads those by rowid). Rows by
     * rowid are asked for through `searchFTSGeneral`; here they answer no rows, only the index
     * version, which tells the caller whether ranks it keeps are still those of the index.
     */
    async searchFTSColumns(request: unknown): Promise<FullTextHitColumns> {
      const argument = parseArgument(searchArgument, request, 'searchFTSColumns');
      const { spaceIds, rowIds } = argument;
      const tokens = argument.config?.snippetTokenLength || DEFAULT_SNIPPET_TOKENS;
      const snippet = snippetOf(tokens);
      const empty = (Array.isArray(spaceIds) && spaceIds.length === 0) || Array.isArray(rowIds);
      const db = empty ? undefined : await database();
      const { raw, whole, version } =
        db === undefined
          ? { raw: [], whole: [], version: indexVersion() }
          : await lanes.run(argument.lane, (flag) => readLazyHits<RankingHit>(db, argument, matching(argument, snippet), 'ranking', snippet, tokens, flag));
      const count = raw.length;
      const few = raw.length <= EAGER_SNIPPET_ROWS;
      const { tierText } = argument;
      const tiers = typeof tierText === 'string';
      // The texts and snippets are most of what crosses to the caller; with the tiers the caller
      // needs them only for the hits it shows, which it reads by rowid anyway when there are many.
      const textLeftOut = tiers && !few;
      const columns: FullTextHitColumns = {
        rowid: new Float64Array(count),
        rank: new Float64Array(count),
        snippetIsText: new Uint8Array(count),
        strings: [],
        spaceId: new Uint32Array(count),
        id: new Uint32Array(count),
        structureId: new Uint32Array(count),
        text: textLeftOut ? [] : new Array<string>(count),
        field: new Uint32Array(count),
        snippet: textLeftOut ? [] : new Array<string>(count),
        ...(few ? { metadata: new Array<string>(count) } : {}),
        ...(tiers ? { tier: new Uint8Array(count) } : {}),
        ...(textLeftOut ? { textLeftOut: true as const } : {}),
        indexVersion: version,
      };
      const indexes = new Map<string, number>();
      const intern = (value: string): number => {
        let at = indexes.get(value);
        if (at === undefined) {
          at = columns.strings.length;
          columns.strings.push(value);
          indexes.set(value, at);
        }
        return at;
      };
      // An object's rows follow one another: most values are the previous row's.
      const internOf = () => {
        let last: string | undefined;
        let lastAt = 0;
        return (value: string): number => {
          if (value !== last) [last, lastAt] = [value, intern(value)];
          return lastAt;
        };
      };
      const [spaceIdAt, idAt, structureIdAt, fieldAt] = [internOf(), internOf(), internOf(), internOf()];
      raw.forEach(([rowid, rawText, spaceId, id, structureId, rawField, rank, cut, metadata], index) => {
        // A number in place of the text is the tier that SQL told (`partialTierOrText`).
        const sqlTier = typeof rawText === 'number' ? rawText : undefined;
        const text = textOf(rawText);
        const field = textOf(rawField);
        const snippet = whole[index] ? '' : finishSnippet(textOf(cut));
        columns.rowid[index] = Number(rowid);
        columns.rank[index] = Number(rank);
        columns.snippetIsText[index] = whole[index] ? 1 : 0;
        columns.spaceId[index] = spaceIdAt(textOf(spaceId));
        columns.id[index] = idAt(textOf(id));
        columns.structureId[index] = structureIdAt(textOf(structureId));
        columns.field[index] = fieldAt(field);
        if (!textLeftOut) {
          columns.text[index] = text;
          columns.snippet[index] = snippet;
        }
        if (columns.metadata) columns.metadata[index] = textOf(metadata);
        if (columns.tier && sqlTier !== undefined) columns.tier[index] = sqlTier;
        else if (columns.tier && tiers) {
          // As the ranking compares a row: a snippet left out is the whole text with marks.
          const { tier } = whole[index] ? ftsMatchTierOfPlain(tierText, field, text, wholeTextComparedSnippet(text)) : getFtsMatchTier(tierText, field, text, snippet);
          columns.tier[index] = MATCH_TIERS.indexOf(tier);
        }
      });
      return columns;
    },
  };
}
export type FullTextRows = ReturnType<typeof createFullTextRows>;

type SearchArgument = z.infer<typeof searchArgument>;
/**
 * What a statement reads of each match: everything (`full`), everything but the snippet
 * (`lazy`, a `RawHit` with a null snippet), or what ranking needs (`ranking`, a `RankingHit`).
 */
type Reading = 'full' | 'lazy' | 'ranking';
type Matching = (db: SqlDatabase, reading: Reading) => SelectQueryBuilder<SqlSchema & { hit: { row: string } }, 'notes_fts', { row: string }>;
/** Where a reading's rank and snippet sit in its rows. */
const LAYOUT = { lazy: { rankAt: 9, snippetAt: 8 }, ranking: { rankAt: 6, snippetAt: 7, metadataAt: 8 } } as const;

/**
 * The statement of a search: the match, the filters, the order. Rows asked for by rowid passed
 * the filters already; testing them again reads every match's row, and the unary plus keeps the
 * engine from running the match once per rowid.
 */
function matching(argument: SearchArgument, snippet: ReturnType<typeof sql>): Matching {
  const { spaceIds, excludeIds, excludeStructureIds, filterStructureIds, rowIds } = argument;
  return (db, reading) => {
    const lazy = reading !== 'full';
    const word = reading === 'ranking' ? partialTierWord(argument) : undefined;
    if (reading === 'ranking' && !rowIds && !argument.config?.maxResults) return rankingOfContent(db, argument, word);
    let query = db
      .selectFrom('notes_fts')
      // One JSON array per row: each value crossing out of SQLite's WebAssembly costs more than
      // the match that finds it, and a common word matches thousands of rows.
      .select(
        reading === 'ranking'
          ? sql<string>`json_array(rowid, ${word === undefined ? sql`text` : partialTierOrText(word)}, spaceId, id, structureId, field, rank)`.as('row')
          : sql<string>`json_array(rowid, text, spaceId, id, structureId, field, lastUpdated, metadata, ${lazy ? sql`NULL` : snippet}, ${rowIds && argument.config?.rankLeftOut ? sql`NULL` : sql`rank`})`.as('row'),
      )
      .where(sql<boolean>`text MATCH ${argument.query}`);
    if (rowIds) return query.where(sql<boolean>`+rowid IN (SELECT value FROM json_each(${JSON.stringify(rowIds)}))`);
    const fields = fieldsOf(argument.fieldMode);
    if (fields !== undefined) query = query.where('field', 'in', fields);
    if (spaceIds) query = query.where('spaceId', 'in', spaceIds);
    if (filterStructureIds && filterStructureIds.length > 0) query = query.where('structureId', 'in', filterStructureIds);
    if (excludeStructureIds && excludeStructureIds.length > 0) query = query.where('structureId', 'not in', excludeStructureIds);
    if (excludeIds && excludeIds.length > 0) query = query.where('id', 'not in', excludeIds);
    const maxResults = argument.config?.maxResults;
    if (maxResults) return query.orderBy(sql`rank`).limit(maxResults);
    // Ordered here, the engine ranks every match a second time to sort them.
    return lazy ? query : query.orderBy(sql`rank`);
  };
}

/**
 * FTS5's own table of the stored values: `id` is the rowid, `c0` to `c6` the columns in the
 * table's order. Joined by rowid, it hands a match's values over for about half of what the
 * engine's cursor costs, which seeks each row through a statement of its own and reads it whole.
 */
const CONTENT = { text: sql`c.c0`, spaceId: sql`c.c1`, id: sql`c.c2`, structureId: sql`c.c3`, field: sql`c.c4` } as const;

const inList = (values: readonly string[]) => sql.join(values.map((value) => sql`${value}`));

/**
 * The ranking read of every match (`matching`'s `ranking`, without a limit or rowids): the same
 * rows and filters, each match's values read from the content table.
 */
function rankingOfContent(db: SqlDatabase, argument: SearchArgument, word: string | undefined): ReturnType<Matching> {
  const { spaceIds, excludeIds, excludeStructureIds, filterStructureIds } = argument;
  let query = db
    .selectFrom('notes_fts')
    .innerJoin(sql`notes_fts_content`.as('c'), (join) => join.on(sql<boolean>`c.id = notes_fts.rowid`))
    .select(
      sql<string>`json_array(notes_fts.rowid, ${word === undefined ? CONTENT.text : partialTierOrText(word, CONTENT)}, ${CONTENT.spaceId}, ${CONTENT.id}, ${CONTENT.structureId}, ${CONTENT.field}, notes_fts.rank)`.as('row'),
    )
    .where(sql<boolean>`notes_fts.text MATCH ${argument.query}`);
  const fields = fieldsOf(argument.fieldMode);
  if (fields !== undefined) query = query.where(sql<boolean>`${CONTENT.field} IN (${inList(fields)})`);
  if (spaceIds) query = query.where(sql<boolean>`${CONTENT.spaceId} IN (${inList(spaceIds)})`);
  if (filterStructureIds && filterStructureIds.length > 0) query = query.where(sql<boolean>`${CONTENT.structureId} IN (${inList(filterStructureIds)})`);
  if (excludeStructureIds && excludeStructureIds.length > 0) query = query.where(sql<boolean>`${CONTENT.structureId} NOT IN (${inList(excludeStructureIds)})`);
  if (excludeIds && excludeIds.length > 0) query = query.where(sql<boolean>`${CONTENT.id} NOT IN (${inList(excludeIds)})`);
  return query as unknown as ReturnType<Matching>;
}

/** What JavaScript trims off ASCII text. */
const ASCII_WHITE_SPACE = sql`char(32, 9, 10, 11, 12, 13)`;

/**
 * The search word whose partial tier the ranking read can tell in SQL: one word of ASCII letters
 * and digits, searched as the prefix it is. Every row that matches it has a token that starts
 * with the word, and an ASCII text lower-cases as SQL does, so such a row of a field that is not
 * a title contains the word in lower case, its snippet too (the snippet holds a match), and is a
 * partial match unless its whole text is the word.
 */
function partialTierWord(argument: SearchArgument): string | undefined {
  const word = argument.tierText?.trim().toLowerCase();
  if (word === undefined || !/^[a-z0-9]+$/.test(word) || argument.query !== `"${word}"*`) return undefined;
  return word;
}

/**
 * The partial tier's index in `MATCH_TIERS` where the row is such a row, its text otherwise: the
 * text of most rows then stays in SQLite. Titles and aliases, texts that are not ASCII and texts
 * that are the word (an exact match) are left to the tier comparison.
 */
const partialTierOrText = (word: string, { text, field }: { text: ReturnType<typeof sql>; field: ReturnType<typeof sql> } = { text: sql`text`, field: sql`field` }) =>
  sql`CASE WHEN ${field} NOT IN ('title', 'aliases') AND length(${text}) = octet_length(${text}) AND NOT (trim(${text}, ${ASCII_WHITE_SPACE}) LIKE ${word}) THEN ${MATCH_TIERS.indexOf('partial')} ELSE ${text} END`;

/**
 * Matches per statement of a read of every match: each statement gathers its matches again and
 * counts the word's rows for the rank, whatever part of them it answers, so fewer statements cost
 * less; the aggregate text of one stays some tens of megabytes, which the engine's memory keeps
 * once it has grown to hold it.
 */
export const MATCHES_PER_STATEMENT = 150_000;

/**
 * The rows of a reading as one text per statement: a result row per match costs more to hand
 * out of the engine than the match and its rank, and a common word matches most rows. Each
 * statement takes the next `perStatement` matches in rowid order. Where its text is too long for
 * the engine or for a string, its rows come one by one. A read with a limit (`whole`) is one
 * statement, as its best rows are those of all matches.
 */
async function matchRows<Hit extends unknown[]>(db: SqlDatabase, match: Matching, reading: Reading, whole: boolean, perStatement: number): Promise<Hit[]> {
  const hits: Hit[] = [];
  let after: number | undefined;
  for (;;) {
    const from = after;
    const part: Matching = whole
      ? match
      : (trx, partReading) => {
          const query = match(trx, partReading);
          return (from === undefined ? query : query.where(sql<boolean>`notes_fts.rowid > ${from}`)).orderBy(sql`notes_fts.rowid`).limit(perStatement);
        };
    const before = hits.length;
    let joined: string | null = null;
    try {
      const row = await db
        .selectFrom(part(db, reading).as('hit'))
        .select(sql<string | null>`'[' || group_concat(hit.row) || ']'`.as('rows'))
        .executeTakeFirst();
      joined = row?.rows ?? null;
    } catch (error) {
      if (!isTooLong(error)) throw error;
      for (const { row } of await part(db, reading).execute()) hits.push(JSON.parse(row) as Hit);
    }
    if (joined !== null) for (const hit of JSON.parse(joined) as Hit[]) hits.push(hit);
    // Every hit begins with its rowid.
    if (whole || hits.length - before < perStatement) return hits;
    after = Number(hits[hits.length - 1]![0]);
  }
}

/** The engine's "string or blob too big", or a string longer than the runtime allows. */
const isTooLong = (error: unknown): boolean =>
  error instanceof RangeError || (error instanceof Error && /too big|SQLITE_TOOBIG|Invalid string length/i.test(error.message));

/**
 * The matches without the snippets that are their whole text (`whole`), the others cut by a
 * second statement in the same transaction, so that no write lands between. In rank order, except
 * for the ranking read, whose caller orders what it groups.
 */
type LazyHits<Hit> = { raw: Hit[]; whole: boolean[]; version: string };

/** How `lazyHits` reads its statements: the matches, and the rows of the snippet statement. */
type LazyReads<Hit> = {
  matches(): Promise<Hit[]>;
  /** The rows of the statement, each its JSON array parsed. */
  rows<Row>(query: SelectQueryBuilder<SqlSchema, 'notes_fts', { row: string }>): Promise<Row[]>;
};

async function lazyHits<Hit extends unknown[]>(
  db: SqlDatabase,
  argument: SearchArgument,
  match: Matching,
  reading: Exclude<Reading, 'full'>,
  snippet: ReturnType<typeof sql>,
  tokens: number,
  perStatement: number,
  reads?: LazyReads<Hit>,
): Promise<{ raw: Hit[]; whole: boolean[] }> {
  const layout: { rankAt: number; snippetAt: number; metadataAt?: number } = LAYOUT[reading];
  const { rankAt, snippetAt, metadataAt } = layout;
  // Without reads of their own, both statements go in one transaction.
  const inTransaction = <T>(work: (trx: SqlDatabase) => Promise<T>): Promise<T> => (reads === undefined ? db.transaction().execute(work) : work(db));
  return inTransaction(async (trx) => {
    const raw = reads === undefined ? await matchRows<Hit>(trx, match, reading, !!argument.config?.maxResults, perStatement) : await reads.matches();
    if (reading !== 'ranking') raw.sort(byRankAt(rankAt));
    // A few matches get every snippet here, which costs less than the caller's second request.
    const few = raw.length <= EAGER_SNIPPET_ROWS;
    const whole = raw.map(([, text]) => !few && snippetIsWholeText(textOf(text), tokens));
    const cut = raw.filter((_, index) => !whole[index]).map(([rowid]) => Number(rowid));
    const snippets = new Map<number, [snippet: unknown, metadata: unknown]>();
    // The ranking read of few matches takes their metadata along, sparing the caller a read by rowid.
    const withMetadata = few && metadataAt !== undefined;
    if (cut.length > 0) {
      const query = trx
        .selectFrom('notes_fts')
        .select(sql<string>`json_array(rowid, ${snippet}, ${withMetadata ? sql`metadata` : sql`NULL`})`.as('row'))
        .where(sql<boolean>`text MATCH ${argument.query}`)
        .where(sql<boolean>`+rowid IN (SELECT value FROM json_each(${JSON.stringify(cut)}))`);
      type SnippetRow = [rowid: unknown, snippet: unknown, metadata: unknown];
      const rows = reads === undefined ? (await query.execute()).map(({ row }) => JSON.parse(row) as SnippetRow) : await reads.rows<SnippetRow>(query);
      for (const [rowid, text, metadata] of rows) {
        snippets.set(Number(rowid), [text, metadata]);
      }
    }
    raw.forEach((hit, index) => {
      if (whole[index]) return;
      const [cutSnippet, metadata] = snippets.get(Number(hit[0])) ?? [undefined, undefined];
      hit[snippetAt] = cutSnippet;
      if (withMetadata) hit[metadataAt] = metadata;
    });
    return { raw, whole };
  });
}
