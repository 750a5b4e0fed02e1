/*
 * Pins the wording of the Norwegian Bokmål core catalog, so an edit to one of its listed texts
 * fails here until the table is changed too. Two hand-written lists drive the first tests: pairs
 * of key path and expected text, and paths whose text must equal the English one. Both go through
 * findMessage, which takes a catalog and a dotted path. The later tests cover what such lists
 * cannot express: keys that must be absent, two options that share a text, and spelling rules
 * checked by walking the whole catalog. The tests only read the imported catalogs, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { en } from './core/en.ts';
import { nb } from './core/nb.ts';
import { findMessage } from './translate.ts';

// These texts are the Norwegian Bokmål catalog's own and must stand exactly as written.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Lyd'],
  ['components.MediaAudio.pluralName', 'Lydfiler'],
  ['components.MediaAudio.description', 'Bygg inn og spill av lydfiler'],
  ['components.MediaFile.name', 'Fil'],
  ['components.MediaFile.pluralName', 'Filer'],
  ['components.MediaFile.description', 'Filer fra datamaskinen din'],
  ['components.MediaImage.name', 'Bilde'],
  ['components.MediaImage.pluralName', 'Bilder'],
  ['components.MediaImage.description', 'Et bilde fra datamaskinen eller nettet'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDF-er'],
  ['components.MediaPDF.description', 'Legg til og bygg inn PDF-er'],
  ['components.MediaTweet.name', 'Tweet'],
  ['components.MediaTweet.pluralName', 'Tweets'],
  ['components.MediaTweet.description', 'En Twitter-tweet'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Videoer'],
  ['components.MediaVideo.description', 'En videofil som kan bygges inn'],
  ['components.MediaWebResource.name', 'Weblenke'],
  ['components.MediaWebResource.pluralName', 'Weblenker'],
  ['components.MediaWebResource.description', 'En lenke eller innebygging fra et annet nettsted'],
  ['components.RootAIChat.name', 'KI-chat'],
  ['components.RootAIChat.pluralName', 'KI-chatter'],
  ['components.RootAIChat.description', 'En samtale med KI'],
  ['components.RootBlocksTemplate.name', 'Mal'],
  ['components.RootBlocksTemplate.pluralName', 'Maler'],
  ['components.RootBlocksTemplate.description', 'En gruppe blokker du raskt kan duplisere'],
  ['components.RootDailyNote.name', 'Dagsnotat'],
  ['components.RootDailyNote.pluralName', 'Dagsnotater'],
  ['components.RootDailyNote.description', 'Et dagsnotat'],
  ['components.RootDatabase.name', 'Samling'],
  ['components.RootDatabase.pluralName', 'Samlinger'],
  ['components.RootDatabase.description', 'Organiser innholdet ditt'],
  ['components.RootEntity.name', 'Objekt'],
  ['components.RootEntity.pluralName', 'Objekter'],
  ['components.RootEntity.description', 'Et objekt'],
  ['components.RootPage.name', 'Side'],
  ['components.RootPage.pluralName', 'Sider'],
  ['components.RootPage.description', 'En enkel side'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Queries'],
  ['components.RootQuery.description', 'Samle innhold basert på regler'],

  // View titles (both sets agree, though English capitalises them differently) and the daily-note query.
  ['components.MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Full bredde'],
  ['components.MediaImage.structureViews.MediaImage_embed_main.title', 'Innebygd'],
  ['components.MediaImage.structureViews.MediaImage_embed_square.title', 'Kvadratisk'],
  ['components.MediaImage.structureViews.MediaImage_inline_main.title', 'Lenketøy'],
  ['components.MediaImage.structureViews.MediaImage_page_main.title', 'Side'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_main.title', 'Lite kort'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_square.title', 'Lite kort (kvadratisk)'],
  ['components.MediaImage.structureViews.MediaImage_wideCard_main.title', 'Bredt kort'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Innebygd'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Innebygd (bred)'],
  ['components.MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Lenketøy'],
  ['components.MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Side'],
  ['components.MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Lite kort'],
  ['components.MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Bredt kort'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Ikke gjennomgått'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  ['components.MediaAudio.propertyDefinitions.media_MIMEType.name', 'MIME-type'],
  ['components.MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.name', 'Kategori'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['components.MediaAudio.propertyDefinitions.media_audioSource.name', 'Opprinnelse'],
  ['components.MediaAudio.propertyDefinitions.media_duration.name', 'Varighet'],
  ['components.MediaAudio.propertyDefinitions.media_fileSize.name', 'Filstørrelse'],
  ['components.MediaAudio.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaAudio.propertyDefinitions.media_notes.description', 'Skriv ned tanker og ideer om dette innholdet'],
  ['components.MediaFile.propertyDefinitions.media_MIMEType.name', 'MIME-type'],
  ['components.MediaFile.propertyDefinitions.media_fileSize.name', 'Filstørrelse'],
  ['components.MediaFile.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaFile.propertyDefinitions.media_notes.description', 'Skriv ned tanker og ideer om dette innholdet'],
  ['components.MediaImage.propertyDefinitions.media_MIMEType.name', 'MIME-type'],
  ['components.MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaImage.propertyDefinitions.media_fileSize.name', 'Filstørrelse'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.name', 'Kategori'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageColors.name', 'Farger'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageHeight.name', 'Høyde'],
  ['components.MediaImage.propertyDefinitions.media_imageSource.name', 'Kilde'],
  ['components.MediaImage.propertyDefinitions.media_imageWidth.name', 'Bredde'],
  ['components.MediaImage.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaImage.propertyDefinitions.media_notes.description', 'Skriv ned tanker og ideer om dette innholdet'],
  ['components.MediaPDF.propertyDefinitions.media_MIMEType.name', 'MIME-type'],
  ['components.MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaPDF.propertyDefinitions.media_fileSize.name', 'Filstørrelse'],
  ['components.MediaPDF.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaPDF.propertyDefinitions.media_notes.description', 'Skriv ned tanker og ideer om dette innholdet'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Dokumenttype'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Innholdsfortegnelse'],
  ['components.MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Antall sider'],
  ['components.MediaPDF.propertyDefinitions.media_pdfSource.name', 'Kilde'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Tema'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_previewImage.name', 'Forhåndsvisningsbilde'],
  ['components.MediaTweet.propertyDefinitions.is_thread.name', 'Tråd'],
  ['components.MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaTweet.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaTweet.propertyDefinitions.media_tweets.name', 'Tweets'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.name', 'Vedlegg'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['components.MediaTweet.propertyDefinitions.tweet_language.name', 'Språk'],
  ['components.MediaTweet.propertyDefinitions.twitter_userName.name', 'Twitter-brukernavn'],
  ['components.MediaVideo.propertyDefinitions.media_MIMEType.name', 'MIME-type'],
  ['components.MediaVideo.propertyDefinitions.media_duration.name', 'Varighet'],
  ['components.MediaVideo.propertyDefinitions.media_fileSize.name', 'Filstørrelse'],
  ['components.MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaWebResource.propertyDefinitions.media_host.name', 'Domene'],
  ['components.MediaWebResource.propertyDefinitions.media_host.description', 'Vertsadresse for weblenken'],
  ['components.MediaWebResource.propertyDefinitions.media_iframeReference.name', 'Iframe-URL'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.description', 'Skriv ned tanker og ideer om dette innholdet'],
  ['components.MediaWebResource.propertyDefinitions.media_previewImage.name', 'Forhåndsvisningsbilde'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Kategori'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Tema'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['components.RootAIChat.propertyDefinitions.chat_context.name', 'Kontekst'],
  ['components.RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['components.RootAIChat.propertyDefinitions.media_notes.name', 'Notater'],
  ['components.RootAIChat.propertyDefinitions.util_aiChat.name', 'KI-chat'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Malinnhold'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'Alle blokkene her blir duplisert når du bruker malen'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Notater'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Gjennomgått'],
  ['components.RootDatabase.propertyDefinitions.entityTemplates.name', 'Maler'],
  ['components.RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Standardsamling'],
  ['components.RootDatabase.propertyDefinitions.structures.name', 'Struktur'],
  ['components.RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Innhold'],
  ['components.RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Omslagsbilde'],

  // Option labels: sentence case, "og" for the ampersand, the photo pattern, and the labels kept in English.
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.ambient', 'Ambient'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Annet'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.book-page', 'Boksider'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.diagram', 'Diagram'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.handwritten-note', 'Håndskrevet notat'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.logo-icon', 'Logo/ikon'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.meme', 'Meme'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Annet'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Foto (dyr)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-architecture', 'Foto (arkitektur)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Foto (mennesker)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.ui-mockup', 'UI-mockup'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.whiteboard', 'Whiteboard'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.beige', 'Beige'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.cyan', 'Cyan'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.indigo', 'Indigo'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.magenta', 'Magenta'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.tan', 'Beige'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.academic-paper', 'Akademisk artikkel'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Annet'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'KI/ML'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.arts-culture', 'Kunst og kultur'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.design', 'Design'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Annet'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.app', 'App'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Annet'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Spørsmål og svar'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.social-post', 'Innlegg i sosiale medier'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video', 'Video'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.webinar', 'Webinar'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'KI/ML'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.design', 'Design'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Annet'],

  // One term, two renderings; and the fixed terms of the query editor.
  ['components.MediaWebResource.webEmbed', 'Bygg inn'],
  ['components.RootQuery.group', 'Grupper etter'],
  ['components.RootQuery.groupedBy', 'Grupper etter'],
  ['components.RootQuery.display', 'Visning'],
  ['components.RootQuery.collectionAll', 'Alle'],
  ['components.RootQuery.queryBuilder.allTypes', 'Alle'],
  ['components.RootQuery.tagOperators.or', 'En av'],
  ['components.RootQuery.tagOperators.and', 'Alle'],
  ['components.RootQuery.narrowFurther', 'Filtrer'],
  ['components.RootQuery.sort', 'Sorter'],
  ['components.RootQuery.limit', 'Begrens'],
  ['components.RootQuery.objectType', 'Objekttype'],
  ['components.RootQuery.objectTypes', 'Objekttyper'],
  ['components.RootQuery.properties', 'Egenskaper'],
  ['components.RootQuery.searchTerm', 'Søk'],
  ['components.MediaWebResource.browserView', 'Nettleser'],
];

// Texts that stay exactly as in English.
const sameAsEnglish: string[] = [
  'components.RootQuery.addType',
  'components.RootQuery.searchModes.auto.label',
  'components.RootQuery.queryBuilder.searchTermCount',
  'components.MediaWebResource.readerView',
  'components.MediaWebResource.reader.title',
  'components.RootPage.labels.worksheet.tooltip',
];

// The catalogs tested here are the core ones, imported directly, and not the merged UI catalog. A
// text that lives only in the UI namespaces is therefore outside these tests, and its path would
// not belong in the lists above.
describe('Norwegian Bokmål core catalog, transcribed texts', () => {
  // Each pair becomes a test of its own, so one wrong text does not hide the others. The pair is
  // spread over the two parameters and also fills the title: %s prints the path, and %j prints the
  // text as JSON, in quotes. A description that must stay empty thus appears as "" in the report
  // instead of vanishing from the end of the title.
  it.each(transcribed)('%s is %j', (path, text) => {
    // The comparison is exact, including case, hyphens and spaces. It also tells an empty text
    // from a missing one: for media_audioCategory.description the expected value is '', and
    // undefined would fail. Keep such keys in the catalog with an empty string; deleting one as if
    // it were unused breaks its test.
    expect(findMessage(nb, path)).toBe(text);
  });

  // The expected text is read from the English catalog at run time instead of being written down
  // here. When an English text on this list changes, its test fails until the Norwegian text
  // follows, or until the path moves to the transcribed table with a wording of its own.
  it.each(sameAsEnglish)('%s is the English text', (path) => {
    // This check has to stand beside the comparison below. If a path were misspelled, or its key
    // removed from both catalogs, both lookups would give undefined, and undefined equals
    // undefined, so the test would pass without having compared any text.
    expect(findMessage(en, path)).toBeDefined();
    // With the English text known to exist, this line covers two failures at once: a Norwegian
    // text that differs, and a Norwegian key that is missing, since undefined does not equal the
    // English string. Leaving the key out and relying on a fallback to English is therefore not
    // enough.
    expect(findMessage(nb, path)).toBe(findMessage(en, path));
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    'components.MediaTweet.propertyDefinitions.media_notes.description',
    'components.RootAIChat.propertyDefinitions.media_notes.description',
  ])('%s has no key, as in English', (path) => {
    // Absent and empty are different states in this catalog. The transcribed table expects '' for
    // descriptions such as chat_context, where the key exists, while the two paths here must have
    // no key at all. Adding one with an empty string, to make it look like its neighbours, would
    // fail this test because '' is not undefined.
    expect(findMessage(nb, path)).toBeUndefined();
  });

  // beige and tan share a text but must stay two options, or building the type would drop one.
  it('keeps beige and tan as two options with the same text', () => {
    // The node is walked by hand because the test needs the keys of the option set, not a single
    // text. The casts are needed because a catalog value may be a text or a nested node, and they
    // check nothing at run time: if MediaImage were missing, the next line would throw while
    // reading propertyDefinitions, and the test would fail there.
    const colours = (nb.components as CoreCatalog)['MediaImage'] as CoreCatalog;
    // Follows the same route as the dotted path
    // components.MediaImage.propertyDefinitions.media_imageColors.set, one level per cast. The
    // result maps option ids to their labels, so renaming any level of that path in the catalog
    // means changing this line as well as the rows of the table.
    const set = ((colours.propertyDefinitions as CoreCatalog).media_imageColors as CoreCatalog).set as CoreCatalog;
    // Looks at the ids, not the labels, since the ids are what keeps the two options apart.
    // arrayContaining ignores the order and accepts further keys, so new colours can be added
    // freely. It must come before the next check, which would also pass if both ids were gone, as
    // undefined equals undefined.
    expect(Object.keys(set)).toEqual(expect.arrayContaining(['beige', 'tan']));
    // The shared label is intended: the table expects 'Beige' for both ids. Giving one of them a
    // new wording means changing this line together with its row in the table.
    expect(set.beige).toBe(set.tan);
  });

  // Every ellipsis is one character after a space, and no text carries an apostrophe or a non-breaking space.
  it('writes ellipses, apostrophes and spaces as the catalog style asks', () => {
    // Collects every text of the catalog together with its full path. The path plays no part in
    // the rules below; it is kept so that a failure names the key to correct, not just the
    // sentence.
    const texts: [string, string][] = [];
    // Recursive walk that turns the nested catalog into a flat list. The second parameter is the
    // path so far, already ending in a dot, or empty at the root. For the sort label it goes from
    // '' to 'components.' to 'components.RootQuery.', and then records 'components.RootQuery.sort'
    // with 'Sorter'. Because it starts from the catalog and not from a list, a text added later is
    // checked without any change here.
    const walk = (node: CoreCatalog, at: string) => {
      // An empty node gives no entries, so the recursion ends there and adds nothing to the list.
      for (const [key, value] of Object.entries(node)) {
        // A string is a leaf and is recorded, even when it is empty. Anything else is taken to be
        // a nested node and goes to the recursive call, which adds the dot that separates its key
        // from those below it.
        if (typeof value === 'string') texts.push([`${at}${key}`, value]);
        else walk(value, `${at}${key}.`);
      }
    };
    // Fills the list, so it has to run before the filter; otherwise the filter would see an empty
    // list and the test would pass. The empty prefix keeps a leading dot off the top-level keys.
    walk(nb, '');
    // A text offends if any one of four tests matches: three separate dots, an ellipsis character
    // right after a non-space, a straight or curly apostrophe or a non-breaking space, or an
    // ordinary space before ?, ! or a colon. So 'Søk…' is caught and 'Søk …' passes, as does a
    // text that begins with the ellipsis, since nothing stands before it. A non-breaking space
    // counts as whitespace for \S, so the third test is the one that catches it in front of an
    // ellipsis.
    const offending = texts.filter(([, t]) => t.includes('...') || /\S…/.test(t) || /['’\u00a0]/.test(t) || / [?!:]/.test(t));
    // Comparing with an empty list, rather than testing a count, makes a failure print every
    // offending path and text at once.
    expect(offending).toEqual([]);
  });
});
