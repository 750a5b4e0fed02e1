/*
 * Pins down the English core catalog: its namespace list, the order and form of its keys, its
 * placeholders, and many individual texts. The helper leaves flattens a catalog into dotted keys
 * with their texts, and most structural tests work on that flat list; the text tests look up
 * single keys with findMessage instead. The records shared by all languages are flattened once
 * while the module loads, and several tests read that one list without changing it. Exact counts
 * and ordered lists are used on purpose, so adding, removing or moving a catalog entry means
 * updating the numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { cTypes } from '../../models/content-types.ts';
import { propertyTypes } from '../../models/property-types.ts';
import type { CoreCatalog } from '../core-catalog.ts';
import { countDependentKeys } from '../count-dependent-keys.ts';
import coreNamespacesDefault, { coreNamespaces } from '../core-namespaces.ts';
import { findMessage } from '../translate.ts';
import enDefault, { en } from './en.ts';

/** Every leaf as [dotted key, text]; any value that is neither a text nor a plain record fails loudly. */
function leaves(node: CoreCatalog, prefix = ''): [string, string][] {
  // Walks depth first in the order Object.entries gives, so the result keeps catalog order, which
  // the ordered comparisons below rely on. An empty record contributes no entries.
  const out: [string, string][] = [];
  for (const [segment, value] of Object.entries(node)) {
    // The top level has no prefix, so its keys start without a dot: general at the top gives
    // "general", and object inside it gives "general.object".
    const key = prefix === '' ? segment : `${prefix}.${segment}`;
    if (typeof value === 'string') out.push([key, value]);
    else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // Only objects whose prototype is exactly Object.prototype are descended into. An array, a
      // class instance, null or undefined ends in the throw below, which names the dotted key
      // where it was found.
      out.push(...leaves(value, key));
    } else throw new Error(`not a text or record at ${key}: ${String(value)}`);
  }
  return out;
}

/**
 * Narrows a catalog node to a record for the type checker and throws for a text or a missing key.
 * The calls at module level run before any test is registered, so a missing shared record makes
 * the whole test file fail to load rather than one case.
 */
function record(node: string | CoreCatalog | undefined): CoreCatalog {
  if (node === undefined || typeof node === 'string') throw new Error('expected a record');
  return node;
}

const components = record(en.components);

// The records that every language carries in full, in their catalog order.
const sharedRecords = [
  'MediaAudio',
  'MediaFile',
  'MediaImage',
  'MediaPDF',
  'MediaTweet',
  'MediaVideo',
  'MediaWebResource',
  'QueryDataView',
  'RootAIChat',
  'RootBlocksTemplate',
  'RootDailyNote',
  'RootDatabase',
  'RootEntity',
  'RootPage',
  'RootQuery',
];
/**
 * The prefix restores the full path, so these keys can be handed to comparisons that expect
 * "components." in front, and match those leaves(en) would give for the same texts.
 */
const sharedLeaves = sharedRecords.flatMap((id) => leaves(record(components[id]), `components.${id}`));

describe('catalog shape', () => {
  it('has exactly the 14 namespaces, in namespace-list order', () => {
    expect(coreNamespaces).toHaveLength(14);
    // Identity rather than equality: the default and the named export must be one and the same
    // array, so the import style cannot decide which list a caller gets.
    expect(coreNamespacesDefault).toBe(coreNamespaces);
    expect(enDefault).toBe(en);
    // Object.keys returns names like these in insertion order, and toEqual compares arrays
    // position by position, so a namespace written in the wrong place fails just like a missing
    // one.
    expect(Object.keys(en)).toEqual([...coreNamespaces]);
  });

  it('holds only plain records and texts, with well-formed key segments', () => {
    // The "plain records and texts" half of this test is done by the call itself, because leaves
    // throws on any other value. The loop then only has to look at the keys.
    const all = leaves(en);
    for (const [key] of all) {
      // Letters, digits, underscore and hyphen cover both names such as media_imageCategory and
      // UUID keys. The second argument of expect puts the full key into the failure message, since
      // a segment alone would not say where it sits.
      for (const segment of key.split('.')) expect(segment, key).toMatch(/^[A-Za-z0-9_-]+$/);
    }
  });

  it('lists the shared records first and all children of components in code-point order', () => {
    const ids = Object.keys(components);
    // Together with the sort check below, this means a new component id has to sort after
    // RootQuery. An id such as RootNote would land between RootEntity and RootPage and push
    // RootQuery out of the first 15.
    expect(ids.slice(0, 15)).toEqual(sharedRecords);
    // The copy matters because sort works in place; sorting ids itself would compare the array
    // with itself and pass regardless. Plain < and > ignore locale, so uppercase letters come
    // before lowercase ones, which is why general ends up last.
    expect(ids).toEqual([...ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(ids.at(-1)).toBe('general');
  });

  it('has 566 shared texts, exactly 9 of them empty', () => {
    expect(sharedLeaves).toHaveLength(566);
    // An empty text is a present key with nothing to show, which differs from an absent key.
    // Listing the nine by name catches a text that is emptied while another one is filled in,
    // which a bare count would miss.
    expect(sharedLeaves.filter(([, text]) => text === '').map(([key]) => key)).toEqual([
      'components.MediaAudio.propertyDefinitions.media_audioCategory.description',
      'components.MediaImage.propertyDefinitions.media_imageCategory.description',
      'components.MediaImage.propertyDefinitions.media_imageColors.description',
      'components.MediaPDF.propertyDefinitions.media_pdfDocumentType.description',
      'components.MediaPDF.propertyDefinitions.media_pdfTopic.description',
      'components.MediaTweet.propertyDefinitions.tweet_attachments.description',
      'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.description',
      'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.description',
      'components.RootAIChat.propertyDefinitions.chat_context.description',
    ]);
  });

  it('has placeholders in exactly the expected shared texts', () => {
    // Builds a map from shortened key to its distinct placeholder names, in order of first
    // appearance. For '{count}/{max}' the matches give ['count', 'max'], and swapping the two in
    // the text would fail the comparison. A text with an opening brace but no well-formed
    // placeholder appears with an empty list, so it fails too.
    const withPlaceholders = Object.fromEntries(
      sharedLeaves
        .filter(([, text]) => text.includes('{'))
        // A counted text names its placeholders once per form; each counts once.
        .map(([key, text]) => [key.replace('components.', ''), [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))]]),
    );
    expect(withPlaceholders).toEqual({
      'MediaWebResource.annotations.highlightWithColor': ['color'],
      'MediaWebResource.annotations.moreComments': ['count'],
      'RootQuery.collectionsSelected': ['count'],
      'RootQuery.collectionIncluded': ['count'],
      'RootQuery.collectionsIncluded': ['count'],
      'RootQuery.collectionExcluded': ['count'],
      'RootQuery.collectionsExcluded': ['count'],
      'RootQuery.nObjectTypes': ['count'],
      'RootQuery.queryBuilder.moreTypes': ['count'],
      'RootQuery.queryBuilder.searchTermCount': ['count', 'max'],
      'RootQuery.queryBuilder.autoTitle.linkedTo': ['entities'],
      'RootQuery.queryBuilder.autoTitle.notLinkedTo': ['entities'],
      'RootQuery.queryBuilder.autoTitle.notTagged': ['tags'],
      'RootQuery.queryBuilder.autoTitle.tagged': ['tags'],
    });
  });

  it('holds no markup beyond named placeholders and the form separator of count-dependent texts', () => {
    const counted = new Set(countDependentKeys);
    for (const [key, text] of leaves(en)) {
      // Well-formed placeholders are taken out first, so a brace that remains belongs to a broken
      // one: '{count}/{max}' leaves just '/', while '{count' would keep its brace.
      const bare = text.replace(/\{\w+\}/g, '');
      expect(bare, key).not.toMatch(counted.has(key) ? /[@${}]/ : /[@$|{}]/);
    }
  });

  it('names every built-in type and every property type', () => {
    for (const type of cTypes) {
      for (const entry of ['name', 'pluralName', 'description']) {
        // toBeTruthy rejects an empty text as well as a missing key, so these three entries must
        // hold real words for each type.
        expect(findMessage(en, `components.${type}.${entry}`), `${type}.${entry}`).toBeTruthy();
      }
    }
    // The key list must equal the model's list in content and order, so a property type added to
    // the model needs its catalog entry at the same position.
    expect(Object.keys(record(en.propertyTypes))).toEqual([...propertyTypes]);
    for (const type of propertyTypes) {
      expect(findMessage(en, `propertyTypes.${type}.name`)).toBeTruthy();
      expect(findMessage(en, `propertyTypes.${type}.description`)).toBeTruthy();
    }
  });

  it('has a title for every relative date and date group value', () => {
    const dateKeys = ['overdue', 'today', 'yesterday', 'tomorrow', 'thisWeek', 'thisMonth', 'thisYear']
      .concat(['oneWeekAgo', 'inOneWeek', 'oneMonthAgo', 'inOneMonth', 'exactDate', 'nextWeek', 'lastWeek']);
    // The two arrays join into 14 keys, and the namespace must hold exactly these in this order. A
    // new date option therefore has to be added here as well as to the catalog.
    expect(Object.keys(record(en.DateOptions))).toEqual(dateKeys);
    for (const key of dateKeys) expect(findMessage(en, `DateOptions.${key}.title`)).toBeTruthy();
  });
});

describe('texts', () => {
  it.each([
    // Capitalisation that differs between like texts is deliberate.
    ['MediaAudio.propertyDefinitions.media_MIMEType.name', 'MIME type'],
    ['MediaVideo.propertyDefinitions.media_MIMEType.name', 'MIME Type'],
    ['MediaPDF.propertyDefinitions.media_fileSize.name', 'File size'],
    ['MediaVideo.propertyDefinitions.media_fileSize.name', 'File Size'],
    ['MediaImage.structureViews.MediaImage_inline_main.title', 'Link block'],
    ['MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Link Block'],
    ['MediaImage.structureViews.MediaImage_smallCard_square.title', 'Small card (Square)'],
    ['MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Wide Card'],
    ['MediaPDF.propertyDefinitions.media_previewImage.name', 'Preview Image'],
    ['RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Cover image'],
    ['MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Table of Contents'],
    ['MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Number of Pages'],
    // Texts that differ from what their keys say.
    ['RootQuery.addOtherTag', 'Create query'],
    ['RootQuery.allContent', 'All notes'],
    ['RootDailyNote.openOnDashboard', 'Calendar'],
    ['RootQuery.group', 'Group by'],
    ['RootQuery.displayGroup', 'Group'],
    ['RootDatabase.propertyDefinitions.structures.name', 'Structure'],
    ['RootPage.labels.worksheet.tooltip', 'test'],
    ['RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Content'],
    ['RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Unreviewed'],
    // Typography: both apostrophes and both ellipsis forms.
    ['RootQuery.butNo', "Don't show"],
    ['RootQuery.queryBuilder.invalidTitle', 'Query isn’t ready'],
    ['RootQuery.aiQuery.placeholderUpdate', "Describe what you'd like to change…"],
    ['RootQuery.aiQuery.generating', 'Generating query…'],
    ['MediaVideo.text.description.placeholder', 'Description...'],
    ['RootQuery.selectQueryType', 'Start query with...'],
    ['MediaWebResource.reader.extracting', 'Preparing reader view...'],
    ['RootQuery.queryBuilder.moreTypes', '+{count} more | +{count} more'],
    ['RootQuery.queryBuilder.searchTermCount', '{count}/{max}'],
    // Properties without a description key.
    ['MediaTweet.propertyDefinitions.media_notes.description', undefined],
    ['MediaAudio.propertyDefinitions.media_URLReference.description', undefined],
  ])('components.%s', (key, text) => {
    // A row with undefined passes only when the key is absent; an empty text would fail it.
    expect(findMessage(en, `components.${key}`)).toBe(text);
  });

  it.each([
    ['RootQuery.inAnyCollection', 'RootQuery.inCollection'],
    ['RootQuery.searchTerm', 'RootQuery.queryBuilder.searchLabel'],
    ['RootQuery.limit', 'RootQuery.addLimit'],
    ['RootQuery.tagsAndBacklinks', 'RootQuery.queryBuilder.tagsLabel'],
    ['MediaWebResource.readerView', 'MediaWebResource.reader.title'],
    ['MediaWebResource.webEmbed', 'MediaImage.structureViews.MediaImage_embed_main.title'],
    ['RootPage.name', 'RootPage.labels.worksheet.name'],
  ])('%s has the same text as %s', (a, b) => {
    // Compares the two lookups with each other instead of a literal, so a rewording has to be made
    // at both keys together.
    expect(findMessage(en, `components.${a}`)).toBe(findMessage(en, `components.${b}`));
  });

  it('keeps the quoted terms of the longer texts', () => {
    expect(findMessage(en, 'components.RootQuery.tagsInfo')).toContain('top level-tags');
    expect(findMessage(en, 'components.RootQuery.searchQueryTagFilterInfo')).toContain('"Tags"');
    expect(findMessage(en, 'components.RootQuery.updatingStates.show.tooltip')).toContain('"Update"');
    // The pattern also fixes the order: "Any of" must come before "All of", and on the same line,
    // since the dot does not match a line break.
    expect(findMessage(en, 'components.RootQuery.constraintHelp.tagsAndBacklinks')).toMatch(/"Any of".*"All of"/);
  });

  // Option labels that the title-casing rule further down cannot produce: 'ai-ml' would become 'Ai
  // Ml' and 'academic-paper' would become 'Academic Paper'. The map turns each row into key,
  // option id and text. The list serves twice, as cases of its own and as the set of keys to leave
  // out of the general rule.
  const exceptions: [string, string, string][] = [
    ['MediaImage', 'media_imageCategory', 'logo-icon', 'Logo/Icon'],
    ['MediaImage', 'media_imageCategory', 'photo-animal', 'Photo (Animal)'],
    ['MediaImage', 'media_imageCategory', 'photo-architecture', 'Photo (Architecture)'],
    ['MediaImage', 'media_imageCategory', 'photo-event', 'Photo (Event)'],
    ['MediaImage', 'media_imageCategory', 'photo-food', 'Photo (Food)'],
    ['MediaImage', 'media_imageCategory', 'photo-nature', 'Photo (Nature)'],
    ['MediaImage', 'media_imageCategory', 'photo-object', 'Photo (Object)'],
    ['MediaImage', 'media_imageCategory', 'photo-people', 'Photo (People)'],
    ['MediaImage', 'media_imageCategory', 'ui-mockup', 'UI Mockup'],
    ['MediaPDF', 'media_pdfDocumentType', 'academic-paper', 'Academic paper'],
    ['MediaPDF', 'media_pdfDocumentType', 'educational-material', 'Educational material'],
    ['MediaPDF', 'media_pdfDocumentType', 'financial-document', 'Financial document'],
    ['MediaPDF', 'media_pdfDocumentType', 'legal-document', 'Legal document'],
    ['MediaPDF', 'media_pdfDocumentType', 'marketing-material', 'Marketing material'],
    ['MediaPDF', 'media_pdfDocumentType', 'policy-document', 'Policy document'],
    ['MediaPDF', 'media_pdfDocumentType', 'scanned-document', 'Scanned document'],
    ['MediaPDF', 'media_pdfTopic', 'ai-ml', 'AI/ML'],
    ['MediaPDF', 'media_pdfTopic', 'arts-culture', 'Arts & culture'],
    ['MediaWebResource', 'media_weblinkCategory', 'how-to', 'How-To'],
    ['MediaWebResource', 'media_weblinkCategory', 'q-and-a', 'Q&A'],
    ['MediaWebResource', 'media_weblinkTopic', 'ai-ml', 'AI/ML'],
  ].map(([type, property, option, text]) => [`${type}.propertyDefinitions.${property}.set.${option}`, option!, text!]);

  it.each(exceptions)('option %s is "%s"', (key, _option, text) => {
    expect(findMessage(en, `components.${key}`)).toBe(text);
  });

  it('gives every other option the text of its id, title-cased word by word', () => {
    // Picks the keys whose last segment sits directly under a "set" record, such as
    // MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml.
    const options = sharedLeaves.filter(([key]) => /\.set\.[^.]+$/.test(key));
    expect(options).toHaveLength(153);
    const special = new Set(exceptions.map(([key]) => `components.${key}`));
    const regular = options.filter(([key]) => !special.has(key));
    // 153 options less the 21 exceptions. The number holds only if each exception key really
    // occurs among the options, so a misspelled one shows up here.
    expect(regular).toHaveLength(132);
    for (const [key, text] of regular) {
      const id = key.slice(key.lastIndexOf('.') + 1);
      // Capitalises the first letter of each hyphen-separated part and leaves the rest alone:
      // 'phone-call' becomes 'Phone Call'. A new option whose label differs from this needs a row
      // in exceptions, and both counts above change.
      const expected = id
        .split('-')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join(' ');
      expect(text, key).toBe(expected);
    }
  });
});
