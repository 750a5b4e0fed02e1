/*
 * Pins the wording of the Finnish core catalog, so that an edit to fi.ts that changes, drops or
 * retranslates a listed text fails a test. Two tables drive most of the work: `transcribed` pairs
 * a full dotted path with the exact Finnish text, and `equalToEnglish` lists paths where Finnish
 * must match whatever the English catalog holds. Each lookup goes through `findMessage` with the
 * catalog named explicitly, so a Finnish check reads `fi` and the expected English side reads
 * `en`. Two hand-written tests at the end cover single words and a pair of colour options that
 * share a text. The catalogs are only read, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { fi } from './core/fi.ts';
import { en } from './core/en.ts';
import { findMessage } from './translate.ts';

// These texts are the Finnish catalog's own and must stand exactly as written; '' is a description that stays empty.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Ääni'],
  ['components.MediaAudio.pluralName', 'Äänitiedostot'],
  ['components.MediaAudio.description', 'Upota ja toista äänitiedostoja'],
  ['components.MediaFile.name', 'Tiedosto'],
  ['components.MediaFile.pluralName', 'Tiedostot'],
  ['components.MediaFile.description', 'Tiedostoja tietokoneeltasi'],
  ['components.MediaImage.name', 'Kuva'],
  ['components.MediaImage.pluralName', 'Kuvat'],
  ['components.MediaImage.description', 'Kuva tietokoneeltasi tai verkosta'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDF-tiedostot'],
  ['components.MediaPDF.description', 'Lisää ja upota PDF-tiedostoja'],
  ['components.MediaTweet.name', 'Twiitti'],
  ['components.MediaTweet.pluralName', 'Twiitit'],
  ['components.MediaTweet.description', 'Twitter-twiitti'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Videot'],
  ['components.MediaVideo.description', 'Upotettava videotiedosto'],
  ['components.MediaWebResource.name', 'Verkkolinkki'],
  ['components.MediaWebResource.pluralName', 'Verkkolinkit'],
  ['components.MediaWebResource.description', 'Linkki tai upotus toiselle verkkosivustolle'],
  ['components.RootAIChat.name', 'Tekoälykeskustelu'],
  ['components.RootAIChat.pluralName', 'Tekoälykeskustelut'],
  ['components.RootAIChat.description', 'Keskustelu tekoälyn kanssa'],
  ['components.RootBlocksTemplate.name', 'Malli'],
  ['components.RootBlocksTemplate.pluralName', 'Mallit'],
  ['components.RootBlocksTemplate.description', 'Lohkoryhmä, jonka voit kopioida nopeasti'],
  ['components.RootDailyNote.name', 'Päivän muistiinpano'],
  ['components.RootDailyNote.pluralName', 'Päivän muistiinpanot'],
  ['components.RootDailyNote.description', 'Päivän muistiinpano'],
  ['components.RootDatabase.name', 'Kokoelma'],
  ['components.RootDatabase.pluralName', 'Kokoelmat'],
  ['components.RootDatabase.description', 'Järjestä sisältöäsi'],
  ['components.RootEntity.name', 'Objekti'],
  ['components.RootEntity.pluralName', 'Objektit'],
  ['components.RootEntity.description', 'Objekti'],
  ['components.RootPage.name', 'Sivu'],
  ['components.RootPage.pluralName', 'Sivut'],
  ['components.RootPage.description', 'Yksinkertainen sivu'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Queryt'],
  ['components.RootQuery.description', 'Kokoa sisältöä sääntöjen perusteella'],

  // View titles and the daily-note query.
  ['components.MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Täysi leveys'],
  ['components.MediaImage.structureViews.MediaImage_embed_main.title', 'Upotus'],
  ['components.MediaImage.structureViews.MediaImage_embed_square.title', 'Neliö'],
  ['components.MediaImage.structureViews.MediaImage_inline_main.title', 'Linkkilohko'],
  ['components.MediaImage.structureViews.MediaImage_page_main.title', 'Sivu'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_main.title', 'Pieni kortti'],
  ['components.MediaImage.structureViews.MediaImage_smallCard_square.title', 'Pieni kortti (neliö)'],
  ['components.MediaImage.structureViews.MediaImage_wideCard_main.title', 'Leveä kortti'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Upotus'],
  ['components.MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Upotus (leveä)'],
  ['components.MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Linkkilohko'],
  ['components.MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Sivu'],
  ['components.MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Pieni kortti'],
  ['components.MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Leveä kortti'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Tarkistamattomat'],

  // Property names and descriptions on every type that carries them.
  ['components.MediaAudio.propertyDefinitions.media_MIMEType.name', 'MIME-tyyppi'],
  ['components.MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.name', 'Luokka'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['components.MediaAudio.propertyDefinitions.media_audioSource.name', 'Alkuperä'],
  ['components.MediaAudio.propertyDefinitions.media_duration.name', 'Kesto'],
  ['components.MediaAudio.propertyDefinitions.media_fileSize.name', 'Tiedoston koko'],
  ['components.MediaAudio.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaAudio.propertyDefinitions.media_notes.description', 'Tallenna ajatuksia ja ideoita tästä sisällöstä'],
  ['components.MediaFile.propertyDefinitions.media_MIMEType.name', 'MIME-tyyppi'],
  ['components.MediaFile.propertyDefinitions.media_fileSize.name', 'Tiedoston koko'],
  ['components.MediaFile.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaFile.propertyDefinitions.media_notes.description', 'Tallenna ajatuksia ja ideoita tästä sisällöstä'],
  ['components.MediaImage.propertyDefinitions.media_MIMEType.name', 'MIME-tyyppi'],
  ['components.MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaImage.propertyDefinitions.media_fileSize.name', 'Tiedoston koko'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.name', 'Luokka'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageColors.name', 'Värit'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['components.MediaImage.propertyDefinitions.media_imageHeight.name', 'Korkeus'],
  ['components.MediaImage.propertyDefinitions.media_imageSource.name', 'Lähde'],
  ['components.MediaImage.propertyDefinitions.media_imageWidth.name', 'Leveys'],
  ['components.MediaImage.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaImage.propertyDefinitions.media_notes.description', 'Tallenna ajatuksia ja ideoita tästä sisällöstä'],
  ['components.MediaPDF.propertyDefinitions.media_MIMEType.name', 'MIME-tyyppi'],
  ['components.MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaPDF.propertyDefinitions.media_fileSize.name', 'Tiedoston koko'],
  ['components.MediaPDF.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaPDF.propertyDefinitions.media_notes.description', 'Tallenna ajatuksia ja ideoita tästä sisällöstä'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Asiakirjatyyppi'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Sisällysluettelo'],
  ['components.MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Sivumäärä'],
  ['components.MediaPDF.propertyDefinitions.media_pdfSource.name', 'Lähde'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Aihe'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['components.MediaPDF.propertyDefinitions.media_previewImage.name', 'Esikatselukuva'],
  ['components.MediaTweet.propertyDefinitions.is_thread.name', 'Ketju'],
  ['components.MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaTweet.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaTweet.propertyDefinitions.media_tweets.name', 'Twiitit'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.name', 'Liitteet'],
  ['components.MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['components.MediaTweet.propertyDefinitions.tweet_language.name', 'Kieli'],
  ['components.MediaTweet.propertyDefinitions.twitter_userName.name', 'Twitter-käyttäjänimi'],
  ['components.MediaVideo.propertyDefinitions.media_MIMEType.name', 'MIME-tyyppi'],
  ['components.MediaVideo.propertyDefinitions.media_duration.name', 'Kesto'],
  ['components.MediaVideo.propertyDefinitions.media_fileSize.name', 'Tiedoston koko'],
  ['components.MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['components.MediaWebResource.propertyDefinitions.media_host.name', 'Verkkotunnus'],
  ['components.MediaWebResource.propertyDefinitions.media_host.description', 'Verkkolinkin palvelinosoite'],
  ['components.MediaWebResource.propertyDefinitions.media_iframeReference.name', 'Iframe-URL'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.MediaWebResource.propertyDefinitions.media_notes.description', 'Tallenna ajatuksia ja ideoita tästä sisällöstä'],
  ['components.MediaWebResource.propertyDefinitions.media_previewImage.name', 'Esikatselukuva'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Luokka'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Aihe'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['components.RootAIChat.propertyDefinitions.chat_context.name', 'Konteksti'],
  ['components.RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['components.RootAIChat.propertyDefinitions.media_notes.name', 'Muistiinpanot'],
  ['components.RootAIChat.propertyDefinitions.util_aiChat.name', 'Tekoälykeskustelu'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Mallin sisältö'],
  ['components.RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'Kaikki tässä olevat lohkot kopioidaan, kun malli otetaan käyttöön'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Muistiinpanot'],
  ['components.RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Tarkistettu'],
  ['components.RootDatabase.propertyDefinitions.entityTemplates.name', 'Mallit'],
  ['components.RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Oletuskokoelma'],
  ['components.RootDatabase.propertyDefinitions.structures.name', 'Rakenne'],
  ['components.RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Sisältö'],
  ['components.RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Kansikuva'],

  // Option labels the catalog quotes, the ones kept in English included.
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Muu'],
  ['components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast', 'Podcast'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.handwritten-note', 'Käsinkirjoitettu muistiinpano'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.logo-icon', 'Logo/kuvake'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Muu'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Valokuva (eläin)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-architecture', 'Valokuva (arkkitehtuuri)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Valokuva (ihmiset)'],
  ['components.MediaImage.propertyDefinitions.media_imageCategory.set.ui-mockup', 'Käyttöliittymän luonnos'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.beige', 'Beige'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.magenta', 'Magenta'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.purple', 'Violetti'],
  ['components.MediaImage.propertyDefinitions.media_imageColors.set.violet', 'Violetti'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.academic-paper', 'Tieteellinen julkaisu'],
  ['components.MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Muu'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'Tekoäly/koneoppiminen'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.arts-culture', 'Taide ja kulttuuri'],
  ['components.MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Muu'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Muu'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast', 'Podcast'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio', 'Portfolio'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Kysymykset ja vastaukset'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video', 'Video'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'Tekoäly/koneoppiminen'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.current-events', 'Ajankohtaiset tapahtumat'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media', 'Media'],
  ['components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Muu'],
];

// Texts that stay the English ones in Finnish.
const equalToEnglish: string[] = [
  'components.MediaPDF.name',
  'components.MediaVideo.name',
  'components.RootQuery.name',
  'components.RootQuery.queryBuilder.searchTermCount',
  'components.MediaWebResource.readerView',
  'components.MediaWebResource.reader.title',
  'components.MediaAudio.propertyDefinitions.media_URLReference.name',
  'components.MediaImage.propertyDefinitions.media_URLReference.name',
  'components.MediaPDF.propertyDefinitions.media_URLReference.name',
  'components.MediaTweet.propertyDefinitions.media_URLReference.name',
  'components.MediaWebResource.propertyDefinitions.media_URLReference.name',
  'components.MediaAudio.propertyDefinitions.media_audioCategory.set.podcast',
  'components.MediaImage.propertyDefinitions.media_imageColors.set.beige',
  'components.MediaImage.propertyDefinitions.media_imageColors.set.magenta',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.podcast',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.portfolio',
  'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set.video',
  'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set.media',
];

// The two tables overlap on purpose-built paths such as `components.MediaPDF.name`. There the
// first table demands 'PDF' and the second demands equality with English, so together they also
// fix the English text: changing it in en.ts alone makes the second test fail. Three paths,
// `searchTermCount`, `readerView` and `reader.title`, appear only in the second table, so their
// Finnish text may change as long as the English one changes with it.
describe('Finnish core catalog, transcribed texts', () => {
  // Vitest spreads each pair into `path` and `text` and runs it as a test of its own, so one wrong
  // text does not hide the others. The title fills %s with the path and %j with the JSON form of
  // the text, which puts quotes around it: the first row reads `components.MediaAudio.name is
  // "Ääni"`, and an empty description shows as "" rather than as nothing.
  it.each(transcribed)('%s is %j', (path, text) => {
    // `toBe` compares strings exactly, so case, spaces, hyphens and the letters ä and ö all count.
    // It also separates an empty text from an absent one: for `media_audioCategory.description`
    // the expected value is '', and a lookup that gave undefined would fail. Deleting such a key
    // from the catalog because it looks blank therefore breaks this test. To change a listed text,
    // change the row and the catalog together.
    expect(findMessage(fi, path)).toBe(text);
  });

  // The rows here are plain strings rather than pairs, so each one arrives whole as `path`. A path
  // belongs in this list when the Finnish text is meant to be the English one, such as 'Podcast'
  // or 'URL'. If such a text is later translated into Finnish, its path has to leave this list,
  // and its row in `transcribed`, where it has one, needs the new text.
  it.each(equalToEnglish)('%s equals the English text', (path) => {
    // Guards the comparison that follows. If a path were misspelled, or its key removed from both
    // catalogs, both lookups could give undefined and the equality check would pass without
    // testing anything. Requiring the English text to exist first turns that case into a failure.
    expect(findMessage(en, path)).toBeDefined();
    // The expected value is read from the English catalog when the test runs, not written out
    // here. A reworded English text thus fails this line until Finnish follows it or the path is
    // taken off the list. Because the English side is known to be defined by now, a key missing
    // only in Finnish fails too.
    expect(findMessage(fi, path)).toBe(findMessage(en, path));
  });

  // Checks single words by hand instead of through a table. It reads only `fi`, so the English
  // catalog and the other languages play no part in whether it passes. Of the four paths, only
  // `components.MediaTweet.name` also has a row in `transcribed`; the other three are pinned
  // nowhere else in these tests, so removing this test would leave them free to change unnoticed.
  it('words that other catalogs leave in English are Finnish here', () => {
    // The French test expects 'Tweet' for the same key, while Finnish uses its own spelling
    // 'Twiitti'. The plural 'Twiitit' is held by the table above, so a change of term has to cover
    // both forms, as well as the description 'Twitter-twiitti' and the `media_tweets` property
    // name.
    expect(findMessage(fi, 'components.MediaTweet.name')).toBe('Twiitti');
    // This label sits directly under `RootQuery`, next to `name`, which does stay English as
    // 'Query'. One type can therefore mix translated and untranslated texts, and neither list can
    // be applied to a whole type at once.
    expect(findMessage(fi, 'components.RootQuery.addType')).toBe('Tyyppi');
    // The path goes through the mode id `auto` down to its `label`, so renaming the id in the
    // catalog breaks this lookup even when the text stays the same.
    expect(findMessage(fi, 'components.RootQuery.searchModes.auto.label')).toBe('Automaattinen');
    expect(findMessage(fi, 'components.RootPage.labels.worksheet.tooltip')).toBe('testi');
  });

  // Finnish has the same word, 'Violetti', for both colour options, but their ids stay separate.
  // Merging the two entries because they look like duplicates would leave one id without a text.
  // French tells the same two ids apart, as 'Violet' and 'Violette', so the shared text belongs to
  // this catalog and not to the options themselves.
  it('purple and violet stay two options with one text', () => {
    // The prefix ends at `set`, the level whose keys are option ids. Adding `.purple` gives
    // `components.MediaImage.propertyDefinitions.media_imageColors.set.purple`, the same full path
    // that the table uses.
    const colors = 'components.MediaImage.propertyDefinitions.media_imageColors.set';
    // Each id is looked up separately rather than comparing the two results with each other. Two
    // missing entries would be equal to one another, but neither would equal 'Violetti'.
    expect(findMessage(fi, `${colors}.purple`)).toBe('Violetti');
    // With both expectations in one test, a failure on purple stops the test before violet is
    // looked at. The table above has a row for each of them, so the separate results can be read
    // there.
    expect(findMessage(fi, `${colors}.violet`)).toBe('Violetti');
  });
});
