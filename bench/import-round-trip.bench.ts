// The full export of a seeded space of 10,000 objects read back for import: the archive is
// listed and checked (`listZip`) and its entries read in place into import elements
// (`localImport`, the media among them written into the import folder) over the real worker
// storage and the Node file store. Prints objects per second
// and MB of archive content read per second (goal: 8 MB/s or more), beside fflate's unzipSync of
// the same archive with every text decoded, in memory; then a re-run of the same folder once the
// space holds every element's import key. The bulk run that creates the objects is measured by the
// UI's own benchmark.
import { randomUUID } from 'node:crypto';
import { unzipSync } from 'fflate';
import { bench, describe } from 'vitest';
import type { Block } from '../shared-logic/models/block.ts';
import { sharedTranslator } from '../shared-logic/locales/translate.ts';
import { bulkImportConstants } from '../shared-logic/markdown/import-sources.ts';
import type { PrivateStore } from '../workers/platform/private-store.ts';
import { component, openTestStorage, testProfile } from '../workers/sql/fixtures/sql-fixture.ts';
import { linkParagraph, paragraph, spaceBuilder } from '../workers/export/fixtures/export-space.ts';
import { createLocalExport } from '../workers/export/local-export.ts';
import type { SpaceExportStorage } from '../workers/export/space-export.ts';
import { opfsWriteFileAtPath } from '../workers/media/file-store-paths.ts';
import { listZip } from '../workers/media/zip-extraction.ts';
import { createLocalImport, type LocalImportStorage } from '../workers/import/local-import.ts';
import { buildSpaceElement } from '../workers/search/space-element.ts';
import { once, printFigure, timed } from './fixtures/figures.ts';

const OBJECTS = 10_000;
const WORDS = ['atlas', 'river', 'notes', 'garden', 'idea', 'market', 'sketch', 'library', 'orbit', 'harbor', 'meadow', 'signal'];
let state = 7;
const random = () => (state = (state * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const sentence = (n: number) => Array.from({ length: n }, () => WORDS[Math.floor(random() * WORDS.length)]).join(' ');
const listItem = (text: string): Block => ({ ...paragraph(text), list: { type: 'bullet' } }) as Block;

describe('import round trip', () => {
  bench('10,000 exported objects through listZip and localImport', async () => {
    const profile = testProfile('import-round-trip-bench');
    try {
      const { methods } = await openTestStorage();
      const space = spaceBuilder('Bench');
      space.defaultCollection('RootPage');
      const book = space.ownType('Book', 'Books');
      const ids: string[] = [];
      for (let i = 0; i < OBJECTS; i += 1) {
        if (i % 5 === 0) {
          space.entity(book, `Book ${i}`);
          continue;
        }
        const blocks: Block[] = [paragraph(sentence(40)), listItem(sentence(8)), listItem(sentence(8)), paragraph(sentence(30))];
        if (ids.length > 0) blocks.push(linkParagraph(ids[Math.floor(random() * ids.length)]!));
        ids.push(space.page(`Page ${i}`, blocks).id);
      }
      await space.save(methods);
      const store: PrivateStore = { getDirectory: () => navigator.storage.getDirectory(), estimate: async () => ({ usage: 1, quota: 1e12 }) };
      const exported = await createLocalExport({
        storage: methods as unknown as SpaceExportStorage,
        store: () => store,
        readMedia: async () => undefined,
        frontendUrl: () => 'https://app.example.com',
        session: () => ({ language: 'en', t: (key) => sharedTranslator.t(key) }),
        emit: () => {},
        log: { warn: () => {}, error: () => {} },
      }).localExport({ id: randomUUID(), definition: { scope: 'spaces', spaceIds: [space.id], config: {} } });
      const [folder, name] = exported!.path.split('/');
      const archive = new Uint8Array(await (await (await (await (await store.getDirectory()).getDirectoryHandle(folder!)).getFileHandle(name!)).getFile()).arrayBuffer());

      // As the UI's preparation does: the chosen zip is written under its analysis id first.
      const archivePath = 'temporary/zips/bench.zip';
      await opfsWriteFileAtPath(store, archivePath, archive);
      const localImport = createLocalImport({
        storage: methods as unknown as LocalImportStorage,
        store: () => store,
        t: (key) => sharedTranslator.t(key),
        emit: () => {},
        log: { warn: () => {}, error: () => {} },
      }).localImport;
      const destination = `temporary/${randomUUID()}`;
      const exclude = ['__MACOSX/**'];
      let archives: { path: string; exclude: string[]; files: string[] }[] = [];
      const readFolder = () =>
        localImport({
          id: 'bench',
          spaceId: space.id,
          path: destination,
          definition: { tool: 'other', settings: { options: { defaultStructureId: 'RootPage' }, mapping: { folders: 'tag', isExtractingFolderTypes: true, csv: 'object' } } },
          constants: bulkImportConstants,
          archives,
        });
      const run = await timed(async () => {
        const listed = await listZip({ store, logger: { warn: () => {}, error: () => {} } }, { path: archivePath }, { exclude });
        archives = [{ path: archivePath, exclude, files: (listed?.files ?? []).map(([path]) => path) }];
        const answer = await readFolder();
        return { names: listed?.names.length ?? 0, elements: Object.values(answer ?? {}).reduce((sum, group) => sum + group.elements.length, 0), answer };
      });
      const reference = await timed(async () => {
        const decoder = new TextDecoder();
        let bytes = 0;
        for (const content of Object.values(unzipSync(archive))) bytes += decoder.decode(content).length;
        return bytes;
      });
      const contentBytes = Object.values(unzipSync(archive)).reduce((sum, content) => sum + content.length, 0);
      console.log(
        `import round trip: archive ${(archive.length / 1e6).toFixed(1)} MB, ${(contentBytes / 1e6).toFixed(1)} MB unpacked, ${run.value.names} entries, ${run.value.elements} elements in ${(run.ms / 1000).toFixed(2)} s (${(contentBytes / 1e6 / (run.ms / 1000)).toFixed(2)} MB/s)`,
      );
      printFigure('import round trip objects', { label: 'listZip + localImport', value: run.value.elements / (run.ms / 1000) }, { label: 'fflate unzipSync and decoding', value: run.value.names / (reference.ms / 1000) }, 'objects/s');
      // The re-run: the space now holds an object for every element, keyed as the bulk run keys
      // them; every element must come back marked, through one catalog read of the space.
      const elements = Object.values(run.value.answer ?? {}).flatMap((group) => group.elements);
      const holders = elements.map((element) => component(randomUUID(), { spaceId: space.id, properties: { title: { val: element.filename ?? 'x' } }, data: { importKey: element.importKey } }));
      await methods.setMultipleC(holders.map((c) => ({ c, spaceElement: buildSpaceElement(c, [], space.id) })));
      const rerun = await timed(async () => Object.values((await readFolder()) ?? {}).flatMap((group) => group.elements));
      const marked = rerun.value.filter((element) => element.isImported).length;
      console.log(`import round trip re-run: ${marked} of ${rerun.value.length} elements already imported, in ${(rerun.ms / 1000).toFixed(1)} s`);
      printFigure('import round trip re-run', { label: 'localImport, keys looked up', value: rerun.value.length / (rerun.ms / 1000) }, { label: 'first localImport with listZip', value: run.value.elements / (run.ms / 1000) }, 'objects/s');
      printFigure('import round trip read', { label: 'listZip + localImport', value: contentBytes / 1e6 / (run.ms / 1000) }, { label: 'fflate unzipSync and decoding', value: contentBytes / 1e6 / (reference.ms / 1000) }, 'MB/s', '8 MB/s or more');
    } finally {
      profile.dispose();
    }
  }, once);
});
