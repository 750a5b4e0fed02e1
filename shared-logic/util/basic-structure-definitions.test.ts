/*
 * Pins the built-in definitions against values written out by hand, so an added, dropped or
 * reordered property fails here until the expectation is changed too. The first suite covers ids,
 * views, property order, selected fields and icons; the second covers the option lists of label
 * and status properties. Both read definitions through the helpers definition and prop, and
 * compare texts with the English catalog through findMessage. The definitions are shared objects,
 * so the tests only read them.
 */
import icons from '@iconify-json/ph/icons.json' with { type: 'json' };
import { describe, expect, it } from 'vitest';
import { BLOCK_PROPERTY_ID, ENTITY_PROPERTY_ID } from '../models/content-ids.ts';
import { cTypes } from '../models/content-types.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { isSystemPropertyType } from '../models/property-types.ts';
import { en } from '../locales/core/en.ts';
import { findMessage } from '../locales/translate.ts';
import {
  BASIC_AUDIO_CATEGORIES,
  BASIC_IMAGE_CATEGORIES,
  BASIC_PDF_DOCUMENT_TYPES,
  BASIC_PDF_TOPICS,
  BASIC_TASK_STATUSES,
  BASIC_WEBLINK_CONTENT_TYPES,
  BASIC_WEBLINK_TOPICS,
  IMAGE_CATEGORY_KEYS,
  basicStructureDefinitions,
  basicStructureIcons,
  DEFAULT_STRUCTURE_ICON,
  getBasicStructureDefinition,
  structureDefinitionSchema,
  structureViewKinds,
  type StructureDefinition,
} from './basic-structure-definitions.ts';

/**
 * Holds names without the 'ph-' prefix, aliases included, since a definition may use either.
 */
const knownIcons = new Set([...Object.keys(icons.icons), ...Object.keys(icons.aliases ?? {})]);

/**
 * Throws on an unknown id so that a failing test names the missing type instead of breaking on
 * undefined.
 */
function definition(id: string): StructureDefinition {
  const found = getBasicStructureDefinition(id);
  if (!found) throw new Error(`no definition ${id}`);
  return found;
}
const propertyIds = (id: string) => definition(id).propertyDefinitions.map((p) => p.id);
/**
 * Finds a property by id within one type. The same id can be set up differently in another type,
 * so both ids are needed.
 */
function prop(typeId: string, propertyId: string): PropertyDefinition {
  const found = definition(typeId).propertyDefinitions.find((p) => p.id === propertyId);
  if (!found) throw new Error(`no property ${typeId}.${propertyId}`);
  return found;
}

describe('basicStructureDefinitions', () => {
  it('has one valid definition per content type, starting with the seven given in full', () => {
    expect(basicStructureDefinitions).toHaveLength(23);
    // Only the first seven positions are fixed; the remaining definitions are compared with the
    // content types regardless of order.
    expect(basicStructureDefinitions.slice(0, 7).map((d) => d.id)).toEqual([
      'MediaFile',
      'RootStructure',
      'MediaVideo',
      'MediaAudio',
      'MediaPDF',
      'UserPersonal',
      'User',
    ]);
    // Both sides are sorted as fresh arrays, because sort works in place and must not touch the
    // shared lists. Together with the length check this rules out missing, extra and duplicate
    // types.
    expect(basicStructureDefinitions.map((d) => d.id).sort()).toEqual([...cTypes].sort());
    for (const d of basicStructureDefinitions) {
      // Expecting no error, rather than a success flag, puts the validation details into the
      // failure message; d.id says which type failed.
      expect(structureDefinitionSchema.safeParse(d).error, d.id).toBeUndefined();
      expect(d.authorKey).toBe('marrowleaf');
      expect(d.defaultPageViewId).toBe(`${d.id}_page_main`);
      for (const kind of structureViewKinds) {
        // The default view of each kind is named from type and kind, such as 'RootTag_embed_main',
        // and must also be listed among the views of that kind.
        expect(d.defaultViewIds[kind]).toBe(`${d.id}_${kind}_main`);
        expect(d.structureViews[kind]).toContain(`${d.id}_${kind}_main`);
      }
      // A set drops duplicates, so equal sizes prove the ids unique within the type. With a
      // duplicate, prop would find only the first.
      expect(new Set(d.propertyDefinitions.map((p) => p.id)).size, d.id).toBe(d.propertyDefinitions.length);
    }
  });

  it('offers extra views, with their own titles, only for images and weblinks', () => {
    // The filter keeps build order, which is why MediaImage comes before MediaWebResource in the
    // expectation.
    const custom = basicStructureDefinitions.filter((d) => d.customStructureViewTitles).map((d) => d.id);
    expect(custom).toEqual(['MediaImage', 'MediaWebResource']);
    expect(definition('MediaImage').structureViews.embed).toEqual([
      'MediaImage_embed_main',
      'MediaImage_embed_square',
      'MediaImage_embed_fullWidthCappedHeight',
    ]);
    expect(definition('MediaWebResource').structureViews.embed).toEqual(['MediaWebResource_embed_main', 'MediaWebResource_embed_wide']);
    // The other half of the rule: a type without custom view titles has exactly its main view for
    // each kind.
    for (const d of basicStructureDefinitions.filter((x) => !x.customStructureViewTitles)) {
      for (const kind of structureViewKinds) expect(d.structureViews[kind]).toEqual([`${d.id}_${kind}_main`]);
    }
  });

  // The seven types that open the build order. The comparison covers order as well as content, so
  // moving a property within a definition fails here.
  it.each([
    ['MediaFile', ['icon', 'title', 'tags', 'media_fileFileResource', 'description', 'createdAt', 'lastUpdated', 'media_MIMEType', 'media_fileSize', 'media_notes']],
    ['RootStructure', ['title', 'description', 'icon', 'pluralName']],
    ['MediaVideo', ['title', 'tags', 'media_videoFileResource', 'description', 'lastUpdated', 'createdAt', 'media_duration', 'media_MIMEType', 'media_fileSize']],
    [
      'MediaAudio',
      ['icon', 'title', 'tags', 'media_audioFileResource', 'description', 'media_notes', 'media_duration', 'media_MIMEType', 'media_fileSize', 'media_URLReference', 'media_audioSource', 'media_audioCategory', 'createdAt'],
    ],
    [
      'MediaPDF',
      ['icon', 'title', 'tags', 'media_previewImage', 'media_pdfSource', 'media_URLReference', 'media_pdfFileResource', 'description', 'createdAt', 'lastUpdated', 'media_pdfNumberOfPages', 'media_fileSize', 'media_pdfHasTOC', 'media_pdfDocumentType', 'media_pdfTopic', 'media_MIMEType', 'media_notes'],
    ],
    ['UserPersonal', ['title', 'description', 'icon', 'spaces', 'firstName', 'lastName']],
    ['User', ['title', 'description', 'firstName', 'lastName']],
  ])('%s has its properties in the given order', (id, ids) => {
    expect(propertyIds(id)).toEqual(ids);
  });

  // The other sixteen types, which with the seven above make up all 23. RootPage takes two ids
  // from shared constants, so its row follows if those change.
  it.each([
    ['MediaImage', ['icon', 'title', 'tags', 'description', 'media_imageFileResource', 'media_URLReference', 'media_MIMEType', 'media_fileSize', 'media_imageWidth', 'media_imageHeight', 'media_imageSource', 'media_imageCategory', 'media_imageColors', 'media_notes']],
    ['MediaWebResource', ['icon', 'title', 'tags', 'description', 'media_URLReference', 'media_host', 'media_iframeReference', 'media_previewImage', 'media_weblinkCategory', 'media_weblinkTopic', 'media_notes']],
    ['MediaTweet', ['icon', 'title', 'tags', 'description', 'media_tweets', 'twitter_userName', 'is_thread', 'tweet_language', 'tweet_attachments', 'media_URLReference', 'media_notes']],
    ['RootAIChat', ['title', 'description', 'icon', 'util_aiChat', 'chat_context', 'media_notes']],
    ['RootBlocksTemplate', ['title', 'description', 'icon', 'template_blocks']],
    ['RootDailyNote', ['title', 'description', 'icon', 'RootDailyNote_notes', 'RootDailyNote_reviewed']],
    ['RootDatabase', ['title', 'description', 'icon', 'structures', 'isDefaultDatabase', 'entityTemplates']],
    ['RootPage', ['title', 'description', 'icon', 'tags', BLOCK_PROPERTY_ID, ENTITY_PROPERTY_ID, 'createdAt', 'lastUpdated']],
    ['RootQuery', ['title', 'description', 'icon']],
    ['RootEntity', ['title', 'description', 'icon']],
    ['RootSpace', ['title', 'description', 'icon', 'databases']],
    ['RootSimpleTable', ['title', 'description', 'icon', 'tags', 'RootSimpleTable_simpleTableBlock']],
    ['RootWhiteboard', ['title', 'description', 'icon', 'tags', 'RootWhiteboard_canvas', 'RootWhiteboard_notes']],
    ['RootTag', ['title', 'description', 'icon', 'tags', 'tag_colorTheme']],
    ['UtilDate', ['title', 'date', 'event']],
    ['RootTask', ['title', 'description', 'status', 'priority', 'date', 'deadline', 'completed', 'RootTask_notes']],
  ])('%s carries the fixed property ids', (id, ids) => {
    expect(propertyIds(id)).toEqual(ids);
  });

  it('shows file sizes with the disc icon on audio and PDFs, the hash icon on files and videos', () => {
    // The mapped array keeps the order of the ids, so the first two results belong to audio and
    // PDFs and the last two to files and videos.
    expect(['MediaAudio', 'MediaPDF', 'MediaFile', 'MediaVideo'].map((id) => prop(id, 'media_fileSize').icon.val)).toEqual([
      'ph-disc',
      'ph-disc',
      'ph-hash',
      'ph-hash',
    ]);
  });

  it('gives the standard rows their fields and the account rows their fixed names', () => {
    // toMatchObject compares only the fields named here; others on the property may change without
    // failing this test.
    expect(prop('MediaFile', 'media_fileFileResource')).toMatchObject({
      name: { val: 'media_fileFileResource' },
      type: 'media_fileFileResource',
      dataType: 'fileResource',
      readOnly: true,
      icon: { val: 'ph-file' },
    });
    expect(prop('MediaAudio', 'media_MIMEType')).toMatchObject({ type: 'text', readOnly: true, isNotSearchable: true, name: { val: 'MIME type' } });
    expect(prop('MediaAudio', 'createdAt')).toMatchObject({ readOnly: true, mode: 'datetime' });
    expect(prop('MediaAudio', 'media_notes').description.val).toBe('Capture thoughts and ideas about this content');
    expect(prop('MediaFile', 'media_notes').description.val).toBe('');
    expect(prop('MediaAudio', 'media_audioCategory')).toMatchObject({ type: 'label', isArray: true, isNotSearchable: false, icon: { val: 'ph-microphone' } });
    // These three account types must agree on the name of the title and on the description of the
    // description property.
    for (const id of ['RootStructure', 'User', 'UserPersonal']) {
      expect(prop(id, 'title').name.val).toBe('entity_title_name');
      expect(prop(id, 'description').description.val).toBe('entity_description_description');
    }
    expect(prop('RootStructure', 'icon').name.val).toBe('entity_icon_name');
    expect(prop('MediaFile', 'title').name.val).toBe('');
    expect(definition('User').icon).toEqual({ type: 'iconify', val: 'ph-user' });
  });

  it('names only icons of the ph set', () => {
    // Gathers icon names from the default icon, the type icons and all property icons. Type icons
    // with no name are left out, as there is nothing to look up.
    const used = [
      DEFAULT_STRUCTURE_ICON.val,
      ...Object.values(basicStructureIcons).map((icon) => icon.val).filter((val) => val !== ''),
      ...basicStructureDefinitions.flatMap((d) => d.propertyDefinitions.map((p) => p.icon.val)),
    ];
    // Each name needs the prefix and must exist in the set without it: 'ph-disc' is looked up as
    // 'disc'. Comparing the rejects with an empty list makes a failure print the offending names.
    expect(used.filter((name) => !name.startsWith('ph-') || !knownIcons.has(name.slice(3)))).toEqual([]);
    expect(basicStructureIcons.RootEntity).toEqual({ type: 'iconify', val: '' });
    // Each content type needs an icon entry, even if its name is blank, and no entry may exist for
    // anything else.
    expect(Object.keys(basicStructureIcons).sort()).toEqual([...cTypes].sort());
  });

  it('names every property of a non-system type in the English catalog', () => {
    // Collects the keys that have no message, so one failure lists them all. System property types
    // are exempt, and an empty message counts as missing.
    const missing = basicStructureDefinitions.flatMap((d) =>
      d.propertyDefinitions
        .filter((p) => !isSystemPropertyType(p.type))
        .map((p) => `components.${d.id}.propertyDefinitions.${p.id}.name`)
        .filter((key) => !findMessage(en, key)),
    );
    expect(missing).toEqual([]);
  });
});

describe('label option lists', () => {
  // Each row holds the type, the property, the exported option list and its expected length. The
  // const assertion keeps the rows as tuples, so the test callback gets a precise type for each
  // argument.
  const lists = [
    ['MediaImage', 'media_imageCategory', BASIC_IMAGE_CATEGORIES, 27],
    ['MediaAudio', 'media_audioCategory', BASIC_AUDIO_CATEGORIES, 10],
    ['MediaWebResource', 'media_weblinkCategory', BASIC_WEBLINK_CONTENT_TYPES, 31],
    ['MediaWebResource', 'media_weblinkTopic', BASIC_WEBLINK_TOPICS, 29],
    ['MediaPDF', 'media_pdfDocumentType', BASIC_PDF_DOCUMENT_TYPES, 15],
    ['MediaPDF', 'media_pdfTopic', BASIC_PDF_TOPICS, 20],
  ] as const;

  it.each(lists)('%s.%s holds its options with keys and the catalog texts', (typeId, propertyId, options, count) => {
    // The length is written by hand, so an option added to or removed from the list needs its row
    // changed as well.
    expect(options).toHaveLength(count);
    expect(new Set(options.map((o) => o.id)).size).toBe(count);
    // A property without options becomes an empty list here and then fails the id comparison. That
    // comparison also ensures the loop below has options to check.
    const set = prop(typeId, propertyId).set ?? [];
    expect(set.map((o) => o.id)).toEqual(options.map((o) => o.id));
    for (const option of set) {
      // For the image category 'document' the key is
      // 'components.MediaImage.propertyDefinitions.media_imageCategory.set.document'. Renaming an
      // option id therefore means renaming its catalog entry too.
      const key = `components.${typeId}.propertyDefinitions.${propertyId}.set.${option.id}`;
      expect(option.localizationKey).toBe(key);
      // English builds show the same text whether or not the catalog is asked.
      expect(findMessage(en, key), key).toBe(option.text);
    }
  });

  it('keeps the ids of the image categories in list order', () => {
    // Ties the key list to the option list in both content and order; the two lines after it fix
    // the first and last key, which a change to both lists together would otherwise slip past.
    expect(IMAGE_CATEGORY_KEYS).toEqual(BASIC_IMAGE_CATEGORIES.map((o) => o.id));
    expect(IMAGE_CATEGORY_KEYS[0]).toBe('document');
    expect(IMAGE_CATEGORY_KEYS.at(-1)).toBe('other');
  });

  it('gives the task statuses the ids the presets look for, each with a category and a catalog text', () => {
    const status = prop('RootTask', 'status');
    expect(status.isStatus).toBe(true);
    // Id and category are separate values: 'next-up' shares the category of 'not-started', and
    // 'on-hold' belongs to 'blocked'. The order of the options is checked as well.
    expect(status.set?.map((o) => [o.id, o.statusCategory])).toEqual([
      ['not-started', 'not-started'],
      ['next-up', 'not-started'],
      ['in-progress', 'in-progress'],
      ['on-hold', 'blocked'],
      ['done', 'done'],
    ]);
    expect(BASIC_TASK_STATUSES).toHaveLength(5);
    for (const id of ['status', 'priority', 'media_imageColors']) {
      // The colours belong to images, while the other two ids belong to tasks.
      const typeId = id === 'media_imageColors' ? 'MediaImage' : 'RootTask';
      // A missing set would make this loop pass without checking anything; the status check above
      // and the priority and colour checks below rule that out.
      for (const option of prop(typeId, id).set ?? []) {
        expect(findMessage(en, option.localizationKey ?? ''), option.id).toBe(option.text);
      }
    }
    expect(prop('RootTask', 'priority').set?.map((o) => o.id)).toEqual(['high', 'medium', 'low']);
    expect(prop('MediaImage', 'media_imageColors').set).toHaveLength(21);
  });
});
