/*
 * Pins texts of the Italian core catalog against three hand-kept tables: exact wordings of types
 * and properties, exact option labels, and paths whose text must equal the English one. Each table
 * row becomes a test of its own, and textAt turns its dotted path into the text found in the
 * catalog. Further tests cover the two kinds of apostrophe, two descriptions that must be absent,
 * and option sets in which no label may occur twice. The catalogs are only read, so the tests can
 * run in any order. The catalog is imported under another name because its export is called it,
 * like the test function.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { it as italian } from './core/it.ts';
import { en } from './core/en.ts';

/** The text at a dotted path, or undefined where the path ends early or at a record. */
function textAt(catalog: CoreCatalog, path: string): string | undefined {
  // The walk starts at the whole catalog and moves down one record per segment. The type has three
  // cases because a step can land on a text, on a deeper record or on nothing.
  let node: string | CoreCatalog | undefined = catalog;
  // Only the dot separates segments, so keys with hyphens or underscores, such as phone-call or
  // media_audioCategory, stay whole. The path components.MediaAudio.name is walked in three steps.
  for (const segment of path.split('.')) {
    // Checked before each step, because there is still a segment to resolve at this point.
    // Indexing undefined would throw, and indexing a text could return one of its characters or
    // its length. With components.MediaAudio.name.short the walk holds "Audio" when it comes to
    // the last segment, and the result is undefined.
    if (node === undefined || typeof node === 'string') return undefined;
    // A key the record does not have leaves undefined here. The next round then returns early, or,
    // after the last segment, the final check does.
    node = node[segment];
  }
  // A path that stops at a record, such as components.MediaAudio, gives undefined and not the
  // record. An empty text is still a text and comes back as '', which the tables depend on:
  // several descriptions are listed as empty, and a removed key must not pass for one of them.
  return typeof node === 'string' ? node : undefined;
}

// The Italian catalog's own texts for the built-in types, their views, properties and the daily-note query, exactly as written.
const transcribed: [string, string][] = [
  ['components.MediaAudio.name', 'Audio'],
  ['components.MediaAudio.pluralName', 'Audio'],
  ['components.MediaAudio.description', 'Incorpora e riproduci file audio'],
  ['components.MediaAudio.propertyDefinitions.media_MIMEType.name', 'Tipo MIME'],
  ['components.MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.name', 'Categoria'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['components.MediaAudio.propertyDefinitions.media_audioSource.name', 'Origine'],
  ['components.MediaAudio.propertyDefinitions.media_duration.name', 'Durata'],
  ['components.MediaAudio.propertyDefinitions.media_fileSize.name', 'Dimensione file'],
  ['components.MediaAudio.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaAudio.propertyDefinitions.media_notes.description', 'Annota pensieri e idee su questo contenuto'],
  ['components.MediaFile.name', 'File'],
  ['components.MediaFile.pluralName', 'File'],
  ['components.MediaFile.description', 'File dal tuo computer'],
  ['components.MediaFile.propertyDefinitions.media_MIMEType.name', 'Tipo MIME'],
  ['components.MediaFile.propertyDefinitions.media_fileSize.name', 'Dimensione file'],
  ['components.MediaFile.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaFile.propertyDefinitions.media_notes.description', 'Annota pensieri e idee su questo contenuto'],
  ['components.MediaImage.name', 'Immagine'],
  ['components.MediaImage.pluralName', 'Immagini'],
  ['components.MediaImage.description', 'Un\'immagine dal tuo computer o dal web'],
  ['components.MediaImage.propertyDefinitions.media_MIMEType.name', 'Tipo MIME'],
  ['components.MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaImage.propertyDefinitions.media_fileSize.name', 'Dimensione file'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.name', 'Categoria'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageColors.name', 'Colori'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageHeight.name', 'Altezza'],
  ['components.MediaImage.propertyDefinitions.media_imageSource.name', 'Fonte'],
  ['components.MediaImage.propertyDefinitions.media_imageWidth.name', 'Larghezza'],
  ['components.MediaImage.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaImage.propertyDefinitions.media_notes.description', 'Annota pensieri e idee su questo contenuto'],
  ['components.MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Larghezza intera'],
  ['components.MediaImage.structureViews.MediaImage_embed_main.title', 'Incorpora'],
  ['components.MediaImage.structureViews.MediaImage_embed_square.title', 'Quadrato'],
  ['components.MediaImage.structureViews.MediaImage_inline_main.title', 'Blocco link'],
  ['components.MediaImage.structureViews.MediaImage_page_main.title', 'Pagina'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_main.title', 'Scheda piccola'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_square.title', 'Scheda piccola (Quadrata)'],
  ['components.MediaImage.structureViews.MediaImage_wideCard_main.title', 'Scheda larga'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDF'],
  ['components.MediaPDF.description', 'Aggiungi e incorpora PDF'],
  ['components.MediaPDF.propertyDefinitions.media_MIMEType.name', 'Tipo MIME'],
  ['components.MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaPDF.propertyDefinitions.media_fileSize.name', 'Dimensione file'],
  ['components.MediaPDF.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaPDF.propertyDefinitions.media_notes.description', 'Annota pensieri e idee su questo contenuto'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Tipo di documento'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Indice'],
  ['components.MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Numero di pagine'],
  ['components.MediaPDF.propertyDefinitions.media_pdfSource.name', 'Fonte'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Argomento'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_previewImage.name', 'Immagine di anteprima'],
  ['components.MediaTweet.name', 'Tweet'],
  ['components.MediaTweet.pluralName', 'Tweet'],
  ['components.MediaTweet.description', 'Un tweet di Twitter'],
  ['components.MediaTweet.propertyDefinitions.is_thread.name', 'Thread'],
  ['components.MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaTweet.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaTweet.propertyDefinitions.media_tweets.name', 'Tweet'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.name', 'Allegati'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['components.MediaTweet.propertyDefinitions.tweet_language.name', 'Lingua'],
  ['components.MediaTweet.propertyDefinitions.twitter_userName.name', 'Handle Twitter'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Video'],
  ['components.MediaVideo.description', 'Un file video da incorporare'],
  ['components.MediaVideo.propertyDefinitions.media_MIMEType.name', 'Tipo MIME'],
  ['components.MediaVideo.propertyDefinitions.media_duration.name', 'Durata'],
  ['components.MediaVideo.propertyDefinitions.media_fileSize.name', 'Dimensione file'],
  ['components.MediaWebResource.name', 'Weblink'],
  ['components.MediaWebResource.pluralName', 'Weblink'],
  ['components.MediaWebResource.description', 'Un link o embed a un altro sito web'],
  ['components.MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaWebResource.propertyDefinitions.media_host.name', 'Dominio'],
  ['components.MediaWebResource.propertyDefinitions.media_host.description', 'Indirizzo host del weblink'],
  ['components.MediaWebResource.propertyDefinitions.media_iframeReference.name', 'URL iframe'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.name', 'Note'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.description', 'Annota pensieri e idee su questo contenuto'],
  ['components.MediaWebResource.propertyDefinitions.media_previewImage.name', 'Immagine di anteprima'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Categoria'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Tema'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Embed'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Embed (Largo)'],
  ['components.MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Blocco Link'],
  ['components.MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Pagina'],
  ['components.MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Scheda Piccola'],
  ['components.MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Scheda Larga'],
  ['components.RootAIChat.name', 'Chat AI'],
  ['components.RootAIChat.pluralName', 'Chat AI'],
  ['components.RootAIChat.description', 'Una conversazione con un’AI'],
  ['components.RootAIChat.propertyDefinitions.chat_context.name', 'Contesto'],
  ['components.RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['components.RootAIChat.propertyDefinitions.media_notes.name', 'Note'],
  ['components.RootAIChat.propertyDefinitions.util_aiChat.name', 'Chat AI'],
  ['components.RootBlocksTemplate.name', 'Template'],
  ['components.RootBlocksTemplate.pluralName', 'Template'],
  ['components.RootBlocksTemplate.description', 'Un gruppo di blocchi che puoi duplicare rapidamente'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Contenuto del template'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'Tutti i blocchi qui verranno duplicati quando attivi il template'],
  ['components.RootDailyNote.name', 'Nota Giornaliera'],
  ['components.RootDailyNote.pluralName', 'Note Giornaliere'],
  ['components.RootDailyNote.description', 'Una nota giornaliera'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Note'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Revisionata'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Non revisionate'],
  ['components.RootDatabase.name', 'Raccolta'],
  ['components.RootDatabase.pluralName', 'Raccolte'],
  ['components.RootDatabase.description', 'Organizza i tuoi contenuti'],
  ['components.RootDatabase.propertyDefinitions.entityTemplates.name', 'Template'],
  ['components.RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Raccolta predefinita'],
  ['components.RootDatabase.propertyDefinitions.structures.name', 'Struttura'],
  ['components.RootEntity.name', 'Oggetto'],
  ['components.RootEntity.pluralName', 'Oggetti'],
  ['components.RootEntity.description', 'Un oggetto'],
  ['components.RootPage.name', 'Pagina'],
  ['components.RootPage.pluralName', 'Pagine'],
  ['components.RootPage.description', 'Una semplice pagina'],
  ['components.RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Contenuto'],
  ['components.RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Immagine di copertina'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Query'],
  ['components.RootQuery.description', 'Raccogli contenuti secondo regole'],
];

// Option labels with their own wording rules: the photo family, loanwords, capitals, the two renderings of news.
const optionLabels: [string, string][] = [
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.meeting', 'Meeting'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Altro'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.phone-call', 'Chiamata'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast', 'Podcast'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.logo-icon', 'Logo/Icona'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.medical', 'Medico'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.meme', 'Meme'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Altro'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Foto (Animale)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-architecture', 'Foto (Architettura)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-event', 'Foto (Evento)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-food', 'Foto (Cibo)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-nature', 'Foto (Natura)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-object', 'Foto (Oggetto)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Foto (Persone)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.scientific', 'Scientifico'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.screenshot', 'Screenshot'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.ui-mockup', 'Mockup UI'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.whiteboard', 'Lavagna'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.beige', 'Beige'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.magenta', 'Magenta'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.purple', 'Viola'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.tan', 'Beige chiaro'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.teal', 'Verde acqua'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.violet', 'Violetto'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.marketing-material', 'Materiale marketing'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Altro'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.policy-document', 'Documento di policy'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'AI/ML'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.business', 'Business'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.design', 'Design'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.legal', 'Legale'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.marketing', 'Marketing'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Altro'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.personal', 'Personale'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.policy', 'Policy'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.about', 'Informazioni'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.app', 'App'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.audio', 'Audio'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.blog-post', 'Post Blog'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.how-to', 'Come fare'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.marketplace', 'Marketplace'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.news', 'Notizia'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Altro'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast', 'Podcast'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio', 'Portfolio'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Domande&Risposte'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.repository', 'Repository'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.social-post', 'Post social'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.tutorial', 'Tutorial'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video', 'Video'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.webinar', 'Webinar'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.academic', 'Accademico'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'AI/ML'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.business', 'Business'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.creative', 'Creativo'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.design', 'Design'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.fitness', 'Fitness'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.gaming', 'Videogiochi'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.lifestyle', 'Lifestyle'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.marketing', 'Marketing'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media', 'Media'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.news', 'Notizie'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Altro'],
];

// Texts the Italian catalog keeps in English.
const equalToEnglish: string[] = [
  'components.MediaAudio.name',
  'components.MediaFile.name',
  'components.MediaPDF.name',
  'components.MediaTweet.name',
  'components.MediaVideo.name',
  'components.MediaWebResource.name',
  'components.RootBlocksTemplate.name',
  'components.RootQuery.name',
  'components.MediaWebResource.browserView',
  'components.MediaWebResource.readerView',
  'components.MediaWebResource.reader.title',
  'components.MediaWebResource.structureViews.MediaWebResource_embed_main.title',
  'components.MediaWebResource.webEmbed',
  'components.RootQuery.addTag',
  'components.RootQuery.in',
  'components.RootQuery.queryBuilder.aiLabel',
  'components.RootQuery.searchModes.auto.label',
  'components.RootQuery.queryBuilder.searchTermCount',
  'components.RootPage.labels.worksheet.tooltip',
  'components.MediaTweet.propertyDefinitions.is_thread.name',
  'components.MediaAudio.propertyDefinitions.media_URLReference.name',
  'components.MediaImage.propertyDefinitions.media_URLReference.name',
  'components.MediaPDF.propertyDefinitions.media_URLReference.name',
  'components.MediaTweet.propertyDefinitions.media_URLReference.name',
  'components.MediaWebResource.propertyDefinitions.media_URLReference.name',
  'components.MediaAudio.propertyDefinitions.media_audioCategory.set.meeting',
  'components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast',
  'components.MediaImage.propertyDefinitions.media_imageCategory.set.meme',
  'components.MediaImage.propertyDefinitions.media_imageCategory.set.screenshot',
  'components.MediaImage.propertyDefinitions.media_imageColors.set.beige',
  'components.MediaImage.propertyDefinitions.media_imageColors.set.magenta',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.business',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.design',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.marketing',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.policy',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.app',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.audio',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.marketplace',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.repository',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.tutorial',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.webinar',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.business',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.design',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.fitness',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.lifestyle',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.marketing',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media',
];

/**
 * Pairs of a type and one of its properties that has a fixed set of options. Each pair stands for
 * the record at components.<type>.propertyDefinitions.<property>.set, so the first one leads to
 * the audio categories. A property is checked for repeated labels only if its pair is listed, so a
 * new option set needs a row here.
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

// Apart from the two comparisons with English and the repeat check, the expected values are
// literals. A deliberate change of a listed Italian text therefore has to be made in the catalog
// and in the table together.
describe('Italian core catalog, transcribed texts', () => {
  // The row is spread into the two arguments, and both go into the test's title. The %j prints the
  // text as JSON, so an empty one is seen as "" in the report, where %s would show nothing.
  it.each(transcribed)('%s is %j', (path, text) => {
    // An exact comparison, in which capitals and spaces count. The tables hold such differences on
    // purpose: the small card is "Scheda piccola" for MediaImage but "Scheda Piccola" for
    // MediaWebResource, so making one match the other fails here. A missing key gives undefined,
    // which differs from an expected empty text too.
    expect(textAt(italian, path)).toBe(text);
  });

  // Works like the test above, with its own table and the word option in the title, so a failure
  // shows which group it belongs to. The same option key may be worded differently in two sets:
  // news is "Notizia" as a weblink category and "Notizie" as a weblink topic.
  it.each(optionLabels)('option %s is %j', (path, text) => {
    // Only the listed labels are held to a wording. An option that is in the catalog but not in
    // the table can change its text without failing here, though it still takes part in the repeat
    // check at the end if its set is listed there.
    expect(textAt(italian, path)).toBe(text);
  });

  // The table is a flat list of paths, so each test gets a single argument. Paths found only in
  // this list, such as components.RootQuery.addTag, are tied to whatever English says and not to a
  // fixed wording.
  it.each(equalToEnglish)('%s stays the English text', (path) => {
    // Read from the English catalog at run time. If English rewords such a text, this test fails
    // until the Italian text follows or the path is taken off the list.
    const english = textAt(en, path);
    // Has to come before the comparison: a path that is misspelt or gone from both catalogs gives
    // undefined on both sides, and two undefined values would count as equal.
    expect(english).toBeDefined();
    // Where a path is also in one of the tables above, the two tests together fix the English text
    // as well. For components.MediaAudio.name, Italian must be "Audio" and equal to English, so
    // English must be "Audio" too.
    expect(textAt(italian, path)).toBe(english);
  });

  // The two characters look alike in many fonts, and both of these texts are in the first table
  // too. A search and replace that turned one kind into the other in the catalog and the table
  // alike would leave the table tests passing, but it would fail here.
  it('keeps straight and typographic apostrophes apart as written', () => {
    // The straight apostrophe of "Un'immagine", U+0027. The check is for a substring, so the rest
    // of the sentence is left to the first table.
    expect(textAt(italian, 'components.MediaImage.description')).toContain("'");
    // Written as an escape so that the code point can be read in the source and an editor that
    // normalises quotes does not alter it. It is the apostrophe in "un’AI".
    expect(textAt(italian, 'components.RootAIChat.description')).toContain('\u2019');
  });

  // Both properties have a name in the first table but must have no description. That is a
  // different state from the descriptions listed there as '', where the key exists with an empty
  // text. Adding an empty description to either property would already fail this test.
  it.each([
    'components.MediaTweet.propertyDefinitions.media_notes.description',
    'components.RootAIChat.propertyDefinitions.media_notes.description',
  ])('%s has no key, as in English', (path) => {
    // Undefined alone would also result if an earlier segment were missing. That the media_notes
    // records exist is shown by the first table, which expects the text "Note" for the name under
    // each of them.
    expect(textAt(italian, path)).toBeUndefined();
  });

  // Labels must differ within one set, since two options with the same text could not be told
  // apart by it. Near neighbours show where this matters: among the colours purple is "Viola" and
  // violet "Violetto", tan is "Beige chiaro" and beige "Beige". Different sets may share a text,
  // as "Altro" does in several of them.
  it.each(labelSets)('no two options of %s %s share a text', (type, property) => {
    // The walk is done here and not with textAt, because that gives undefined for a record, and a
    // record is just what is wanted.
    let set: string | CoreCatalog | undefined = italian;
    // The segments are the fixed parts of the path with the pair filled in. For MediaPDF and
    // media_pdfTopic they lead to components.MediaPDF.propertyDefinitions.media_pdfTopic.set.
    for (const segment of ['components', type, 'propertyDefinitions', property, 'set']) {
      // Once a step meets a text or a missing key, the value becomes undefined and stays so for
      // the remaining segments, so the loop needs no early exit.
      set = typeof set === 'object' ? set[segment] : undefined;
    }
    // Stops with the type and property named when the pair leads to no record. It also narrows the
    // type for the step below, where Object.values would split a text into its characters and
    // throw its own, less telling error on undefined.
    if (typeof set !== 'object') throw new Error(`no option set for ${type} ${property}`);
    // Takes all the options the catalog holds in this set, not just those in the label table, so a
    // newly added option is compared with the others without a change here.
    const texts = Object.values(set);
    // An empty record would pass the comparison below with 0 equal to 0, so at least one option is
    // required first.
    expect(texts.length).toBeGreaterThan(0);
    // A set keeps equal texts once, so any repeat makes it smaller than the list: "Altro",
    // "Podcast", "Altro" gives a size of 2 against a length of 3. Texts that differ only in
    // capitals or spaces count as different. The failure shows the two numbers, and the pair in
    // the title tells which set to look through.
    expect(new Set(texts).size).toBe(texts.length);
  });
});
