/*
 * Pins a chosen set of texts in the Polish core catalog, so that an edit to one of them fails here
 * until its row is changed too. Four tables pair a dotted path with the exact Polish text, and
 * each row runs as its own test through findMessage. A separate list holds bare paths whose Polish
 * text is compared with the English catalog instead of a literal. The closing cases cover what a
 * table row can't express: a difference from English, keys that must be absent, and two options
 * sharing one label. The tests only read the catalogs and the constants, so their order doesn't
 * matter. Keys not listed here go unchecked.
 */
import { describe, expect, it } from 'vitest';
import { en } from './core/en.ts';
import { pl } from './core/pl.ts';
import { findMessage } from './translate.ts';

// The Polish catalog's own texts for the built-in types, which the workers give those types; they stand exactly as written.
const types: [string, string][] = [
  ['components.MediaAudio.name', 'Audio'],
  ['components.MediaAudio.pluralName', 'Pliki audio'],
  ['components.MediaAudio.description', 'Osadzaj i odtwarzaj pliki audio'],
  ['components.MediaFile.name', 'Plik'],
  ['components.MediaFile.pluralName', 'Pliki'],
  ['components.MediaFile.description', 'Pliki z komputera'],
  ['components.MediaImage.name', 'Obraz'],
  ['components.MediaImage.pluralName', 'Obrazy'],
  ['components.MediaImage.description', 'Obraz z komputera lub internetu'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'Pliki PDF'],
  ['components.MediaPDF.description', 'Dodawaj i osadzaj pliki PDF'],
  ['components.MediaTweet.name', 'Wpis'],
  ['components.MediaTweet.pluralName', 'Wpisy'],
  ['components.MediaTweet.description', 'Wpis na Twitterze'],
  ['components.MediaVideo.name', 'Wideo'],
  ['components.MediaVideo.pluralName', 'Filmy'],
  ['components.MediaVideo.description', 'Plik wideo do osadzenia'],
  ['components.MediaWebResource.name', 'Link internetowy'],
  ['components.MediaWebResource.pluralName', 'Linki internetowe'],
  ['components.MediaWebResource.description', 'Link lub osadzenie do innej witryny'],
  ['components.RootAIChat.name', 'Czat AI'],
  ['components.RootAIChat.pluralName', 'Czaty AI'],
  ['components.RootAIChat.description', 'Rozmowa z AI'],
  ['components.RootBlocksTemplate.name', 'Szablon'],
  ['components.RootBlocksTemplate.pluralName', 'Szablony'],
  ['components.RootBlocksTemplate.description', 'Grupa bloków, którą możesz szybko powielić'],
  ['components.RootDailyNote.name', 'Notatka dzienna'],
  ['components.RootDailyNote.pluralName', 'Notatki dzienne'],
  ['components.RootDailyNote.description', 'Notatka dzienna'],
  ['components.RootDatabase.name', 'Kolekcja'],
  ['components.RootDatabase.pluralName', 'Kolekcje'],
  ['components.RootDatabase.description', 'Porządkuj swoje treści'],
  ['components.RootEntity.name', 'Obiekt'],
  ['components.RootEntity.pluralName', 'Obiekty'],
  ['components.RootEntity.description', 'Obiekt'],
  ['components.RootPage.name', 'Strona'],
  ['components.RootPage.pluralName', 'Strony'],
  ['components.RootPage.description', 'Prosta strona'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Query'],
  ['components.RootQuery.description', 'Zbieraj treści według reguł'],
];

// Built-in view titles and the daily note's built-in query.
const views: [string, string][] = [
  ['components.MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Pełna szerokość'],
  ['components.MediaImage.structureViews.MediaImage_embed_main.title', 'Osadzenie'],
  ['components.MediaImage.structureViews.MediaImage_embed_square.title', 'Kwadrat'],
  ['components.MediaImage.structureViews.MediaImage_inline_main.title', 'Blok linku'],
  ['components.MediaImage.structureViews.MediaImage_page_main.title', 'Strona'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_main.title', 'Mała karta'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_square.title', 'Mała karta (kwadratowa)'],
  ['components.MediaImage.structureViews.MediaImage_wideCard_main.title', 'Szeroka karta'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Osadzenie'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Osadzenie (szerokie)'],
  ['components.MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Blok linku'],
  ['components.MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Strona'],
  ['components.MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Mała karta'],
  ['components.MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Szeroka karta'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Nieprzejrzane'],
];

// Property names and descriptions on every type that carries them; '' is a description that stays empty.
const properties: [string, string][] = [
  ['components.MediaAudio.propertyDefinitions.media_MIMEType.name', 'Typ MIME'],
  ['components.MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.name', 'Kategoria'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['components.MediaAudio.propertyDefinitions.media_audioSource.name', 'Pochodzenie'],
  ['components.MediaAudio.propertyDefinitions.media_duration.name', 'Czas trwania'],
  ['components.MediaAudio.propertyDefinitions.media_fileSize.name', 'Rozmiar pliku'],
  ['components.MediaAudio.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaAudio.propertyDefinitions.media_notes.description', 'Zapisz przemyślenia i pomysły dotyczące tej treści'],
  ['components.MediaFile.propertyDefinitions.media_MIMEType.name', 'Typ MIME'],
  ['components.MediaFile.propertyDefinitions.media_fileSize.name', 'Rozmiar pliku'],
  ['components.MediaFile.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaFile.propertyDefinitions.media_notes.description', 'Zapisz przemyślenia i pomysły dotyczące tej treści'],
  ['components.MediaImage.propertyDefinitions.media_MIMEType.name', 'Typ MIME'],
  ['components.MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaImage.propertyDefinitions.media_fileSize.name', 'Rozmiar pliku'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.name', 'Kategoria'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageColors.name', 'Kolory'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageHeight.name', 'Wysokość'],
  ['components.MediaImage.propertyDefinitions.media_imageSource.name', 'Źródło'],
  ['components.MediaImage.propertyDefinitions.media_imageWidth.name', 'Szerokość'],
  ['components.MediaImage.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaImage.propertyDefinitions.media_notes.description', 'Zapisz przemyślenia i pomysły dotyczące tej treści'],
  ['components.MediaPDF.propertyDefinitions.media_MIMEType.name', 'Typ MIME'],
  ['components.MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaPDF.propertyDefinitions.media_fileSize.name', 'Rozmiar pliku'],
  ['components.MediaPDF.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaPDF.propertyDefinitions.media_notes.description', 'Zapisz przemyślenia i pomysły dotyczące tej treści'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Typ dokumentu'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Spis treści'],
  ['components.MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Liczba stron'],
  ['components.MediaPDF.propertyDefinitions.media_pdfSource.name', 'Źródło'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Temat'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_previewImage.name', 'Obraz podglądu'],
  ['components.MediaTweet.propertyDefinitions.is_thread.name', 'Wątek'],
  ['components.MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaTweet.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaTweet.propertyDefinitions.media_tweets.name', 'Wpisy'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.name', 'Załączniki'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['components.MediaTweet.propertyDefinitions.tweet_language.name', 'Język'],
  ['components.MediaTweet.propertyDefinitions.twitter_userName.name', 'Nazwa użytkownika na Twitterze'],
  ['components.MediaVideo.propertyDefinitions.media_MIMEType.name', 'Typ MIME'],
  ['components.MediaVideo.propertyDefinitions.media_duration.name', 'Czas trwania'],
  ['components.MediaVideo.propertyDefinitions.media_fileSize.name', 'Rozmiar pliku'],
  ['components.MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaWebResource.propertyDefinitions.media_host.name', 'Domena'],
  ['components.MediaWebResource.propertyDefinitions.media_host.description', 'Adres hosta linku internetowego'],
  ['components.MediaWebResource.propertyDefinitions.media_iframeReference.name', 'URL elementu iframe'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.description', 'Zapisz przemyślenia i pomysły dotyczące tej treści'],
  ['components.MediaWebResource.propertyDefinitions.media_previewImage.name', 'Obraz podglądu'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Kategoria'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Temat'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['components.RootAIChat.propertyDefinitions.chat_context.name', 'Kontekst'],
  ['components.RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['components.RootAIChat.propertyDefinitions.media_notes.name', 'Notatki'],
  ['components.RootAIChat.propertyDefinitions.util_aiChat.name', 'Czat AI'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Zawartość szablonu'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'Wszystkie bloki tutaj zostaną powielone po użyciu szablonu'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Notatki'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Przejrzano'],
  ['components.RootDatabase.propertyDefinitions.entityTemplates.name', 'Szablony'],
  ['components.RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Domyślna kolekcja'],
  ['components.RootDatabase.propertyDefinitions.structures.name', 'Struktura'],
  ['components.RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Zawartość'],
  ['components.RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Obraz okładki'],
];

// Option labels the catalog quotes.
const options: [string, string][] = [
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.ambient', 'Dźwięki otoczenia'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Inne'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.phone-call', 'Rozmowa telefoniczna'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast', 'Podcast'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.diagram', 'Diagram'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.logo-icon', 'Logo/ikona'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.medical', 'Medyczne'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.meme', 'Mem'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Inne'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.painting', 'Obraz'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Zdjęcie (zwierzę)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Zdjęcie (ludzie)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.scientific', 'Naukowe'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.beige', 'Beżowy'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.black', 'Czarny'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.indigo', 'Indygo'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.magenta', 'Magenta'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.purple', 'Fioletowy'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.tan', 'Jasnobrązowy'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.teal', 'Morskozielony'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.violet', 'Purpurowy'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Inne'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.policy-document', 'Dokument dotyczący polityki'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'AI/ML'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.arts-culture', 'Sztuka i kultura'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.government', 'Administracja publiczna'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.marketing', 'Marketing'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Inne'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.personal', 'Osobiste'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.science', 'Nauka'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.about', 'Informacje'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.audio', 'Audio'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.marketplace', 'Marketplace'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Inne'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast', 'Podcast'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio', 'Portfolio'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Pytania i odpowiedzi'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video', 'Wideo'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.webinar', 'Webinar'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.academic', 'Akademicki'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'AI/ML'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.fitness', 'Fitness'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.learning', 'Nauka'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.marketing', 'Marketing'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media', 'Media'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Inne'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.science', 'Nauka'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.wellness', 'Dobrostan'],
];

// Texts that stay equal to English.
const sameAsEnglish: string[] = [
  'components.RootQuery.queryBuilder.aiLabel',
  'components.RootQuery.limit',
  'components.RootQuery.addLimit',
  'components.RootQuery.addTag',
  'components.RootQuery.queryBuilder.searchTermCount',
  'components.RootPage.labels.worksheet.tooltip',
  'components.RootQuery.name',
  'components.MediaAudio.name',
  'components.MediaPDF.name',
  'components.MediaAudio.propertyDefinitions.media_URLReference.name',
  'components.MediaImage.propertyDefinitions.media_URLReference.name',
  'components.MediaPDF.propertyDefinitions.media_URLReference.name',
  'components.MediaTweet.propertyDefinitions.media_URLReference.name',
  'components.MediaWebResource.propertyDefinitions.media_URLReference.name',
  'components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast',
  'components.MediaImage.propertyDefinitions.media_imageCategory.set.diagram',
  'components.MediaImage.propertyDefinitions.media_imageColors.set.magenta',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml',
  'components.MediaPDF.propertyDefinitions.media_pdfTopic.set.marketing',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.audio',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.marketplace',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.webinar',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.fitness',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.marketing',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media',
];

// The tables and the list above are built once when the module loads, and the cases below only
// read them. To cover another text, add a row to the fitting table; a new test body is needed only
// for a rule that isn't "this path has this text" or "this path equals English".
describe('Polish core catalog, transcribed texts', () => {
  // Spreading the four tables into one array makes them a single run of rows, so which table a row
  // sits in affects only readability, not how it is checked. Vitest unpacks each pair into path
  // and text and fills the title from them in that order: the MediaFile row gives
  // 'components.MediaFile.name is "Plik"'. The %j prints the text as JSON, so a row that expects
  // an empty text shows a visible "" in the title. A failing row doesn't stop the others.
  it.each([...types, ...views, ...properties, ...options])('%s is %j', (path, text) => {
    // The comparison is exact, so letter case, spaces, brackets and Polish diacritics all count:
    // 'Mała karta (kwadratowa)' doesn't match the same words with a plain l. It also separates an
    // empty text from a missing one. The media_audioCategory.description row expects '', so the
    // key has to exist and findMessage has to hand back the empty string; a lookup that treated ''
    // as not found and returned undefined would fail that row.
    expect(findMessage(pl, path)).toBe(text);
  });

  // These rows are plain strings rather than pairs, so each test receives just the path. Most of
  // the paths also have a row in the tables above, and together the two checks fix the English
  // text as well: media_imageColors.set.magenta must be 'Magenta' in Polish and equal to English,
  // so English must say 'Magenta' too. The first six paths, from queryBuilder.aiLabel to
  // labels.worksheet.tooltip, have no such row. For them only the equality is checked, so a change
  // made to both catalogs alike still passes.
  it.each(sameAsEnglish)('%s is the English text', (path) => {
    // This has to be checked apart from the equality below. If a key such as
    // components.RootQuery.addTag were renamed in both catalogs, both lookups would give
    // undefined, undefined would equal undefined, and the test would pass without comparing a
    // text. Running it first also means that a stale path fails here, as a missing English key,
    // and not as a mismatch between the languages.
    expect(findMessage(en, path)).toBeDefined();
    // English is read from its catalog instead of being written out here, so rewording the English
    // text alone breaks this line even though the Polish catalog hasn't changed. Whoever does that
    // must either carry the new wording over to Polish or take the path off the list and pin its
    // Polish text in a table. A key that is missing only from Polish fails here as well, since
    // undefined can't equal the English text that the line above has already found.
    expect(findMessage(pl, path)).toBe(findMessage(en, path));
  });

  // Query keeps one form for singular and plural, unlike English; the reader view is translated.
  it('names the query type Query in both numbers and translates the reader view', () => {
    // The same text is expected by the pluralName row in the types table, so a change to the
    // Polish plural has to be made in both places. It is repeated here to stand beside the English
    // check, since the two together state the rule.
    expect(findMessage(pl, 'components.RootQuery.pluralName')).toBe('Query');
    // This is why components.RootQuery.name is in the sameAsEnglish list and pluralName is not.
    // The singular is 'Query' in both languages, while the plural is 'Query' only in Polish.
    // Adding pluralName to that list would make the tests contradict each other, because Polish
    // would then have to equal an English text that must not be 'Query'.
    expect(findMessage(en, 'components.RootQuery.pluralName')).not.toBe('Query');
    // The readerView text has no row in the tables, so this line is the only check on it here.
    // Leaving the English wording in the Polish catalog, or dropping the key, would fail it.
    expect(findMessage(pl, 'components.MediaWebResource.readerView')).toBe('Czytnik');
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    'components.MediaTweet.propertyDefinitions.media_notes.description',
    'components.RootAIChat.propertyDefinitions.media_notes.description',
  ])('%s has no key, as in English', (path) => {
    // English is checked as well, so the absence is a property of the key in both catalogs and not
    // a gap in the Polish one. If English gains a description for either path, this line fails and
    // shows that Polish now needs a decision too.
    expect(findMessage(en, path)).toBeUndefined();
    // Absent is not the same as empty. An entry holding '' would fail here, whereas
    // media_audioCategory.description must hold exactly that. The notes property itself does exist
    // on both types, since its name is pinned as 'Notatki' in the properties table; only the
    // description is left out, unlike on MediaAudio, where the same property has one. The check
    // also relies on findMessage answering undefined for a key that the given catalog lacks, not
    // the path or a substitute text.
    expect(findMessage(pl, path)).toBeUndefined();
  });

  // Equal labels are intended here, so they shouldn't be taken for a copying slip and made
  // different. The options remain apart by their keys, learning and science. Code that went from
  // the label back to the option couldn't tell which of the two 'Nauka' stands for, so the key has
  // to be what identifies an option.
  it('gives the two web-link topics learning and science one label, as two options', () => {
    // The shared prefix keeps both lookups inside the same option set. That matters because the
    // PDF topics have a science option of their own, also labelled 'Nauka', which is pinned
    // separately in the options table.
    const set = 'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set';
    // Both labels are compared with the literal and not with each other. Comparing them with each
    // other would still pass if both were changed to the same other word, or if both keys were
    // missing.
    expect(findMessage(pl, `${set}.learning`)).toBe('Nauka');
    // The options table pins these two labels as well, so giving either option a different label
    // means changing its row there and this case together.
    expect(findMessage(pl, `${set}.science`)).toBe('Nauka');
  });
});
