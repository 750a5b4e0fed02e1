/*
 * Checks the Brazilian Portuguese core catalog against fixed expectations by looking up texts
 * through dotted paths. Helpers build the long paths, tables pair them with expected texts, and
 * textAt walks the catalog to the string that is compared. One table holds exact wordings, another
 * names paths whose text must equal the English one, and two paths must lead to no text. The
 * option sets are also walked whole, so labels not quoted one by one must be non-empty strings
 * without an ampersand. The catalogs are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { ptBr } from './core/pt-br.ts';
import { en } from './core/en.ts';

/** The text at a dotted path, or undefined where the path ends early or at a record. */
function textAt(catalog: CoreCatalog, path: string): string | undefined {
  // The walk starts at the whole catalog and narrows by one level a segment. The union type covers
  // the three states it can be in: a record that can be entered, a text, or nothing found.
  let node: string | CoreCatalog | undefined = catalog;
  // For 'components.MediaPDF.name' the segments are 'components', 'MediaPDF' and 'name', and node
  // goes from the catalog through two nested records and ends on 'PDF'. An id that held a dot
  // would be split in two here and not be found as one key.
  for (const segment of path.split('.')) {
    // This has to come before the indexing. Reading a key of undefined would throw, and a string
    // reached with segments left means the path is too long, so both end as undefined, which the
    // expectations below can compare.
    if (node === undefined || typeof node === 'string') return undefined;
    // A key that is not in the record makes node undefined. That is noticed on the next turn of
    // the loop, or by the type test after it when this was the last segment.
    node = node[segment];
  }
  // The test is on the type and not on truthiness, so an empty text comes back as '' and stays
  // distinct from undefined. The rows that expect an empty description and the cases that expect
  // no key rely on that difference. A path that stops at a record, such as 'components.MediaPDF',
  // gives undefined too.
  return typeof node === 'string' ? node : undefined;
}

/**
 * The leaf is joined as it is and may hold dots itself, which lets option reach one level deeper.
 * pd('MediaAudio', 'media_duration', 'name') gives
 * 'components.MediaAudio.propertyDefinitions.media_duration.name'.
 */
const pd = (type: string, property: string, leaf: string) => `components.${type}.propertyDefinitions.${property}.${leaf}`;
/**
 * Option labels lie under the property's set record, keyed by option id. For MediaPDF,
 * media_pdfTopic and 'ai-ml' the leaf is 'set.ai-ml', so the path ends in
 * 'propertyDefinitions.media_pdfTopic.set.ai-ml'.
 */
const option = (type: string, property: string, id: string) => pd(type, property, `set.${id}`);
/**
 * The view id repeats the type name, as in 'MediaImage_embed_main' under MediaImage, so both
 * arguments have to change together when a row is copied to another type.
 */
const view = (type: string, id: string) => `components.${type}.structureViews.${id}.title`;
/**
 * RootPage keys this property by an id instead of a readable name. The hyphens do no harm, since
 * paths are split at dots only, and the id has to match the catalog's key character for character.
 */
const PAGE_CONTENT = 'cdde4a50-df94-40f3-944a-d0b7034f13d5';
/**
 * The row that uses this id expects 'Imagem de capa'. A mistyped id would not be reported as such:
 * the lookup gives undefined and the case fails as if the text were wrong.
 */
const PAGE_COVER = 'd6bebd5b-7ad3-4d09-b87c-3e021b880903';
/**
 * One wording shared by the media_notes descriptions of MediaAudio, MediaFile, MediaImage,
 * MediaPDF and MediaWebResource, so a change here moves the expectation of five rows at once.
 * MediaTweet and RootAIChat are not among them, because their media_notes must have no description
 * key.
 */
const NOTES = 'Capture pensamentos e ideias sobre este conteúdo';

// These texts are the Brazilian Portuguese catalog's own and must stand exactly as written, capitals included.
const transcribed: [string, string][] = [
  // Built-in object types: name, plural name, description.
  ['components.MediaAudio.name', 'Áudio'],
  ['components.MediaAudio.pluralName', 'Áudios'],
  ['components.MediaAudio.description', 'Incorporar e reproduzir arquivos de áudio'],
  ['components.MediaFile.name', 'Arquivo'],
  ['components.MediaFile.pluralName', 'Arquivos'],
  ['components.MediaFile.description', 'Arquivos do seu computador'],
  ['components.MediaImage.name', 'Imagem'],
  ['components.MediaImage.pluralName', 'Imagens'],
  ['components.MediaImage.description', 'Uma imagem do seu computador ou da web'],
  ['components.MediaPDF.name', 'PDF'],
  ['components.MediaPDF.pluralName', 'PDFs'],
  ['components.MediaPDF.description', 'Adicionar e incorporar PDFs'],
  ['components.MediaTweet.name', 'Tweet'],
  ['components.MediaTweet.pluralName', 'Tweets'],
  ['components.MediaTweet.description', 'Um tweet do Twitter'],
  ['components.MediaVideo.name', 'Vídeo'],
  ['components.MediaVideo.pluralName', 'Vídeos'],
  ['components.MediaVideo.description', 'Um arquivo de vídeo para incorporar'],
  ['components.MediaWebResource.name', 'Weblink'],
  ['components.MediaWebResource.pluralName', 'Weblinks'],
  ['components.MediaWebResource.description', 'Um link ou incorporação para outro site'],
  ['components.RootAIChat.name', 'Chat de IA'],
  ['components.RootAIChat.pluralName', 'Chats de IA'],
  ['components.RootAIChat.description', 'Uma conversa com uma IA'],
  ['components.RootBlocksTemplate.name', 'Template'],
  ['components.RootBlocksTemplate.pluralName', 'Templates'],
  ['components.RootBlocksTemplate.description', 'Um grupo de blocos que você pode duplicar rapidamente'],
  ['components.RootDailyNote.name', 'Nota Diária'],
  ['components.RootDailyNote.pluralName', 'Notas Diárias'],
  ['components.RootDailyNote.description', 'Uma nota diária'],
  ['components.RootDatabase.name', 'Coleção'],
  ['components.RootDatabase.pluralName', 'Coleções'],
  ['components.RootDatabase.description', 'Organize seu conteúdo'],
  ['components.RootEntity.name', 'Objeto'],
  ['components.RootEntity.pluralName', 'Objetos'],
  ['components.RootEntity.description', 'Um objeto'],
  ['components.RootPage.name', 'Página'],
  ['components.RootPage.pluralName', 'Páginas'],
  ['components.RootPage.description', 'Uma página simples'],
  ['components.RootQuery.name', 'Query'],
  ['components.RootQuery.pluralName', 'Queries'],
  ['components.RootQuery.description', 'Coletar conteúdo com base em regras'],

  // View titles (the image and web-link views capitalise the same kinds differently) and the daily-note query.
  [view('MediaImage', 'MediaImage_embed_fullWidthCappedHeight'), 'Largura Total'],
  [view('MediaImage', 'MediaImage_embed_main'), 'Incorporar'],
  [view('MediaImage', 'MediaImage_embed_square'), 'Quadrado'],
  [view('MediaImage', 'MediaImage_inline_main'), 'Bloco de link'],
  [view('MediaImage', 'MediaImage_page_main'), 'Página'],
  [view('MediaImage', 'MediaImage_smallCard_main'), 'Cartão pequeno'],
  [view('MediaImage', 'MediaImage_smallCard_square'), 'Cartão pequeno (Quadrado)'],
  [view('MediaImage', 'MediaImage_wideCard_main'), 'Cartão largo'],
  [view('MediaWebResource', 'MediaWebResource_embed_main'), 'Incorporar'],
  [view('MediaWebResource', 'MediaWebResource_embed_wide'), 'Incorporação (Larga)'],
  [view('MediaWebResource', 'MediaWebResource_inline_main'), 'Bloco de Link'],
  [view('MediaWebResource', 'MediaWebResource_page_main'), 'Página'],
  [view('MediaWebResource', 'MediaWebResource_smallCard_main'), 'Cartão Pequeno'],
  [view('MediaWebResource', 'MediaWebResource_wideCard_main'), 'Cartão Largo'],
  ['components.RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Não revisadas'],

  // Property names and descriptions on every type that carries them; '' is a description that stays empty.
  [pd('MediaAudio', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaAudio', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaAudio', 'media_audioCategory', 'name'), 'Categoria'],
  [pd('MediaAudio', 'media_audioCategory', 'description'), ''],
  [pd('MediaAudio', 'media_audioSource', 'name'), 'Origem'],
  [pd('MediaAudio', 'media_duration', 'name'), 'Duração'],
  [pd('MediaAudio', 'media_fileSize', 'name'), 'Tamanho do arquivo'],
  [pd('MediaAudio', 'media_notes', 'name'), 'Notas'],
  [pd('MediaAudio', 'media_notes', 'description'), NOTES],
  [pd('MediaFile', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaFile', 'media_fileSize', 'name'), 'Tamanho do arquivo'],
  [pd('MediaFile', 'media_notes', 'name'), 'Notas'],
  [pd('MediaFile', 'media_notes', 'description'), NOTES],
  [pd('MediaImage', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaImage', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaImage', 'media_fileSize', 'name'), 'Tamanho do arquivo'],
  [pd('MediaImage', 'media_imageCategory', 'name'), 'Categoria'],
  [pd('MediaImage', 'media_imageCategory', 'description'), ''],
  [pd('MediaImage', 'media_imageColors', 'name'), 'Cores'],
  [pd('MediaImage', 'media_imageColors', 'description'), ''],
  [pd('MediaImage', 'media_imageHeight', 'name'), 'Altura'],
  [pd('MediaImage', 'media_imageSource', 'name'), 'Fonte'],
  [pd('MediaImage', 'media_imageWidth', 'name'), 'Largura'],
  [pd('MediaImage', 'media_notes', 'name'), 'Notas'],
  [pd('MediaImage', 'media_notes', 'description'), NOTES],
  [pd('MediaPDF', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaPDF', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaPDF', 'media_fileSize', 'name'), 'Tamanho do arquivo'],
  [pd('MediaPDF', 'media_notes', 'name'), 'Notas'],
  [pd('MediaPDF', 'media_notes', 'description'), NOTES],
  [pd('MediaPDF', 'media_pdfDocumentType', 'name'), 'Tipo de documento'],
  [pd('MediaPDF', 'media_pdfDocumentType', 'description'), ''],
  [pd('MediaPDF', 'media_pdfHasTOC', 'name'), 'Índice'],
  [pd('MediaPDF', 'media_pdfNumberOfPages', 'name'), 'Número de Páginas'],
  [pd('MediaPDF', 'media_pdfSource', 'name'), 'Fonte'],
  [pd('MediaPDF', 'media_pdfTopic', 'name'), 'Tema'],
  [pd('MediaPDF', 'media_pdfTopic', 'description'), ''],
  [pd('MediaPDF', 'media_previewImage', 'name'), 'Imagem de Prévia'],
  [pd('MediaTweet', 'is_thread', 'name'), 'Fio'],
  [pd('MediaTweet', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaTweet', 'media_notes', 'name'), 'Notas'],
  [pd('MediaTweet', 'media_tweets', 'name'), 'Tweets'],
  [pd('MediaTweet', 'tweet_attachments', 'name'), 'Anexos'],
  [pd('MediaTweet', 'tweet_attachments', 'description'), ''],
  [pd('MediaTweet', 'tweet_language', 'name'), 'Idioma'],
  [pd('MediaTweet', 'twitter_userName', 'name'), 'Nome de usuário do Twitter'],
  [pd('MediaVideo', 'media_MIMEType', 'name'), 'Tipo MIME'],
  [pd('MediaVideo', 'media_duration', 'name'), 'Duração'],
  [pd('MediaVideo', 'media_fileSize', 'name'), 'Tamanho do Arquivo'],
  [pd('MediaWebResource', 'media_URLReference', 'name'), 'URL'],
  [pd('MediaWebResource', 'media_host', 'name'), 'Domínio'],
  [pd('MediaWebResource', 'media_host', 'description'), 'Endereço do host do weblink'],
  [pd('MediaWebResource', 'media_iframeReference', 'name'), 'URL do Iframe'],
  [pd('MediaWebResource', 'media_notes', 'name'), 'Notas'],
  [pd('MediaWebResource', 'media_notes', 'description'), NOTES],
  [pd('MediaWebResource', 'media_previewImage', 'name'), 'Imagem de pré-visualização'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'name'), 'Categoria'],
  [pd('MediaWebResource', 'media_weblinkCategory', 'description'), ''],
  [pd('MediaWebResource', 'media_weblinkTopic', 'name'), 'Tópico'],
  [pd('MediaWebResource', 'media_weblinkTopic', 'description'), ''],
  [pd('RootAIChat', 'chat_context', 'name'), 'Contexto'],
  [pd('RootAIChat', 'chat_context', 'description'), ''],
  [pd('RootAIChat', 'media_notes', 'name'), 'Notas'],
  [pd('RootAIChat', 'util_aiChat', 'name'), 'Chat de IA'],
  [pd('RootBlocksTemplate', 'template_blocks', 'name'), 'Conteúdo do Template'],
  [pd('RootBlocksTemplate', 'template_blocks', 'description'), 'Todos os blocos aqui serão duplicados ao ativar o template'],
  [pd('RootDailyNote', 'RootDailyNote_notes', 'name'), 'Notas'],
  [pd('RootDailyNote', 'RootDailyNote_reviewed', 'name'), 'Revisada'],
  [pd('RootDatabase', 'entityTemplates', 'name'), 'Modelos'],
  [pd('RootDatabase', 'isDefaultDatabase', 'name'), 'Coleção padrão'],
  [pd('RootDatabase', 'structures', 'name'), 'Estrutura'],
  [pd('RootPage', PAGE_CONTENT, 'name'), 'Conteúdo'],
  [pd('RootPage', PAGE_COVER, 'name'), 'Imagem de capa'],

  // Option labels the catalog quotes: sentence case, the photo pattern, "e" for the ampersand.
  [option('MediaAudio', 'media_audioCategory', 'phone-call'), 'Chamada telefônica'],
  [option('MediaAudio', 'media_audioCategory', 'voice-memo'), 'Memo de voz'],
  [option('MediaAudio', 'media_audioCategory', 'podcast'), 'Podcast'],
  [option('MediaAudio', 'media_audioCategory', 'other'), 'Outro'],
  [option('MediaImage', 'media_imageCategory', 'business-card'), 'Cartão de visita'],
  [option('MediaImage', 'media_imageCategory', 'handwritten-note'), 'Nota manuscrita'],
  [option('MediaImage', 'media_imageCategory', 'photo-animal'), 'Foto (Animal)'],
  [option('MediaImage', 'media_imageCategory', 'photo-architecture'), 'Foto (Arquitetura)'],
  [option('MediaImage', 'media_imageCategory', 'photo-people'), 'Foto (Pessoas)'],
  [option('MediaImage', 'media_imageCategory', 'logo-icon'), 'Logo/Ícone'],
  [option('MediaImage', 'media_imageCategory', 'ui-mockup'), 'Mockup de UI'],
  [option('MediaImage', 'media_imageCategory', 'meme'), 'Meme'],
  [option('MediaImage', 'media_imageCategory', 'other'), 'Outro'],
  [option('MediaImage', 'media_imageColors', 'magenta'), 'Magenta'],
  [option('MediaPDF', 'media_pdfDocumentType', 'manual'), 'Manual'],
  [option('MediaPDF', 'media_pdfDocumentType', 'other'), 'Outro'],
  [option('MediaPDF', 'media_pdfTopic', 'ai-ml'), 'IA/ML'],
  [option('MediaPDF', 'media_pdfTopic', 'arts-culture'), 'Artes e cultura'],
  [option('MediaPDF', 'media_pdfTopic', 'design'), 'Design'],
  [option('MediaPDF', 'media_pdfTopic', 'marketing'), 'Marketing'],
  [option('MediaPDF', 'media_pdfTopic', 'other'), 'Outro'],
  [option('MediaWebResource', 'media_weblinkCategory', 'blog-post'), 'Post de blog'],
  [option('MediaWebResource', 'media_weblinkCategory', 'image-gallery'), 'Galeria de imagens'],
  [option('MediaWebResource', 'media_weblinkCategory', 'how-to'), 'Tutorial'],
  [option('MediaWebResource', 'media_weblinkCategory', 'tutorial'), 'Tutorial'],
  [option('MediaWebResource', 'media_weblinkCategory', 'marketplace'), 'Marketplace'],
  [option('MediaWebResource', 'media_weblinkCategory', 'podcast'), 'Podcast'],
  [option('MediaWebResource', 'media_weblinkCategory', 'q-and-a'), 'Perguntas e respostas'],
  [option('MediaWebResource', 'media_weblinkCategory', 'webinar'), 'Webinar'],
  [option('MediaWebResource', 'media_weblinkCategory', 'other'), 'Outro'],
  [option('MediaWebResource', 'media_weblinkTopic', 'ai-ml'), 'IA/ML'],
  [option('MediaWebResource', 'media_weblinkTopic', 'design'), 'Design'],
  [option('MediaWebResource', 'media_weblinkTopic', 'fitness'), 'Fitness'],
  [option('MediaWebResource', 'media_weblinkTopic', 'marketing'), 'Marketing'],
  [option('MediaWebResource', 'media_weblinkTopic', 'other'), 'Outro'],

  // Glossary and style texts the catalog quotes.
  ['components.RootQuery.pinToDatabase', 'Fixar no painel'],
  ['components.RootQuery.unpinFromDatabase', 'Desafixar do painel'],
  ['components.RootQuery.addSort', 'Adicionar ordenação'],
  ['components.RootQuery.noSort', 'Sem ordenação'],
  ['components.RootQuery.searchTerm', 'Busca'],
  ['components.RootQuery.searchTerms', 'Buscar'],
  ['components.RootQuery.queryBuilder.searchLabel', 'Buscar'],
  ['components.RootQuery.queryBuilder.searchPlaceholder', 'Termos de busca…'],
  ['components.RootQuery.tagOperators.or', 'Qualquer de'],
  ['components.RootQuery.tagOperators.and', 'Todos de'],
  ['components.RootQuery.anyOfThese', 'qualquer um'],
  ['components.RootQuery.aiQuery.label', 'Pergunte à IA'],
  ['components.RootQuery.aiQuery.generating', 'Gerando Query…'],
  ['components.RootQuery.aiQuery.thinking.filters', 'Aplicando filtros…'],
  ['components.RootQuery.aiQuery.debug', 'Debug de Query de IA'],
  ['components.RootQuery.aiQuery.placeholder', 'Descreva a Query que você quer…'],
  ['components.RootQuery.selectQueryType', 'Comece a Query com...'],
  ['components.RootQuery.collectionIncluded', '{count} coleção incluída'],
  ['components.RootQuery.collectionsExcluded', '{count} coleções excluídas'],
  ['components.RootQuery.collectionsSelected', '{count} coleções selecionadas'],
  ['components.RootQuery.nObjectTypes', '{count} tipos de objeto'],
  ['components.RootQuery.queryBuilder.moreTypes', '+{count} mais'],
  ['components.MediaWebResource.annotations.moreComments', 'Mais {count}'],
  ['components.MediaWebResource.annotations.highlightWithColor', 'Destacar com a cor {color}'],
  ['components.MediaWebResource.annotations.commentPlaceholder', 'Adicione um comentário...'],
  ['components.MediaWebResource.reader.extracting', 'Preparando visualização de leitura...'],
  ['components.RootQuery.queryBuilder.autoTitle.linkedTo', 'vinculado a {entities}'],
  ['components.RootQuery.queryBuilder.autoTitle.notLinkedTo', 'não vinculado a {entities}'],
  ['components.RootQuery.queryBuilder.autoTitle.tagged', 'com etiqueta {tags}'],
  ['components.RootQuery.queryBuilder.autoTitle.notTagged', 'sem etiqueta {tags}'],
  ['components.RootDatabase.delete.modal.header', 'Você realmente quer excluir essa coleção?'],
  ['components.RootDailyNote.templates.createNewTemplate.label', 'Novo Modelo'],
  ['components.RootDailyNote.templates.noTemplates', 'Nenhum template ainda'],
  ['components.RootDatabase.databaseViews.wall.new', 'Nova Visualização em Parede'],
  ['components.MediaVideo.text.description.placeholder', 'Descrição...'],
  ['components.MediaVideo.text.main.placeholder', 'Título...'],
];

// Texts that stay exactly as English has them.
const equalToEnglish: string[] = [
  'components.MediaPDF.name',
  'components.MediaPDF.pluralName',
  'components.MediaTweet.name',
  'components.MediaTweet.pluralName',
  'components.MediaWebResource.name',
  'components.MediaWebResource.pluralName',
  'components.RootBlocksTemplate.name',
  'components.RootBlocksTemplate.pluralName',
  'components.RootQuery.name',
  'components.RootQuery.pluralName',
  pd('MediaTweet', 'media_tweets', 'name'),
  ...['MediaAudio', 'MediaImage', 'MediaPDF', 'MediaTweet', 'MediaWebResource'].map((type) => pd(type, 'media_URLReference', 'name')),
  'components.RootQuery.queryBuilder.searchTermCount',
  option('MediaAudio', 'media_audioCategory', 'podcast'),
  option('MediaWebResource', 'media_weblinkCategory', 'podcast'),
  option('MediaImage', 'media_imageCategory', 'meme'),
  option('MediaImage', 'media_imageColors', 'magenta'),
  option('MediaPDF', 'media_pdfDocumentType', 'manual'),
  option('MediaPDF', 'media_pdfTopic', 'design'),
  option('MediaWebResource', 'media_weblinkTopic', 'design'),
  option('MediaPDF', 'media_pdfTopic', 'marketing'),
  option('MediaWebResource', 'media_weblinkTopic', 'marketing'),
  option('MediaWebResource', 'media_weblinkCategory', 'marketplace'),
  option('MediaWebResource', 'media_weblinkCategory', 'tutorial'),
  option('MediaWebResource', 'media_weblinkCategory', 'webinar'),
  option('MediaWebResource', 'media_weblinkTopic', 'fitness'),
];

/**
 * Each pair names a type and a property with options. The table of exact texts quotes chosen
 * labels of these sets, and this list has the remaining ones checked for shape. A new property
 * with options gets that check only once it is added here.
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

// Except for the comparisons with English, the expected texts are literals, so a changed
// translation in the catalog fails here until the matching row is changed with it.
describe('Brazilian Portuguese core catalog, transcribed texts', () => {
  // Vitest spreads each pair over the two parameters and the title. %j prints the text as JSON, so
  // a row that expects an empty description is titled with a visible "".
  it.each(transcribed)('%s is %j', (path, text) => {
    // toBe compares exactly, so 'Bloco de link' and 'Bloco de Link' are different results; the
    // image and web-link views need that. An absent key gives undefined and does not pass for ''.
    expect(textAt(ptBr, path)).toBe(text);
  });

  // A flat list of strings gives one argument a case, so each path arrives whole as path.
  it.each(equalToEnglish)('%s is the English text', (path) => {
    // The English text is read from its catalog and not written down, so this side follows when
    // English changes. A path that also has a row in the table above is held to both: if English
    // changed its label for 'podcast', the Portuguese 'Podcast' would still match its row but fail
    // here.
    const english = textAt(en, path);
    // Without this, a mistyped path would be undefined in both catalogs and the comparison below
    // would pass on nothing.
    expect(english).toBeDefined();
    expect(textAt(ptBr, path)).toBe(english);
  });

  // A missing key here would show the English text or the key path instead of no description.
  it.each([
    pd('MediaTweet', 'media_notes', 'description'),
    pd('RootAIChat', 'media_notes', 'description'),
  ])('%s has no key, as in English', (path) => {
    // An empty string in the catalog fails here, because textAt returns '' for it and not
    // undefined.
    expect(textAt(ptBr, path)).toBeUndefined();
  });

  it.each(labelSets)('every option of %s %s has a text and none holds an ampersand', (type, property) => {
    // textAt can't be used here, since it gives undefined for a record and the record is what is
    // wanted.
    let set: string | CoreCatalog | undefined = ptBr;
    for (const segment of ['components', type, 'propertyDefinitions', property, 'set']) {
      // Once a step finds a text or nothing, set becomes undefined and stays so for the remaining
      // segments, so a wrong pair reaches the check below without a TypeError.
      set = typeof set === 'object' ? set[segment] : undefined;
    }
    // The throw also narrows set to a record for the lines after it, which an expect call would
    // not do for the type checker.
    if (typeof set !== 'object') throw new Error(`no option set for ${type} ${property}`);
    const texts = Object.values(set);
    // An empty set would run the loop zero times and pass without checking a label.
    expect(texts.length).toBeGreaterThan(0);
    // Labels need not differ from each other: how-to and tutorial both read 'Tutorial'.
    for (const text of texts) {
      // A nested record among the options fails here, before the text checks.
      expect(typeof text).toBe('string');
      // Unlike a description, a label may not be ''.
      expect(text).not.toBe('');
      expect(text).not.toContain('&');
    }
  });
});
