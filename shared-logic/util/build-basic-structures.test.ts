import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../models/component.ts';
import { isBasicStructure, isBasicStructureComponent } from '../models/permissions.ts';
import { BASIC_STRUCTURES_SPACE_ID, spaceEditorWritePolicy } from '../models/policy.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { en } from '../locales/core/en.ts';
import { createTranslator, hasMessage, t } from '../locales/translate.ts';
import {
  basicDefinition,
  basicStructureDefinitions,
  getBasicStructureDefinition,
  type StructureDefinition,
} from './basic-structure-definitions.ts';
import { buildBasicStructureComponents, structureToDefinition, type StructureViewRecord } from './build-basic-structures.ts';

const NOW = '2024-05-01T10:00:00.000Z';
const build = (definitions: readonly StructureDefinition[] = basicStructureDefinitions) =>
  buildBasicStructureComponents(definitions, undefined, t, hasMessage, () => NOW);

function byId(list: ComponentFull[], id: string): ComponentFull {
  const found = list.find((c) => c.id === id);
  if (!found) throw new Error(`not built: ${id}`);
  return found;
}
const defs = (c: ComponentFull) => c.data['propertyDefinitions'] as PropertyDefinition[];
const defOf = (c: ComponentFull, id: string) => defs(c).find((p) => p.id === id);
const views = (c: ComponentFull) => c.data['structureViews'] as Record<string, StructureViewRecord[]>;

afterEach(() => vi.restoreAllMocks());

describe('buildBasicStructureComponents', () => {
  const built = build();

  it('builds one built-in object type per definition, in order, marked by the one built-in policy', () => {
    expect(built.map((c) => c.id)).toEqual(basicStructureDefinitions.map((d) => d.id));
    for (const c of built) {
      expect(c).toMatchObject({
        type: 'RootStructure',
        structureId: 'RootStructure',
        loadingState: 'full',
        databases: [],
        linkNodes: [],
        loading: false,
        local: {},
        lastUpdated: NOW,
        createdAt: NOW,
      });
      expect(c.policies).toEqual([spaceEditorWritePolicy(BASIC_STRUCTURES_SPACE_ID)]);
      expect(c.policies[0]).toMatchObject({ principals: [{ config: { spaceId: '0420125f-c19b-43c5-8e87-53fe27189392' } }] });
      expect(isBasicStructure(c)).toBe(true);
      expect(Object.keys(c.properties)).toEqual(['description', 'icon', 'pluralName', 'title']);
      expect(c.data['blocks']).toEqual({});
    }
  });

  it('takes names from the catalog', () => {
    const file = byId(built, 'MediaFile');
    expect(file.properties['title']).toEqual({ val: 'File' });
    expect(file.properties['pluralName']).toEqual({ val: 'Files' });
    expect(file.properties['description']).toEqual({ val: 'Files from your computer' });
    expect(defOf(file, 'media_MIMEType')?.name.val).toBe('MIME type');
    expect(defOf(byId(built, 'MediaVideo'), 'media_MIMEType')?.name.val).toBe('MIME Type');
    // The definition's "Table of content" gives way to the catalog's text.
    expect(defOf(byId(built, 'MediaPDF'), 'media_pdfHasTOC')?.name.val).toBe('Table of Contents');
  });

  it('keeps the names of system properties and empties missing descriptions', () => {
    const structure = byId(built, 'RootStructure');
    expect(defOf(structure, 'title')?.name.val).toBe('entity_title_name');
    expect(defOf(byId(built, 'MediaFile'), 'media_fileFileResource')?.name.val).toBe('media_fileFileResource');
    expect(defOf(byId(built, 'MediaAudio'), 'media_URLReference')?.description.val).toBe('');
    const category = defOf(byId(built, 'MediaAudio'), 'media_audioCategory');
    expect(category?.description.val).toBe('');
    expect(category?.set?.map((o) => [o.id, o.text])).toEqual([
      ['voice-memo', 'Voice Memo'],
      ['meeting', 'Meeting'],
      ['interview', 'Interview'],
      ['lecture', 'Lecture'],
      ['podcast', 'Podcast'],
      ['phone-call', 'Phone Call'],
      ['dictation', 'Dictation'],
      ['music', 'Music'],
      ['ambient', 'Ambient'],
      ['other', 'Other'],
    ]);
  });

  it('uses the translator as it answers when no existence test is given', () => {
    const [audio] = buildBasicStructureComponents([getBasicStructureDefinition('MediaAudio')!], undefined, t);
    expect(defOf(audio!, 'media_URLReference')?.description.val).toBe(
      'components.MediaAudio.propertyDefinitions.media_URLReference.description',
    );
  });

  it.each([
    ['RootEntity', { type: 'iconify', val: '' }],
    ['User', { type: 'iconify', val: 'ph-user' }],
    ['RootTask', { type: 'iconify', val: 'ph-check-circle' }],
  ])('gives %s the icon %j', (id, icon) => {
    expect(byId(built, id).properties['icon']).toEqual({ val: icon });
  });

  it('prefers the table icon, then the own icon, then the fallback', () => {
    const own = { type: 'emoji' as const, val: '🦊' };
    const list = build([
      { ...getBasicStructureDefinition('User')!, icon: own },
      basicDefinition({ id: 'Custom', icon: own, defaultViewType: 'inline', propertyDefinitions: [] }),
      basicDefinition({ id: 'Plain', defaultViewType: 'inline', propertyDefinitions: [] }),
    ]);
    expect(list.map((c) => c.properties['icon']?.val)).toEqual([
      { type: 'iconify', val: 'ph-user' },
      own,
      { type: 'iconify', val: 'ph-note-blank' },
    ]);
  });

  it('titles views with the type keys for images and weblinks, with the kind titles elsewhere', () => {
    const image = views(byId(built, 'MediaImage'));
    expect(image['embed']?.map((v) => v.title.val)).toEqual(['Embed', 'Square', 'Full Width']);
    expect(image['smallCard']?.map((v) => v.title.val)).toEqual(['Small card', 'Small card (Square)']);
    expect(views(byId(built, 'MediaWebResource'))['inline']?.[0]?.title.val).toBe('Link Block');
    expect(views(byId(built, 'RootTag'))).toEqual({
      embed: [{ id: 'RootTag_embed_main', title: { id: 'RootTag_embed_main_title', val: 'Embed' }, type: 'embed' }],
      inline: [{ id: 'RootTag_inline_main', title: { id: 'RootTag_inline_main_title', val: 'Link block' }, type: 'inline' }],
      page: [{ id: 'RootTag_page_main', title: { id: 'RootTag_page_main_title', val: 'Page' }, type: 'page' }],
      smallCard: [{ id: 'RootTag_smallCard_main', title: { id: 'RootTag_smallCard_main_title', val: 'Small card' }, type: 'smallCard' }],
      wideCard: [{ id: 'RootTag_wideCard_main', title: { id: 'RootTag_wideCard_main_title', val: 'Wide card' }, type: 'wideCard' }],
    });
    expect(byId(built, 'MediaAudio').data).toMatchObject({
      labelColor: 'red',
      defaultViewType: 'embed',
      defaultPageViewId: 'MediaAudio_page_main',
    });
  });

  it('translates options without a key, drops options without text, and copies the data overwrite', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const translator = createTranslator({
      catalogs: { en: { components: { Custom: { propertyDefinitions: { mood: { set: { a: 'Happy' } } } } } } },
    });
    const [custom] = buildBasicStructureComponents(
      [
        basicDefinition({
          id: 'Custom',
          defaultViewType: 'page',
          dataOverwrite: { wideLayoutMode: true, cropCoverImage: false },
          propertyDefinitions: [
            {
              id: 'mood',
              name: { val: '' },
              description: { val: '' },
              icon: { type: 'iconify', val: 'ph-tag' },
              readOnly: false,
              type: 'label',
              dataType: 'label',
              set: [
                { id: 'a', text: 'a-text', color: 'blue' },
                { id: 'b', text: '', color: 'red' },
                { id: 'c', text: 'Keyed', color: 'red', localizationKey: 'components.Custom.propertyDefinitions.mood.set.a' },
              ],
            },
          ],
        }),
      ],
      undefined,
      translator.t,
      translator.hasMessage,
    );
    expect(defOf(custom!, 'mood')?.set?.map((o) => o.text)).toEqual(['Happy', 'Keyed']);
    expect(warn).toHaveBeenCalledWith('Label b has no text, skipping');
    expect(custom!.data).toMatchObject({ wideLayoutMode: true, cropCoverImage: false });
  });

  it('gives the finished list to the adjustment', () => {
    const list = buildBasicStructureComponents(basicStructureDefinitions, (all) => all.filter((c) => c.id !== 'RootTask'), t);
    expect(list).toHaveLength(22);
  });

  it('makes new components every build and leaves the definitions alone', () => {
    const before = structuredClone(basicStructureDefinitions);
    const first = build();
    defs(byId(first, 'MediaAudio'))[0]!.name.val = 'changed';
    (byId(first, 'User').properties['icon']!.val as { val: string }).val = 'changed';
    const second = build();
    expect(basicStructureDefinitions).toEqual(before);
    expect(defs(byId(second, 'MediaAudio'))[0]!.name.val).toBe('');
    expect(byId(second, 'User').properties['icon']).toEqual({ val: { type: 'iconify', val: 'ph-user' } });
  });

  it('differs between two languages only in texts and times', () => {
    const de = createTranslator({
      catalogs: {
        en,
        de: { components: { MediaAudio: { name: 'Audiodatei', propertyDefinitions: { media_audioCategory: { name: 'Kategorie', set: { meeting: 'Besprechung' } } } } } },
      },
      language: 'de',
    });
    const definitions = [getBasicStructureDefinition('MediaAudio')!];
    const [english] = buildBasicStructureComponents(definitions, undefined, t, hasMessage, () => NOW);
    const [german] = buildBasicStructureComponents(definitions, undefined, de.t, de.hasMessage, () => '2024-06-01T00:00:00.000Z');
    expect(german!.properties['title']).toEqual({ val: 'Audiodatei' });
    expect(german!.properties['pluralName']).toEqual({ val: 'Audios' });
    expect(defOf(german!, 'media_audioCategory')?.name.val).toBe('Kategorie');
    expect(defOf(german!, 'media_duration')?.name.val).toBe('');
    // Built-in options keep their stored English text; their key names the translation.
    expect(defOf(german!, 'media_audioCategory')?.set).toEqual(defOf(english!, 'media_audioCategory')?.set);
    const strip = (c: ComponentFull) =>
      JSON.parse(JSON.stringify({ ...c, createdAt: 0, lastUpdated: 0 }), (key, value) => (key === 'val' && typeof value === 'string' ? '' : value));
    expect(strip(german!)).toEqual(strip(english!));
  });

  it('refuses a definition that leaves out a view kind', () => {
    const broken = { ...getBasicStructureDefinition('RootTag')!, structureViews: { embed: [], inline: [], page: [], smallCard: [] } };
    expect(() => build([broken as unknown as StructureDefinition])).toThrow('structureViewsIncomplete');
  });
});

describe('structureToDefinition', () => {
  const built = build();

  it.each(['MediaImage', 'RootTask', 'MediaAudio'])('reads %s back into its definition', (id) => {
    const definition = getBasicStructureDefinition(id)!;
    const back = structureToDefinition(byId(built, id));
    expect(back).toMatchObject({
      id,
      authorKey: 'marrowleaf',
      icon: byId(built, id).properties['icon']?.val,
      defaultPageViewId: definition.defaultPageViewId,
      defaultViewIds: definition.defaultViewIds,
      defaultViewType: definition.defaultViewType,
      structureViews: definition.structureViews,
      customStructureViewTitles: true,
      dataOverwrite: {},
    });
    expect(back.propertyDefinitions.map((p) => p.id)).toEqual(definition.propertyDefinitions.map((p) => p.id));
    expect(back.labelColor).toBe(definition.labelColor);
  });

  it('leaves out a null icon, gives empty lists for missing kinds and drops empty view ids', () => {
    const user = structuredClone(byId(built, 'RootTag'));
    user.id = '5d4c8f8e-3a2b-4c1d-9e0f-1a2b3c4d5e6f';
    user.properties['icon'] = { val: null };
    user.data['structureViews'] = { inline: [{ id: '', type: 'inline' }, { id: 'x_inline_main', type: 'inline' }] };
    user.data['wideCoverImage'] = true;
    const back = structureToDefinition(user);
    expect('icon' in back).toBe(false);
    expect(back.structureViews).toEqual({ embed: [], inline: ['x_inline_main'], page: [], smallCard: [], wideCard: [] });
    expect(back.dataOverwrite).toEqual({ wideCoverImage: true });
    // A user type that copied the built-in policy counts as built in, but is no built-in type.
    expect(back.customStructureViewTitles).toBe(true);
    expect(isBasicStructureComponent(user)).toBe(true);
    expect(isBasicStructure(user)).toBe(false);
  });

  it('refuses a component that is not a full structure', () => {
    const page = { ...byId(built, 'RootPage'), type: 'RootPage' as const };
    expect(() => structureToDefinition(page)).toThrow('notAFullStructure');
  });
});
