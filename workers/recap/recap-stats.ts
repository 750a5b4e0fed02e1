// The year recap's collector: one pass over each space's catalog rows and backlinks, then the
// task completions, then the totals. Counting reads catalog rows only; the caller loads what
// needs full objects.
import type { Component } from '../../shared-logic/models/component.ts';
import { isDeletedComponent } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { createZonedDatePartsReader } from '../../shared-logic/dates/zoned-date-parts.ts';
import { activeDaysPerMonth, combinedStreaks, dayIndexOf, daysOfYear, heatmapRecord, isCountedType, isNoteType, RECAP_MAX_CANDIDATES, RECAP_ROW_YIELD } from './recap-counts.ts';
import type { RecapCandidate, RecapCandidateEdge, RecapCompletion, RecapCustomTypeSpace, RecapMostLinked, RecapRow, RecapTopType, YearRecapStats } from './recap-records.ts';

const TOP_TYPES = 6;
const TOP_CUSTOM_TYPES = 5;

/**
 * `now` is in milliseconds and serves only to find today for the current streak.
 */
export type RecapCollectorOptions = { year: number; timeZone: string; now: number; checkpoint?: (() => Promise<void>) | undefined };

/**
 * The stats arrive with an empty constellation and no customTypeInfo; candidates, edges and
 * customTypeSpaces are the material for filling them.
 */
export type RecapCollectorResult = {
  stats: YearRecapStats;
  candidates: RecapCandidate[];
  edges: RecapCandidateEdge[];
  customTypeSpaces: RecapCustomTypeSpace[];
};

/** Heaviest first, then most linked; equal ones keep their order. */
export const byCandidateRank = (a: RecapCandidate, b: RecapCandidate) => b.weight - a.weight || b.links - a.links;

/**
 * The NUL character keeps the two ids apart, so "a" with "bc" and "ab" with "c" give different
 * keys.
 */
const counterKey = (spaceId: string, structureId: string) => `${spaceId}\u0000${structureId}`;

/**
 * Returns three functions over shared counters: addSpace for each space, addTaskCompletions for
 * the tasks, then finish. The order of the spaces decides ties. The stats hold the live weekday,
 * hour and task counters, so nothing should be added after finish.
 */
export function collectYearRecapStats(options: RecapCollectorOptions) {
  const { year, now, checkpoint } = options;
  const read = createZonedDatePartsReader(options.timeZone);
  const days = daysOfYear(year);
  const activity = Array.from({ length: days }, () => 0);
  const noteDays = Array.from({ length: days }, () => 0);
  const weekdays = Array.from({ length: 7 }, () => 0);
  const hours = Array.from({ length: 24 }, () => 0);
  const typeCounters = new Map<string, RecapTopType>();
  const customTypeSpaces: RecapCustomTypeSpace[] = [];
  const candidates: RecapCandidate[] = [];
  const edges: RecapCandidateEdge[] = [];
  const tasks = { total: 0, recurring: 0, perMonth: Array.from({ length: 12 }, () => 0) };
  let spaceCount = 0;
  let notesThisYear = 0;
  let notesTotal = 0;
  let objectsThisYear = 0;
  let dailyNotesThisYear = 0;
  let customTypesCreatedThisYear = 0;
  let noteConnections = 0;
  let mostLinked: RecapMostLinked | undefined;

  async function addSpace(spaceId: string, allRows: readonly RecapRow[], backlinkIndex: Readonly<Record<string, readonly string[]>> | undefined): Promise<void> {
    // Dropped before anything else, so deleted rows are neither counted nor linked, and a space
    // with no other rows does not raise spaceCount.
    const rows = allRows.filter((row) => !isDeletedComponent(row as unknown as Component));
    if (rows.length === 0) return;
    spaceCount++;
    let processed = 0;
    // One count runs through all the loops of a space that call it, so 4,000 rows passed twice
    // make 8,000 steps and four checkpoints.
    const step = async () => {
      processed++;
      if (checkpoint && processed % RECAP_ROW_YIELD === 0) await checkpoint();
    };

    // Also holds rows without a type: `has` tells whether a row belongs to this space, `get` what
    // type it is.
    const typeOf = new Map<string, string | undefined>();
    const spaceCandidates: RecapCandidate[] = [];
    for (const row of rows) {
      await step();
      const structureId = row.structureId;
      typeOf.set(row.id, structureId);
      if (structureId === undefined) continue;
      const parts = read(row.createdAt);
      // False for a row whose date yields no parts; such a note still counts in notesTotal.
      const inYear = parts?.year === year;
      // A type row whose own id is not a built-in type is user-made. It is listed whatever its
      // year, and only the created count depends on the date.
      if (structureId === 'RootStructure' && !isContentType(row.id)) {
        customTypeSpaces.push({ structureId: row.id, spaceId });
        if (inYear) customTypesCreatedThisYear++;
      }
      const note = isNoteType(structureId);
      if (note) notesTotal++;
      // After this line `parts` is known to exist and to lie in the recap year, so the day index
      // fits the arrays.
      if (!inYear || !isCountedType(structureId)) continue;
      // The parts are already in the user's zone, so a note made at 23:30 UTC on 31 December falls
      // on 1 January in Berlin.
      const day = dayIndexOf(parts.year, parts.month, parts.day);
      objectsThisYear++;
      activity[day]!++;
      weekdays[parts.weekday]!++;
      hours[parts.hour]!++;
      if (structureId === 'RootDailyNote') dailyNotesThisYear++;
      if (!note) continue;
      notesThisYear++;
      noteDays[day]!++;
      const key = counterKey(spaceId, structureId);
      const counter = typeCounters.get(key);
      if (counter) counter.count++;
      else typeCounters.set(key, { structureId, count: 1, spaceId });
      // Weight and links stay 0 until the whole link map has been built.
      spaceCandidates.push({ id: row.id, structureId, weight: 0, links: 0 });
    }

    // Links in both directions, only between rows of this space and never of a row to itself.
    const linked = new Map<string, Set<string>>();
    const link = (a: string, b: string) => {
      let set = linked.get(a);
      if (!set) linked.set(a, (set = new Set()));
      // A set, so two notes linking each other count as one connection.
      set.add(b);
    };
    for (const [target, sources] of Object.entries(backlinkIndex ?? {})) {
      await step();
      if (!typeOf.has(target) || !Array.isArray(sources)) continue;
      for (const source of sources) {
        if (source === target || !typeOf.has(source)) continue;
        link(target, source);
        link(source, target);
      }
    }

    // Runs over notes of any year, so an old note can be the most linked one.
    for (const row of rows) {
      await step();
      const structureId = row.structureId;
      if (structureId === undefined || structureId === 'RootTag' || !isNoteType(structureId)) continue;
      let count = 0;
      for (const other of linked.get(row.id) ?? []) if (typeOf.get(other) !== 'RootTag') count++;
      // Strictly greater: the first note found keeps a tie, across spaces too.
      if (count > 0 && count > (mostLinked?.links ?? 0)) mostLinked = { id: row.id, title: row.title ?? '', structureId, spaceId, links: count };
    }

    // Taken before the cut below, so weights and noteConnections cover all of the year's notes in
    // the space and not just the kept ones.
    const candidateIds = new Set(spaceCandidates.map((candidate) => candidate.id));
    let weights = 0;
    for (const candidate of spaceCandidates) {
      const neighbours = linked.get(candidate.id) ?? new Set<string>();
      // `links` counts neighbours of any type and year, `weight` only those that are candidates
      // too.
      candidate.links = neighbours.size;
      for (const other of neighbours) if (candidateIds.has(other)) candidate.weight++;
      weights += candidate.weight;
    }
    // Each connection was counted from both ends. A note linked to three others gives 3 + 1 + 1 +
    // 1 = 6, which is 3 connections.
    noteConnections += weights / 2;
    // Needs the final weights, so it must follow the loop above.
    const kept = [...spaceCandidates].sort(byCandidateRank).slice(0, RECAP_MAX_CANDIDATES);
    const keptIds = new Set(kept.map((candidate) => candidate.id));
    for (const candidate of kept) {
      for (const other of linked.get(candidate.id) ?? []) {
        // Both ends see the link; taking it only from the smaller id yields each pair once.
        if (keptIds.has(other) && candidate.id < other) edges.push([candidate.id, other]);
      }
    }
    candidates.push(...kept);
  }

  // Expects the time under `time`, whereas TaskCompletion has it under `date`.
  function addTaskCompletions(completions: readonly RecapCompletion[]): void {
    for (const completion of completions) {
      const parts = read(completion.time);
      // A recurring task can bring completions from other years; they are dropped here.
      if (parts?.year !== year) continue;
      tasks.total++;
      if (completion.recurring) tasks.recurring++;
      tasks.perMonth[parts.month - 1]!++;
    }
  }

  function finish(): RecapCollectorResult {
    const today = read(new Date(now).toISOString());
    // Undefined for any other year, which also takes away the grace for an inactive today.
    const todayIndex = today?.year === year ? dayIndexOf(today.year, today.month, today.day) : undefined;
    // Second cut, now across spaces. Weights are not recomputed and may include neighbours that
    // were cut.
    const kept = [...candidates].sort(byCandidateRank).slice(0, RECAP_MAX_CANDIDATES);
    const keptIds = new Set(kept.map((candidate) => candidate.id));
    // An edge survives only if both of its ends did.
    const keptEdges = edges.filter(([a, b]) => keptIds.has(a) && keptIds.has(b));
    const counters = [...typeCounters.values()];
    // Counted per space: the same type id in two spaces has two separate counts. A type without
    // notes in the recap year gives 0.
    const ownSpaceNotes = (type: RecapCustomTypeSpace) => typeCounters.get(counterKey(type.spaceId, type.structureId))?.count ?? 0;
    const stats: YearRecapStats = {
      year,
      spaceCount,
      notesThisYear,
      notesTotal,
      objectsThisYear,
      dailyNotesThisYear,
      activeDaysPerMonth: activeDaysPerMonth(activity, year),
      streak: combinedStreaks(activity.map((count) => count > 0), year, todayIndex),
      weekdays,
      hours,
      topTypes: [...counters].sort((a, b) => b.count - a.count).slice(0, TOP_TYPES),
      customTypes: {
        total: customTypeSpaces.length,
        createdThisYear: customTypesCreatedThisYear,
        structureIds: [...customTypeSpaces].sort((a, b) => ownSpaceNotes(b) - ownSpaceNotes(a)).slice(0, TOP_CUSTOM_TYPES).map((type) => type.structureId),
        spaces: new Set(customTypeSpaces.map((type) => type.spaceId)).size,
      },
      ...(mostLinked ? { mostLinked } : {}),
      tasks,
      heatmap: heatmapRecord(noteDays),
      noteConnections,
      constellation: { nodes: [], edges: [] },
      customTypeInfo: {},
    };
    return { stats, candidates: kept, edges: keptEdges, customTypeSpaces };
  }

  return { addSpace, addTaskCompletions, finish };
}
