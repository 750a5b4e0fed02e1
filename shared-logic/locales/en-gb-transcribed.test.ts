// The British English catalog is the English one in British orthography, with a handful of texts
// edited on their own. These tables hold the texts it must carry word for word.
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { en } from './core/en.ts';
import { enGb } from './core/en-gb.ts';
import { enMessages } from './en.ts';
import { enGbMessages } from './en-gb.ts';
import { findMessage } from './translate.ts';

/**
 * Flattens a catalog tree into pairs of dotted key and text, depth first and in the order of the
 * object's entries. `{ components: { RootPage: { name: 'Page' } } }` gives the single pair
 * `['components.RootPage.name', 'Page']`. An empty subtree adds no pair, so the tests built on
 * this function do not see it.
 */
function leaves(node: CoreCatalog, prefix = ''): [string, string][] {
  // `flatMap` removes one level of array, which is enough because each recursive call already
  // returns a flat list of pairs.
  return Object.entries(node).flatMap(([segment, value]): [string, string][] => {
    // The root call has no prefix, so the first segment stands alone. Joining it regardless would
    // start each key with a dot, and none would then match the keys in `singleEdits` or the
    // `components.` filter below.
    const key = prefix === '' ? segment : `${prefix}.${segment}`;
    // A text is wrapped twice because `flatMap` strips the outer array and must leave the pair
    // itself intact. Anything that is not a string is treated as a subtree and walked with the key
    // built so far.
    return typeof value === 'string' ? [[key, value]] : leaves(value, key);
  });
}

// [key under components, text]
const transcribed: [string, string][] = [
  // The texts that differ from the English ones.
  ['MediaImage.propertyDefinitions.media_imageColors.name', 'Colours'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.gray', 'Grey'],
  ['MediaWebResource.annotations.analyzePrompt', 'Analyse this page for more reliable highlights across Reader and Browser.'],
  ['MediaWebResource.propertyDefinitions.media_previewImage.name', 'Preview image'],
  ['QueryDataView.invalidVariableQueryInfo.description', 'This query includes a reference to an object. You need to use it as an embed in another object to display results.'],
  ['RootDatabase.description', 'Organise your content'],
  ['RootPage.createTooltip', 'Create a new favourite page'],
  ['RootPage.delete.modal.body', 'This page will be deleted from your space navigation. If you use it somewhere else, it will still be available there.'],
  ['RootQuery.aiQuery.placeholderUpdate', 'Describe what you’d like to change…'],
  ['RootQuery.searchModes.auto.tooltip', 'Combines search modes to find the most relevant matches.'],
  ['RootQuery.searchModes.title.tooltip', 'Searches only the title and matches exact terms.'],
  ['RootQuery.searchQueryTagFilterInfo', 'The query returns all content that matches and is somewhere tagged with your selected tags. If you need more advanced tag-based filters, create a query with type "Tags".'],
  ['RootQuery.tagsInfo', 'Object type queries are only filtered by top-level tags. If you want to return objects and blocks by tag, you have to use tag queries.'],
  ['RootQuery.unsavedChanges', 'You have unsaved changes. Please save them before leaving the query editor.'],
  // Texts that keep their English form: names, capitals and straight apostrophes.
  ['MediaWebResource.annotations.highlightWithColor', 'Highlight with {color}'],
  ['MediaWebResource.addPreviewImage', 'Add Preview Image'],
  ['RootQuery.butNo', "Don't show"],
  ['RootQuery.offlineQuery.description', "This view requires all content to be loaded on your device. It will update as soon as it's ready."],
  ['RootQuery.queryBuilder.invalidTitle', 'Query isn’t ready'],
  ['RootQuery.queryBuilder.searchTermCount', '{count}/{max}'],
  ['RootQuery.queryBuilder.autoTitle.linkedTo', 'linked to {entities}'],
  ['RootQuery.queryBuilder.autoTitle.tagged', 'tagged {tags}'],
  ['RootQuery.collectionIncluded', '{count} collection included | {count} collections included'],
  ['RootQuery.collectionsIncluded', '{count} collection included | {count} collections included'],
  // Built-in object types, view titles, the daily notes' query, property names and descriptions.
  // The PDF keeps "Preview Image" while the web link says "Preview image".
['MediaAudio.name', 'Audio'],
  ['MediaAudio.pluralName', 'Audios'],
  ['MediaAudio.description', 'Embed and play audio files'],
  ['MediaFile.name', 'File'],
  ['MediaFile.pluralName', 'Files'],
  ['MediaFile.description', 'Files from your computer'],
  ['MediaImage.name', 'Image'],
  ['MediaImage.pluralName', 'Images'],
  ['MediaImage.description', 'An image from your computer or the web'],
  ['MediaPDF.name', 'PDF'],
  ['MediaPDF.pluralName', 'PDFs'],
  ['MediaPDF.description', 'Add and embed PDFs'],
  ['MediaTweet.name', 'Tweet'],
  ['MediaTweet.pluralName', 'Tweets'],
  ['MediaTweet.description', 'A Twitter tweet'],
  ['MediaVideo.name', 'Video'],
  ['MediaVideo.pluralName', 'Videos'],
  ['MediaVideo.description', 'A video file to embed'],
  ['MediaWebResource.name', 'Weblink'],
  ['MediaWebResource.pluralName', 'Weblinks'],
  ['MediaWebResource.description', 'A link or embed to another website'],
  ['RootAIChat.name', 'AI Chat'],
  ['RootAIChat.pluralName', 'AI Chats'],
  ['RootAIChat.description', 'A conversation with an AI'],
  ['RootBlocksTemplate.name', 'Template'],
  ['RootBlocksTemplate.pluralName', 'Templates'],
  ['RootBlocksTemplate.description', 'A group of blocks that you can duplicate fast'],
  ['RootDailyNote.name', 'Daily Note'],
  ['RootDailyNote.pluralName', 'Daily Notes'],
  ['RootDailyNote.description', 'A daily note'],
  ['RootDatabase.name', 'Collection'],
  ['RootDatabase.pluralName', 'Collections'],
  ['RootEntity.name', 'Object'],
  ['RootEntity.pluralName', 'Objects'],
  ['RootEntity.description', 'An object'],
  ['RootPage.name', 'Page'],
  ['RootPage.pluralName', 'Pages'],
  ['RootPage.description', 'A simple page'],
  ['RootQuery.name', 'Query'],
  ['RootQuery.pluralName', 'Queries'],
  ['RootQuery.description', 'Collect content based on rules'],
  ['MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Full Width'],
  ['MediaImage.structureViews.MediaImage_embed_main.title', 'Embed'],
  ['MediaImage.structureViews.MediaImage_embed_square.title', 'Square'],
  ['MediaImage.structureViews.MediaImage_inline_main.title', 'Link block'],
  ['MediaImage.structureViews.MediaImage_page_main.title', 'Page'],
  ['MediaImage.structureViews.MediaImage_smallCard_main.title', 'Small card'],
  ['MediaImage.structureViews.MediaImage_smallCard_square.title', 'Small card (Square)'],
  ['MediaImage.structureViews.MediaImage_wideCard_main.title', 'Wide card'],
  ['MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Embed'],
  ['MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Embed (Wide)'],
  ['MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Link Block'],
  ['MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Page'],
  ['MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Small Card'],
  ['MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Wide Card'],
  ['RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Unreviewed'],
  ['MediaAudio.propertyDefinitions.media_MIMEType.name', 'MIME type'],
  ['MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.name', 'Category'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['MediaAudio.propertyDefinitions.media_audioSource.name', 'Origin'],
  ['MediaAudio.propertyDefinitions.media_duration.name', 'Duration'],
  ['MediaAudio.propertyDefinitions.media_fileSize.name', 'File size'],
  ['MediaAudio.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaAudio.propertyDefinitions.media_notes.description', 'Capture thoughts and ideas about this content'],
  ['MediaFile.propertyDefinitions.media_MIMEType.name', 'MIME type'],
  ['MediaFile.propertyDefinitions.media_fileSize.name', 'File size'],
  ['MediaFile.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaFile.propertyDefinitions.media_notes.description', 'Capture thoughts and ideas about this content'],
  ['MediaImage.propertyDefinitions.media_MIMEType.name', 'MIME type'],
  ['MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaImage.propertyDefinitions.media_fileSize.name', 'File size'],
  ['MediaImage.propertyDefinitions.media_imageCategory.name', 'Category'],
  ['MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['MediaImage.propertyDefinitions.media_imageHeight.name', 'Height'],
  ['MediaImage.propertyDefinitions.media_imageSource.name', 'Source'],
  ['MediaImage.propertyDefinitions.media_imageWidth.name', 'Width'],
  ['MediaImage.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaImage.propertyDefinitions.media_notes.description', 'Capture thoughts and ideas about this content'],
  ['MediaPDF.propertyDefinitions.media_MIMEType.name', 'MIME type'],
  ['MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaPDF.propertyDefinitions.media_fileSize.name', 'File size'],
  ['MediaPDF.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaPDF.propertyDefinitions.media_notes.description', 'Capture thoughts and ideas about this content'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Document type'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Table of Contents'],
  ['MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Number of Pages'],
  ['MediaPDF.propertyDefinitions.media_pdfSource.name', 'Source'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Topic'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['MediaPDF.propertyDefinitions.media_previewImage.name', 'Preview Image'],
  ['MediaTweet.propertyDefinitions.is_thread.name', 'Thread'],
  ['MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaTweet.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaTweet.propertyDefinitions.media_tweets.name', 'Tweets'],
  ['MediaTweet.propertyDefinitions.tweet_attachments.name', 'Attachments'],
  ['MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['MediaTweet.propertyDefinitions.tweet_language.name', 'Language'],
  ['MediaTweet.propertyDefinitions.twitter_userName.name', 'Twitter Handle'],
  ['MediaVideo.propertyDefinitions.media_MIMEType.name', 'MIME Type'],
  ['MediaVideo.propertyDefinitions.media_duration.name', 'Duration'],
  ['MediaVideo.propertyDefinitions.media_fileSize.name', 'File Size'],
  ['MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaWebResource.propertyDefinitions.media_host.name', 'Domain'],
  ['MediaWebResource.propertyDefinitions.media_host.description', 'Host address of weblink'],
  ['MediaWebResource.propertyDefinitions.media_iframeReference.name', 'Iframe URL'],
  ['MediaWebResource.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaWebResource.propertyDefinitions.media_notes.description', 'Capture thoughts and ideas about this content'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Category'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Topic'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['RootAIChat.propertyDefinitions.chat_context.name', 'Context'],
  ['RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['RootAIChat.propertyDefinitions.media_notes.name', 'Notes'],
  ['RootAIChat.propertyDefinitions.util_aiChat.name', 'AI Chat'],
  ['RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Template Content'],
  ['RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'All blocks in here will be duplicated when activating template'],
  ['RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Notes'],
  ['RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Reviewed'],
  ['RootDatabase.propertyDefinitions.entityTemplates.name', 'Templates'],
  ['RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Default collection'],
  ['RootDatabase.propertyDefinitions.structures.name', 'Structure'],
  ['RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Content'],
  ['RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Cover image'],
  // Fixed terms of the interface.
  ['RootQuery.objectType', 'Object type'],
  ['RootQuery.tagsAndBacklinks', 'Tags or backlinks'],
  ['RootQuery.queryBuilder.tagsLabel', 'Tags or backlinks'],
  ['MediaWebResource.webEmbed', 'Embed'],
  ['RootQuery.pinToDatabase', 'Pin to dashboard'],
  ['RootDatabase.databaseViews.table.defaultName', 'Table View'],
  ['RootQuery.group', 'Group by'],
  ['MediaWebResource.readerView', 'Reader'],
  ['MediaWebResource.browserView', 'Browser'],
  ['RootQuery.tagOperators.or', 'Any of'],
  ['RootQuery.tagOperators.and', 'All of'],
  // Option labels: English title case, the photo categories, the catch-all and the shared texts.
  ['MediaAudio.propertyDefinitions.media_audioCategory.set.phone-call', 'Phone Call'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.set.voice-memo', 'Voice Memo'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Other'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.book-page', 'Book Page'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.handwritten-note', 'Handwritten Note'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Photo (Animal)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-architecture', 'Photo (Architecture)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-event', 'Photo (Event)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-food', 'Photo (Food)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-nature', 'Photo (Nature)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-object', 'Photo (Object)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Photo (People)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Other'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Other'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'AI/ML'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.arts-culture', 'Arts & culture'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Other'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.how-to', 'How-To'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Q&A'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Other'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'AI/ML'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Other'],
];

// The texts edited one by one; the British spelling rule does not explain them.
const singleEdits = [
  'components.MediaWebResource.propertyDefinitions.media_previewImage.name',
  'components.QueryDataView.invalidVariableQueryInfo.description',
  'components.RootPage.delete.modal.body',
  'components.RootQuery.aiQuery.placeholderUpdate',
  'components.RootQuery.searchModes.auto.tooltip',
  'components.RootQuery.searchModes.title.tooltip',
  'components.RootQuery.searchQueryTagFilterInfo',
  'components.RootQuery.tagsInfo',
  'components.RootQuery.unsavedChanges',
];

/**
 * Matches an interpolation slot such as `{color}` or `{count}`. Slot names are identifiers and
 * stay the same in both spellings, so they must not be judged as words. The pattern is global and
 * shared, which is fine with `replace`; a call to `test` on it would carry `lastIndex` over from
 * one text to the next.
 */
const placeholder = /\{\w+\}/g;

/** The American spelling of a text, for the word classes that British English writes otherwise. */
const american = (text: string) =>
  text
    .split(/(\{\w+\})/)
    .map((part, i) =>
      i % 2 === 1
        ? part
        : part
            .replace(/\b(colo|favo|behavio|hono|labo|neighbo|flavo|humo)ur/gi, '$1r')
            .replace(/\b(\w+)is(e|es|ed|ing|ation|ations|er|ers)\b/g, '$1iz$2')
            .replace(/\b(\w+)ys(e|es|ed|ing|er|ers)\b/g, '$1yz$2')
            .replace(/\b([Gg])rey/g, '$1ray'),
    )
    .join('');

/**
 * Words that end like an American -ize or -yze form but are spelled this way in British English
 * too. Entries must be in lower case, since the lookup lowers the word first. Matching is by whole
 * word: "resize" needs its own entry beside "size", and a new text with a word like "capsize"
 * would need one as well.
 */
const notAmerican = new Set(['size', 'sizes', 'sized', 'sizing', 'resize', 'resized', 'resizes', 'resizing', 'prize', 'seize']);
/** The words of a text in an American form of those classes. */
function americanWords(text: string): string[] {
  // Slots are removed first, or "Highlight with {color}" would be reported for its slot name. A
  // word is a run of unaccented letters, so "Don't" splits into "Don" and "t". A text with no
  // letters left, such as "{count}/{max}", makes `match` return null, and the fallback turns that
  // into an empty list.
  const words = text.replace(placeholder, '').match(/[A-Za-z]+/g) ?? [];
  // The first two patterns are anchored at the start of the word, so they also catch longer forms
  // such as "favorite" or "Colors"; "favourite" escapes because a "u" stands before the "r". The
  // third looks at the ending: "Organize" and "analyzed" are reported, while "size" matches the
  // ending but is let through by the exception list.
  return words.filter(
    (word) =>
      /^(colo|favo|behavio|hono|labo|neighbo|flavo|humo)r/i.test(word) ||
      /^gray/i.test(word) ||
      (/\w(iz|yz)(e|es|ed|ing|ation|ations|er|ers)$/i.test(word) && !notAmerican.has(word.toLowerCase())),
  );
}

/**
 * The records under `components` among which the British changes are counted. The names are
 * compared with the second segment of a key, so `components.RootPage.createTooltip` counts through
 * "RootPage". A British change in any other record does not affect the count of fourteen.
 */
const sharedRecords = [
  'MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF', 'MediaTweet', 'MediaVideo', 'MediaWebResource', 'QueryDataView',
  'RootAIChat', 'RootBlocksTemplate', 'RootDailyNote', 'RootDatabase', 'RootEntity', 'RootPage', 'RootQuery',
];

// The tests complement each other: the table fixes single wordings, the count limits where the
// shared tree may differ, the mapping back covers the texts that no table lists, and the last test
// searches for leftover American forms.
describe('British English catalog', () => {
  // The keys of this table leave out `components.`, so the prefix is added in the title and again
  // in both lookups. A row that already carried it would be looked up under a doubled prefix.
  it.each(transcribed)('components.%s is %j', (key, text) => {
    // The same key is read from the core catalog and then from the UI's catalog. If the first
    // expectation fails, the second is not reached, so a failure may concern either one or both.
    expect(findMessage(enGb, `components.${key}`)).toBe(text);
    expect(findMessage(enGbMessages, `components.${key}`)).toBe(text);
  });

  // Fourteen is made up of the nine keys in `singleEdits` and five texts that differ by spelling
  // alone: "Colours", "Grey", "Analyse", "Organise" and "favourite". A further difference in the
  // shared tree has to be entered in the table, and this number and the title adjusted with it.
  it('changes exactly fourteen texts of the shared object-type tree', () => {
    // Indexing the British texts by key lets the comparison run by key, independent of the order
    // in which the two catalogs list their entries.
    const british = new Map(leaves(enGb));
    // Starts from the English texts and keeps those whose British counterpart is different. A key
    // missing from the British catalog reads as `undefined` and therefore counts as changed. A key
    // that has no second segment gives `undefined` for the record name, which is not in the list,
    // so it is dropped.
    const changed = leaves(en)
      .filter(([key]) => sharedRecords.includes(key.split('.')[1]!) && key.startsWith('components.'))
      .filter(([key, text]) => british.get(key) !== text)
      .map(([key]) => key.slice('components.'.length));
    // This depends on the order of the table: its first fourteen rows must be exactly the texts
    // that differ from English. A row put above or among them pushes a differing one out of the
    // slice and breaks the test, so new rows for unchanged texts belong further down. Both sides
    // are sorted, so the order within the fourteen is free; `slice` and `map` make copies, which
    // leaves the table itself unsorted.
    expect(changed.sort()).toEqual(transcribed.slice(0, 14).map(([key]) => key).sort());
  });

  // Core and UI alike: spelled the American way, every text is its English text again.
  it.each([
    ['core', en, enGb],
    ['UI', enMessages, enGbMessages],
  ] as const)('maps back to the English %s texts but for the single edits', (_, english, british) => {
    // The core and the UI pair go through the same steps. The UI round also meets texts that come
    // from the UI's own namespaces, which the table of fixed wordings does not reach.
    const britishTexts = new Map(leaves(british));
    // Collected instead of asserted one by one, so that the final expectation lists each
    // unexplained key in a single run.
    const mismatched: string[] = [];
    // The loop follows the English keys. This makes English the reference: each of its keys needs
    // a British text, and each pair of texts has to be explained either by spelling or by an entry
    // in `singleEdits`.
    for (const [key, text] of leaves(english)) {
      const gb = britishTexts.get(key);
      // A missing key stops the test here under its own name. Without this line `american` would
      // be called with `undefined` and throw an error that does not tell which key is absent.
      expect(gb, key).toBeDefined();
      // Both sides go through `american`, not just the British one, because its rules work on
      // patterns and also rewrite words that are the same in both spellings: "otherwise" becomes
      // "otherwize". Applied to both texts, such side effects cancel out. "Organise your content"
      // becomes "Organize your content" and so equals an English text with that spelling. Slots
      // sit at the odd positions of the split and pass through unchanged, so a renamed slot still
      // shows as a difference.
      const same = american(gb!) === american(text);
      // A single edit must really differ beyond spelling. If its British text is later brought
      // back in line with the English one, this expectation fails until the key is taken out of
      // `singleEdits`, which keeps the list from excusing texts that need no excuse.
      if (singleEdits.includes(key)) expect(same, key).toBe(false);
      else if (!same) mismatched.push(key);
    }
    // Comparing with an empty array, rather than checking a length, makes the failure output show
    // the offending keys.
    expect(mismatched).toEqual([]);
  });

  // This covers what the mapping back cannot see. That test treats both spellings as equal, so a
  // British text left as "Color" would pass it; here the same word is reported.
  it('leaves no American spelling in any text', () => {
    // Reads the UI catalog alone. Each hit becomes a string of key and word, for example
    // `components.RootPage.createTooltip: favorite`, and a text with two such words gives two
    // entries, so the failure names the exact spot to change.
    const left = leaves(enGbMessages).flatMap(([key, text]) => americanWords(text).map((word) => `${key}: ${word}`));
    // An empty result would also come from a search that matches nothing at all, so this line
    // proves little by itself and needs the expectation after it.
    expect(left).toEqual([]);
    // The check finds what it looks for: the English catalogs hold such words.
    expect(leaves(en).some(([, text]) => americanWords(text).length > 0)).toBe(true);
  });
});
