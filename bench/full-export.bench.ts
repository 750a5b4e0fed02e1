// The full export of a seeded space of 10,000 objects (pages with text, lists, tables, links and
// tags, and 50 small images) through `localExport` over the real worker storage and the Node file
// store: objects per second and MB of Markdown per second (goal: 8 MB/s or more), beside fflate's
// zipSync of the same Markdown texts in memory. Prints the archive size too.
import { randomUUID } from 'node:crypto';
import { unzipSync, zipSync } from 'fflate';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import { sharedTranslator } from '../shared-logic/locales/translate.ts';
import { createMediaFileStore } from '../workers/media/media-file-store.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { embedBlock, linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createLocalExport } from '../workers/export/local-export.ts';
import type { SpaceExportStorage } from '../workers/export/space-export.ts';
import { once, printFigure, timed } from './fixtures/figures.ts';

/**
 * Seeds a space in test storage, exports it under a timer, then opens the finished archive and
 * turns its Markdown into throughput figures. Text and link targets come from one module-level
 * generator, so the order of the calls that draw from it decides the content. Seeding, media
 * writes and reading the archive back stay outside the timer. The reference zips the very texts
 * taken from that archive, so it can only run after the export has answered.
 */
const OBJECTS = 10_000;
const IMAGES = 50;
const WORDS = ['atlas', 'river', 'notes', 'garden', 'idea', 'market', 'sketch', 'library', 'orbit', 'harbor', 'meadow', 'signal'];
let state = 42;
/**
 * Each draw moves `state` on, so an added or reordered call changes all the content after it. From
 * 42 the first step gives 1,250,496,027, about 0.582 of 2^31; times 12 words and floored, that is
 * index 6, "sketch". The remainder stays below 2^31, so the result stays below 1 and the index
 * inside WORDS.
 */
const random = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const sentence = (n: number) => Array.from({ length: n }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');

const listItem = (text: string): Block => ({ ...paragraph(text), list: { type: 'bullet' } } as Block);
/**
 * Cells hang under columns, not rows: three columns of four paragraphs make 12 cells of two words
 * each.
 */
const table = (): Block =>
  ({
    id: randomUUID(),
    type: 'SimpleTableBlock',
    blocks: [0, 1, 2].map(() => ({ id: randomUUID(), type: 'SimpleTableColumn', blocks: [0, 1, 2, 3].map(() => paragraph(sentence(2))) })),
  }) as Block;

describe('full export', () => {
  bench('10,000 objects through localExport', async () => {
    const profile = testProfile('full-export-bench');
    try {
      const { methods } = await openTestStorage();
      const space = spaceBuilder('Bench');
      for (const type of ['RootPage', 'MediaImage', 'RootTag']) space.defaultCollection(type);
      const images = Array.from({ length: IMAGES }, (_, i) => space.image(`Picture ${i}`));
      const ids: string[] = [];
      // The images count towards OBJECTS, so 9,950 pages are made here. The objects-per-second
      // figure divides OBJECTS itself by the time and relies on this sum.
      for (let i = 0; i < OBJECTS - IMAGES; i += 1) {
        const blocks: Block[] = [paragraph(sentence(40)), listItem(sentence(8)), listItem(sentence(8)), paragraph(sentence(30))];
        if (i % 10 === 0) blocks.push(table());
        // Links point back to pages already built, as only those have an id yet; page 0 gets none.
        if (ids.length > 0) blocks.push(linkParagraph(ids[Math.floor(random() * ids.length)]!));
        // Pages 0, 200 and so on up to 9,800 embed images 0 to 49, one each; the remainder keeps
        // the index in range if OBJECTS grows.
        if (i % 200 === 0) blocks.push(embedBlock(images[(i / 200) % IMAGES]!.id));
        ids.push(space.page(`Page ${i}`, blocks).id);
      }
      await space.save(methods);
      const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 1e12 }) };
      const files = createMediaFileStore({ store: () => store });
      // Must finish before the export starts: `readMedia` below looks the files up by this same id
      // and destination.
      for (const image of images) await files.handleOPFSWriteFallback({ id: image.id, destination: 'media', file: new Blob([new Uint8Array(2048).fill(7)], { type: 'image/png' }) });
      const localExport = createLocalExport({
        storage: methods as unknown as SpaceExportStorage,
        store: () => store,
        readMedia: (id) => files.readLocalMediaBlob({ id, destination: 'media' }),
        frontendUrl: () => 'https://app.example.com',
        session: () => ({ language: 'en', t: (key) => sharedTranslator.t(key) }),
        emit: () => {},
        log: { warn: () => {}, error: () => {} },
      }).localExport;

      const run = await timed(() => localExport({ id: randomUUID(), definition: { scope: 'spaces', spaceIds: [space.id], config: { isIncludingMedia: true } } }));
      // An export that answers nothing throws here, before any figure is printed.
      const [folder, name] = run.value!.path.split('/');
      const archive = new Uint8Array(await (await (await (await (await store.getDirectory()).getDirectoryHandle(folder!)).getFileHandle(name!)).getFile()).arrayBuffer());
      const markdown = Object.entries(unzipSync(archive)).filter(([path]) => path.endsWith('.md'));
      const mdBytes = markdown.reduce((sum, [, bytes]) => sum + bytes.length, 0);

      // The entries are already unpacked, so the timer covers little more than fflate's
      // compression, with no storage reads and no Markdown building.
      const reference = await timed(async () => zipSync(Object.fromEntries(markdown.map(([path, bytes]) => [path, bytes])), { level: 6 }));
      console.log(`full export: ${markdown.length} Markdown files, ${(mdBytes / 1e6).toFixed(1)} MB of Markdown, archive ${(archive.length / 1e6).toFixed(1)} MB, ${run.value!.leftOut} left out, ${(mdBytes / 1e6 / (run.ms / 1000)).toFixed(2)} MB/s of Markdown in ${(run.ms / 1000).toFixed(1)} s`);
      printFigure('full export objects', { label: 'localExport', value: OBJECTS / (run.ms / 1000) }, { label: 'fflate zipSync of the texts', value: markdown.length / (reference.ms / 1000) }, 'objects/s');
      printFigure('full export Markdown', { label: 'localExport', value: mdBytes / 1e6 / (run.ms / 1000) }, { label: 'fflate zipSync of the texts', value: mdBytes / 1e6 / (reference.ms / 1000) }, 'MB/s', '8 MB/s or more');
    } finally {
      profile.dispose();
    }
  }, once);
});
