/*
 * Holds the Czech core catalog to a fixed list of texts and checks how it relates to the English
 * one. The first table pairs key paths with exact Czech texts; the second lists paths whose text
 * must equal the English entry. The imported helpers supply the longer key paths, and findMessage
 * reads each path from the one catalog it is given. The remaining tests cover a plural that
 * deliberately differs from English, descriptions that must stay absent, and the choice of plural
 * form by count.
 */
import { describe, expect, it } from 'vitest';
import { en } from './core/en.ts';
import { cs } from './core/cs.ts';
import { pluralRuleFor } from './plural-rules.ts';
import { findMessage } from './translate.ts';
import { option, PAGE_CONTENT, PAGE_COVER, pd, view } from './fixtures/catalog-keys.ts';

// These texts are the Czech catalog's own and must stand exactly as written.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Zvuk'],
  ['components.MediaAudio.pluralName', 'Zvukové soubory'],
  ['components.MediaAudio.description', 'Vložit a přehrávat zvukové soubory'],
  ['components.MediaFile.name', 'Soubor'],
  ['components.MediaFile.pluralName', 'Soubory'],
  ['components.MediaFile.description', 'Soubory z počítače'],
  ['components.MediaImage.name', 'Obrázek'],
  ['components.MediaImage.pluralName', 'Obrázky'],
  ['components.MediaImage.description', 'Obrázek z počítače nebo webu'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDF'],
  ['components.MediaPDF.description', 'Přidávat a vkládat soubory PDF'],
  ['components.MediaTweet.name', 'Příspěvek'],
  ['components.MediaTweet.pluralName', 'Příspěvky'],
  ['components.MediaTweet.description', 'Příspěvek na Twitteru'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Videa'],
  ['components.MediaVideo.description', 'Video soubor k vložení'],
  ['components.MediaWebResource.name', 'Webový odkaz'],
  ['components.MediaWebResource.pluralName', 'Webové odkazy'],
  ['components.MediaWebResource.description', 'Odkaz nebo vložený obsah z jiného webu'],
  ['components.RootAIChat.name', 'Chat s AI'],
  ['components.RootAIChat.pluralName', 'Chaty s AI'],
  ['components.RootAIChat.description', 'Konverzace s AI'],
  ['components.RootBlocksTemplate.name', 'Šablona'],
  ['components.RootBlocksTemplate.pluralName', 'Šablony'],
  ['components.RootBlocksTemplate.description', 'Skupina bloků, kterou můžeš rychle duplikovat'],
  ['components.RootDailyNote.name', 'Denní poznámka'],
  ['components.RootDailyNote.pluralName', 'Denní poznámky'],
  ['components.RootDailyNote.description', 'Denní poznámka'],
  ['components.RootDatabase.name', 'Kolekce'],
  ['components.RootDatabase.pluralName', 'Kolekce'],
  ['components.RootDatabase.description', 'Uspořádej svůj obsah'],
  ['components.RootEntity.name', 'Objekt'],
  ['components.RootEntity.pluralName', 'Objekty'],
  ['components.RootEntity.description', 'Objekt'],
  ['components.RootPage.name', 'Stránka'],
  ['components.RootPage.pluralName', 'Stránky'],
  ['components.RootPage.description', 'Jednoduchá stránka'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Query'],
  ['components.RootQuery.description', 'Shromažďuj obsah podle pravidel'],

  // View titles and the daily-note query.
  [view('MediaImage', 'MediaImage_embed_fullWidthCappedHeight'), 'Plná šířka'],
  [view('MediaImage', 'MediaImage_embed_main'), 'Vložený obsah'],
  [view('MediaImage', 'MediaImage_embed_square'), 'Čtverec'],
  [view('MediaImage', 'MediaImage_inline_main'), 'Blok odkazu'],
  [view('MediaImage', 'MediaImage_page_main'), 'Stránka'],
  [view('MediaImage', 'MediaImage_smallCard_main'), 'Malá karta'],
  [view('MediaImage', 'MediaImage_smallCard_square'), 'Malá karta (čtverec)'],
  [view('MediaImage', 'MediaImage_wideCard_main'), 'Široká karta'],
  [view('MediaWebResource', 'MediaWebResource_embed_main'), 'Vložený obsah'],
  [view('MediaWebResource', 'MediaWebResource_embed_wide'), 'Vložený obsah (široký)'],
  [view('MediaWebResource', 'MediaWebResource_inline_main'), 'Blok odkazu'],
  [view('MediaWebResource', 'MediaWebResource_page_main'), 'Stránka'],
  [view('MediaWebResource', 'MediaWebResource_smallCard_main'), 'Malá karta'],
  [view('MediaWebResource', 'MediaWebResource_wideCard_main'), 'Široká karta'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Nezkontrolováno'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  [pd('MediaAudio', 'media_MIMEType', 'name'), 'Typ MIME'],
  [pd('MediaAudio', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaAudio', 'media_audioCategory', 'name'), 'Kategorie'],
  [pd('MediaAudio', 'media_audioCategory', 'description'), ''],
  [pd('MediaAudio', 'media_audioSource', 'name'), 'Původ'],
  [pd('MediaAudio', 'media_duration', 'name'), 'Délka'],
  [pd('MediaAudio', 'media_fileSize', 'name'), 'Velikost souboru'],
  [pd('MediaAudio', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaAudio', 'media_notes', 'description'), 'Zaznamenej myšlenky a nápady k tomuto obsahu'],
  [pd('MediaFile', 'media_MIMEType', 'name'), 'Typ MIME'],
  [pd('MediaFile', 'media_fileSize', 'name'), 'Velikost souboru'],
  [pd('MediaFile', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaFile', 'media_notes', 'description'), 'Zaznamenej myšlenky a nápady k tomuto obsahu'],
  [pd('MediaImage', 'media_MIMEType', 'name'), 'Typ MIME'],
  [pd('MediaImage', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaImage', 'media_fileSize', 'name'), 'Velikost souboru'],
  [pd('MediaImage', 'media_imageCategory', 'name'), 'Kategorie'],
  [pd('MediaImage', 'media_imageCategory', 'description'), ''],
  [pd('MediaImage', 'media_imageColors', 'name'), 'Barvy'],
  [pd('MediaImage', 'media_imageColors', 'description'), ''],
  [pd('MediaImage', 'media_imageHeight', 'name'), 'Výška'],
  [pd('MediaImage', 'media_imageSource', 'name'), 'Zdroj'],
  [pd('MediaImage', 'media_imageWidth', 'name'), 'Šířka'],
  [pd('MediaImage', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaImage', 'media_notes', 'description'), 'Zaznamenej myšlenky a nápady k tomuto obsahu'],
  [pd('MediaPDF', 'media_MIMEType', 'name'), 'Typ MIME'],
  [pd('MediaPDF', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaPDF', 'media_fileSize', 'name'), 'Velikost souboru'],
  [pd('MediaPDF', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaPDF', 'media_notes', 'description'), 'Zaznamenej myšlenky a nápady k tomuto obsahu'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'name'), 'Typ dokumentu'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'description'), ''],
  [pd('MediaPDF', 'media_pdfHasTOC', 'name'), 'Obsah'],
  [pd('MediaPDF', 'media_pdfNumberOfPages', 'name'), 'Počet stran'],
  [pd('MediaPDF', 'media_pdfSource', 'name'), 'Zdroj'],
  [pd('MediaPDF', 'media_pdfTopic', 'name'), 'Téma'],
  [pd('MediaPDF', 'media_pdfTopic', 'description'), ''],
  [pd('MediaPDF', 'media_previewImage', 'name'), 'Náhledový obrázek'],
  [pd('MediaTweet', 'is_thread', 'name'), 'Vlákno'],
  [pd('MediaTweet', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaTweet', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaTweet', 'media_tweets', 'name'), 'Příspěvky'],
  [pd('MediaTweet', 'tweet_attachments', 'name'), 'Přílohy'],
  [pd('MediaTweet', 'tweet_attachments', 'description'), ''],
  [pd('MediaTweet', 'tweet_language', 'name'), 'Jazyk'],
  [pd('MediaTweet', 'twitter_userName', 'name'), 'Uživatelské jméno na Twitteru'],
  [pd('MediaVideo', 'media_MIMEType', 'name'), 'Typ MIME'],
  [pd('MediaVideo', 'media_duration', 'name'), 'Délka'],
  [pd('MediaVideo', 'media_fileSize', 'name'), 'Velikost souboru'],
  [pd('MediaWebResource', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaWebResource', 'media_host', 'name'), 'Doména'],
  [pd('MediaWebResource', 'media_host', 'description'), 'Adresa hostitele webového odkazu'],
  [pd('MediaWebResource', 'media_iframeReference', 'name'), 'URL iframe'],
  [pd('MediaWebResource', 'media_notes', 'name'), 'Poznámky'],
  [pd('MediaWebResource', 'media_notes', 'description'), 'Zaznamenej myšlenky a nápady k tomuto obsahu'],
  [pd('MediaWebResource', 'media_previewImage', 'name'), 'Náhledový obrázek'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'name'), 'Kategorie'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'description'), ''],
  [pd('MediaWebResource', 'media_weblinkTopic', 'name'), 'Téma'],
  [pd('MediaWebResource', 'media_weblinkTopic', 'description'), ''],
  [pd('RootAIChat', 'chat_context', 'name'), 'Kontext'],
  [pd('RootAIChat', 'chat_context', 'description'), ''],
  [pd('RootAIChat', 'media_notes', 'name'), 'Poznámky'],
  [pd('RootAIChat', 'util_aiChat', 'name'), 'Chat s AI'],
  [pd('RootBlocksTemplate', 'template_blocks', 'name'), 'Obsah šablony'],
  [pd('RootBlocksTemplate', 'template_blocks', 'description'), 'Všechny bloky se při použití šablony zduplikují'],
  [pd('RootDailyNote', 'RootDailyNote_notes', 'name'), 'Poznámky'],
  [pd('RootDailyNote', 'RootDailyNote_reviewed', 'name'), 'Zkontrolováno'],
  [pd('RootDatabase', 'entityTemplates', 'name'), 'Šablony'],
  [pd('RootDatabase', 'isDefaultDatabase', 'name'), 'Výchozí kolekce'],
  [pd('RootDatabase', 'structures', 'name'), 'Struktura'],
  [pd('RootPage', PAGE_CONTENT, 'name'), 'Obsah'],
  [pd('RootPage', PAGE_COVER, 'name'), 'Úvodní obrázek'],

  // Option labels the catalog quotes.
  [option('MediaAudio', 'media_audioCategory', 'ambient'), 'Ambientní'],
  [option('MediaAudio', 'media_audioCategory', 'phone-call'), 'Telefonát'],
  [option('MediaAudio', 'media_audioCategory', 'podcast'), 'Podcast'],
  [option('MediaImage', 'media_imageCategory', 'medical'), 'Lékařské'],
  [option('MediaImage', 'media_imageCategory', 'scientific'), 'Vědecké'],
  [option('MediaImage', 'media_imageCategory', 'photo-animal'), 'Fotografie (zvíře)'],
  [option('MediaImage', 'media_imageCategory', 'photo-people'), 'Fotografie (lidé)'],
  [option('MediaImage', 'media_imageCategory', 'logo-icon'), 'Logo/ikona'],
  [option('MediaImage', 'media_imageCategory', 'diagram'), 'Diagram'],
  [option('MediaImage', 'media_imageCategory', 'meme'), 'Meme'],
  [option('MediaImage', 'media_imageCategory', 'whiteboard'), 'Nástěnka'],
  [option('MediaImage', 'media_imageColors', 'beige'), 'Béžová'],
  [option('MediaImage', 'media_imageColors', 'black'), 'Černá'],
  [option('MediaImage', 'media_imageColors', 'tan'), 'Světle hnědá'],
  [option('MediaImage', 'media_imageColors', 'teal'), 'Tyrkysová'],
  [option('MediaImage', 'media_imageColors', 'turquoise'), 'Tyrkysová'],
  [option('MediaImage', 'media_imageColors', 'magenta'), 'Purpurová'],
  [option('MediaImage', 'media_imageColors', 'purple'), 'Fialová'],
  [option('MediaImage', 'media_imageColors', 'violet'), 'Violetní'],
  [option('MediaPDF', 'media_pdfDocumentType', 'policy-document'), 'Zásady'],
  [option('MediaPDF', 'media_pdfTopic', 'policy'), 'Zásady'],
  [option('MediaPDF', 'media_pdfTopic', 'arts-culture'), 'Umění a kultura'],
  [option('MediaPDF', 'media_pdfTopic', 'ai-ml'), 'AI/ML'],
  [option('MediaPDF', 'media_pdfTopic', 'design'), 'Design'],
  [option('MediaPDF', 'media_pdfTopic', 'finance'), 'Finance'],
  [option('MediaPDF', 'media_pdfTopic', 'marketing'), 'Marketing'],
  [option('MediaWebResource', 'media_weblinkCategory', 'about'), 'O nás'],
  [option('MediaWebResource', 'media_weblinkCategory', 'webinar'), 'Webinář'],
  [option('MediaWebResource', 'media_weblinkCategory', 'q-and-a'), 'Otázky a odpovědi'],
  [option('MediaWebResource', 'media_weblinkCategory', 'podcast'), 'Podcast'],
  [option('MediaWebResource', 'media_weblinkCategory', 'portfolio'), 'Portfolio'],
  [option('MediaWebResource', 'media_weblinkCategory', 'video'), 'Video'],
  [option('MediaWebResource', 'media_weblinkTopic', 'academic'), 'Akademické'],
  [option('MediaWebResource', 'media_weblinkTopic', 'wellness'), 'Duševní pohoda'],
  [option('MediaWebResource', 'media_weblinkTopic', 'fitness'), 'Fitness'],
  [option('MediaWebResource', 'media_weblinkTopic', 'ai-ml'), 'AI/ML'],
  [option('MediaWebResource', 'media_weblinkTopic', 'design'), 'Design'],
  [option('MediaWebResource', 'media_weblinkTopic', 'finance'), 'Finance'],
  [option('MediaWebResource', 'media_weblinkTopic', 'marketing'), 'Marketing'],
  ...(
    [
      ['MediaAudio', 'media_audioCategory'],
      ['MediaImage', 'media_imageCategory'],
      ['MediaPDF', 'media_pdfDocumentType'],
      ['MediaPDF', 'media_pdfTopic'],
      ['MediaWebResource', 'media_weblinkCategory'],
      ['MediaWebResource', 'media_weblinkTopic'],
    ] as const
  ).map(([type, property]): [string, string] => [option(type, property, 'other'), 'Ostatní']),
];

// Texts that stay the English ones: names used inside Czech sentences and symbols.
const equalToEnglish: string[] = [
  pd('MediaAudio', 'media_URLReference', 'name'),
  pd('MediaImage', 'media_URLReference', 'name'),
  pd('MediaPDF', 'media_URLReference', 'name'),
  pd('MediaTweet', 'media_URLReference', 'name'),
  pd('MediaWebResource', 'media_URLReference', 'name'),
  'components.MediaPDF.name',
  'components.MediaVideo.name',
  'components.RootQuery.queryBuilder.aiLabel',
  'components.RootQuery.limit',
  'components.RootQuery.queryBuilder.searchTermCount',
  'components.RootPage.labels.worksheet.tooltip',
  'components.RootQuery.name',
  'components.MediaWebResource.readerView',
  'components.MediaWebResource.reader.title',
];

// Both tables are built while the module loads, and each row becomes a test of its own, so one
// changed text fails under its own path and leaves the other rows unaffected. To change a Czech
// text on purpose, change its row here as well; a row that is also covered by the English
// comparison must satisfy both.
describe('Czech core catalog, transcribed texts', () => {
  // The %j prints the text as JSON, quotes included, so a row with an empty description is titled
  // with a visible "" instead of ending in nothing.
  it.each(transcribed)('%s is %j', (path, text) => {
    // The strict comparison tells an empty text from a missing key. The rows with '' need the key
    // to exist and hold an empty string; deleting such a key from the Czech catalog makes the
    // lookup give undefined and fails the row. It also makes case, diacritics and spacing count,
    // so 'Blok odkazu' and 'Blok Odkazu' are different texts here.
    expect(findMessage(cs, path)).toBe(text);
  });

  // The table is a flat list of strings, so each case receives a single argument. Some paths, such
  // as components.RootQuery.name, also stand in the table of exact texts. For those the two tests
  // together fix the English text too: Czech must be 'Query' and equal to English, so rewording
  // the English name alone fails here.
  it.each(equalToEnglish)('%s is the English text', (path) => {
    const english = findMessage(en, path);
    // Needed before the comparison: with a misspelled path both lookups would give undefined, and
    // undefined equals undefined, so the case would pass without having compared any text.
    expect(english).toBeDefined();
    // Expects whatever English currently says and not a literal. When one of these English texts
    // is reworded, either the Czech catalog follows or the path leaves this list and gets a Czech
    // text of its own.
    expect(findMessage(cs, path)).toBe(english);
  });

  it('keeps "Query" as the plural name where English says "Queries"', () => {
    // Checks the English side first, because the point of the test is the contrast. If English
    // ever changed to 'Query' as well, the Czech value would still be right but the difference
    // named in the title would be gone, and this line reports that.
    expect(findMessage(en, 'components.RootQuery.pluralName')).toBe('Queries');
    // Czech uses the same word for singular and plural here, so components.RootQuery.name and
    // components.RootQuery.pluralName both read 'Query'. A well-meant change to 'Queries', or to a
    // Czech plural, fails both here and in the table of exact texts.
    expect(findMessage(cs, 'components.RootQuery.pluralName')).toBe('Query');
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([pd('MediaTweet', 'media_notes', 'description'), pd('RootAIChat', 'media_notes', 'description')])(
    '%s has no key, as in English',
    (path) => {
      // Absent is stricter than empty: a key holding '' fails this. Compare the tweet_attachments
      // description on the same MediaTweet type, which the table above requires to be present and
      // empty. When filling in Czech descriptions, these two paths must be left out altogether.
      expect(findMessage(cs, path)).toBeUndefined();
    },
  );

  // Checks the stored text and the plural rule together, since the order of the forms in the text
  // only makes sense with the index the rule returns. The counts cover the Czech categories for
  // whole numbers: 1 is "one", 2 to 4 are "few", and everything else is "other". 22 is included
  // because Czech looks at the whole number and not at its last digit, so it takes the same form
  // as 5, where Polish, for example, would use "few".
  it('gives 1, 2, 5 and 22 objects the forms one, few, other and other', () => {
    // The bar may have spaces around it, so each part is trimmed: 'a | b | c' becomes ['a', 'b',
    // 'c'], where a bare split would leave 'a ', ' b ' and ' c' and fail the comparison. If the
    // key were missing, the call to split would throw and the test would fail at this line.
    const forms = findMessage(cs, 'general.object')!.split('|').map((form) => form.trim());
    // The rule for a language is a function that takes a count and the number of forms available
    // and returns an index into those forms.
    const rule = pluralRuleFor('cs');
    // Czech needs three different forms here, one more than the English pair of one and several.
    // Passing forms.length tells the rule how many there are to choose from. An index past the end
    // would yield undefined in the mapped list and fail the comparison, so a Czech text written
    // with only two forms cannot pass. Reordering the forms in the catalog fails as well, because
    // 1 and 2 would then pick each other's words.
    expect([1, 2, 5, 22].map((count) => forms[rule(count, forms.length)])).toEqual(['Objekt', 'Objekty', 'Objektů', 'Objektů']);
  });
});
