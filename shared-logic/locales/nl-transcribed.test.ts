/*
 * Pins the wording of the Dutch core catalog against a table of exact texts and a list of paths
 * that must match English. Rows that repeat across object types are generated from short type
 * lists, and the imported helpers pd, view and option supply most of the paths, so one constant
 * can stand behind several tests. Further tests require certain keys to be absent, the labels
 * within each option set to be filled in and distinct, and some plurals to use the straight
 * apostrophe. The catalogs are only read, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import { en } from './core/en.ts';
import { nl } from './core/nl.ts';
import { findCatalogNode, findMessage } from './translate.ts';
import { option, PAGE_CONTENT, PAGE_COVER, pd, view } from './fixtures/catalog-keys.ts';

/**
 * Expected notes description for audio, file, image and PDF. The web-link type is not part of this
 * group: its row has its own sentence, which begins with 'Notities' instead of 'Gedachten', so
 * replacing that literal with this constant would fail its test.
 */
const NOTES_THOUGHTS = 'Gedachten en ideeën over deze inhoud vastleggen';
/**
 * This list feeds both tables: each type gets a row that expects 'URL' and an entry that demands
 * the English text. Adding a type here therefore adds two tests, and the two together pass only
 * while the English name is also 'URL'.
 */
const URL_TYPES = ['MediaAudio', 'MediaImage', 'MediaPDF', 'MediaTweet', 'MediaWebResource'];
/**
 * Used only for the rows that expect 'MIME-type', five types giving five tests. The members differ
 * from the URL list: file and video appear here but not there, while tweet and web link appear
 * there but not here, so the lists cannot be merged.
 */
const MIME_TYPES = ['MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF', 'MediaVideo'];

// These texts are the Dutch catalog's own and must stand exactly as written, capitals and apostrophes included.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Audio'],
  ['components.MediaAudio.pluralName', "Audio's"],
  ['components.MediaAudio.description', 'Audio bestanden insluiten en afspelen'],
  ['components.MediaFile.name', 'Bestand'],
  ['components.MediaFile.pluralName', 'Bestanden'],
  ['components.MediaFile.description', 'Bestanden van je computer'],
  ['components.MediaImage.name', 'Afbeelding'],
  ['components.MediaImage.pluralName', 'Afbeeldingen'],
  ['components.MediaImage.description', 'Een afbeelding van je computer of het web'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', "PDF's"],
  ['components.MediaPDF.description', "PDF's toevoegen en insluiten"],
  ['components.MediaTweet.name', 'Tweet'],
  ['components.MediaTweet.pluralName', 'Tweets'],
  ['components.MediaTweet.description', 'Een tweet op Twitter'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', "Video's"],
  ['components.MediaVideo.description', 'Een videobestand om in te sluiten'],
  ['components.MediaWebResource.name', 'Weblink'],
  ['components.MediaWebResource.pluralName', 'Weblinks'],
  ['components.MediaWebResource.description', 'Een link of embed naar een andere website'],
  ['components.RootAIChat.name', 'AI Chat'],
  ['components.RootAIChat.pluralName', 'AI Chats'],
  ['components.RootAIChat.description', 'Een gesprek met een AI'],
  ['components.RootBlocksTemplate.name', 'Sjabloon'],
  ['components.RootBlocksTemplate.pluralName', 'Sjablonen'],
  ['components.RootBlocksTemplate.description', 'Een groep blokken die je snel kunt dupliceren'],
  ['components.RootDailyNote.name', 'Dagnotitie'],
  ['components.RootDailyNote.pluralName', 'Dagnotities'],
  ['components.RootDailyNote.description', 'Een dagelijkse notitie'],
  ['components.RootDatabase.name', 'Collectie'],
  ['components.RootDatabase.pluralName', 'Collecties'],
  ['components.RootDatabase.description', 'Organiseer je inhoud'],
  ['components.RootEntity.name', 'Object'],
  ['components.RootEntity.pluralName', 'Objecten'],
  ['components.RootEntity.description', 'Een object'],
  ['components.RootPage.name', 'Pagina'],
  ['components.RootPage.pluralName', "Pagina's"],
  ['components.RootPage.description', 'Een eenvoudige pagina'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Queries'],
  ['components.RootQuery.description', 'Verzameling van inhoud op basis van regels'],

  // View titles (the image and web-link views word and capitalise the same kinds differently) and the daily-note query.
  [view('MediaImage', 'MediaImage_embed_fullWidthCappedHeight'), 'Volledige breedte'],
  [view('MediaImage', 'MediaImage_embed_main'), 'Insluiten'],
  [view('MediaImage', 'MediaImage_embed_square'), 'Vierkant'],
  [view('MediaImage', 'MediaImage_inline_main'), 'Linkblok'],
  [view('MediaImage', 'MediaImage_page_main'), 'Pagina'],
  [view('MediaImage', 'MediaImage_smallCard_main'), 'Kleine kaart'],
  [view('MediaImage', 'MediaImage_smallCard_square'), 'Kleine kaart (vierkant)'],
  [view('MediaImage', 'MediaImage_wideCard_main'), 'Brede kaart'],
  [view('MediaWebResource', 'MediaWebResource_embed_main'), 'Embed'],
  [view('MediaWebResource', 'MediaWebResource_embed_wide'), 'Insluiten (Breed)'],
  [view('MediaWebResource', 'MediaWebResource_inline_main'), 'Linkblok'],
  [view('MediaWebResource', 'MediaWebResource_page_main'), 'Pagina'],
  [view('MediaWebResource', 'MediaWebResource_smallCard_main'), 'Kleine Kaart'],
  [view('MediaWebResource', 'MediaWebResource_wideCard_main'), 'Brede Kaart'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Niet beoordeeld'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  ...MIME_TYPES.map((type): [string, string] => [pd(type, 'media_MIMEType', 'name'), 'MIME-type']),
  ...URL_TYPES.map((type): [string, string] => [pd(type, 'media_URLReference', 'name'), 'URL']),
  [pd('MediaAudio', 'media_audioCategory', 'name'), 'Categorie'],
  [pd('MediaAudio', 'media_audioCategory', 'description'), ''],
  [pd('MediaAudio', 'media_audioSource', 'name'), 'Oorsprong'],
  [pd('MediaAudio', 'media_duration', 'name'), 'Duur'],
  [pd('MediaVideo', 'media_duration', 'name'), 'Duur'],
  [pd('MediaAudio', 'media_fileSize', 'name'), 'Bestandsgrootte'],
  [pd('MediaFile', 'media_fileSize', 'name'), 'Bestandsgrootte'],
  [pd('MediaImage', 'media_fileSize', 'name'), 'Bestandsgrootte'],
  [pd('MediaPDF', 'media_fileSize', 'name'), 'Bestandsgrootte'],
  [pd('MediaVideo', 'media_fileSize', 'name'), 'Bestandsformaat'],
  ...['MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF'].flatMap((type): [string, string][] => [
    [pd(type, 'media_notes', 'name'), 'Notities'],
    [pd(type, 'media_notes', 'description'), NOTES_THOUGHTS],
  ]),
  [pd('MediaTweet', 'media_notes', 'name'), 'Notities'],
  [pd('RootAIChat', 'media_notes', 'name'), 'Notities'],
  [pd('MediaWebResource', 'media_notes', 'name'), 'Notities'],
  [pd('MediaWebResource', 'media_notes', 'description'), 'Notities en ideeën over deze inhoud vastleggen'],
  [pd('MediaImage', 'media_imageCategory', 'name'), 'Categorie'],
  [pd('MediaImage', 'media_imageCategory', 'description'), ''],
  [pd('MediaImage', 'media_imageColors', 'name'), 'Kleuren'],
  [pd('MediaImage', 'media_imageColors', 'description'), ''],
  [pd('MediaImage', 'media_imageHeight', 'name'), 'Hoogte'],
  [pd('MediaImage', 'media_imageSource', 'name'), 'Bron'],
  [pd('MediaImage', 'media_imageWidth', 'name'), 'Breedte'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'name'), 'Documenttype'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'description'), ''],
  [pd('MediaPDF', 'media_pdfHasTOC', 'name'), 'Inhoudsopgave'],
  [pd('MediaPDF', 'media_pdfNumberOfPages', 'name'), "Aantal Pagina's"],
  [pd('MediaPDF', 'media_pdfSource', 'name'), 'Bron'],
  [pd('MediaPDF', 'media_pdfTopic', 'name'), 'Onderwerp'],
  [pd('MediaPDF', 'media_pdfTopic', 'description'), ''],
  [pd('MediaPDF', 'media_previewImage', 'name'), 'Voorbeeldafbeelding'],
  [pd('MediaWebResource', 'media_previewImage', 'name'), 'Voorbeeldafbeelding'],
  [pd('MediaTweet', 'is_thread', 'name'), 'Thread'],
  [pd('MediaTweet', 'media_tweets', 'name'), 'Tweets'],
  [pd('MediaTweet', 'tweet_attachments', 'name'), 'Bijlagen'],
  [pd('MediaTweet', 'tweet_attachments', 'description'), ''],
  [pd('MediaTweet', 'tweet_language', 'name'), 'Taal'],
  [pd('MediaTweet', 'twitter_userName', 'name'), 'Twitter-gebruikersnaam'],
  [pd('MediaWebResource', 'media_host', 'name'), 'Domein'],
  [pd('MediaWebResource', 'media_host', 'description'), 'Hostadres van weblink'],
  [pd('MediaWebResource', 'media_iframeReference', 'name'), 'Iframe-URL'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'name'), 'Categorie'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'description'), ''],
  [pd('MediaWebResource', 'media_weblinkTopic', 'name'), 'Onderwerp'],
  [pd('MediaWebResource', 'media_weblinkTopic', 'description'), ''],
  [pd('RootAIChat', 'chat_context', 'name'), 'Context'],
  [pd('RootAIChat', 'chat_context', 'description'), ''],
  [pd('RootAIChat', 'util_aiChat', 'name'), 'AI Chat'],
  [pd('RootBlocksTemplate', 'template_blocks', 'name'), 'Sjablooninhoud'],
  [pd('RootBlocksTemplate', 'template_blocks', 'description'), 'Alle blokken hier zullen worden gedupliceerd bij activering van sjabloon'],
  [pd('RootDailyNote', 'RootDailyNote_notes', 'name'), 'Notities'],
  [pd('RootDailyNote', 'RootDailyNote_reviewed', 'name'), 'Beoordeeld'],
  [pd('RootDatabase', 'entityTemplates', 'name'), 'Sjablonen'],
  [pd('RootDatabase', 'isDefaultDatabase', 'name'), 'Standaardverzameling'],
  [pd('RootDatabase', 'structures', 'name'), 'Structuur'],
  [pd('RootPage', PAGE_CONTENT, 'name'), 'Inhoud'],
  [pd('RootPage', PAGE_COVER, 'name'), 'Omslagafbeelding'],

  // Option labels the catalog quotes: Dutch compounds as one word, the photo pattern, two words for "other".
  [option('MediaAudio', 'media_audioCategory', 'phone-call'), 'Telefoongesprek'],
  [option('MediaAudio', 'media_audioCategory', 'voice-memo'), 'Spraakmemo'],
  [option('MediaAudio', 'media_audioCategory', 'other'), 'Anders'],
  [option('MediaImage', 'media_imageCategory', 'book-page'), 'Boekpagina'],
  [option('MediaImage', 'media_imageCategory', 'photo-animal'), 'Foto (Dier)'],
  [option('MediaImage', 'media_imageCategory', 'photo-architecture'), 'Foto (Architectuur)'],
  [option('MediaImage', 'media_imageCategory', 'photo-people'), 'Foto (Mensen)'],
  [option('MediaImage', 'media_imageCategory', 'logo-icon'), 'Logo/Icoon'],
  [option('MediaImage', 'media_imageCategory', 'other'), 'Anders'],
  [option('MediaPDF', 'media_pdfDocumentType', 'marketing-material'), 'Marketingmateriaal'],
  [option('MediaPDF', 'media_pdfDocumentType', 'educational-material'), 'Lesmateriaal'],
  [option('MediaPDF', 'media_pdfDocumentType', 'policy-document'), 'Beleidsdocument'],
  [option('MediaPDF', 'media_pdfDocumentType', 'other'), 'Overig'],
  [option('MediaPDF', 'media_pdfTopic', 'arts-culture'), 'Kunst & cultuur'],
  [option('MediaPDF', 'media_pdfTopic', 'programming'), 'Programming'],
  [option('MediaPDF', 'media_pdfTopic', 'business'), 'Bedrijf'],
  [option('MediaPDF', 'media_pdfTopic', 'education'), 'Onderwijs'],
  [option('MediaPDF', 'media_pdfTopic', 'other'), 'Overig'],
  [option('MediaWebResource', 'media_weblinkCategory', 'blog-post'), 'Blogpost'],
  [option('MediaWebResource', 'media_weblinkCategory', 'forum-thread'), 'Forumdraad'],
  [option('MediaWebResource', 'media_weblinkCategory', 'image-gallery'), 'Afbeeldingengalerij'],
  [option('MediaWebResource', 'media_weblinkCategory', 'q-and-a'), 'Q&A'],
  [option('MediaWebResource', 'media_weblinkCategory', 'other'), 'Anders'],
  [option('MediaWebResource', 'media_weblinkTopic', 'programming'), 'Programmeren'],
  [option('MediaWebResource', 'media_weblinkTopic', 'business'), 'Zakelijk'],
  [option('MediaWebResource', 'media_weblinkTopic', 'education'), 'Educatie'],
  [option('MediaWebResource', 'media_weblinkTopic', 'other'), 'Anders'],
];

// Texts the Dutch catalog keeps exactly as the English one has them.
const sameAsEnglish: string[] = [
  ...URL_TYPES.map((type) => pd(type, 'media_URLReference', 'name')),
  'components.MediaPDF.name',
  'components.RootQuery.queryBuilder.searchTermCount',
  ...['MediaAudio', 'MediaVideo', 'RootEntity', 'MediaTweet', 'MediaWebResource', 'RootAIChat', 'RootQuery'].map((type) => `components.${type}.name`),
  ...['MediaTweet', 'MediaWebResource', 'RootAIChat', 'RootQuery'].map((type) => `components.${type}.pluralName`),
  pd('MediaTweet', 'is_thread', 'name'),
  pd('MediaTweet', 'media_tweets', 'name'),
  pd('RootAIChat', 'chat_context', 'name'),
  pd('RootAIChat', 'util_aiChat', 'name'),
  'components.MediaWebResource.readerView',
  'components.MediaWebResource.reader.title',
  'components.MediaWebResource.browserView',
  'components.MediaWebResource.webEmbed',
  view('MediaWebResource', 'MediaWebResource_embed_main'),
  'components.RootQuery.addTag',
  'components.RootQuery.addType',
  'components.RootQuery.queryBuilder.typesLabel',
  'components.RootQuery.queryBuilder.aiLabel',
  'components.RootQuery.aiQuery.debug',
  'components.RootQuery.in',
  'components.RootPage.labels.worksheet.tooltip',
  ...['interview', 'meeting', 'podcast'].map((id) => option('MediaAudio', 'media_audioCategory', id)),
  ...['code', 'diagram', 'document', 'infographic', 'meme', 'screenshot', 'ui-mockup', 'whiteboard'].map((id) =>
    option('MediaImage', 'media_imageCategory', id),
  ),
  ...['beige', 'fuchsia', 'indigo', 'magenta', 'violet'].map((id) => option('MediaImage', 'media_imageColors', id)),
  ...['ai-ml', 'design', 'marketing', 'product', 'programming'].map((id) => option('MediaPDF', 'media_pdfTopic', id)),
  ...[
    'app', 'audio', 'code', 'how-to', 'infographic', 'podcast', 'portfolio', 'product', 'q-and-a', 'repository', 'service', 'shop',
    'tool', 'tutorial', 'video', 'webinar',
  ].map((id) => option('MediaWebResource', 'media_weblinkCategory', id)),
  ...['ai-ml', 'design', 'entertainment', 'fitness', 'gaming', 'lifestyle', 'marketing', 'media', 'tools', 'wellness'].map((id) =>
    option('MediaWebResource', 'media_weblinkTopic', id),
  ),
];

/**
 * Pairs of object type and property whose option labels are checked as a whole set. Labels have to
 * differ only within one pair: 'Anders' may serve as the "other" label for both audio and images
 * because those are separate sets. A new property with options is covered only once its pair is
 * added here.
 */
const labelSets: [string, string][] = [
  ['MediaAudio', 'media_audioCategory'],
  ['MediaImage', 'media_imageCategory'],
  ['MediaImage', 'media_imageColors'],
  ['MediaPDF', 'media_pdfDocumentType'],
  ['MediaPDF', 'media_pdfTopic'],
  ['MediaWebResource', 'media_weblinkCategory'],
  ['MediaWebResource', 'media_weblinkTopic'],
];

// Some paths stand in both lists, such as the programming topic of PDFs, which is pinned to
// 'Programming' and also tied to English. For those, changing the English text alone breaks the
// second test, and changing both catalogs breaks the first until its row is updated.
describe('Dutch core catalog, transcribed texts', () => {
  // The spread and flatMap calls in the table have already run when the tests are set up, so each
  // generated row is an ordinary pair here and is reported under its own path.
  it.each(transcribed)('%s is %j', (path, text) => {
    // Exact match, so differences that look like slips are held in place: the small card is
    // 'Kleine kaart' for images but 'Kleine Kaart' for web links. Making the capitals uniform in
    // the catalog means changing these rows too.
    expect(findMessage(nl, path)).toBe(text);
  });

  // Unlike the table, this list holds no texts, only paths, and the wording comes from the English
  // catalog when the test runs. A Dutch translation for one of these keys requires taking its path
  // off the list.
  it.each(sameAsEnglish)('%s stays as in English', (path) => {
    const english = findMessage(en, path);
    // Guards the comparison below: a path found in neither catalog would give undefined on both
    // sides and count as equal.
    expect(english).toBeDefined();
    // Also fails when only the Dutch key is missing, because undefined is not the English string.
    // The text has to be repeated in the Dutch catalog, even though it is the same.
    expect(findMessage(nl, path)).toBe(english);
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    pd('MediaTweet', 'media_notes', 'description'),
    pd('RootAIChat', 'media_notes', 'description'),
    pd('RootAIChat', 'util_aiChat', 'description'),
  ])('%s has no key, as in English', (path) => {
    // An empty string would fail here, in contrast to descriptions such as tweet_attachments,
    // where the table expects the key to exist with ''.
    expect(findMessage(nl, path)).toBeUndefined();
  });

  // Checks sets as a whole, including options that have no row in the table, so a newly added
  // option is covered at once.
  it.each(labelSets)('every option of %s %s has a text of its own', (type, property) => {
    // Asks for the node that holds all the options, where findMessage is used for single texts.
    // The path is spelled out here and ends at set, one level above an option id.
    const set = findCatalogNode(nl, `components.${type}.propertyDefinitions.${property}.set`);
    // Stops with a message that names the pair if the path leads nowhere or to a text. It also
    // narrows the type, so that Object.values below receives an object.
    if (typeof set !== 'object') throw new Error(`no option set for ${type} ${property}`);
    const texts = Object.values(set);
    // Without this line an empty set would pass: the loop would have nothing to check, and zero
    // distinct texts would equal zero texts.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      // A nested node would slip through the uniqueness check, since two objects are distinct even
      // with equal content.
      expect(typeof text).toBe('string');
      // One empty label is unique within its set, so the size comparison below would not notice
      // it.
      expect(text).not.toBe('');
    }
    // A Set drops repeats, so equal sizes mean that no label occurs twice: 'Anders', 'Podcast',
    // 'Anders' would give 2 against 3. The comparison is exact, so labels that differ only in case
    // count as distinct. Two options with one label could not be told apart by their text.
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('writes plural apostrophes straight, never typographic', () => {
    // All four paths share one test, so the first failing plural ends the loop and later ones are
    // not reported. Only these plurals are checked; other texts with an apostrophe, such as
    // "Aantal Pagina's", are held by their rows in the table.
    for (const path of ['components.MediaAudio.pluralName', 'components.MediaPDF.pluralName', 'components.MediaVideo.pluralName', 'components.RootPage.pluralName']) {
      // Requires the apostrophe to be there at all, as in "Audio's" or "PDF's". The check below
      // alone would accept a plural written without one.
      expect(findMessage(nl, path)).toContain("'");
      // Rules out the curly form separately, because a text containing both kinds would satisfy
      // the line above.
      expect(findMessage(nl, path)).not.toContain('’');
    }
  });
});
