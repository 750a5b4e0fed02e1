// What the import wizard reports of a run, over the real archive export, worker import, bulk run
// and fill from Markdown: the files an archive holds that the import makes nothing of (a query, an
// AI chat, the Markdown the export writes beside each media file) count as left out, never as
// failed, as the run's own notice of files left out counts them; links whose text held code,
// emphasis or a picture, which a link's text keeps as words alone, are counted with their notes.
import { beforeAll, describe, expect, it } from 'vitest';
import { finishToast, runCounts } from '../ui/import-export/import-wizard/wizard-state.ts';
import { spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { type ImportBed, type ImportRun, newImportSpace, useImportBed } from './fixtures/import-runs.ts';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 2]);

let methods: ImportBed['methods'];
let runs: ImportBed['runs'];
let files: ImportBed['files'];
useImportBed('import-result-counts', (bed) => ({ methods, runs, files } = bed));

describe('the result of importing an archive with files the import leaves out', () => {
  let run: ImportRun;
  beforeAll(async () => {
    const source = spaceBuilder('Chart room');
    for (const type of ['RootPage', 'RootQuery', 'RootAIChat', 'MediaImage', 'RootTag']) source.defaultCollection(type);
    source.page('Tide table');
    source.page('Open tasks', [], { type: 'RootQuery', structureId: 'RootQuery' });
    source.page('Asking about tides', [], { type: 'RootAIChat', structureId: 'RootAIChat' });
    const image = source.image('Chart');
    await source.save(methods);
    expect(await files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new Blob([PNG], { type: 'image/png' }) })).toBe(true);
    const exported = await runs.exportSpace(source.id);
    const target = spaceBuilder('Chart copy');
    for (const type of ['RootPage', 'MediaImage', 'RootTag']) target.defaultCollection(type);
    await target.save(methods);
    // The exported texts as they are, and the image's bytes as the media file.
    const entries: Record<string, string | Uint8Array> = Object.fromEntries(Object.entries(exported).map(([path, text]) => [path, /\/Media\//.test(path) ? PNG : text]));
    run = await runs.importFiles(target.id, entries);
  });

  it('counts them as left out, and what it made as made', () => {
    expect(run.leftOut?.reasons).toEqual({ 'typeNotAllowed:RootQuery': 1, 'typeNotAllowed:RootAIChat': 1, 'typeNotAllowed:MediaImage': 1 });
    expect(run.run).toMatchObject({ failed: 0, isAborted: false });
    // The reasons as the import composable hands them to the wizard.
    const counts = runCounts(run.run, run.leftOut?.reasons as Record<string, number> | undefined);
    expect(counts).toEqual({ created: run.made.length, skipped: 0, failed: 0, leftOut: 3 });
    // Nothing failed: the finish is a success, beside the notice that names what was left out.
    expect(finishToast(counts)).toEqual({ type: 'success', n: run.made.length, counts });
  });
});

describe('the result of importing notes whose links hold formatting', () => {
  it('counts those links with their notes, and nothing for links of plain words', async () => {
    const spaceId = await newImportSpace(methods, 'Rigging', ['RootPage', 'RootTag']);
    const run = await runs.importFiles(spaceId, {
      'Knots.md': 'Tie it as [the `bowline` knot](https://e.com/bowline) shows, or [**reef** knot](Reef.md).\n\n- [![diagram](https://e.com/d.png)](https://e.com/d)\n',
      'Reef.md': 'Back to [the knots](Knots.md) and [the web](https://e.com).\n',
    });
    const knots = run.made.find(({ element }) => element?.paths?.file === '/Knots.md')!.object;
    expect(run.run?.linkFormattingLost).toEqual([{ id: knots.id, title: 'Knots', links: 3 }]);
  });
});
