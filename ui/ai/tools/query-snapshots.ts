// Query results for the model, page by page over a frozen snapshot: a query runs once, its list of
// matching objects is kept, and cursors walk it so that the set never shifts under the model.
import { queryDefinitionSchema } from '../../../shared-logic/query/query-record-schema.ts';
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { ToolInputError } from './tool-dispatch.ts';
import { MAX_PAGE_LIMIT } from './tool-catalog.ts';
import { normaliseFilterGroup, withDefaultDateSort } from './query-date-rules.ts';

export const ONE_SOURCE_ERROR = 'Supply exactly one query source: criteria, definition, queryId, or cursor';
export const CURSOR_ERROR = 'Invalid, foreign, or stale query cursor. Snapshot coverage is incomplete; do not silently restart.';
export const TOO_LARGE_ERROR = 'Query definition is too large';
/**
 * The number in this text is written by hand and must change together with MAX_SNAPSHOT_ENTRIES.
 */
export const SNAPSHOT_LIMIT_ERROR = 'Query exceeds the 100,000-object snapshot limit. Narrow the criteria; no complete snapshot was created.';
export const INCOMPLETE_PAGE_ERROR = 'Query page could not be read completely. Do not claim complete coverage.';
export const DEFAULT_QUERY_TITLE = 'AI Query';
export const MAX_SNAPSHOT_ENTRIES = 100_000;
/**
 * Counted in characters of the definition's JSON text, before normalising.
 */
export const MAX_DEFINITION_LENGTH = 50_000;
export const DEFAULT_PAGE_SIZE = 25;
/** How long the model may page through one snapshot, and how many it keeps per chat. */
export const SNAPSHOT_LIFETIME_MS = 30 * 60_000;
export const MAX_SNAPSHOTS = 20;
/** Characters of tag and property records per result, together. */
export const METADATA_BUDGET = 4_000;
const FIELD_LENGTH = 160;
const TITLE_LENGTH = 200;
const CONTENT_LENGTH = 500;

type Definition = Record<string, unknown>;
export type SnapshotEntry = { id: string; structureId: string };
export type RawResult = { id: string; title?: string; objectType?: string; objectTypeTitle?: string; createdAt?: string; lastUpdated?: string; content?: string; tags?: unknown[]; properties?: unknown[]; metadataTruncated?: boolean };
export type QueryResultsAnswer = {
  title: string;
  queryId?: string;
  definition: Definition;
  totalCount: number;
  returnedCount: number;
  hasMore: boolean;
  nextCursor?: string;
  visualizeInChat: boolean;
  results: RawResult[];
};

/**
 * What the service needs from outside. project must return one result for each entry in the same
 * order, or the page is refused.
 */
export type QuerySnapshotOperations = {
  generate(criteria: string, title: string | undefined): Promise<{ definition: Definition; title: string }>;
  saved(queryId: string): Promise<{ definition: Definition; title: string; queryId: string }>;
  execute(definition: Definition): Promise<SnapshotEntry[]>;
  project(entries: SnapshotEntry[], projection: 'metadata' | 'snippet'): Promise<RawResult[]>;
};

/**
 * cursorOffsets holds the offsets handed out so far, and a cursor with any other offset is
 * rejected. expiresAt is set once and is not extended by reading.
 */
type Snapshot = { title: string; queryId?: string; definition: Definition; entries: SnapshotEntry[]; expiresAt: number; cursorOffsets: Set<number> };

const cut = (text: string, length: number): string => (text.length > length ? text.slice(0, length) : text);
/**
 * Blank text and non-strings both become undefined, so a caller can fall back with ??.
 */
const trimmed = (value: unknown): string | undefined => {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? undefined : text;
};

/** Tags, then properties, while their records fit the shared budget; whatever is cut or left out is flagged. */
function withinBudget(result: RawResult): Pick<RawResult, 'tags' | 'properties' | 'metadataTruncated'> {
  // Both lists draw on this one number. If the tags use 1,500 characters, 2,500 are left for the
  // properties.
  let left = METADATA_BUDGET;
  let truncated = result.metadataTruncated === true;
  const fit = (records: unknown[] | undefined) => {
    const kept: Record<string, unknown>[] = [];
    for (const record of records ?? []) {
      // Long text fields are shortened before the record is measured, so one long value alone does
      // not cost the record its place.
      const cutRecord = Object.fromEntries(
        Object.entries(record as Record<string, unknown>).map(([key, value]) => {
          if (typeof value !== 'string' || value.length <= FIELD_LENGTH) return [key, value];
          truncated = true;
          return [key, value.slice(0, FIELD_LENGTH)];
        }),
      );
      const size = JSON.stringify(cutRecord).length;
      // The first record that does not fit ends its list, even if a later one would. The budget
      // left over still goes to the other list.
      if (size > left) {
        truncated = true;
        break;
      }
      left -= size;
      kept.push(cutRecord);
    }
    return kept;
  };
  // The order of these two calls gives tags priority over properties.
  const tags = fit(result.tags);
  const properties = fit(result.properties);
  return { tags, properties, metadataTruncated: truncated };
}

function validated(definition: unknown): Definition {
  const parsed = queryDefinitionSchema.safeParse(definition);
  if (!parsed.success) {
    // Several issues can share a path, so each path is named once, joined as in filterGroup.type.
    // An issue with the whole definition has no path and shows as (root).
    const fields = [...new Set(parsed.error.issues.map((issue) => (issue.path.length === 0 ? '(root)' : issue.path.join('.'))))];
    throw new ToolInputError(`Query definition is invalid: ${fields.join(', ')}`);
  }
  return parsed.data as Definition;
}

/**
 * Snapshots live in this closure, so each service instance has its own and cursors from another
 * instance are refused. The clock and both limits can be replaced.
 */
export function createQuerySnapshotService(operations: QuerySnapshotOperations, { now = () => Date.now(), lifetimeMs = SNAPSHOT_LIFETIME_MS, maxSnapshots = MAX_SNAPSHOTS }: { now?: () => number; lifetimeMs?: number; maxSnapshots?: number } = {}) {
  const snapshots = new Map<string, Snapshot>();
  const dropExpired = () => {
    for (const [id, snapshot] of snapshots) if (snapshot.expiresAt <= now()) snapshots.delete(id);
  };

  // Resolves the source, prepares and checks the definition, runs it and stores the result.
  // Nothing is stored until all of that has succeeded, so a failure leaves no partial snapshot
  // behind.
  async function startSnapshot(input: Record<string, unknown>): Promise<string> {
    let source: { definition: unknown; title: string; queryId?: string };
    if (typeof input['criteria'] === 'string') source = await operations.generate(input['criteria'], trimmed(input['title']));
    else if (typeof input['queryId'] === 'string') source = await operations.saved(input['queryId']);
    else source = { definition: input['definition'], title: trimmed(input['title']) ?? DEFAULT_QUERY_TITLE };
    // The JSON round trip also gives a private copy, which matters because normalising changes the
    // filter group in place. A missing definition becomes an empty one.
    const json = JSON.stringify(source.definition ?? {});
    if (json.length > MAX_DEFINITION_LENGTH) throw new ToolInputError(TOO_LARGE_ERROR);
    let copy = JSON.parse(json) as Definition;
    // A saved query keeps its dates as the user set them.
    if (copy['filterGroup'] && typeof copy['filterGroup'] === 'object') normaliseFilterGroup(copy['filterGroup'] as Record<string, unknown>, { dateRules: source.queryId === undefined });
    // This must follow normalising, since it looks at the filters in their final shape. It applies
    // to saved queries as well.
    copy = withDefaultDateSort(copy);
    // A definition from the model or the generator is checked before anything runs.
    const definition = validated(copy);
    const seen = new Set<string>();
    const entries: SnapshotEntry[] = [];
    // The query gets its own clone, so whatever it does to the definition cannot alter the one
    // that is stored and returned with each page.
    for (const entry of await operations.execute(cloneDeep(definition))) {
      // A repeated object keeps its first position. Without this check totals and offsets would
      // count it twice.
      if (seen.has(entry.id)) continue;
      seen.add(entry.id);
      entries.push({ id: entry.id, structureId: entry.structureId });
      // Exactly 100,000 distinct objects are accepted, and the next one throws.
      if (entries.length > MAX_SNAPSHOT_ENTRIES) throw new ToolInputError(SNAPSHOT_LIMIT_ERROR);
    }
    // Expired snapshots go first, so that a live one is not pushed out while dead ones still take
    // up room.
    dropExpired();
    // A Map iterates in insertion order, so the first key is the oldest snapshot. Its outstanding
    // cursors stop working.
    if (snapshots.size >= maxSnapshots) snapshots.delete(snapshots.keys().next().value!);
    const id = crypto.randomUUID();
    snapshots.set(id, {
      title: cut(trimmed(input['title']) ?? source.title, TITLE_LENGTH),
      ...(source.queryId === undefined ? {} : { queryId: source.queryId }),
      definition,
      entries,
      expiresAt: now() + lifetimeMs,
      cursorOffsets: new Set(),
    });
    return id;
  }

  // A cursor is a snapshot id and an offset joined by a colon. Every kind of failure gives the
  // same error, and the offset must be one that this snapshot issued.
  function readCursor(cursor: string): [string, number] {
    const parts = cursor.split(':');
    const [id, offsetText] = parts;
    const snapshot = id === undefined ? undefined : snapshots.get(id);
    const offset = Number(offsetText);
    if (parts.length !== 2 || snapshot === undefined || !/^[1-9][0-9]*$/.test(offsetText ?? '') || !Number.isSafeInteger(offset) || !snapshot.cursorOffsets.has(offset)) throw new ToolInputError(CURSOR_ERROR);
    return [id!, offset];
  }

  async function getQueryResults(input: Record<string, unknown>, visualizeDefault = false): Promise<QueryResultsAnswer> {
    // A key set to undefined counts as not supplied. Two sources are refused rather than ranked.
    const sources = ['criteria', 'definition', 'queryId', 'cursor'].filter((key) => input[key] !== undefined);
    if (sources.length !== 1) throw new ToolInputError(ONE_SOURCE_ERROR);
    // Must come before the cursor is read, because readCursor does not check the expiry time
    // itself.
    dropExpired();
    const [snapshotId, start] = typeof input['cursor'] === 'string' ? readCursor(input['cursor']) : [await startSnapshot(input), 0];
    const snapshot = snapshots.get(snapshotId)!;
    // A missing, zero or negative limit falls back to 25, and a large one is capped at
    // MAX_PAGE_LIMIT.
    const limit = Math.min(typeof input['limit'] === 'number' && input['limit'] > 0 ? Math.floor(input['limit']) : DEFAULT_PAGE_SIZE, MAX_PAGE_LIMIT);
    const page = snapshot.entries.slice(start, start + limit);
    const projection = input['projection'] === 'snippet' ? 'snippet' : 'metadata';
    const raw = page.length === 0 ? [] : await operations.project(page, projection);
    // Objects can disappear after the snapshot was taken. A shorter or reordered page would make
    // the model believe it had seen everything, so the whole page fails.
    if (raw.length !== page.length || raw.some((result, index) => result.id !== page[index]!.id)) throw new ToolInputError(INCOMPLETE_PAGE_ERROR);
    // The later fields override the raw ones, so the trimmed tags and properties replace the full
    // lists. An empty title falls back to the id, and content is emptied unless snippets were
    // asked for.
    const results = raw.map((result) => ({
      ...result,
      ...withinBudget(result),
      title: cut(result.title || result.id, TITLE_LENGTH),
      ...(result.objectTypeTitle === undefined ? {} : { objectTypeTitle: cut(result.objectTypeTitle, TITLE_LENGTH) }),
      content: projection === 'snippet' ? cut(result.content ?? '', CONTENT_LENGTH) : '',
    }));
    const end = start + page.length;
    const hasMore = end < snapshot.entries.length;
    // The offset is registered before its cursor goes out. With 60 entries and a page of 25, end
    // is 25 and the next cursor ends in :25; the page after that reaches 60 and gets none.
    if (hasMore) snapshot.cursorOffsets.add(end);
    return {
      title: trimmed(input['title']) ?? snapshot.title,
      ...(snapshot.queryId === undefined ? {} : { queryId: snapshot.queryId }),
      definition: snapshot.definition,
      totalCount: snapshot.entries.length,
      returnedCount: results.length,
      hasMore,
      ...(hasMore ? { nextCursor: `${snapshotId}:${end}` } : {}),
      visualizeInChat: typeof input['visualizeInChat'] === 'boolean' ? input['visualizeInChat'] : visualizeDefault,
      results,
    };
  }

  // The prompt takes the place of criteria. A second source left in the input, or a missing
  // prompt, therefore ends in the one-source error.
  function generateQuery(input: Record<string, unknown>): Promise<QueryResultsAnswer> {
    const { prompt, ...rest } = input;
    return getQueryResults({ ...rest, criteria: prompt }, true);
  }

  // The wrapper hides the second parameter, so from outside getQueryResults is shown in the chat
  // only on request. After dispose earlier cursors are refused.
  return { getQueryResults: (input: Record<string, unknown>) => getQueryResults(input), generateQuery, dispose: () => snapshots.clear() };
}
