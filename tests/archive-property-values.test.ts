// Property values through the whole archive round trip: a space is exported by the real archive
// export, the archive unpacked and imported into a new space by the real worker import, bulk run
// and fill from Markdown. Each date comes back as it was, its time of day or its whole day, and a
// relation links the same objects.
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import type { DateObject } from '../shared-logic/models/date-value.ts';
import { property } from '../shared-logic/util/basic-structures/standard-properties.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { importRuns, type ImportRun } from './fixtures/import-runs.ts';

let profile: ReturnType<typeof testProfile>;
let methods: Awaited<ReturnType<typeof openTestStorage>>['methods'];
let runs: ReturnType<typeof importRuns>;
const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 100_000_000_000 }) };

const planned: DateObject = { dateResolution: 'time', startTime: '2024-03-09T14:30:00.000Z' };
const deadline: DateObject = { dateResolution: 'day', startTime: '2024-03-12T00:00:00.000Z' };
const sailing: DateObject = { dateResolution: 'time', startTime: '2024-03-09T14:30:00.000Z', endTime: '2024-03-09T16:00:00.000Z' };
const season: DateObject = { dateResolution: 'day', startTime: '2024-05-01T00:00:00.000Z', endTime: '2024-09-30T00:00:00.000Z' };
// An own type with dates of both kinds and a relation to pages, in both spaces.
const voyageProperties = () => [
  property({ id: 'voyage_sailing', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'Sailing' }),
  property({ id: 'voyage_season', type: 'datetimeSimple', dataType: 'datetime', icon: 'ph-calendar', name: 'Season', constraints: { resolutionPreference: 'day' } }),
  property({ id: 'voyage_charts', type: 'entity', dataType: 'entity', icon: 'ph-link', name: 'Charts', isArray: true, allowedStructures: ['RootPage'] }),
];

let run: ImportRun;
beforeAll(async () => {
  profile = testProfile('archive-property-values');
  ({ methods } = await openTestStorage());
  runs = importRuns({ methods, store, files: createMediaFileStore({ store: () => store }) });
  const source = spaceBuilder('Harbour office');
  const target = spaceBuilder('Imported office');
  for (const space of [source, target]) {
    for (const type of ['RootPage', 'RootTask']) space.defaultCollection(type);
    const voyage = space.ownType('Voyage', 'Voyages');
    (voyage.data as { propertyDefinitions: unknown[] }).propertyDefinitions.push(...voyageProperties());
    if (space !== source) continue;
    const charts = ['Tide table (2nd)', 'Reading list'].map((title) => space.page(title));
    Object.assign(space.entity(voyage, 'Spring crossing').properties, { voyage_sailing: { val: sailing }, voyage_season: { val: season }, voyage_charts: { val: charts.map((c) => ({ id: c.id })) } });
  }
  source.page('Call the harbour master', [], { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Call the harbour master' }, date: { val: planned }, deadline: { val: deadline } } });
  await source.save(methods);
  await target.save(methods);
  // The archive as the export wrote it, packed again for the import's own unpacking.
  const files = await runs.exportSpace(source.id);
  run = await runs.importArchive(target.id, zipSync(Object.fromEntries(Object.entries(files).map(([path, text]) => [path, strToU8(text)]))));
}, 60_000);
afterAll(() => profile.dispose());

const made = (title: string): ComponentFull => run.made.map((m) => m.object).find((c) => c.properties['title']?.val === title)!;

describe('property values through the archive round trip', () => {
  it.each([
    ['a task planned at a time of day, under a day preference', 'Call the harbour master', 'date', planned],
    ['a task deadline on a day', 'Call the harbour master', 'deadline', deadline],
    ['a time range of an own type', 'Spring crossing', 'voyage_sailing', sailing],
    ['a day range under a day preference', 'Spring crossing', 'voyage_season', season],
  ])('brings back %s', (_case, title, propertyId, date) => {
    expect(made(title).properties[propertyId]?.val).toEqual(date);
  });

  it('brings back the links of a relation beside them, in their order', () => {
    const links = (made('Spring crossing').properties['voyage_charts']?.val as { id: string }[]).map((link) => link.id);
    expect(links).toEqual([made('Tide table (2nd)').id, made('Reading list').id]);
  });
});
