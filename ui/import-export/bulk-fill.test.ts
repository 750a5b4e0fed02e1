// Filling an imported note: the real reader, fill from Markdown and property transformation over
// an in-memory space, with the mapping chosen in the wizard and the media objects of the same run.
import { describe, expect, it } from 'vitest';
import type { Block, EntityBlock, TextBlock } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { mdToComponentFill } from '../../shared-logic/markdown/fill-from-markdown.ts';
import type { MdToBlocksOptions } from '../../shared-logic/markdown/markdown-context.ts';
import { fakeMarkdownContext, numberProperty, object, pageStructure, textProperty } from '../../shared-logic/markdown/markdown-fixtures.ts';
import { parseMarkdownToBlocks } from '../../shared-logic/markdown/md-to-blocks.ts';
import { createPropertyTransformation, type PropertyMatchEntry } from '../../shared-logic/markdown/property-matching.ts';
import { property } from '../../shared-logic/util/basic-structures/standard-properties.ts';
import { fillImportedObject, importedPaths, importPathLookup, type ImportedObject } from './bulk-fill.ts';
import type { ImportElement, ImportGroup } from './bulk-run.ts';

const DESCRIPTION = property({ id: 'description', type: 'entity_description', dataType: 'string', icon: 'ph-info', name: '' });
/**
 * Tags the space lacks may be created, while entity matching stays with objects that exist. The
 * same options go to the block parser, the transformer and the fill from Markdown, so the paths
 * through the code cannot differ by configuration.
 */
const OPTIONS: MdToBlocksOptions = { tagMatching: { strategy: 'existingAndNew' }, entityMatching: { strategy: 'existing' } };
/**
 * The keys under test stand here and also in the record the tests hand to `fill`, where they are
 * capitalised and their values are strings. Change both together: the text feeds the parser, the
 * record feeds the property mapping.
 */
const NOTE = '---\ntitle: Tide table\ntags: [harbour]\nrating: 4\n---\nHigh water at six.\n';

/** The worker's element and group for one note, the way it names front matter keys. */
function noteGroup(markdown: string, frontmatter: Record<string, string>, file = '/Tide table.md', run = 'run'): { element: ImportElement; group: ImportGroup } {
  // Front matter values enter as type `text`, so a rating arrives as '4' and a number property has
  // to convert it. The roles tell the sources apart: file name, note text and front matter keys.
  const properties: ImportElement['properties'] = [
    { name: 'File Name', type: 'text', value: 'Tide table', roles: ['source.metadata', 'priority.low', 'as.file.name', 'as.title'] },
    { name: 'Content', type: 'text', value: markdown, roles: ['source.extracted', 'as.content', 'priority.high'] },
    ...Object.entries(frontmatter).map(([name, value]) => ({ name, type: 'text' as const, value, roles: ['source.extracted', 'source.frontmatter'] })),
  ];
  // Each run of the worker gives the found properties new ids, but the text's.
  const definitions = properties.map((p) => ({ id: p.name === 'Content' ? 'bulkImport.content' : `${run}-${p.name}`, name: { val: p.name }, type: 'text', dataType: 'string', icon: 'ph-text-t' }));
  // The folder keeps its trailing slash: '/notes/Tide table.md' gives '/notes/', and a note at the
  // top gives '/'. Relative embeds are resolved from it.
  const folder = file.slice(0, file.lastIndexOf('/') + 1);
  return {
    element: { id: 'e1', type: 'RootPage', structureId: 'RootPage', properties, markers: { tags: [], blocks: [] }, paths: { file, folder, parts: { name: 'Tide table' } }, filename: 'Tide table' },
    group: { elements: [], definitions, preferences: [] },
  };
}

/**
 * Builds a fresh in-memory space holding a page structure, one image and one empty note. The note
 * belongs to the space and not to a call of `fill`, so a second `fill` would work on an object
 * that is already filled; each test takes a space of its own.
 */
function space(extra: PropertyDefinition[] = []) {
  const page = pageStructure(extra);
  const image = object('MediaImage', { title: 'buoy' });
  const fake = fakeMarkdownContext([page, image]);
  const transformer = createPropertyTransformation('space', undefined, async (id) => fake.map.get(id), fake.session, {
    context: fake.context,
    config: OPTIONS,
    mdToBlocksUtil: async (text) => (await parseMarkdownToBlocks(text, OPTIONS, fake.context, fake.session)).blocks,
  });
  const note = object('RootPage', { title: 'Tide table' });
  fake.map.set(note.id, note);
  // Only this one path leads to an imported object, so a test can use any other file name for an
  // embed whose file was not imported.
  const objectAtPath = importPathLookup(new Map([['/media/buoy.png', { id: image.id, structureId: 'MediaImage' }]]));

  // Runs one import of the note. Passing `choose` does two things: it lets the test edit the
  // mapping, and it marks the mapping as chosen by the user. Without it the proposed entries go in
  // unedited and `isChosen` is false.
  async function fill(markdown: string, frontmatter: Record<string, string>, choose?: (entries: PropertyMatchEntry[]) => void, file?: string): Promise<ComponentFull> {
    const { element, group } = noteGroup(markdown, frontmatter, file);
    // The wizard matched the properties of its analysis, an earlier run of the worker.
    const analysed = choose === undefined ? group : noteGroup(markdown, frontmatter, file, 'analysis').group;
    // With a chosen mapping these entries carry ids such as 'analysis-Rating' while the group
    // being filled has 'run-Rating'. The fill therefore has to connect the two by something other
    // than equal ids, which is what the mapping tests depend on.
    const entries = transformer.initializePropertyMatching(analysed.definitions as unknown as PropertyDefinition[], page.data['propertyDefinitions'] as PropertyDefinition[], page, {}, [], 'verbose');
    choose?.(entries);
    await fillImportedObject(
      note,
      element,
      { structure: page, group, entries, isChosen: choose !== undefined, title: 'Tide table', markdown, tags: [], lines: [], objectAtPath },
      {
        // The path lookup is replaced for each call because `atPath` depends on the note being
        // filled. It yields only an id and a structure, so the full object is then fetched from
        // the space's map.
        mdToBlocks: (text, atPath) => parseMarkdownToBlocks(text, OPTIONS, { ...fake.context, findEntityViaPath: (path) => fake.map.get(atPath(path)?.id ?? '') }, fake.session),
        fillFromMarkdown: async (target, type, front, blocks, title, tags) =>
          void (await mdToComponentFill(target, type, front, blocks, title, tags, OPTIONS, {}, {
            context: fake.context,
            session: fake.session,
            mdToBlocksUtil: async (text, options) => (await parseMarkdownToBlocks(text, options, fake.context, fake.session)).blocks,
            placeOnCanvas: () => {},
          })),
        // The order of the spread matters: `info` may override `overwriteExistingProperties`, but
        // the `findEntityViaPath` after it replaces the one from `info`, turning its short result
        // into the full object from the map.
        runTransformation: (type, matches, values, target, info) => transformer.runEntityPropertyTransformation(type, matches, { properties: values, data: {} }, target, { overwriteExistingProperties: false, ...info, findEntityViaPath: (path) => fake.map.get(info.findEntityViaPath(path)?.id ?? '') }, undefined, undefined, true),
        embedBlock: (target: ImportedObject) => ({ id: 'embed', type: 'EntityBlock', entity: { id: target.id, link: generateLinkNode(target, 'Dependency') } }) as unknown as EntityBlock,
      },
    );
    // This is the object created with the space, changed in place, so the assertions read what the
    // fill wrote to it.
    return note;
  }
  return { fill, image, fake };
}

/**
 * Edits the entry in place, standing in for the user's choice in the wizard; an undefined target
 * means the key is skipped. The 'analysis-' prefix matches because `fill` builds its entries from
 * that run whenever a chooser is given.
 */
const choose = (source: string, target: string | undefined) => (entries: PropertyMatchEntry[]) => {
  const entry = entries.find((e) => e.inDef.id === `analysis-${source}`)!;
  entry.outDef = target === undefined ? undefined : entry.outDefs.find((d) => d.id === target);
  // Without this check a target that is not offered would leave `outDef` undefined, and the test
  // would quietly run the skipped case instead.
  expect(target === undefined || entry.outDef !== undefined, `${target} is offered`).toBe(true);
};
const content = (note: ComponentFull) => (note.data['blocks'] as Record<string, Block[]>)['blocks'] ?? [];
/**
 * Text blocks become their joined token text and other blocks their type name, so one array shows
 * both the order and the kind of the content.
 */
const texts = (blocks: readonly Block[]) => blocks.map((b) => (b.type === 'TextBlock' ? (b as TextBlock).tokens.map((t) => t.text).join('') : b.type));
const kept = (note: ComponentFull) => (note.data['frontmatterProperties'] as { name: string; val: string }[] | undefined) ?? [];

describe('front matter keys in the mapping the user chose', () => {
  // The same '4' must end as the number 4 in a number property and stay a string in the
  // description, so the expected values differ in type on purpose.
  it.each([
    ['a number property', 'score', 4],
    ['the description', 'description', '4'],
  ])('fills a key mapped onto %s, and not the property of its own name', async (_case, target, value) => {
    // The space also has a text property called Rating. It must stay empty, which proves that the
    // chosen target wins over a match by name.
    const { fill } = space([numberProperty('score', 'Score'), textProperty('rating', 'Rating'), DESCRIPTION]);
    const note = await fill(NOTE, { Tags: 'harbour', Rating: '4' }, choose('Rating', target));
    expect(note.properties[target]?.val).toBe(value);
    expect(note.properties['rating']).toBeUndefined();
    // A key that found a property is not kept a second time as front matter.
    expect(kept(note)).toEqual([]);
    // Tags stay the object's own tags, whatever the row shows.
    expect((note.properties['tags']?.val as unknown[]).length).toBe(1);
  });

  // The target id 'blocks' is the page's text. The note's own line comes first, then the key's
  // name and its value as separate blocks.
  it('puts a key mapped onto the text property after the text, under its name', async () => {
    const { fill } = space();
    const note = await fill(NOTE, { Tags: 'harbour', Rating: '4' }, choose('Rating', 'blocks'));
    expect(texts(content(note))).toEqual(['High water at six.', 'Rating', '4']);
    expect(kept(note)).toEqual([]);
  });

  // Two ways for a key to end without a target. In the first a property of the same name exists,
  // yet skipping must not fall back to it; in the second no mapping was chosen and nothing fits.
  // Both must keep the value on the object, so no data is lost, and out of the text.
  it.each([
    ['skipped, with a property of its name', [textProperty('rating', 'Rating')], choose('Rating', undefined)],
    ['left as proposed, with no property of its name', [], undefined],
  ])('keeps a key %s with the object as a front matter key', async (_case, extra, chosen) => {
    const { fill } = space(extra);
    const note = await fill(NOTE, { Tags: 'harbour', Rating: '4' }, chosen);
    expect(note.properties['rating']).toBeUndefined();
    expect(kept(note)).toEqual([{ name: 'rating', type: 'text', val: '4' }]);
    expect(texts(content(note))).toEqual(['High water at six.']);
  });

  // The counterpart of the skipped case: the space has the same Rating property, but with
  // `isChosen` false the match by name applies and fills it.
  it("without a chosen mapping fills the property of the key's own name, as the fill from Markdown does", async () => {
    const { fill } = space([textProperty('rating', 'Rating')]);
    const note = await fill(NOTE, { Tags: 'harbour', Rating: '4' });
    expect(note.properties['rating']?.val).toBe('4');
  });
});

describe('images a note embeds', () => {
  const embedded = (note: ComponentFull) => content(note).filter((b) => b.type === 'EntityBlock').map((b) => (b as EntityBlock).entity?.id);
  // All four spellings must reach '/media/buoy.png'. From '/notes/', '../media/buoy.png' climbs
  // one folder; the bare 'buoy.png' is not in that folder and is found by its name, which a single
  // imported file bears; '%2E' has to be decoded to a dot before the lookup.
  it.each([
    ['a wiki embed from the top', '![[media/buoy.png]]', '/Tide table.md'],
    ['a Markdown image relative to the note', '![](../media/buoy.png)', '/notes/Tide table.md'],
    ['a wiki embed by the file name alone', '![[buoy.png]]', '/notes/Tide table.md'],
    ['a Markdown image with an encoded path', '![buoy](media/buoy%2Epng)', '/Tide table.md'],
  ])('%s becomes an object block of the imported image', async (_case, line, file) => {
    const { fill, image } = space();
    const note = await fill(`Before.\n\n${line}\n\nAfter.\n`, {}, undefined, file);
    // The block must stand where the embed stood, between the two paragraphs, and not at the end
    // of the note.
    expect(texts(content(note))).toEqual(['Before.', 'EntityBlock', 'After.']);
    expect(embedded(note)).toEqual([image.id]);
  });

  it('links an image inside a line of text to the image, and leaves an image of no imported file as it is', async () => {
    const { fill, image } = space();
    const note = await fill('See ![](media/buoy.png) here and ![](media/gone.png).\n', {});
    const tokens = (content(note)[0] as TextBlock).tokens;
    // Both images become link tokens in reading order. The imported one points to the object by
    // id, while the other has no entity and keeps its original path as the URL.
    expect(tokens.filter((t) => t.type === 'LinkToken').map((t) => (t.type === 'LinkToken' ? (t.entity?.id ?? t.url) : undefined))).toEqual([image.id, 'media/gone.png']);
  });

  it('finds a media file of an export by the document the export writes beside its folder', () => {
    // The second path leaves out the 'Media' folder and swaps the extension:
    // '/Images/Media/Chart.png' is also sought as '/Images/Chart.md'.
    expect(importedPaths('/Images/Media/Chart.png')).toEqual(['/Images/Media/Chart.png', '/Images/Chart.md']);
    expect(importedPaths('/media/buoy.png')).toEqual(['/media/buoy.png']);
    const lookup = importPathLookup(new Map([['/a/x.png', { id: '1', structureId: 'MediaImage' }], ['/b/x.png', { id: '2', structureId: 'MediaImage' }]]));
    // Two files of one name: a short embed names neither.
    expect(lookup('x.png', '/c/')).toBeUndefined();
    // A path with folders settles what the bare name could not: '../b/x.png' from '/a/' resolves
    // to '/b/x.png', object 2.
    expect(lookup('../b/x.png', '/a/')?.id).toBe('2');
    expect(lookup('https://example.com/x.png', '/a/')).toBeUndefined();
  });
});
