/*
 * Holds the Swedish core catalog to fixed wordings, key by key, and to a few rules on how its
 * texts are written. A dotted path is built by a helper or written out, textAt follows it into the
 * catalog, and the result is compared with the literal beside it. Beyond the exact texts, some
 * description keys have to be absent, control names inside longer texts need Swedish quotation
 * marks, and every label of the listed option sets must be a filled string without an ampersand.
 * English is not loaded here, so texts that equal it are pinned as literals.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { sv } from './core/sv.ts';

/** The text at a dotted path, or undefined where the path ends early or at a record. */
function textAt(catalog: CoreCatalog, path: string): string | undefined {
  // Holds the place reached so far: a record to go into, a text, or undefined after a key that is
  // not there. It begins as the catalog itself, so the first segment is a top-level key.
  let node: string | CoreCatalog | undefined = catalog;
  // 'components.RootPage.name' is followed as 'components', then 'RootPage', then 'name', and ends
  // on 'Sida'. Segments are taken literally between dots, so underscores and hyphens in property
  // and option ids need no escaping.
  for (const segment of path.split('.')) {
    // Stops a path that runs past its end. If 'components.RootPage.name.x' were asked for, node
    // would be the text 'Sida' with 'x' still to go, and the answer is undefined and not a
    // character or property of the string. For an undefined node the return also avoids a
    // TypeError.
    if (node === undefined || typeof node === 'string') return undefined;
    // No check is needed right after the step, because an undefined node is caught either at the
    // top of the next turn or by the final return.
    node = node[segment];
  }
  // Gives texts only. An empty description is returned as '', which the rows with '' depend on,
  // while a path that stops at a record, such as 'components.RootPage', counts as having no text.
  return typeof node === 'string' ? node : undefined;
}

/**
 * Builds the path of something below a property definition. The last argument is 'name' or
 * 'description' in the direct calls, but it is put in unchanged, so option can pass a longer tail
 * with a dot in it.
 */
const pd = (type: string, property: string, leaf: string) => `components.${type}.propertyDefinitions.${property}.${leaf}`;
/**
 * Goes through pd so that the place of property definitions is written once. option('MediaImage',
 * 'media_imageColors', 'teal') ends in 'media_imageColors.set.teal', whose text is 'Blågrön'.
 */
const option = (type: string, property: string, id: string) => pd(type, property, `set.${id}`);
/**
 * Views sit beside the property definitions under the type, so this does not build on pd.
 * view('MediaImage', 'MediaImage_page_main') gives
 * 'components.MediaImage.structureViews.MediaImage_page_main.title'.
 */
const view = (type: string, id: string) => `components.${type}.structureViews.${id}.title`;
/**
 * The key of the RootPage property whose name is expected to be 'Innehåll'. It is a lookup key and
 * not a text, so it is not translated, and the Portuguese test uses the same one.
 */
const PAGE_CONTENT = 'cdde4a50-df94-40f3-944a-d0b7034f13d5';
/**
 * Used for the row that expects 'Omslagsbild'. If the catalog's key changed and this did not,
 * textAt would return undefined and the case would fail with no hint that the id is the cause.
 */
const PAGE_COVER = 'd6bebd5b-7ad3-4d09-b87c-3e021b880903';

// These texts are the Swedish catalog's own and must stand exactly as written, slips and capitals included.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Ljud'],
  ['components.MediaAudio.pluralName', 'Ljud'],
  ['components.MediaAudio.description', 'Bädda in och spela upp ljudfiler'],
  ['components.MediaFile.name', 'Fil'],
  ['components.MediaFile.pluralName', 'Filer'],
  ['components.MediaFile.description', 'Filer från din dator'],
  ['components.MediaImage.name', 'Bild'],
  ['components.MediaImage.pluralName', 'Bilder'],
  ['components.MediaImage.description', 'En bild från datorn eller webben'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDF-filer'],
  ['components.MediaPDF.description', 'Lägg till och bädda in PDF-filer'],
  ['components.MediaTweet.name', 'Inlägg'],
  ['components.MediaTweet.pluralName', 'Inlägg'],
  ['components.MediaTweet.description', 'Ett Twitter-inlägg'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Videor'],
  ['components.MediaVideo.description', 'En videofil att bädda in'],
  ['components.MediaWebResource.name', 'Webblänk'],
  ['components.MediaWebResource.pluralName', 'Webblänkar'],
  ['components.MediaWebResource.description', 'En länk eller inbäddning till en annan webbplats'],
  ['components.RootAIChat.name', 'AI-chatt'],
  ['components.RootAIChat.pluralName', 'AI-chattar'],
  ['components.RootAIChat.description', 'En konversation med AI'],
  ['components.RootBlocksTemplate.name', 'Mall'],
  ['components.RootBlocksTemplate.pluralName', 'Mallar'],
  ['components.RootBlocksTemplate.description', 'En grupp block som du snabbt kan duplicera'],
  ['components.RootDailyNote.name', 'Daglig anteckning'],
  ['components.RootDailyNote.pluralName', 'Dagliga anteckningar'],
  ['components.RootDailyNote.description', 'En daglig anteckning'],
  ['components.RootDatabase.name', 'Samling'],
  ['components.RootDatabase.pluralName', 'Samlingar'],
  ['components.RootDatabase.description', 'Organisera ditt innehåll'],
  ['components.RootEntity.name', 'Objekt'],
  ['components.RootEntity.pluralName', 'Objekt'],
  ['components.RootEntity.description', 'Ett objekt'],
  ['components.RootPage.name', 'Sida'],
  ['components.RootPage.pluralName', 'Sidor'],
  ['components.RootPage.description', 'En enkel sida'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Querys'],
  ['components.RootQuery.description', 'Samla innehåll utifrån regler'],

  // View titles and the daily-note query.
  [view('MediaImage', 'MediaImage_embed_fullWidthCappedHeight'), 'Full bredd'],
  [view('MediaImage', 'MediaImage_embed_main'), 'Inbäddning'],
  [view('MediaImage', 'MediaImage_embed_square'), 'Kvadrat'],
  [view('MediaImage', 'MediaImage_inline_main'), 'Länkblock'],
  [view('MediaImage', 'MediaImage_page_main'), 'Sida'],
  [view('MediaImage', 'MediaImage_smallCard_main'), 'Litet kort'],
  [view('MediaImage', 'MediaImage_smallCard_square'), 'Litet kort (kvadratiskt)'],
  [view('MediaImage', 'MediaImage_wideCard_main'), 'Brett kort'],
  [view('MediaWebResource', 'MediaWebResource_embed_main'), 'Inbäddning'],
  [view('MediaWebResource', 'MediaWebResource_embed_wide'), 'Inbäddning (bred)'],
  [view('MediaWebResource', 'MediaWebResource_inline_main'), 'Länkblock'],
  [view('MediaWebResource', 'MediaWebResource_page_main'), 'Sida'],
  [view('MediaWebResource', 'MediaWebResource_smallCard_main'), 'Litet kort'],
  [view('MediaWebResource', 'MediaWebResource_wideCard_main'), 'Brett kort'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Ogranskade'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  [pd('MediaAudio', 'media_MIMEType', 'name'), 'MIME-typ'],
  [pd('MediaFile', 'media_MIMEType', 'name'), 'MIME-typ'],
  [pd('MediaImage', 'media_MIMEType', 'name'), 'MIME-typ'],
  [pd('MediaPDF', 'media_MIMEType', 'name'), 'MIME-typ'],
  [pd('MediaVideo', 'media_MIMEType', 'name'), 'MIME-typ'],
  [pd('MediaAudio', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaImage', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaPDF', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaTweet', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaWebResource', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaAudio', 'media_audioCategory', 'name'), 'Kategori'],
  [pd('MediaAudio', 'media_audioCategory', 'description'), ''],
  [pd('MediaAudio', 'media_audioSource', 'name'), 'Ursprung'],
  [pd('MediaAudio', 'media_duration', 'name'), 'Längd'],
  [pd('MediaVideo', 'media_duration', 'name'), 'Längd'],
  [pd('MediaAudio', 'media_fileSize', 'name'), 'Filstorlek'],
  [pd('MediaFile', 'media_fileSize', 'name'), 'Filstorlek'],
  [pd('MediaImage', 'media_fileSize', 'name'), 'Filstorlek'],
  [pd('MediaPDF', 'media_fileSize', 'name'), 'Filstorlek'],
  [pd('MediaVideo', 'media_fileSize', 'name'), 'Filstorlek'],
  [pd('MediaAudio', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaFile', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaImage', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaPDF', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaTweet', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaWebResource', 'media_notes', 'name'), 'Anteckningar'],
  [pd('RootAIChat', 'media_notes', 'name'), 'Anteckningar'],
  [pd('MediaAudio', 'media_notes', 'description'), 'Samla tankar och idéer om det här innehållet'],
  [pd('MediaFile', 'media_notes', 'description'), 'Samla tankar och idéer om det här innehållet'],
  [pd('MediaImage', 'media_notes', 'description'), 'Samla tankar och idéer om det här innehållet'],
  [pd('MediaPDF', 'media_notes', 'description'), 'Samla tankar och idéer om det här innehållet'],
  [pd('MediaWebResource', 'media_notes', 'description'), 'Samla tankar och idéer om det här innehållet'],
  [pd('MediaImage', 'media_imageCategory', 'name'), 'Kategori'],
  [pd('MediaImage', 'media_imageCategory', 'description'), ''],
  [pd('MediaImage', 'media_imageColors', 'name'), 'Färger'],
  [pd('MediaImage', 'media_imageColors', 'description'), ''],
  [pd('MediaImage', 'media_imageHeight', 'name'), 'Höjd'],
  [pd('MediaImage', 'media_imageSource', 'name'), 'Källa'],
  [pd('MediaImage', 'media_imageWidth', 'name'), 'Bredd'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'name'), 'Dokumenttyp'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'description'), ''],
  [pd('MediaPDF', 'media_pdfHasTOC', 'name'), 'Innehållsförteckning'],
  [pd('MediaPDF', 'media_pdfNumberOfPages', 'name'), 'Antal sidor'],
  [pd('MediaPDF', 'media_pdfSource', 'name'), 'Källa'],
  [pd('MediaPDF', 'media_pdfTopic', 'name'), 'Ämne'],
  [pd('MediaPDF', 'media_pdfTopic', 'description'), ''],
  [pd('MediaPDF', 'media_previewImage', 'name'), 'Förhandsvisningsbild'],
  [pd('MediaWebResource', 'media_previewImage', 'name'), 'Förhandsvisningsbild'],
  [pd('MediaTweet', 'is_thread', 'name'), 'Tråd'],
  [pd('MediaTweet', 'media_tweets', 'name'), 'Inlägg'],
  [pd('MediaTweet', 'tweet_attachments', 'name'), 'Bilagor'],
  [pd('MediaTweet', 'tweet_attachments', 'description'), ''],
  [pd('MediaTweet', 'tweet_language', 'name'), 'Språk'],
  [pd('MediaTweet', 'twitter_userName', 'name'), 'Twitter-användarnamn'],
  [pd('MediaWebResource', 'media_host', 'name'), 'Domän'],
  [pd('MediaWebResource', 'media_host', 'description'), 'Webblänkens värddomän'],
  [pd('MediaWebResource', 'media_iframeReference', 'name'), 'Iframe-URL'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'name'), 'Kategori'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'description'), ''],
  [pd('MediaWebResource', 'media_weblinkTopic', 'name'), 'Ämne'],
  [pd('MediaWebResource', 'media_weblinkTopic', 'description'), ''],
  [pd('RootAIChat', 'chat_context', 'name'), 'Kontext'],
  [pd('RootAIChat', 'chat_context', 'description'), ''],
  [pd('RootAIChat', 'util_aiChat', 'name'), 'AI-chatt'],
  [pd('RootBlocksTemplate', 'template_blocks', 'name'), 'Mallinnehåll'],
  [pd('RootBlocksTemplate', 'template_blocks', 'description'), 'Alla block här dupliceras när mallen används'],
  [pd('RootDailyNote', 'RootDailyNote_notes', 'name'), 'Anteckningar'],
  [pd('RootDailyNote', 'RootDailyNote_reviewed', 'name'), 'Granskad'],
  [pd('RootDatabase', 'entityTemplates', 'name'), 'Mallar'],
  [pd('RootDatabase', 'isDefaultDatabase', 'name'), 'Standardsamling'],
  [pd('RootDatabase', 'structures', 'name'), 'Struktur'],
  [pd('RootPage', PAGE_CONTENT, 'name'), 'Innehåll'],
  [pd('RootPage', PAGE_COVER, 'name'), 'Omslagsbild'],

  // Option labels the catalog quotes.
  [option('MediaAudio', 'media_audioCategory', 'other'), 'Annat'],
  [option('MediaAudio', 'media_audioCategory', 'podcast'), 'Podd'],
  [option('MediaAudio', 'media_audioCategory', 'voice-memo'), 'Röstmemo'],
  [option('MediaImage', 'media_imageCategory', 'book-page'), 'Boksida'],
  [option('MediaImage', 'media_imageCategory', 'diagram'), 'Diagram'],
  [option('MediaImage', 'media_imageCategory', 'illustration'), 'Illustration'],
  [option('MediaImage', 'media_imageCategory', 'logo-icon'), 'Logotyp/ikon'],
  [option('MediaImage', 'media_imageCategory', 'medical'), 'Medicinskt'],
  [option('MediaImage', 'media_imageCategory', 'meme'), 'Meme'],
  [option('MediaImage', 'media_imageCategory', 'other'), 'Annat'],
  [option('MediaImage', 'media_imageCategory', 'photo-animal'), 'Foto (djur)'],
  [option('MediaImage', 'media_imageCategory', 'photo-architecture'), 'Foto (arkitektur)'],
  [option('MediaImage', 'media_imageCategory', 'photo-event'), 'Foto (evenemang)'],
  [option('MediaImage', 'media_imageCategory', 'photo-food'), 'Foto (mat)'],
  [option('MediaImage', 'media_imageCategory', 'photo-nature'), 'Foto (natur)'],
  [option('MediaImage', 'media_imageCategory', 'photo-object'), 'Foto (föremål)'],
  [option('MediaImage', 'media_imageCategory', 'photo-people'), 'Foto (personer)'],
  [option('MediaImage', 'media_imageCategory', 'scientific'), 'Vetenskapligt'],
  [option('MediaImage', 'media_imageCategory', 'screenshot'), 'Skärmbild'],
  [option('MediaImage', 'media_imageCategory', 'ui-mockup'), 'UI-mockup'],
  [option('MediaImage', 'media_imageCategory', 'whiteboard'), 'Whiteboard'],
  [option('MediaImage', 'media_imageColors', 'beige'), 'Beige'],
  [option('MediaImage', 'media_imageColors', 'cyan'), 'Cyan'],
  [option('MediaImage', 'media_imageColors', 'fuchsia'), 'Fuchsia'],
  [option('MediaImage', 'media_imageColors', 'indigo'), 'Indigo'],
  [option('MediaImage', 'media_imageColors', 'magenta'), 'Magenta'],
  [option('MediaImage', 'media_imageColors', 'orange'), 'Orange'],
  [option('MediaImage', 'media_imageColors', 'purple'), 'Lila'],
  [option('MediaImage', 'media_imageColors', 'tan'), 'Ljusbrun'],
  [option('MediaImage', 'media_imageColors', 'teal'), 'Blågrön'],
  [option('MediaImage', 'media_imageColors', 'violet'), 'Violett'],
  [option('MediaPDF', 'media_pdfDocumentType', 'marketing-material'), 'Marknadsföringsmaterial'],
  [option('MediaPDF', 'media_pdfDocumentType', 'other'), 'Annat'],
  [option('MediaPDF', 'media_pdfDocumentType', 'policy-document'), 'Styrdokument'],
  [option('MediaPDF', 'media_pdfDocumentType', 'presentation'), 'Presentation'],
  [option('MediaPDF', 'media_pdfTopic', 'ai-ml'), 'AI/ML'],
  [option('MediaPDF', 'media_pdfTopic', 'arts-culture'), 'Konst och kultur'],
  [option('MediaPDF', 'media_pdfTopic', 'design'), 'Design'],
  [option('MediaPDF', 'media_pdfTopic', 'other'), 'Annat'],
  [option('MediaPDF', 'media_pdfTopic', 'personal'), 'Personligt'],
  [option('MediaPDF', 'media_pdfTopic', 'policy'), 'Policy'],
  [option('MediaWebResource', 'media_weblinkCategory', 'about'), 'Om'],
  [option('MediaWebResource', 'media_weblinkCategory', 'app'), 'App'],
  [option('MediaWebResource', 'media_weblinkCategory', 'audio'), 'Ljud'],
  [option('MediaWebResource', 'media_weblinkCategory', 'blog-post'), 'Blogginlägg'],
  [option('MediaWebResource', 'media_weblinkCategory', 'forum-thread'), 'Forumtråd'],
  [option('MediaWebResource', 'media_weblinkCategory', 'guide'), 'Guide'],
  [option('MediaWebResource', 'media_weblinkCategory', 'how-to'), 'Instruktion'],
  [option('MediaWebResource', 'media_weblinkCategory', 'news'), 'Nyheter'],
  [option('MediaWebResource', 'media_weblinkCategory', 'other'), 'Annat'],
  [option('MediaWebResource', 'media_weblinkCategory', 'podcast'), 'Podd'],
  [option('MediaWebResource', 'media_weblinkCategory', 'portfolio'), 'Portfolio'],
  [option('MediaWebResource', 'media_weblinkCategory', 'q-and-a'), 'Frågor och svar'],
  [option('MediaWebResource', 'media_weblinkCategory', 'repository'), 'Kodförråd'],
  [option('MediaWebResource', 'media_weblinkCategory', 'social-post'), 'Inlägg på sociala medier'],
  [option('MediaWebResource', 'media_weblinkCategory', 'tool'), 'Verktyg'],
  [option('MediaWebResource', 'media_weblinkCategory', 'tutorial'), 'Handledning'],
  [option('MediaWebResource', 'media_weblinkCategory', 'video'), 'Video'],
  [option('MediaWebResource', 'media_weblinkTopic', 'academic'), 'Akademiskt'],
  [option('MediaWebResource', 'media_weblinkTopic', 'ai-ml'), 'AI/ML'],
  [option('MediaWebResource', 'media_weblinkTopic', 'creative'), 'Kreativt'],
  [option('MediaWebResource', 'media_weblinkTopic', 'design'), 'Design'],
  [option('MediaWebResource', 'media_weblinkTopic', 'fitness'), 'Träning'],
  [option('MediaWebResource', 'media_weblinkTopic', 'gaming'), 'Spel'],
  [option('MediaWebResource', 'media_weblinkTopic', 'news'), 'Nyheter'],
  [option('MediaWebResource', 'media_weblinkTopic', 'other'), 'Annat'],
  [option('MediaWebResource', 'media_weblinkTopic', 'tools'), 'Verktyg'],

  // Texts that stay equal to English, besides the type names, "URL" and the option labels above.
  ['components.MediaWebResource.browserView', 'Browser'],
  ['components.MediaWebResource.readerView', 'Reader'],
  ['components.MediaWebResource.reader.title', 'Reader'],
  ['components.RootDatabase.panels.title.definition-panel', 'Definition'],
  ['components.RootQuery.queryBuilder.aiLabel', 'AI'],
  ['components.RootQuery.searchModes.auto.label', 'Auto'],
  ['components.RootQuery.queryBuilder.searchTermCount', '{count}/{max}'],
  ['components.RootPage.labels.worksheet.tooltip', 'test'],

  // Other quoted texts: one text for several keys, glossary renderings, quotation marks, count phrases.
  ['components.RootQuery.collectionAll', 'Alla'],
  ['components.RootQuery.queryBuilder.allTypes', 'Alla'],
  ['components.RootQuery.tagOperators.and', 'Alla'],
  ['components.RootQuery.tagOperators.or', 'Valfri'],
  ['components.RootQuery.display', 'Visa'],
  ['components.RootQuery.return', 'Visa'],
  ['components.RootQuery.addOtherTag', 'Skapa Query'],
  ['components.RootQuery.aiQuery.generate', 'Skapa Query'],
  ['components.RootQuery.addDate', 'Datum'],
  ['components.RootQuery.dates', 'Datum'],
  ['components.MediaWebResource.reader.refresh', 'Uppdatera'],
  ['components.RootQuery.updatingStates.show.button', 'Uppdatera'],
  ['components.RootQuery.showObjects', 'Objekt'],
  ['components.RootQuery.queryBuilder.showObjects', 'Objekt'],
  ['components.RootQuery.addProperty', 'Egenskap'],
  ['components.RootQuery.addLimit', 'Lägg till gräns'],
  ['components.RootQuery.displayGroup', 'Grupp'],
  ['components.RootQuery.anyOfThese', 'valfri av'],
  ['components.RootQuery.anyCollection', 'Vilken samling som helst'],
  ['components.MediaWebResource.webEmbed', 'Bädda in'],
  ['components.RootEntity.hideTOCSection', 'Dölj innehållsförteckning'],
  ['components.RootEntity.showTOCSection', 'Visa innehållsförteckning'],
  ['components.MediaWebResource.annotations.moreComments', '{count} till'],
  ['components.RootQuery.queryBuilder.moreTypes', '+{count} till'],
];

/**
 * Pairs of type and property whose option records are walked in full. The exact rows above fix
 * chosen labels such as 'Röstmemo'; this list holds the others to being filled texts. An option
 * that is absent from the record altogether is not noticed by the walk, only by an exact row that
 * names it.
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

// All cases read the same imported catalog and none changes it, so a failure in one has no effect
// on the others.
describe('Swedish core catalog, transcribed texts', () => {
  // Each row becomes its own case named by path and expected text, so one wrong wording is
  // reported alone and does not hide the rows after it. %j puts the text in quotation marks, which
  // makes an empty one visible.
  it.each(transcribed)('%s is %j', (path, text) => {
    // The match is exact down to case and punctuation. Where one Swedish word serves several keys,
    // each key is bound by its own row: 'Alla' is expected for collectionAll, allTypes and
    // tagOperators.and, so changing one of them leaves the other two as they are.
    expect(textAt(sv, path)).toBe(text);
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    pd('MediaTweet', 'media_notes', 'description'),
    pd('RootAIChat', 'media_notes', 'description'),
    pd('RootAIChat', 'util_aiChat', 'description'),
  ])('%s has no key, as in English', (path) => {
    // Holds both when the key is absent and when a step before it is, so a mistyped path would
    // pass too; the paths in this list have to be written with care. A key with an empty text
    // fails, since textAt returns ''.
    expect(textAt(sv, path)).toBeUndefined();
  });

  // A control named inside a text stands between two right double quotation marks, never straight or left ones.
  it.each([
    ['components.RootQuery.constraintHelp.tagsAndBacklinks', '”Valfri”'],
    ['components.RootQuery.constraintHelp.tagsAndBacklinks', '”Alla”'],
    ['components.RootQuery.objectTypeAllOfHint', '”Alla”'],
    ['components.RootQuery.searchQueryTagFilterInfo', '”Taggar”'],
    ['components.RootQuery.updatingStates.show.tooltip', '”Uppdatera”'],
  ])('%s names the control %s', (path, quoted) => {
    // An absent text becomes '', so the case fails on the next line as a text without the
    // control's name. The fallback can't make a case pass, as '' does not contain any of the
    // quoted names.
    const text = textAt(sv, path) ?? '';
    // The expected part includes its marks, so '”Alla”' is not satisfied by a bare Alla. The names
    // are literals and are not read from the labels: if the text of tagOperators.or changed from
    // 'Valfri', the row with '”Valfri”' would have to change along with the help text.
    expect(text).toContain(quoted);
    // The whole text is searched, not only the part around the name. The class holds the straight
    // double mark, the left double mark and the straight apostrophe, so a text listed here can't
    // use an apostrophe for any other purpose either.
    expect(text).not.toMatch(/["“']/);
  });

  // Vitest fills the two %s with the type and the property, so a failing set is named in the
  // title.
  it.each(labelSets)('every option of %s %s has a text and none holds an ampersand', (type, property) => {
    // The walk is written out because the goal is a record, for which textAt returns undefined.
    let set: string | CoreCatalog | undefined = sv;
    for (const segment of ['components', type, 'propertyDefinitions', property, 'set']) {
      // After a key that is not there, set is undefined and each further turn leaves it so. No
      // step indexes a string or undefined.
      set = typeof set === 'object' ? set[segment] : undefined;
    }
    // Ends the case with the name of the set that could not be reached. It also tells the type
    // checker that set is a record, which the Object.values call below relies on.
    if (typeof set !== 'object') throw new Error(`no option set for ${type} ${property}`);
    const texts = Object.values(set);
    // Guards against a set with no options, for which the loop would check nothing and pass.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      // Comes first because an option could by its type also hold a nested record, and the text
      // checks are meant for strings.
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
      // Swedish writes the word instead, as in 'Konst och kultur' and 'Frågor och svar'.
      expect(text).not.toContain('&');
    }
  });
});
