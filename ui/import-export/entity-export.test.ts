// Running the export menu's formats: what each hands to the downloads, the archive export and the
// server, and which notice a failure ends in.
import { describe, expect, it, vi } from 'vitest';
import { LoadingState, type ComponentFull } from '../../shared-logic/models/component.ts';
import { generateGenericStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import { defaultExportOptions, hideablePropertyGroups, runEntityExport, serverFileName, toggleAllOther, type EntityExportDeps, type ExportOptions } from './entity-export.ts';
import { capabilityOf, exportFormatsFor, type FormatKey } from './export-menu-formats.ts';
import { typesetPdfExportConfigSchema, utilsExportDto } from '../../shared-logic/models/api/resource-services-dto.ts';

/**
 * Built from the real capability table, not a stub, so the format lookup in run finds just what
 * that table grants each type. A change to the table can therefore fail a test here at the lookup,
 * before any export starts.
 */
const hasCapability = capabilityOf(generateGenericStructureHeuristicConfig(true));
/**
 * The id depends on the type alone, cut to 36 characters: RootPage has 8 and the suffix 28, so it
 * fits exactly, while longer types lose trailing zeros. Two objects of one type share an id, which
 * lets assertions rebuild it with object('RootPage', '').id. Extra properties are spread after the
 * title and would replace it.
 */
const object = (type: string, title: string, extra: Record<string, unknown> = {}): ComponentFull =>
  ({ id: `${type}-0000-0000-0000-000000000000`.slice(0, 36), loadingState: LoadingState.Full, type, structureId: type, properties: { title: { val: title }, ...extra } }) as unknown as ComponentFull;

/**
 * By default each dependency succeeds. Overrides are spread last and replace a whole key, not its
 * inner parts: a server override with one method removes the other two, and an empty server object
 * stands for having no client.
 */
function fakeDeps(overrides: Partial<EntityExportDeps> = {}) {
  const notices: { title: string; outcome: 'success' | 'error' }[] = [];
  const deps: EntityExportDeps = {
    spaceId: 'space-1',
    // Echoes the key and appends the values as JSON, so an assertion on a notice title checks both
    // the chosen text and what was filled into it.
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    language: 'de',
    userPersonalId: '0c5f6b7a-0000-4000-8000-00000000000a',
    mediaDownload: 'everything',
    hasCapability,
    getC: () => undefined,
    titleOf: (entity) => String((entity.properties?.['title'] as { val?: unknown } | undefined)?.val ?? ''),
    downloadEntityFile: vi.fn(async () => true),
    download: vi.fn(async () => undefined),
    downloadText: vi.fn(async () => undefined),
    entityHref: (id) => `https://app.example/${id}`,
    componentToMd: vi.fn(async () => ({ mdText: '# Atlas\n', resources: {} })),
    runManual: vi.fn(() => ({ id: 'run', promise: Promise.resolve({ file: new File([], 'x'), name: 'x', leftOut: 0, download: async () => undefined }) })),
    askDataView: vi.fn(async (processId: string) => ({ processId, entries: [{ id: 'a', structureId: 'Book' }, { id: 'b', structureId: 'Book' }], title: '' })),
    server: {
      runUtilsPdfExport: vi.fn(async () => ({ url: 'https://files.example/doc.pdf' })),
      runUtilsTypesetPdfExport: vi.fn(async () => ({ url: 'https://files.example/doc.pdf' })),
      runUtilsExport: vi.fn(async () => ({ url: 'https://files.example/doc.docx' })),
    },
    notify: {
      // Records one entry per finished run, after the work has settled. The loading message is
      // left out of the record, so a successful run gives a list of exactly one notice.
      async promise(work, messages) {
        try {
          const result = await work();
          notices.push({ title: messages.success.title, outcome: 'success' });
          return result;
        } catch (error) {
          notices.push({ title: messages.error(error).title, outcome: 'error' });
          // runEntityExport learns of a failure by this rejection alone; swallowing the error here
          // would make it answer true for a failed export.
          throw error;
        }
      },
    },
    ...overrides,
  };
  return { deps, notices };
}

/**
 * Takes the format entry from the real menu list for a desktop, so each test runs with the flags
 * the menu would use. The given options are laid over the defaults.
 */
function run(deps: EntityExportDeps, entity: ComponentFull, key: FormatKey, options: Partial<ExportOptions> = {}, includedEntityIds?: string[]) {
  const format = exportFormatsFor({ type: entity.type, structureId: entity.structureId }, { hasCapability: deps.hasCapability, isPhone: false }).find((entry) => entry.key === key)!;
  // The lookup's exclamation mark just quiets the type checker. This stops a test whose type does
  // not offer the format and prints the key, instead of letting undefined reach the export.
  expect(format, key).toBeDefined();
  return runEntityExport(deps, { entity, includedEntityIds, format, options: { ...defaultExportOptions(), ...options } });
}

describe('running an object export', () => {
  it('saves a whiteboard as a two-space JSON Canvas file named after it', async () => {
    const { deps, notices } = fakeDeps();
    expect(await run(deps, object('RootWhiteboard', 'Plan'), 'canvas')).toBe(true);
    // The object holds a title and nothing else, so the canvas has no content and its text is an
    // empty object with a closing newline.
    expect(deps.downloadText).toHaveBeenCalledWith('{}\n', 'Plan.canvas', 'application/json');
    expect(notices).toEqual([{ title: 'entity.settings.export.success {"name":"Plan"}', outcome: 'success' }]);
  });

  it('exports a page as Markdown through a silent, downloading archive export of the one object', async () => {
    const { deps } = fakeDeps();
    await run(deps, object('RootPage', 'Atlas'), 'md', { isIncludingTreedown: true, isIncludingMedia: true });
    // isTraversing is the tree-down option under the archive's name. Media stay true because
    // Markdown allows them and the fake device setting is 'everything'; with either changed, the
    // config would carry false.
    expect(deps.runManual).toHaveBeenCalledWith(
      expect.objectContaining({ scope: 'entry', spaceId: 'space-1', entry: { id: object('RootPage', '').id, structureId: 'RootPage' }, format: 'md', isTraversing: true, config: expect.objectContaining({ isIncludingMedia: true }) }),
      { isSilent: true, isDownloading: true },
    );
  });

  it('leaves a page out of a selection that does not hold it', async () => {
    const { deps, notices } = fakeDeps();
    // The page's own id is not in the selection, so the run returns before building an archive.
    // That counts as success, hence the success notice with nothing exported.
    await run(deps, object('RootPage', 'Atlas'), 'md', {}, ['other']);
    expect(deps.runManual).not.toHaveBeenCalled();
    expect(notices[0]!.outcome).toBe('success');
  });

  it('exports a collection as the data view answers it, limited to the selection and titled by the plural name', async () => {
    const { deps } = fakeDeps();
    // The fake data view answers entries a and b with an empty title. The selection keeps b, and
    // the empty title falls through to the plural name, giving 'Books' and not the object's own
    // title 'Book'.
    await run(deps, object('RootDatabase', 'Book', { pluralName: { val: 'Books' } }), 'csv', {}, ['b']);
    expect(deps.runManual).toHaveBeenCalledWith(expect.objectContaining({ scope: 'entries', entries: [{ id: 'b', structureId: 'Book' }], format: 'csv', title: 'Books', isTraversing: false }), expect.anything());
  });

  // Each row breaks one step by a rejection, an undefined or false result, or an absent part. None
  // of their messages is a code known to exportErrorKey, so they share the general failed text.
  it.each([
    ['a data view that does not answer', { askDataView: async () => Promise.reject(new Error('Response timed out')) }, 'RootDatabase', 'csv'],
    ['a data view answer without entries', { askDataView: async (processId: string) => ({ processId }) }, 'RootDatabase', 'csv'],
    ['an archive export that fails', { runManual: () => ({ id: 'run', promise: Promise.resolve(undefined) }) }, 'RootPage', 'md'],
    ['a media file that cannot be fetched', { downloadEntityFile: async () => false }, 'MediaImage', 'file'],
    ['a server that refuses Word', { server: { runUtilsExport: async () => Promise.reject(new Error('notSupported')) } }, 'RootPage', 'docx'],
    ['a server answer without address', { server: { runUtilsExport: async () => ({}) } }, 'RootPage', 'latex'],
    ['no server client for PDF', { server: {} }, 'RootPage', 'pdf'],
    ['nothing written as Markdown', { componentToMd: async () => ({ mdText: '' }) }, 'RootPage', 'docx'],
  ] as const)('shows the failed notice for %s', async (_name, overrides, type, key) => {
    const { deps, notices } = fakeDeps(overrides as Partial<EntityExportDeps>);
    expect(await run(deps, object(type, 'Atlas'), key)).toBe(false);
    expect(notices).toEqual([{ title: 'entity.settings.export.errors.failed', outcome: 'error' }]);
    // A failure must stop the run before anything is saved from an address, also when the server
    // did answer but gave no address.
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('maps a typeset failure code to its own text', async () => {
    // The code travels as the message of the error. The essay style matters too: with the default
    // notes style the run would look for the plain PDF call, which this override removes.
    const { deps, notices } = fakeDeps({ server: { runUtilsTypesetPdfExport: async () => Promise.reject(new Error('typesetPdfTooLarge')) } });
    await run(deps, object('RootPage', 'Atlas'), 'pdf', { pdfStyle: 'essay' });
    expect(notices[0]!.title).toBe('entity.settings.export.errors.typeset.tooLarge');
  });

  it('asks for a plain PDF with the language, format and user, and saves the address as the object name', async () => {
    const { deps } = fakeDeps();
    // Three options differ from the defaults; the remaining config values below show what the
    // defaults send. The page format is part of the request because it is set here.
    await run(deps, object('RootPage', 'Atlas'), 'pdf', { format: 'letter', isIncludingEmbedded: true, hiddenPropertyIds: ['p1'] });
    expect(deps.server.runUtilsPdfExport).toHaveBeenCalledWith({
      id: object('RootPage', '').id,
      format: 'letter',
      fileName: 'Atlas.pdf',
      config: { language: 'de', hiddenPropertyIds: ['p1'], hideEmptyProperties: true, showTypeLabels: false, includeOutline: false, userPersonalId: '0c5f6b7a-0000-4000-8000-00000000000a', includeEmbedded: true },
    });
    expect(deps.download).toHaveBeenCalledWith({ url: 'https://files.example/doc.pdf', fileName: 'Atlas.pdf' });
  });

  it('sends a typeset style as the mode, without embedded objects', async () => {
    const { deps } = fakeDeps();
    await run(deps, object('RootPage', 'Atlas'), 'pdf', { pdfStyle: 'academic' });
    const body = vi.mocked(deps.server.runUtilsTypesetPdfExport!).mock.calls[0]![0];
    // The body is what the server's schema takes: the style as the configuration's mode.
    expect(typesetPdfExportConfigSchema.parse(body.config).mode).toBe('academic');
    // Looks at the body as sent, not at the parsed result, so a surplus key shows even if parsing
    // drops it.
    expect(body.config).not.toHaveProperty('includeEmbedded');
  });

  it('sends LaTeX the Markdown with pandoc underlines and media resources, saving a zip answer as a zip', async () => {
    // The absolute path is the one that must arrive as fileLocation; the relative path is not
    // sent.
    const resources = { r1: { type: 'internal', bucket: 'media', key: 'k1', paths: { absolute: 'Pages/Media/a.png', relative: 'Media/a.png' } } };
    const { deps } = fakeDeps({
      componentToMd: vi.fn(async () => ({ mdText: '# Atlas\n', resources })),
      server: { runUtilsExport: vi.fn(async () => ({ url: 'https://files.example/out.zip' })) },
    });
    // The accented letter is removed and the space before it trimmed, so the name sent and saved
    // is 'Atlas'.
    await run(deps, object('RootPage', 'Atlas é'), 'latex');
    expect(deps.componentToMd).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ format: 'latex', underlineStyle: 'pandoc' }));
    const body = { format: 'latex', text: '# Atlas\n', mediaResources: [{ bucket: 'media', key: 'k1', type: 'internal', fileLocation: 'Pages/Media/a.png' }], fileName: 'Atlas' };
    expect(deps.server.runUtilsExport).toHaveBeenCalledWith(body);
    // Comparing the parsed body with the original shows that the server's schema accepts it and
    // neither drops nor changes a field.
    expect(utilsExportDto.parse(body)).toEqual(body);
    // One media resource was sent and the address ends in .zip, so the ending is zip; otherwise
    // LaTeX would be saved as tex.
    expect(deps.download).toHaveBeenCalledWith({ url: 'https://files.example/out.zip', fileName: 'Atlas.zip' });
  });

  it('refuses the media file of an object that is not a media object', async () => {
    // Grants the file capability to every type so that the menu list offers 'file' for a page.
    // Without it the lookup in run would fail first, and the type check inside the export would
    // stay untested.
    const { deps, notices } = fakeDeps({ hasCapability: (id, key) => key === 'hasFileToDownload' || hasCapability(id, key) });
    await run(deps, object('RootPage', 'Atlas'), 'file');
    expect(deps.downloadEntityFile).not.toHaveBeenCalled();
    expect(notices[0]!.outcome).toBe('error');
  });
});

describe('server file names', () => {
  const t = (key: string) => key;
  it.each([
    ['Atlas é', 'Atlas'],
    ['東京', 'general.untitled'],
    ['', 'general.untitled'],
  ])('%j gives %j', (title, expected) => {
    // With t returning its key, 'general.untitled' shows that no printable ASCII was left of the
    // title and the untitled text was used.
    expect(serverFileName({ t, titleOf: () => title }, object('RootPage', title))).toBe(expected);
  });
});

describe('properties offered for hiding', () => {
  const definition = (id: string, type: string, isHidden = false) => ({ id, type, isHidden, name: { val: id } });
  // The fixtures cover the separate reasons for leaving a property out: by id (title, icon,
  // createdAt), by media type (cover) and by its own hidden flag (secret). Author and body remain
  // as one ordinary and one blocks property.
  const definitions = [
    definition('title', 'entity_title'),
    definition('icon', 'entity_icon'),
    definition('createdAt', 'entity_createdAt'),
    definition('cover', 'media_image'),
    definition('secret', 'text', true),
    definition('author', 'text'),
    definition('body', 'blocks'),
  ];

  // Only createdAt depends on the page flag: it is withheld on a page and offered elsewhere.
  it.each([
    [true, ['author'], ['body']],
    [false, ['createdAt', 'author'], ['body']],
  ])('on a page %s: other %j, blocks %j', (isPage, other, blocks) => {
    const groups = hideablePropertyGroups(definitions, isPage);
    expect(groups.other.map((d) => d.id)).toEqual(other);
    expect(groups.blocks.map((d) => d.id)).toEqual(blocks);
  });

  it('hides all other properties, then shows them again, keeping hidden blocks', () => {
    // Of a and b just a is hidden, so the first toggle adds the missing b without doubling a. The
    // second finds both hidden and removes them, while body, not among the other ids, stays.
    const hidden = toggleAllOther(['body', 'a'], ['a', 'b']);
    expect(hidden).toEqual(['body', 'a', 'b']);
    expect(toggleAllOther(hidden, ['a', 'b'])).toEqual(['body']);
  });
});
