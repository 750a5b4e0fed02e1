// The German texts that are fixed word for word: the built-in types, their view titles and the
// daily-note query, the property names and descriptions, the option labels and the screen texts
// whose wording is given. Slips in them ("Ein Grafik", "Ein Gruppe von Blöcken die …") are
// part of the texts and stay.
import { describe, expect, it } from 'vitest';
import { de } from './core/de.ts';
import { en } from './core/en.ts';
import { deMessages } from './de.ts';
import { findCatalogNode, findMessage } from './translate.ts';

/**
 * The key is the full dotted path from the catalog root, `components.` included, so both lookups
 * in the tests can take it as it is. `it.each` spreads the pair into the test's two arguments,
 * which is why the order key, then text matters.
 */
type Row = readonly [key: string, text: string];

/**
 * Puts the common `components.` prefix on a path, so the rows below start at the type:
 * `c('RootQuery.group', …)` gives the key `components.RootQuery.group`. `onTypes`, `option` and
 * `types` build their keys through it as well, so none of them may add the prefix again.
 */
const c = (key: string, text: string): Row => [`components.${key}`, text];
/** One property name (or description) on every type that carries the property. */
const onTypes = (types: readonly string[], id: string, leaf: 'name' | 'description', text: string): Row[] =>
  types.map((type) => c(`${type}.propertyDefinitions.${id}.${leaf}`, text));
/**
 * Builds the key of one option label from the type, the property and the option's id. For example
 * `option('MediaImage', 'media_imageCategory', 'cover', 'Titelbild')` gives
 * `components.MediaImage.propertyDefinitions.media_imageCategory.set.cover`. The id is the
 * catalog's own key and must match it exactly, hyphens and case included.
 */
const option = (type: string, property: string, id: string, text: string) =>
  c(`${type}.propertyDefinitions.${property}.set.${id}`, text);
/**
 * This helper and the six after it each bind `option` to one type and property and leave the same
 * `(id, text)` signature. The table relies on that signature where it maps over several helpers to
 * give each set its `other` label.
 */
const audio = (id: string, text: string) => option('MediaAudio', 'media_audioCategory', id, text);
const image = (id: string, text: string) => option('MediaImage', 'media_imageCategory', id, text);
/**
 * The one set without an `other` row in the table: `colour` is left out of the list of helpers
 * that are mapped over for "Sonstiges". Adding it there would demand a label for a colour id that
 * the table does not otherwise name.
 */
const colour = (id: string, text: string) => option('MediaImage', 'media_imageColors', id, text);
/**
 * `docType` and `pdfTopic` both write to `MediaPDF` but to different properties. An id such as
 * `other` can therefore occur in both sets without the two keys colliding.
 */
const docType = (id: string, text: string) => option('MediaPDF', 'media_pdfDocumentType', id, text);
const pdfTopic = (id: string, text: string) => option('MediaPDF', 'media_pdfTopic', id, text);
/**
 * `webCategory` and `webTopic` share the type `MediaWebResource` and differ in the property alone.
 * Mixing them up gives a key that may not exist in the catalog, and the row's test then fails on
 * the lookup rather than on the wording.
 */
const webCategory = (id: string, text: string) => option('MediaWebResource', 'media_weblinkCategory', id, text);
const webTopic = (id: string, text: string) => option('MediaWebResource', 'media_weblinkTopic', id, text);

/**
 * Turns each four-part entry into three rows, one per leaf. `['RootPage', 'Seite', 'Seiten', 'Eine
 * Seite für Notizen']` becomes `RootPage.name`, `RootPage.pluralName` and `RootPage.description`,
 * so the fourteen entries below yield 42 rows. The four parts are plain strings, so the compiler
 * does not notice when two of them are swapped.
 */
const types = (rows: readonly (readonly [string, string, string, string])[]): Row[] =>
  rows.flatMap(([id, name, plural, description]) => [
    c(`${id}.name`, name),
    c(`${id}.pluralName`, plural),
    c(`${id}.description`, description),
  ]);

/**
 * The types whose `media_notes` carries the shared German description. The table uses the list
 * twice: alone for the description, which gives five rows, and extended by `MediaTweet` and
 * `RootAIChat` for the name, which gives seven. Adding a type here therefore asks for both texts
 * on that type.
 */
const mediaWithNotesDescription = ['MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF', 'MediaWebResource'];

/**
 * One flat list that drives both text tests below, so a row added here is checked in the core
 * catalog and in the UI catalog. Order does not matter. A key may occur more than once, as the web
 * category `tutorial` does; each row is then checked on its own, so the repeated rows must agree
 * on the text.
 */
const transcribed: readonly Row[] = [
  ...types([
    ['MediaAudio', 'Audio', 'Audio', 'Eine Audiospur'],
    ['MediaFile', 'Datei', 'Dateien', 'Dateien von deinem Computer'],
    ['MediaImage', 'Bild', 'Bilder', 'Ein Grafik, ein Bild, eine Visualisierung'],
    ['MediaPDF', 'PDF', 'PDFs', 'Bette eine PDF-Datei ein'],
    ['MediaTweet', 'Tweet', 'Tweets', 'Ein Twitter-Tweet'],
    ['MediaVideo', 'Video', 'Videos', 'Nutze die Macht von Videos.'],
    ['MediaWebResource', 'Weblink', 'Weblinks', 'Erstelle eine Referenz zu einer Internetseite'],
    ['RootAIChat', 'KI-Chat', 'KI-Chats', 'Ein Chat mit einem KI-Assistenten'],
    ['RootBlocksTemplate', 'Vorlage', 'Vorlagen', 'Ein Gruppe von Blöcken die dupliziert werden können'],
    ['RootDailyNote', 'Tägliche Notiz', 'Tägliche Notizen', 'Eine tägliche Notiz'],
    ['RootDatabase', 'Sammlung', 'Sammlungen', 'Organisiere deine Inhalte'],
    ['RootEntity', 'Eintrag', 'Einträge', 'Ein Objekt'],
    ['RootPage', 'Seite', 'Seiten', 'Eine Seite für Notizen'],
    ['RootQuery', 'Query', 'Queries', 'Sammle Inhalte basierend auf Regeln'],
  ]),

  // View titles and the daily-note query.
  c('MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Volle Breite'),
  c('MediaImage.structureViews.MediaImage_embed_main.title', 'Eingebettet'),
  c('MediaImage.structureViews.MediaImage_embed_square.title', 'Quadrat'),
  c('MediaImage.structureViews.MediaImage_inline_main.title', 'Link-Block'),
  c('MediaImage.structureViews.MediaImage_page_main.title', 'Seite'),
  c('MediaImage.structureViews.MediaImage_smallCard_main.title', 'Kleine Kachel'),
  c('MediaImage.structureViews.MediaImage_smallCard_square.title', 'Kleine Kachel (Quadratisch)'),
  c('MediaImage.structureViews.MediaImage_wideCard_main.title', 'Breite Kachel'),
  c('MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Eingebettet'),
  c('MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Einbettung (Breit)'),
  c('MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Linkblock'),
  c('MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Seite'),
  c('MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Kleine Karte'),
  c('MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Große Karte'),
  c('RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Ungeprüft'),

  // Property names, the same on every type that carries the property, and their descriptions.
  ...onTypes(['MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF', 'MediaVideo'], 'media_MIMEType', 'name', 'MIME-Typ'),
  ...onTypes(['MediaAudio', 'MediaImage', 'MediaPDF', 'MediaTweet', 'MediaWebResource'], 'media_URLReference', 'name', 'URL'),
  ...onTypes(['MediaAudio'], 'media_audioCategory', 'name', 'Kategorie'),
  ...onTypes(['MediaAudio'], 'media_audioCategory', 'description', ''),
  ...onTypes(['MediaAudio'], 'media_audioSource', 'name', 'Herkunft'),
  ...onTypes(['MediaAudio', 'MediaVideo'], 'media_duration', 'name', 'Dauer'),
  ...onTypes(['MediaAudio', 'MediaFile', 'MediaImage', 'MediaPDF', 'MediaVideo'], 'media_fileSize', 'name', 'Dateigröße'),
  ...onTypes([...mediaWithNotesDescription, 'MediaTweet', 'RootAIChat'], 'media_notes', 'name', 'Notizen'),
  ...onTypes(mediaWithNotesDescription, 'media_notes', 'description', 'Sammle Gedanken und Ideen zu diesem Inhalt'),
  ...onTypes(['MediaImage'], 'media_imageCategory', 'name', 'Kategorie'),
  ...onTypes(['MediaImage'], 'media_imageCategory', 'description', ''),
  ...onTypes(['MediaImage'], 'media_imageColors', 'name', 'Farben'),
  ...onTypes(['MediaImage'], 'media_imageColors', 'description', ''),
  ...onTypes(['MediaImage'], 'media_imageHeight', 'name', 'Höhe'),
  ...onTypes(['MediaImage'], 'media_imageSource', 'name', 'Herkunft'),
  ...onTypes(['MediaImage'], 'media_imageWidth', 'name', 'Breite'),
  ...onTypes(['MediaPDF'], 'media_pdfDocumentType', 'name', 'Dokumententyp'),
  ...onTypes(['MediaPDF'], 'media_pdfDocumentType', 'description', ''),
  ...onTypes(['MediaPDF'], 'media_pdfHasTOC', 'name', 'Inhaltsverzeichnis'),
  ...onTypes(['MediaPDF'], 'media_pdfNumberOfPages', 'name', 'Seitenanzahl'),
  ...onTypes(['MediaPDF'], 'media_pdfSource', 'name', 'Quelle'),
  ...onTypes(['MediaPDF'], 'media_pdfTopic', 'name', 'Thema'),
  ...onTypes(['MediaPDF'], 'media_pdfTopic', 'description', ''),
  ...onTypes(['MediaPDF', 'MediaWebResource'], 'media_previewImage', 'name', 'Vorschaubild'),
  ...onTypes(['MediaTweet'], 'is_thread', 'name', 'Thread'),
  ...onTypes(['MediaTweet'], 'media_tweets', 'name', 'Tweets'),
  ...onTypes(['MediaTweet'], 'tweet_attachments', 'name', 'Anhänge'),
  ...onTypes(['MediaTweet'], 'tweet_attachments', 'description', ''),
  ...onTypes(['MediaTweet'], 'tweet_language', 'name', 'Sprache'),
  ...onTypes(['MediaTweet'], 'twitter_userName', 'name', 'Twitter-Handle'),
  ...onTypes(['MediaWebResource'], 'media_host', 'name', 'Domain'),
  ...onTypes(['MediaWebResource'], 'media_host', 'description', 'Host-Adresse des Weblinks'),
  ...onTypes(['MediaWebResource'], 'media_iframeReference', 'name', 'Iframe-URL'),
  ...onTypes(['MediaWebResource'], 'media_weblinkCategory', 'name', 'Kategorie'),
  ...onTypes(['MediaWebResource'], 'media_weblinkCategory', 'description', ''),
  ...onTypes(['MediaWebResource'], 'media_weblinkTopic', 'name', 'Thema'),
  ...onTypes(['MediaWebResource'], 'media_weblinkTopic', 'description', ''),
  ...onTypes(['RootAIChat'], 'chat_context', 'name', 'Kontext'),
  ...onTypes(['RootAIChat'], 'chat_context', 'description', ''),
  ...onTypes(['RootAIChat'], 'util_aiChat', 'name', 'KI-Chat'),
  ...onTypes(['RootBlocksTemplate'], 'template_blocks', 'name', 'Vorlageninhalt'),
  ...onTypes(['RootBlocksTemplate'], 'template_blocks', 'description', 'Diese Blöcke werden dupliziert, wenn dieses Template verwendet wird'),
  ...onTypes(['RootDailyNote'], 'RootDailyNote_notes', 'name', 'Notizen'),
  ...onTypes(['RootDailyNote'], 'RootDailyNote_reviewed', 'name', 'Geprüft'),
  ...onTypes(['RootDatabase'], 'entityTemplates', 'name', 'Vorlagen'),
  ...onTypes(['RootDatabase'], 'isDefaultDatabase', 'name', 'Default-Sammlung'),
  ...onTypes(['RootDatabase'], 'structures', 'name', 'Struktur'),
  ...onTypes(['RootPage'], 'cdde4a50-df94-40f3-944a-d0b7034f13d5', 'name', 'Inhalt'),
  ...onTypes(['RootPage'], 'd6bebd5b-7ad3-4d09-b87c-3e021b880903', 'name', 'Vorschaubild'),

  // Option labels: the ones named word for word, "Sonstiges" in every set, the photo categories.
  ...[audio, image, docType, pdfTopic, webCategory, webTopic].map((set) => set('other', 'Sonstiges')),
  image('photo-animal', 'Foto (Tier)'),
  image('photo-architecture', 'Foto (Architektur)'),
  image('photo-event', 'Foto (Event)'),
  image('photo-food', 'Foto (Essen)'),
  image('photo-nature', 'Foto (Natur)'),
  image('photo-object', 'Foto (Objekt)'),
  image('photo-people', 'Foto (Personen)'),
  image('book-page', 'Buchseite'),
  image('handwritten-note', 'Handschriftliche Notiz'),
  image('medical', 'Medizinisch'),
  image('scientific', 'Wissenschaftlich'),
  image('ui-mockup', 'UI-Mockup'),
  image('cover', 'Titelbild'),
  docType('academic-paper', 'Wissenschaftliche Arbeit'),
  docType('scanned-document', 'Gescanntes Dokument'),
  pdfTopic('ai-ml', 'KI/ML'),
  pdfTopic('arts-culture', 'Kunst & Kultur'),
  pdfTopic('personal', 'Persönlich'),
  pdfTopic('business', 'Wirtschaft'),
  webTopic('ai-ml', 'KI/ML'),
  webTopic('academic', 'Akademisch'),
  webTopic('business', 'Business'),
  webTopic('creative', 'Kreativität'),
  webTopic('current-events', 'Aktuelles'),
  webCategory('about', 'Über'),
  webCategory('how-to', 'Anleitung'),
  webCategory('guide', 'Leitfaden'),
  webCategory('tutorial', 'Tutorial'),
  webCategory('blog-post', 'Blogpost'),
  webCategory('forum-thread', 'Forumsbeitrag'),
  audio('ambient', 'Umgebungsgeräusch'),
  audio('phone-call', 'Telefonat'),
  audio('voice-memo', 'Sprachmemo'),
  colour('pink', 'Rosa'),
  colour('purple', 'Lila'),
  colour('tan', 'Hellbraun'),
  colour('teal', 'Petrol'),
  // The labels German keeps as English has them.
  ...['interview', 'meeting', 'podcast'].map((id) => audio(id, id[0]!.toUpperCase() + id.slice(1))),
  ...[['code', 'Code'], ['illustration', 'Illustration'], ['logo-icon', 'Logo/Icon'], ['meme', 'Meme'], ['screenshot', 'Screenshot'], ['whiteboard', 'Whiteboard']].map(([id, text]) => image(id!, text!)),
  ...['Beige', 'Cyan', 'Fuchsia', 'Gold', 'Indigo', 'Magenta', 'Orange'].map((text) => colour(text.toLowerCase(), text)),
  pdfTopic('design', 'Design'),
  pdfTopic('marketing', 'Marketing'),
  ...[['app', 'App'], ['audio', 'Audio'], ['code', 'Code'], ['event', 'Event'], ['podcast', 'Podcast'], ['portfolio', 'Portfolio'], ['q-and-a', 'Q&A'], ['repository', 'Repository'], ['service', 'Service'], ['shop', 'Shop'], ['social-post', 'Social Post'], ['tool', 'Tool'], ['tutorial', 'Tutorial'], ['video', 'Video'], ['webinar', 'Webinar']].map(([id, text]) => webCategory(id!, text!)),
  ...['Business', 'Design', 'Fitness', 'Gaming', 'Lifestyle', 'Marketing', 'Tools', 'Wellness'].map((text) => webTopic(text.toLowerCase(), text)),

  // Screen texts whose German wording is given.
  c('MediaWebResource.readerView', 'Reader'),
  c('MediaWebResource.reader.title', 'Reader'),
  c('MediaWebResource.browserView', 'Browser'),
  c('MediaWebResource.webEmbed', 'Webeinbettung'),
  c('MediaWebResource.addEmbed', 'Einbettung-URL hinzufügen'),
  c('MediaWebResource.search', 'Seite durchsuchen'),
  c('MediaWebResource.copyUrlToClipboard', 'URL in Zwischenablage kopieren'),
  c('MediaWebResource.annotations.highlightWithColor', 'Mit {color} hervorheben'),
  c('MediaWebResource.annotations.moreComments', '{count} weiterer | {count} weitere'),
  c('MediaWebResource.annotations.openInReader', 'Im Reader öffnen'),
  c('MediaWebResource.annotations.addComment', 'Kommentar hinzufügen'),
  c('MediaWebResource.annotations.commentPlaceholder', 'Kommentar hinzufügen...'),
  c('MediaWebResource.reader.extracting', 'Reader-Ansicht wird vorbereitet…'),
  c('MediaVideo.text.description.placeholder', 'Beschreibung...'),
  c('MediaVideo.text.main.placeholder', 'Titel...'),
  c('RootDatabase.default.name', 'Default'),
  c('RootDatabase.databaseViews.wall.new', 'Neue Wandansicht'),
  c('RootDatabase.delete.modal.header', 'Willst Du diese Sammlung wirklich löschen?'),
  c('RootDailyNote.templates.markAsDefault.tooltip', 'Als Standard markieren'),
  c('RootDailyNote.templates.noTemplates', 'Noch keine Templates'),
  c('RootEntity.showPropertySection', 'Merkmale anzeigen'),
  c('RootEntity.hidePropertySection', 'Merkmale verbergen'),
  c('RootPage.labels.worksheet.name', 'Page'),
  c('RootPage.labels.worksheet.tooltip', 'test'),
  c('RootPage.createTooltip', 'Füge eine neue Seite zu Deinen Favoriten hinzu'),
  c('RootPage.delete.modal.header', 'Möchtest du diese Seite wirklich löschen?'),
  c('RootQuery.addLimit', 'Limit'),
  c('RootQuery.noLimit', 'Keine Begrenzung'),
  c('RootQuery.addSort', 'Sortierung hinzufügen'),
  c('RootQuery.noSort', 'Keine Sortierung'),
  c('RootQuery.group', 'Gruppieren nach'),
  c('RootQuery.filterProperties', 'Nach Merkmalen filtern'),
  c('RootQuery.pinToDatabase', 'An Dashboard anpinnen'),
  c('RootQuery.unpinFromDatabase', 'Vom Dashboard entfernen'),
  c('RootQuery.pinToSpaceOverview', 'In Übersicht des Objekttyps anheften'),
  c('RootQuery.unpinFromSpaceOverview', 'Aus Übersicht des Objekttyps lösen'),
  c('RootQuery.tagOperators.or', 'Einer der Folgenden'),
  c('RootQuery.tagOperators.and', 'Alle der Folgenden'),
  c('RootQuery.anyOfThese', 'eines von'),
  c('RootQuery.allExcept', 'alle außer'),
  c('RootQuery.notIn', 'nicht in'),
  c('RootQuery.notTaggedWith', 'aber nicht mit'),
  c('RootQuery.first', 'die ersten'),
  c('RootQuery.random', 'zufällige'),
  c('RootQuery.results', 'Ergebnisse'),
  c('RootQuery.queryBuilder.notTag', 'nicht'),
  c('RootQuery.changeQueryType', 'Abfrage-Typ ändern'),
  c('RootQuery.invalidQuery', 'Ungültige Query'),
  c('RootQuery.saveAsQuery', 'Als Query speichern'),
  c('RootQuery.removeAllFilters', 'Alle Filter entfernen'),
  c('RootQuery.describeAQuery', 'Beschreibe eine Query'),
  c('RootQuery.selectQueryType', 'Query starten mit...'),
  c('RootQuery.collectionExcluded', '{count} Sammlung ausgeschlossen | {count} Sammlungen ausgeschlossen'),
  c('RootQuery.collectionsIncluded', '{count} Sammlung eingeschlossen | {count} Sammlungen eingeschlossen'),
  c('RootQuery.collectionsSelected', '{count} Sammlung ausgewählt | {count} Sammlungen ausgewählt'),
  c('RootQuery.nObjectTypes', '{count} Objekttyp | {count} Objekttypen'),
  c('RootQuery.queryBuilder.moreTypes', '+{count} mehr | +{count} mehr'),
  c('RootQuery.queryBuilder.searchTermCount', '{count}/{max}'),
  c('RootQuery.queryBuilder.searchHint', 'Drücke Enter zum Hinzufügen'),
  c('RootQuery.queryBuilder.searchPlaceholder', 'Suchbegriffe…'),
  c('RootQuery.queryBuilder.buildWithAi', 'Mit KI erstellen'),
  c('RootQuery.queryBuilder.closeAi', 'KI-Builder schließen'),
  c('RootQuery.queryBuilder.clearCollectionFilters', 'Kollektionen-Filter löschen'),
  c('RootQuery.queryBuilder.collectionFiltersActive', 'Kollektionen-Filter sind für diese Query aktiv.'),
  c('RootQuery.queryBuilder.autoTitle.linkedTo', 'verlinkt mit {entities}'),
  c('RootQuery.queryBuilder.autoTitle.notTagged', 'nicht mit {tags} getaggt'),
  c('RootQuery.queryBuilder.autoTitle.tagged', 'getaggt mit {tags}'),
  c('RootQuery.aiQuery.label', 'KI fragen'),
  c('RootQuery.aiQuery.generating', 'Query wird generiert…'),
  c('RootQuery.aiQuery.placeholder', 'Beschreibe die gewünschte Query…'),
  c('RootQuery.aiQuery.thinking.understanding', 'Anfrage wird verstanden …'),
  c('RootQuery.aiQuery.thinking.filters', 'Filter werden angewendet …'),
];

/**
 * Looks a key up in the core catalog by itself, without the UI's namespaces. The result stays
 * `unknown` because a path can lead to a subtree as well as to a text, as the label-set test below
 * shows. Callers compare with `toBe`, which accepts nothing but the identical string.
 */
function textOf(key: string): unknown {
  // The generic node lookup is used here and `findMessage` in the UI test, so the two tests reach
  // the same texts through different functions of `translate.ts`.
  return findCatalogNode(de, key);
}

// The first two tests compare wording with the table. The last two look at the catalog's structure
// and so also cover labels and property names that the table does not list.
describe('the German core catalog', () => {
  // Each row becomes a test of its own, titled with its key and its JSON-quoted text. A changed
  // wording thus fails under its own key and leaves the other rows running.
  it.each(transcribed)('%s is %j', (key, text) => {
    // `toBe` compares strings character by character, so "…" and "..." count as different, as do a
    // plain space and a non-breaking one. Both ellipsis forms occur in the table and must not be
    // unified.
    expect(textOf(key)).toBe(text);
  });

  // `deMessages` spreads the core catalog first and the UI namespaces after it, and the spread is
  // shallow. A UI namespace called `components` would replace the whole core tree of that name,
  // and this test would then fail although the core test still passed.
  it('gives the UI the same texts', () => {
    // One test runs through the whole table, so the first mismatch throws and the rows after it
    // are not compared in that run.
    for (const [key, text] of transcribed) expect(findMessage(deMessages, key)).toBe(text);
  });

  // Compares with the English catalog by id and not by wording, so adding an option to the English
  // set calls for a German label before this test passes again.
  it('keeps each label set complete, filled and free of twins, with no PDF document type left in English', () => {
    // The seven sets are the same type and property pairs that the helpers from `audio` to
    // `webTopic` are bound to. A new option set has to be added here by hand to be covered.
    const sets = [
      ['MediaAudio', 'media_audioCategory'],
      ['MediaImage', 'media_imageCategory'],
      ['MediaImage', 'media_imageColors'],
      ['MediaPDF', 'media_pdfDocumentType'],
      ['MediaPDF', 'media_pdfTopic'],
      ['MediaWebResource', 'media_weblinkCategory'],
      ['MediaWebResource', 'media_weblinkTopic'],
    ] as const;
    for (const [type, property] of sets) {
      // The path stops at `set`, so the lookup returns the whole map from option id to label. The
      // key also serves as the message of the expectations below, which tells the failing set
      // apart from the others in the loop.
      const key = `components.${type}.propertyDefinitions.${property}.set`;
      // The casts state that a set is a flat map of texts. They check nothing at run time; a
      // missing set would surface as an exception from `Object.keys` below.
      const german = findCatalogNode(de, key) as Record<string, string>;
      const english = findCatalogNode(en, key) as Record<string, string>;
      // Sorting makes the comparison independent of the order in which the two catalogs list their
      // options. It works in both directions: an id missing in German fails, and so does an id
      // that only German has.
      expect(Object.keys(german).sort(), key).toEqual(Object.keys(english).sort());
      const texts = Object.values(german);
      // Trimming first means that a label made of nothing but spaces counts as unfilled.
      expect(texts.every((text) => text.trim() !== ''), key).toBe(true);
      // A `Set` drops repeated strings, so equal sizes mean that no two options share a label.
      // With ten options of which two read "Sonstiges", the set would hold nine entries against a
      // length of ten. Two options with one label could not be told apart by a reader.
      expect(new Set(texts).size, key).toBe(texts.length);
      // The other sets are exempt because German keeps some English labels there on purpose, such
      // as "Podcast", "Screenshot" or "Design". Applying the check to them would contradict rows
      // of the table above.
      if (property === 'media_pdfDocumentType') {
        // `english[id]` is there for each German id because the key comparison above has already
        // passed. The id is the message here, since the set is known and the single option is what
        // needs finding.
        for (const [id, text] of Object.entries(german)) expect(text, id).not.toBe(english[id]);
      }
    }
  });

  // Uniqueness is required within one type only. "Herkunft" names `media_audioSource` on
  // `MediaAudio` and `media_imageSource` on `MediaImage`, and "Vorschaubild" serves
  // `media_previewImage` and a property of `RootPage`, so neither pair meets on the same type.
  it('names no two properties of one type alike, though "Vorschaubild" and "Herkunft" each serve two ids', () => {
    // The cast describes only the parts read here and marks them optional, because not each record
    // under `components` has to define properties.
    const components = de.components as Record<string, { propertyDefinitions?: Record<string, { name?: string }> }>;
    for (const [type, record] of Object.entries(components)) {
      // A record without `propertyDefinitions` gives an empty list and passes with zero against
      // zero. A property without a name contributes `undefined`, so two nameless properties on one
      // type count as twins and fail.
      const names = Object.values(record.propertyDefinitions ?? {}).map((property) => property.name);
      expect(new Set(names).size, type).toBe(names.length);
    }
  });
});
