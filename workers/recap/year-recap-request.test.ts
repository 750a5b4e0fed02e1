// The year recap over fixture stores: counting, links, streaks, tasks, failures, the layout and
// a worker thread that stays responsive while a large recap runs.
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { host } from '../courier/host.ts';
import { startNodeWorker } from '../platform/node-thread.ts';
import { dayIndexOf } from './recap-counts.ts';
import { layoutRecapConstellation } from './recap-layout.ts';
import type { YearRecapStats } from './recap-records.ts';
import { collectYearRecapStats } from './recap-stats.ts';
import { calculateYearRecap, type YearRecapDeps } from './year-recap-request.ts';
import { recapStore, type FixtureRow, type FixtureSpace } from './fixtures/recap-store.ts';

/**
 * Neither id is a built-in type, so rows with them as structureId count as notes of a user-made
 * type.
 */
const TYPE = '0d5a2f3e-1111-4000-8000-000000000001';
const OTHER_TYPE = '0d5a2f3e-2222-4000-8000-000000000002';
/**
 * The default hour matters: the type-class case expects all its objects in hour 10.
 */
const at = (date: string, time = '10:00:00') => `${date}T${time}.000Z`;
/**
 * Without a date the createdAt key is absent rather than undefined.
 */
const row = (id: string, structureId: string, createdAt?: string, extra: Partial<FixtureRow> = {}): FixtureRow => ({ id, structureId, ...(createdAt ? { createdAt } : {}), ...extra });

/**
 * Shared by all cases, so a case that checks the log has to clear it first.
 */
const quiet = { error: vi.fn() };
/**
 * The default clock stands at 1 June 2026, months counting from 0. The usual recap year 2025 is
 * therefore past, and its current streak has no today unless a case sets its own.
 */
const depsOf = (spaces: Record<string, FixtureSpace>, components: Component[] = [], now = Date.UTC(2026, 5, 1)): YearRecapDeps => ({
  storage: recapStore(spaces, components),
  checkpoint: async () => {},
  now: () => now,
  log: quiet,
});
/**
 * The request is spread last, so a case overrides just the fields it names. Spaces are visited in
 * the order of their keys by default, which matters for ties.
 */
const recap = (spaces: Record<string, FixtureSpace>, request: { spaceIds?: string[]; year?: number; timeZone?: string } = {}, components: Component[] = [], now?: number) =>
  calculateYearRecap(depsOf(spaces, components, now), { spaceIds: Object.keys(spaces), year: 2025, timeZone: 'UTC', ...request });

/**
 * Each logged time becomes one task-completed entry of the recurrence; the separate `completed`
 * time is optional.
 */
function task(id: string, completed: string | undefined, logged: string[]): Component {
  return {
    id,
    type: 'RootTask',
    structureId: 'RootTask',
    loadingState: 'full',
    properties: {
      ...(completed ? { completed: { val: { startTime: completed } } } : {}),
      date: { val: { recurrence: { occurrenceLog: logged.map((actionDate) => ({ scheduledDate: { dateResolution: 'day', date: actionDate }, actionDate, action: { type: 'task-completed' } })) } } },
    },
  } as unknown as Component;
}

describe('calculateYearRecap', () => {
  it('answers zeros and an empty constellation for no spaces', async () => {
    const stats = await recap({});
    expect(stats).toMatchObject({ spaceCount: 0, notesThisYear: 0, notesTotal: 0, objectsThisYear: 0, topTypes: [], noteConnections: 0, constellation: { nodes: [], edges: [] }, customTypeInfo: {} });
    expect(stats.mostLinked).toBeUndefined();
    expect(stats.heatmap).toMatchObject({ total: 0, max: 0 });
    // The heatmap still has a slot for each day of 2025 when nothing was counted.
    expect(stats.heatmap.counts).toHaveLength(365);
    expect(stats.streak).toMatchObject({ longest: 0, current: 0, activeDays: 0 });
  });

  it('has 366 days in a leap year, 29 February being day 59', async () => {
    const stats = await recap({ s: { rows: [row('a', 'RootPage', at('2024-02-29'))] } }, { year: 2024 });
    expect(stats.heatmap.counts).toHaveLength(366);
    // January's 31 days and 28 days of February come before it, which makes index 59.
    expect(stats.heatmap.counts[59]).toBe(1);
    expect(stats.streak).toMatchObject({ longest: 1, longestStart: '2024-02-29', longestEnd: '2024-02-29' });
  });

  it.each([
    ['UTC', 2025, 1, 12, 23],
    ['Europe/Berlin', 2025, 0, 0, 0],
    ['Europe/Berlin', 2026, 1, 1, 0],
  ])('in %s, a note made at 23:30 UTC on 31 December counts in %i as %i note', async (timeZone, year, notes, month, hour) => {
    // Berlin is an hour ahead of UTC in winter, so the note was made at 00:30 on 1 January 2026
    // there: nothing for 2025, and month 1, hour 0 for 2026.
    const stats = await recap({ s: { rows: [row('a', 'RootPage', at('2025-12-31', '23:30:00'))] } }, { year, timeZone });
    expect(stats.notesThisYear).toBe(notes);
    // The row expecting no note has 0 for month and hour, which stand for nothing and are not
    // checked.
    if (notes) {
      expect(stats.activeDaysPerMonth[month - 1]).toBe(1);
      expect(stats.hours[hour]).toBe(1);
    }
  });

  it('reads an unknown zone as the device\'s own', async () => {
    const space = { s: { rows: [row('a', 'RootPage', at('2025-12-31', '23:30:00'))] } };
    const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The note falls in 2025 or 2026 depending on the zone of the machine running the test, so
    // both years are compared, each as a whole answer.
    for (const year of [2025, 2026]) expect(await recap(space, { year, timeZone: 'Not/AZone' })).toEqual(await recap(space, { year, timeZone: deviceZone }));
  });

  it('counts notes, objects, daily notes, types and the heatmap by type class', async () => {
    const rows = [
      row('p1', 'RootPage', at('2025-03-03')),
      row('p2', 'RootPage', at('2025-03-03')),
      row('d1', 'RootDailyNote', at('2025-03-04')),
      row('tag', 'RootTag', at('2025-03-05')),
      row('t1', 'RootTask', at('2025-03-06')),
      row('e1', TYPE, at('2025-03-06')),
      row('old', 'RootPage', at('2024-05-01')),
      row('later', 'RootPage', at('2026-01-02')),
      row('undated', 'RootPage'),
      row('gone', 'RootPage', at('2025-03-03'), { deleteRequested: true }),
      row('db', 'RootDatabase', at('2025-03-03')),
      row(TYPE, 'RootStructure', at('2025-02-01')),
      row('tpl', 'RootPage', at('2025-03-07'), { isTemplate: true } as never),
    ];
    const stats = await recap({ s: { rows } });
    // Notes of the year are p1, p2, d1, tag, e1 and tpl. The total adds old, later and undated,
    // making 9. Objects are the six notes and the task; the database and type rows are not
    // counted, and the deleted row appears nowhere.
    expect(stats).toMatchObject({ spaceCount: 1, notesThisYear: 6, notesTotal: 9, objectsThisYear: 7, dailyNotesThisYear: 1 });
    // Monday comes first. 3 March 2025 is a Monday with p1 and p2, and Thursday 6 March has the
    // task and e1.
    expect(stats.weekdays).toEqual([2, 1, 1, 2, 1, 0, 0]);
    expect(stats.hours[10]).toBe(7);
    // Types with equal counts keep the order in which their first note was met.
    expect(stats.topTypes).toEqual([
      { structureId: 'RootPage', count: 3, spaceId: 's' },
      { structureId: 'RootDailyNote', count: 1, spaceId: 's' },
      { structureId: 'RootTag', count: 1, spaceId: 's' },
      { structureId: TYPE, count: 1, spaceId: 's' },
    ]);
    // The type row is no object of the year but is counted here, as created in 2025.
    expect(stats.customTypes).toEqual({ total: 1, createdThisYear: 1, structureIds: [TYPE], spaces: 1 });
    expect(stats.heatmap.counts[dayIndexOf(2025, 3, 3)]).toBe(2);
    // The heatmap counts notes only, hence 6 and not the 7 objects.
    expect(stats.heatmap).toMatchObject({ total: 6, max: 2 });
    // Task and type rows are active days but no stars.
    expect(stats.constellation.nodes.map((node) => node.structureId).sort()).toEqual(['RootDailyNote', 'RootPage', 'RootPage', 'RootPage', 'RootTag', TYPE].sort());
  });

  it('counts links within a space only, each once, and takes the first of equally linked notes', async () => {
    // Note c dates from 2024: it counts as a neighbour of a for the most linked note, but it is no
    // candidate and adds no connection.
    const spaces = {
      first: {
        rows: [row('a', 'RootPage', at('2025-01-01')), row('b', 'RootPage', at('2025-01-02')), row('c', 'RootPage', at('2024-01-02')), row('tag', 'RootTag', at('2025-01-02'), { title: 'tag' })],
        // b links a, a links b (one link), a links itself, c links a, outside links a, a and b link the tag.
        backlinks: { a: ['b', 'a', 'c', 'outside'], b: ['a'], tag: ['a', 'b', 'c'] },
      },
      second: { rows: [row('x', 'RootPage', at('2025-01-05'), { title: 'X' }), row('y', 'RootPage', at('2025-01-05')), row('z', 'RootPage', at('2025-01-05'))], backlinks: { x: ['y', 'z'] } },
    };
    const stats = await recap(spaces);
    // a: b and c (the tag does not count); x: y and z. The first found keeps the tie.
    expect(stats.mostLinked).toEqual({ id: 'a', title: '', structureId: 'RootPage', spaceId: 'first', links: 2 });
    // a–b, a–tag, b–tag among this year's notes of space one; x–y, x–z in space two.
    expect(stats.noteConnections).toBe(5);
    // Equal to noteConnections because neither space comes near the limit on candidates.
    expect(stats.constellation.edges).toHaveLength(5);
    const reversed = await recap(spaces, { spaceIds: ['second', 'first'] });
    // Now x is met first with two links, and the two of a are not strictly more.
    expect(reversed.mostLinked?.id).toBe('x');
  });

  it('never makes a tag the most linked note', async () => {
    const stats = await recap({ s: { rows: [row('tag', 'RootTag', at('2025-01-01')), row('a', 'RootPage', at('2025-01-01')), row('b', 'RootPage', at('2025-01-01'))], backlinks: { tag: ['a', 'b'] } } });
    // The tag is passed over as a note, and a and b have no neighbour but the tag, which does not
    // count. With no count above 0 the field stays absent.
    expect(stats.mostLinked).toBeUndefined();
  });

  it('skips weekends in the weekday streak and gives today its grace', async () => {
    // Monday 6 to Friday 10 and Monday 13 to Wednesday 15 January 2025; today is Thursday 16.
    const days = ['06', '07', '08', '09', '10', '13', '14', '15'];
    const stats = await recap({ s: { rows: days.map((day, i) => row(`n${i}`, 'RootPage', at(`2025-01-${day}`))) } }, {}, [], Date.UTC(2025, 0, 16, 9));
    // Over all days the runs are 5 and 3, parted by the weekend. Over weekdays they join to 8.
    // Thursday has no note yet, so both current runs are counted back from Wednesday.
    expect(stats.streak).toMatchObject({ longest: 5, longestStart: '2025-01-06', longestEnd: '2025-01-10', current: 3, weekdayLongest: 8, weekdayCurrent: 8, activeDays: 8 });
    // The same rows seen a year later: counting starts at an empty 31 December with no grace, so
    // the current run is 0.
    const past = await recap({ s: { rows: days.map((day, i) => row(`n${i}`, 'RootPage', at(`2025-01-${day}`))) } }, {}, [], Date.UTC(2026, 0, 16));
    expect(past.streak.current).toBe(0);
  });

  it('counts task completions of the year, a completion within a minute of a logged one once', async () => {
    const rows = [
      row('recurring', 'RootTask', at('2024-01-01'), { lastUpdated: at('2025-06-01') }),
      row('single', 'RootTask', at('2025-01-01'), { lastUpdated: at('2025-03-01') }),
      row('stale', 'RootTask', at('2023-01-01'), { lastUpdated: at('2024-12-30') }),
    ];
    // Of the recurring task's four logged times the one in 2024 is out. Its `completed` time lies
    // 30 seconds from the June entry and merges with it, which leaves three, plus one from the
    // single task.
    const components = [
      task('recurring', at('2025-06-01', '10:00:30'), [at('2024-12-20'), at('2025-02-01'), at('2025-04-01'), at('2025-06-01')]),
      task('single', at('2025-03-01'), []),
      task('stale', at('2025-01-05'), []),
    ];
    const stats = await recap({ s: { rows } }, {}, components);
    // January stays 0 although the stale task has a completion on 5 January 2025: its row was last
    // updated before the year began.
    expect(stats.tasks).toEqual({ total: 4, recurring: 3, perMonth: [0, 1, 1, 1, 0, 1, 0, 0, 0, 0, 0, 0] });
  });

  it('leaves out a space that fails to load, with its id in the log', async () => {
    // The log is shared, so calls from earlier cases would otherwise still be recorded.
    quiet.error.mockClear();
    // The failing space comes first, so the count of 1 also shows that the remaining spaces are
    // still read.
    const stats = await recap({ broken: { rows: [], fails: true }, ok: { rows: [row('a', 'RootPage', at('2025-01-01'))] } });
    expect(stats.spaceCount).toBe(1);
    expect(stats.notesThisYear).toBe(1);
    expect(quiet.error).toHaveBeenCalledWith('year recap: space skipped', 'broken', expect.any(Error));
  });

  it('computes the backlinks of the personal space when none are stored', async () => {
    // The fixture gives this space rows but no backlinks, so the link can only come from the
    // function set on the next line.
    const deps = depsOf({ local_userPersonal_id: { rows: [row('a', 'RootPage', at('2025-01-01')), row('b', 'RootPage', at('2025-01-01'))] } });
    deps.computeBacklinkIndex = async () => ({ a: ['b'] });
    const stats = await calculateYearRecap(deps, { spaceIds: ['local_userPersonal_id'], year: 2025, timeZone: 'UTC' });
    // One link between two notes of the year: weights of 1 + 1, halved.
    expect(stats.noteConnections).toBe(1);
  });

  it('describes the user-made types it names, with their space', async () => {
    const type = { id: TYPE, type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', properties: { title: { val: 'Book' }, icon: { val: { type: 'emoji', value: '📚' } } }, data: { labelColor: 'purple' } } as unknown as Component;
    // A type without title, icon or colour, to check which fields are then left out.
    const bare = { id: OTHER_TYPE, type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', properties: {}, data: {} } as unknown as Component;
    const stats = await recap({ s: { rows: [row(TYPE, 'RootStructure', at('2024-01-01')), row(OTHER_TYPE, 'RootStructure'), row('e', TYPE, at('2025-01-01'))] } }, {}, [type, bare]);
    // TYPE has one note in 2025 and OTHER_TYPE none, so TYPE comes first.
    expect(stats.customTypes.structureIds).toEqual([TYPE, OTHER_TYPE]);
    // The bare type keeps an empty title and its space, without icon or colour.
    expect(stats.customTypeInfo).toEqual({
      [TYPE]: { title: 'Book', icon: { type: 'emoji', value: '📚' }, color: 'purple', spaceId: 's' },
      [OTHER_TYPE]: { title: '', spaceId: 's' },
    });
  });

  it('refuses a request without a year', async () => {
    // Calls the function directly because the `recap` helper would fill in 2025.
    await expect(calculateYearRecap(depsOf({}), { spaceIds: [], timeZone: 'UTC' })).rejects.toThrow();
  });
});

describe('the collector', () => {
  it('keeps the 1,000 heaviest candidates and only edges between them', async () => {
    const collector = collectYearRecapStats({ year: 2025, timeZone: 'UTC', now: Date.UTC(2025, 5, 1) });
    // The padding makes the ids sort as text in the order of their numbers, which the
    // smaller-id-first rule for edges relies on.
    const rows = Array.from({ length: 1003 }, (_, i) => row(`n${String(i).padStart(4, '0')}`, 'RootPage', at('2025-02-02')));
    // n0000 is linked to three others; the rest stand alone.
    await collector.addSpace('s', rows, { n0000: ['n0001', 'n0002', 'n0003'] });
    const { candidates, edges, stats } = collector.finish();
    // Three of the 1,003 are cut. n0000 ranks first, then its three neighbours with weight 1, and
    // the rest keep their row order, so the last three rows go.
    expect(candidates).toHaveLength(1000);
    expect(candidates[0]).toMatchObject({ id: 'n0000', weight: 3, links: 3 });
    expect(edges).toEqual([['n0000', 'n0001'], ['n0000', 'n0002'], ['n0000', 'n0003']]);
    // The weights add up to 3 + 1 + 1 + 1 = 6, halved to 3.
    expect(stats.noteConnections).toBe(3);
  });

  it('pauses at its checkpoint every 2,000 rows', async () => {
    const checkpoint = vi.fn(async () => {});
    const collector = collectYearRecapStats({ year: 2025, timeZone: 'UTC', now: 0, checkpoint });
    // Task rows are no notes, yet each still takes a step in both passes, since the step comes
    // before the type check. The empty backlink index adds none.
    await collector.addSpace('s', Array.from({ length: 4000 }, (_, i) => row(`n${i}`, 'RootTask', at('2025-02-02'))), {});
    // 4,000 rows in the counting pass and 4,000 in the most-linked pass.
    expect(checkpoint).toHaveBeenCalledTimes(4);
  });
});

describe('layoutRecapConstellation', () => {
  it('places a single node at the centre', async () => {
    // Bounds of zero width would divide by zero without the minimum scale of 1. The node's links
    // come out as 0 because they are taken from the weight, not from the 2 given as links.
    expect(await layoutRecapConstellation([{ id: 'a', structureId: 'RootPage', weight: 0, links: 2 }], [])).toEqual({ nodes: [{ x: 0.5, y: 0.5, links: 0, structureId: 'RootPage' }], edges: [] });
  });

  it('fits the layout into the unit square and drops edges to unknown nodes', async () => {
    const candidates = Array.from({ length: 12 }, (_, i) => ({ id: `n${i}`, structureId: 'RootPage', weight: 1, links: 1 }));
    const { nodes, edges } = await layoutRecapConstellation(candidates, [['n0', 'n1'], ['n1', 'n2'], ['n2', 'missing']]);
    // Edges come back as positions in the candidate list, and the one to the unknown id is gone.
    expect(edges).toEqual([[0, 1], [1, 2]]);
    for (const node of nodes) for (const value of [node.x, node.y]) expect(value).toBeGreaterThanOrEqual(0), expect(value).toBeLessThanOrEqual(1);
    const width = Math.max(...nodes.map((n) => n.x)) - Math.min(...nodes.map((n) => n.x));
    const height = Math.max(...nodes.map((n) => n.y)) - Math.min(...nodes.map((n) => n.y));
    // Only the longer side has to fill the square; the shorter one keeps its proportion. The
    // comparison allows for rounding.
    expect(Math.max(width, height)).toBeCloseTo(1, 5);
  });
});

describe('in a worker thread', () => {
  const entry = new URL('./fixtures/recap-worker.ts', import.meta.url);
  let thread: ReturnType<typeof startNodeWorker> | undefined;
  // The thread is kept in a variable so that the clean-up can wait for its end.
  const main = host('main', { 'worker-heavy': () => (thread = startNodeWorker(entry, { name: 'worker-heavy' })) });
  afterAll(async () => {
    main.close();
    // The optional access covers a run in which no thread was ever started.
    await thread?.exited;
  });

  it('answers other requests while a recap of 20,000 rows runs', async () => {
    // Waits for one answer first, so the start of the thread is not mixed up with the recap's
    // running time.
    await main.emit('worker-heavy', 'ping');
    let done = false;
    // Not awaited here: the pings below have to be sent while the recap is under way. `done` turns
    // true when its answer arrives.
    const running = main.emit('worker-heavy', 'calculateYearRecap', { spaceIds: ['big'], year: 2025, timeZone: 'UTC' }).then((stats) => ((done = true), stats as YearRecapStats));
    const answeredWhileRunning: boolean[] = [];
    while (!done) {
      await main.emit('worker-heavy', 'ping');
      // Recorded after each ping's answer: true means that the answer came before the recap's own.
      answeredWhileRunning.push(!done);
    }
    const stats = await running;
    expect(stats.objectsThisYear).toBe(20_000);
    // All 20,000 rows are counted, but the star map stops at the candidate limit of 1,000.
    expect(stats.constellation.nodes).toHaveLength(1000);
    // At least two pings must have been answered before the recap was. A thread that never paused
    // would leave them waiting until the end.
    expect(answeredWhileRunning.filter(Boolean).length).toBeGreaterThan(1);
  }, 60_000);
});
