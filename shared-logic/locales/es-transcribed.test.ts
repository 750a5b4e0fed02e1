/*
 * Pins texts of the Spanish core catalog, so that a well-meant correction or a lost key fails a
 * test. Small path builders feed a table of dotted paths and expected texts, and a lookup walks
 * the catalog along each path to compare what it finds. Two further checks cover what the table
 * can't: a few descriptions that must have no key, and whole option sets in which each label must
 * be a non-empty text without an ampersand. The builders are constants used while the table is
 * being built at load time, so they have to stand above it. The tests only read the catalog and
 * don't depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { es } from './core/es.ts';

/** The text at a dotted path, or undefined where the path ends early or at a record. */
function textAt(catalog: CoreCatalog, path: string): string | undefined {
  // The walk starts at the root record and goes one level down per segment:
  // 'components.MediaAudio.name' takes three steps and ends at 'Audio'. The type spans all three
  // states a step can meet: a text, a record or nothing.
  let node: string | CoreCatalog | undefined = catalog;
  // Splitting at dots means that a key holding a dot itself could not be reached. The ids used
  // below, such as the daily-note query's, contain hyphens and underscores but no dots, so each
  // stays one segment.
  for (const segment of path.split('.')) {
    // This has to come before the lookup. Indexing undefined would throw, and indexing a text
    // would read the string itself, where a segment like '0' gives its first letter. A path that
    // goes on past a text, such as 'components.MediaAudio.name.more', therefore ends as undefined.
    if (node === undefined || typeof node === 'string') return undefined;
    // A key that isn't there leaves undefined in node, which the check above catches on the next
    // round, or the return below if this was the last segment.
    node = node[segment];
  }
  // Tests the type and not truthiness, because '' is a valid text here: an empty description comes
  // back as '' while a missing one comes back as undefined, and the tests below rely on that
  // difference.
  return typeof node === 'string' ? node : undefined;
}

/**
 * Builds the path of one text of a property: pd('MediaAudio', 'media_duration', 'name') gives
 * 'components.MediaAudio.propertyDefinitions.media_duration.name'. The arguments are plain
 * strings, so the compiler won't notice a misspelt one; in the table it shows up as a failing row,
 * since the lookup yields undefined.
 */
const pd = (type: string, property: string, leaf: string) => `components.${type}.propertyDefinitions.${property}.${leaf}`;
/**
 * The leaf passed on is itself two segments, which works because pd inserts it unchanged and the
 * lookup splits the finished path. For MediaPDF, media_pdfTopic and 'legal' the path ends in
 * 'media_pdfTopic.set.legal'.
 */
const option = (type: string, property: string, id: string) => pd(type, property, `set.${id}`);
/**
 * View ids already begin with their type's name, and the catalog uses the full id as key, so both
 * arguments carry it: 'components.MediaImage.structureViews.MediaImage_page_main.title'.
 */
const view = (type: string, id: string) => `components.${type}.structureViews.${id}.title`;
/**
 * RootPage keys this property by an id instead of a readable name. It fills the property segment
 * of a path like any other key, and its row expects 'Contenido'.
 */
const PAGE_CONTENT = 'cdde4a50-df94-40f3-944a-d0b7034f13d5';
/**
 * The second RootPage property keyed by an id; its row expects 'Imagen de portada'. Changing
 * either id makes the lookup miss and its row fail.
 */
const PAGE_COVER = 'd6bebd5b-7ad3-4d09-b87c-3e021b880903';
/**
 * Shared by the notes descriptions of audio, file, image and PDF, so an edit here changes four
 * expectations at once. The web link's description begins with 'Captura' instead of 'Capturar' and
 * is written out in its own row for that reason; don't fold it into this constant.
 */
const NOTES_INFINITIVE = 'Capturar pensamientos e ideas sobre este contenido';

// These texts are the Spanish catalog's own and must stand exactly as written, slips and capitals included.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Audio'],
  ['components.MediaAudio.pluralName', 'Audios'],
  ['components.MediaAudio.description', 'Insertar y reproducir archivos de audio'],
  ['components.MediaFile.name', 'Archivo'],
  ['components.MediaFile.pluralName', 'Archivos'],
  ['components.MediaFile.description', 'Archivos de tu computadora'],
  ['components.MediaImage.name', 'Imagen'],
  ['components.MediaImage.pluralName', 'Imágenes'],
  ['components.MediaImage.description', 'Una imagen de tu computadora o la web'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDFs'],
  ['components.MediaPDF.description', 'Agregar e insertar PDFs'],
  ['components.MediaTweet.name', 'Tweet'],
  ['components.MediaTweet.pluralName', 'Tweets'],
  ['components.MediaTweet.description', 'Un tweet de Twitter'],
  ['components.MediaVideo.name', 'Video'],
  ['components.MediaVideo.pluralName', 'Videos'],
  ['components.MediaVideo.description', 'Un archivo de video para insertar'],
  ['components.MediaWebResource.name', 'Enlace web'],
  ['components.MediaWebResource.pluralName', 'Enlaces web'],
  ['components.MediaWebResource.description', 'Un enlace o inserción a otro sitio web'],
  ['components.RootAIChat.name', 'Chat de IA'],
  ['components.RootAIChat.pluralName', 'Chats de IA'],
  ['components.RootAIChat.description', 'Una conversación con una IA'],
  ['components.RootBlocksTemplate.name', 'Plantilla'],
  ['components.RootBlocksTemplate.pluralName', 'Plantillas'],
  ['components.RootBlocksTemplate.description', 'Un grupo de bloques que puedes duplicar rápidamente'],
  ['components.RootDailyNote.name', 'Nota diaria'],
  ['components.RootDailyNote.pluralName', 'Notas diarias'],
  ['components.RootDailyNote.description', 'Una nota diaria'],
  ['components.RootDatabase.name', 'Colección'],
  ['components.RootDatabase.pluralName', 'Colecciones'],
  ['components.RootDatabase.description', 'Organiza tu contenido'],
  ['components.RootEntity.name', 'Objeto'],
  ['components.RootEntity.pluralName', 'Objetos'],
  ['components.RootEntity.description', 'Un objeto'],
  ['components.RootPage.name', 'Página'],
  ['components.RootPage.pluralName', 'Páginas'],
  ['components.RootPage.description', 'Una página simple'],
  ['components.RootQuery.name', 'Consulta'],
  ['components.RootQuery.pluralName', 'Consultas'],
  ['components.RootQuery.description', 'Recopila contenido basado en reglas'],

  // View titles (the image and web-link views word and capitalise the same kinds differently) and the daily-note query.
  [view('MediaImage', 'MediaImage_embed_fullWidthCappedHeight'), 'Ancho completo'],
  [view('MediaImage', 'MediaImage_embed_main'), 'Insertar'],
  [view('MediaImage', 'MediaImage_embed_square'), 'Cuadrado'],
  [view('MediaImage', 'MediaImage_inline_main'), 'Bloque de enlace'],
  [view('MediaImage', 'MediaImage_page_main'), 'Página'],
  [view('MediaImage', 'MediaImage_smallCard_main'), 'Tarjeta pequeña'],
  [view('MediaImage', 'MediaImage_smallCard_square'), 'Tarjeta pequeña (Cuadrada)'],
  [view('MediaImage', 'MediaImage_wideCard_main'), 'Tarjeta ancha'],
  [view('MediaWebResource', 'MediaWebResource_embed_main'), 'Incrustar'],
  [view('MediaWebResource', 'MediaWebResource_embed_wide'), 'Incrustar (Ancho)'],
  [view('MediaWebResource', 'MediaWebResource_inline_main'), 'Bloque de Enlace'],
  [view('MediaWebResource', 'MediaWebResource_page_main'), 'Página'],
  [view('MediaWebResource', 'MediaWebResource_smallCard_main'), 'Tarjeta Pequeña'],
  [view('MediaWebResource', 'MediaWebResource_wideCard_main'), 'Tarjeta Ancha'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Sin revisar'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  [pd('MediaAudio', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaAudio', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaAudio', 'media_audioCategory', 'name'), 'Categoría'],
  [pd('MediaAudio', 'media_audioCategory', 'description'), ''],
  [pd('MediaAudio', 'media_audioSource', 'name'), 'Origen'],
  [pd('MediaAudio', 'media_duration', 'name'), 'Duración'],
  [pd('MediaAudio', 'media_fileSize', 'name'), 'Tamaño del archivo'],
  [pd('MediaAudio', 'media_notes', 'name'), 'Notas'],
  [pd('MediaAudio', 'media_notes', 'description'), NOTES_INFINITIVE],
  [pd('MediaFile', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaFile', 'media_fileSize', 'name'), 'Tamaño del archivo'],
  [pd('MediaFile', 'media_notes', 'name'), 'Notas'],
  [pd('MediaFile', 'media_notes', 'description'), NOTES_INFINITIVE],
  [pd('MediaImage', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaImage', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaImage', 'media_fileSize', 'name'), 'Tamaño del archivo'],
  [pd('MediaImage', 'media_imageCategory', 'name'), 'Categoría'],
  [pd('MediaImage', 'media_imageCategory', 'description'), ''],
  [pd('MediaImage', 'media_imageColors', 'name'), 'Colores'],
  [pd('MediaImage', 'media_imageColors', 'description'), ''],
  [pd('MediaImage', 'media_imageHeight', 'name'), 'Altura'],
  [pd('MediaImage', 'media_imageSource', 'name'), 'Fuente'],
  [pd('MediaImage', 'media_imageWidth', 'name'), 'Ancho'],
  [pd('MediaImage', 'media_notes', 'name'), 'Notas'],
  [pd('MediaImage', 'media_notes', 'description'), NOTES_INFINITIVE],
  [pd('MediaPDF', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaPDF', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaPDF', 'media_fileSize', 'name'), 'Tamaño del archivo'],
  [pd('MediaPDF', 'media_notes', 'name'), 'Notas'],
  [pd('MediaPDF', 'media_notes', 'description'), NOTES_INFINITIVE],
  [pd('MediaPDF', 'media_pdfDocumentType', 'name'), 'Tipo de documento'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'description'), ''],
  [pd('MediaPDF', 'media_pdfHasTOC', 'name'), 'Tabla de Contenidos'],
  [pd('MediaPDF', 'media_pdfNumberOfPages', 'name'), 'Número de Páginas'],
  [pd('MediaPDF', 'media_pdfSource', 'name'), 'Fuente'],
  [pd('MediaPDF', 'media_pdfTopic', 'name'), 'Tema'],
  [pd('MediaPDF', 'media_pdfTopic', 'description'), ''],
  [pd('MediaPDF', 'media_previewImage', 'name'), 'Imagen de Vista Previa'],
  [pd('MediaTweet', 'is_thread', 'name'), 'Hilo'],
  [pd('MediaTweet', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaTweet', 'media_notes', 'name'), 'Notas'],
  [pd('MediaTweet', 'media_tweets', 'name'), 'Tweets'],
  [pd('MediaTweet', 'tweet_attachments', 'name'), 'Adjuntos'],
  [pd('MediaTweet', 'tweet_attachments', 'description'), ''],
  [pd('MediaTweet', 'tweet_language', 'name'), 'Idioma'],
  [pd('MediaTweet', 'twitter_userName', 'name'), 'Nombre de usuario de Twitter'],
  [pd('MediaVideo', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaVideo', 'media_duration', 'name'), 'Duración'],
  [pd('MediaVideo', 'media_fileSize', 'name'), 'Tamaño del Archivo'],
  [pd('MediaWebResource', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaWebResource', 'media_host', 'name'), 'Dominio'],
  [pd('MediaWebResource', 'media_host', 'description'), 'Dirección del host del enlace web'],
  [pd('MediaWebResource', 'media_iframeReference', 'name'), 'URL del Iframe'],
  [pd('MediaWebResource', 'media_notes', 'name'), 'Notas'],
  [pd('MediaWebResource', 'media_notes', 'description'), 'Captura pensamientos e ideas sobre este contenido'],
  [pd('MediaWebResource', 'media_previewImage', 'name'), 'Imagen de vista previa'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'name'), 'Categoría'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'description'), ''],
  [pd('MediaWebResource', 'media_weblinkTopic', 'name'), 'Tema'],
  [pd('MediaWebResource', 'media_weblinkTopic', 'description'), ''],
  [pd('RootAIChat', 'chat_context', 'name'), 'Contexto'],
  [pd('RootAIChat', 'chat_context', 'description'), ''],
  [pd('RootAIChat', 'media_notes', 'name'), 'Notas'],
  [pd('RootAIChat', 'util_aiChat', 'name'), 'Chat de IA'],
  [pd('RootBlocksTemplate', 'template_blocks', 'name'), 'Contenido de la plantilla'],
  [pd('RootBlocksTemplate', 'template_blocks', 'description'), 'Todos los bloques aquí serán duplicados al activar la plantilla'],
  [pd('RootDailyNote', 'RootDailyNote_notes', 'name'), 'Notas'],
  [pd('RootDailyNote', 'RootDailyNote_reviewed', 'name'), 'Revisado'],
  [pd('RootDatabase', 'entityTemplates', 'name'), 'Plantillas'],
  [pd('RootDatabase', 'isDefaultDatabase', 'name'), 'Colección predeterminada'],
  [pd('RootDatabase', 'structures', 'name'), 'Estructura'],
  [pd('RootPage', PAGE_CONTENT, 'name'), 'Contenido'],
  [pd('RootPage', PAGE_COVER, 'name'), 'Imagen de portada'],

  // Option labels the catalog quotes: sentence case, masculine adjectives, the photo pattern, no ampersand.
  [option('MediaAudio', 'media_audioCategory', 'phone-call'), 'Llamada telefónica'],
  [option('MediaAudio', 'media_audioCategory', 'lecture'), 'Clase'],
  [option('MediaAudio', 'media_audioCategory', 'ambient'), 'Ambiente'],
  [option('MediaAudio', 'media_audioCategory', 'podcast'), 'Podcast'],
  [option('MediaAudio', 'media_audioCategory', 'other'), 'Otro'],
  [option('MediaImage', 'media_imageCategory', 'book-page'), 'Página de libro'],
  [option('MediaImage', 'media_imageCategory', 'business-card'), 'Tarjeta de presentación'],
  [option('MediaImage', 'media_imageCategory', 'handwritten-note'), 'Nota manuscrita'],
  [option('MediaImage', 'media_imageCategory', 'medical'), 'Médico'],
  [option('MediaImage', 'media_imageCategory', 'scientific'), 'Científico'],
  [option('MediaImage', 'media_imageCategory', 'photo-animal'), 'Foto (Animal)'],
  [option('MediaImage', 'media_imageCategory', 'photo-architecture'), 'Foto (Arquitectura)'],
  [option('MediaImage', 'media_imageCategory', 'photo-event'), 'Foto (Evento)'],
  [option('MediaImage', 'media_imageCategory', 'photo-food'), 'Foto (Comida)'],
  [option('MediaImage', 'media_imageCategory', 'photo-nature'), 'Foto (Naturaleza)'],
  [option('MediaImage', 'media_imageCategory', 'photo-object'), 'Foto (Objeto)'],
  [option('MediaImage', 'media_imageCategory', 'photo-people'), 'Foto (Personas)'],
  [option('MediaImage', 'media_imageCategory', 'logo-icon'), 'Logo/Icono'],
  [option('MediaImage', 'media_imageCategory', 'ui-mockup'), 'Mockup de UI'],
  [option('MediaImage', 'media_imageCategory', 'meme'), 'Meme'],
  [option('MediaImage', 'media_imageCategory', 'cover'), 'Portada'],
  [option('MediaImage', 'media_imageCategory', 'screenshot'), 'Captura de pantalla'],
  [option('MediaImage', 'media_imageCategory', 'whiteboard'), 'Pizarra'],
  [option('MediaImage', 'media_imageCategory', 'other'), 'Otro'],
  [option('MediaImage', 'media_imageColors', 'beige'), 'Beige'],
  [option('MediaImage', 'media_imageColors', 'tan'), 'Beige claro'],
  [option('MediaImage', 'media_imageColors', 'magenta'), 'Magenta'],
  [option('MediaImage', 'media_imageColors', 'teal'), 'Verde azulado'],
  [option('MediaImage', 'media_imageColors', 'gold'), 'Dorado'],
  [option('MediaImage', 'media_imageColors', 'purple'), 'Morado'],
  [option('MediaPDF', 'media_pdfDocumentType', 'manual'), 'Manual'],
  [option('MediaPDF', 'media_pdfDocumentType', 'legal-document'), 'Documento legal'],
  [option('MediaPDF', 'media_pdfDocumentType', 'policy-document'), 'Documento normativo'],
  [option('MediaPDF', 'media_pdfDocumentType', 'other'), 'Otro'],
  [option('MediaPDF', 'media_pdfTopic', 'ai-ml'), 'IA/ML'],
  [option('MediaPDF', 'media_pdfTopic', 'arts-culture'), 'Artes y cultura'],
  [option('MediaPDF', 'media_pdfTopic', 'legal'), 'Derecho'],
  [option('MediaPDF', 'media_pdfTopic', 'policy'), 'Normativa'],
  [option('MediaPDF', 'media_pdfTopic', 'marketing'), 'Marketing'],
  [option('MediaPDF', 'media_pdfTopic', 'personal'), 'Personal'],
  [option('MediaPDF', 'media_pdfTopic', 'other'), 'Otro'],
  [option('MediaWebResource', 'media_weblinkCategory', 'about'), 'Acerca de'],
  [option('MediaWebResource', 'media_weblinkCategory', 'app'), 'App'],
  [option('MediaWebResource', 'media_weblinkCategory', 'audio'), 'Audio'],
  [option('MediaWebResource', 'media_weblinkCategory', 'how-to'), 'Tutorial'],
  [option('MediaWebResource', 'media_weblinkCategory', 'tutorial'), 'Tutorial'],
  [option('MediaWebResource', 'media_weblinkCategory', 'image-gallery'), 'Galería de imágenes'],
  [option('MediaWebResource', 'media_weblinkCategory', 'marketplace'), 'Marketplace'],
  [option('MediaWebResource', 'media_weblinkCategory', 'podcast'), 'Podcast'],
  [option('MediaWebResource', 'media_weblinkCategory', 'q-and-a'), 'Preguntas y respuestas'],
  [option('MediaWebResource', 'media_weblinkCategory', 'social-post'), 'Publicación social'],
  [option('MediaWebResource', 'media_weblinkCategory', 'video'), 'Video'],
  [option('MediaWebResource', 'media_weblinkCategory', 'webinar'), 'Webinar'],
  [option('MediaWebResource', 'media_weblinkCategory', 'other'), 'Otro'],
  [option('MediaWebResource', 'media_weblinkTopic', 'academic'), 'Académico'],
  [option('MediaWebResource', 'media_weblinkTopic', 'creative'), 'Creativo'],
  [option('MediaWebResource', 'media_weblinkTopic', 'ai-ml'), 'IA/ML'],
  [option('MediaWebResource', 'media_weblinkTopic', 'current-events'), 'Actualidad'],
  [option('MediaWebResource', 'media_weblinkTopic', 'fitness'), 'Fitness'],
  [option('MediaWebResource', 'media_weblinkTopic', 'gaming'), 'Videojuegos'],
  [option('MediaWebResource', 'media_weblinkTopic', 'marketing'), 'Marketing'],
  [option('MediaWebResource', 'media_weblinkTopic', 'wellness'), 'Bienestar'],
  [option('MediaWebResource', 'media_weblinkTopic', 'other'), 'Otro'],
];

/**
 * Type and property of each option set that is checked as a whole. The table above quotes only
 * chosen options of these sets, while the last test goes through all their labels. The list is
 * kept by hand, so a new option set in the catalog is not covered until its pair is added here.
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

// Each table row becomes a test of its own, so one changed text fails alone and the other rows are
// still reported.
describe('Spanish core catalog, transcribed texts', () => {
  // %j prints the expected text as JSON, in quotes, so a row that expects an empty description
  // reads as "" in the test's name instead of ending in nothing.
  it.each(transcribed)('%s is %j', (path, text) => {
    // toBe compares exactly, capitals and accents included: 'Tarjeta Pequeña' is right for the web
    // link's view and wrong for the image's 'Tarjeta pequeña'. A row that expects '' fails too if
    // the key is gone, since undefined is not ''.
    expect(textAt(es, path)).toBe(text);
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    pd('MediaTweet', 'media_notes', 'description'),
    pd('RootAIChat', 'media_notes', 'description'),
    pd('RootAIChat', 'util_aiChat', 'description'),
  ])('%s has no key, as in English', (path) => {
    // The lookup also gives undefined when a path breaks off early, so a misspelt path would pass
    // here unnoticed. The table guards against that for these three properties: it expects a name
    // from each of them, which shows that the records exist and only the description is absent.
    expect(textAt(es, path)).toBeUndefined();
  });

  // The title takes type and property in the order of the pair, so a failure names the option set
  // it came from.
  it.each(labelSets)('every option of %s %s has a text and none holds an ampersand', (type, property) => {
    // The walk is repeated here because textAt returns texts only: for a path that ends at a
    // record, as an option set does, it would give undefined.
    let set: string | CoreCatalog | undefined = es;
    // The segments stand in an array, so nothing is joined and split again. The last one, 'set',
    // is the record that maps option ids to labels.
    for (const segment of ['components', type, 'propertyDefinitions', property, 'set']) {
      // Once a step finds no record, set becomes undefined and stays so through the remaining
      // rounds, so a missing type or property ends at the check below and not in a TypeError here.
      set = typeof set === 'object' ? set[segment] : undefined;
    }
    // Reached when the path is missing or ends at a text. Throwing names the set that wasn't
    // found, and it also narrows the type, so that Object.values below gets a record.
    if (typeof set !== 'object') throw new Error(`no option set for ${type} ${property}`);
    // Only the labels are kept, not their ids, so a failing expectation below shows the label, and
    // its option has to be looked up in the catalog.
    const texts = Object.values(set);
    // Without this an empty set would pass, since the loop below would run no expectation at all.
    expect(texts.length).toBeGreaterThan(0);
    // A failed expectation throws, so the test stops at the first bad label of a set; further ones
    // in the same set show only after that one is put right.
    for (const text of texts) {
      // A catalog value may also be a nested record. This check comes first so that such a value
      // fails as the wrong type before the text checks run on it.
      expect(typeof text).toBe('string');
      // Stricter than for descriptions, some of which the table expects to be empty: an option
      // with an empty label would leave nothing to read.
      expect(text).not.toBe('');
      // The Spanish labels spell the word out, as in 'Artes y cultura' or 'Preguntas y
      // respuestas'. The search is for the character anywhere in the label, so an escaped form
      // such as '&amp;' fails as well.
      expect(text).not.toContain('&');
    }
  });
});
