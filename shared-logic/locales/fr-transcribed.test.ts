/*
 * Pins the wording of the French core catalog through a translator built from English and French,
 * so the tests exercise the lookup as well as the texts. Four tables of key and text, split by
 * kind, are merged into one parameterised test that first asks whether the message exists and then
 * compares its text. Keys in the tables leave out the leading `components.`, which the tests add.
 * Further tests check that some descriptions have no key at all, which differs from an empty text,
 * and that options with the same French label keep separate ids.
 */
import { describe, expect, it } from 'vitest';
import type { CoreCatalog } from './core-catalog.ts';
import { en } from './core/en.ts';
import { fr } from './core/fr.ts';
import { createTranslator } from './translate.ts';

// Texts the French catalog must hold word for word, apostrophes and capitals included (paths
// below `components`). An empty text is a real entry: the property shows no description.
const builtInTypes: [string, string][] = [
  ['MediaAudio.name', 'Audio'],
  ['MediaAudio.pluralName', 'Audios'],
  ['MediaAudio.description', 'Intégrer et lire des fichiers audio'],
  ['MediaFile.name', 'Fichier'],
  ['MediaFile.pluralName', 'Fichiers'],
  ['MediaFile.description', 'Fichiers de votre ordinateur'],
  ['MediaImage.name', 'Image'],
  ['MediaImage.pluralName', 'Images'],
  ['MediaImage.description', 'Une image de votre ordinateur ou du web'],
  ['MediaPDF.name', 'PDF'],
  ['MediaPDF.pluralName', 'PDF'],
  ['MediaPDF.description', 'Ajouter et intégrer des PDF'],
  ['MediaTweet.name', 'Tweet'],
  ['MediaTweet.pluralName', 'Tweets'],
  ['MediaTweet.description', 'Un tweet Twitter'],
  ['MediaVideo.name', 'Vidéo'],
  ['MediaVideo.pluralName', 'Vidéos'],
  ['MediaVideo.description', 'Un fichier vidéo à intégrer'],
  ['MediaWebResource.name', 'Lien web'],
  ['MediaWebResource.pluralName', 'Liens web'],
  ['MediaWebResource.description', 'Un lien ou intégration vers un autre site web'],
  ['RootAIChat.name', 'Chat IA'],
  ['RootAIChat.pluralName', 'Chats IA'],
  ['RootAIChat.description', 'Une conversation avec une IA'],
  ['RootBlocksTemplate.name', 'Modèle'],
  ['RootBlocksTemplate.pluralName', 'Modèles'],
  ['RootBlocksTemplate.description', 'Un groupe de blocs que vous pouvez dupliquer rapidement'],
  ['RootDailyNote.name', 'Note quotidienne'],
  ['RootDailyNote.pluralName', 'Notes quotidiennes'],
  ['RootDailyNote.description', 'Une note quotidienne'],
  ['RootDatabase.name', 'Collection'],
  ['RootDatabase.pluralName', 'Collections'],
  ['RootDatabase.description', 'Organisez votre contenu'],
  ['RootEntity.name', 'Objet'],
  ['RootEntity.pluralName', 'Objets'],
  ['RootEntity.description', 'Un objet'],
  ['RootPage.name', 'Page'],
  ['RootPage.pluralName', 'Pages'],
  ['RootPage.description', 'Une page simple'],
  ['RootQuery.name', 'Requête'],
  ['RootQuery.pluralName', 'Requêtes'],
  ['RootQuery.description', 'Collectionner du contenu basé sur des règles'],
];

/**
 * Capitals differ between types and are part of what is checked: the main small card is 'Petite
 * carte' under `MediaImage` but 'Petite Carte' under `MediaWebResource`, and the wide card differs
 * in the same way. Making them uniform in the catalog fails the matching row. The last row is not
 * a view title but the name of a daily-note query, found by its id; the id contains hyphens but no
 * dots, so it stays one segment of the path.
 */
const viewsAndQuery: [string, string][] = [
  ['MediaImage.structureViews.MediaImage_embed_fullWidthCappedHeight.title', 'Pleine largeur'],
  ['MediaImage.structureViews.MediaImage_embed_main.title', 'Intégrer'],
  ['MediaImage.structureViews.MediaImage_embed_square.title', 'Carré'],
  ['MediaImage.structureViews.MediaImage_inline_main.title', 'Bloc de lien'],
  ['MediaImage.structureViews.MediaImage_page_main.title', 'Page'],
  ['MediaImage.structureViews.MediaImage_smallCard_main.title', 'Petite carte'],
  ['MediaImage.structureViews.MediaImage_smallCard_square.title', 'Petite carte (Carré)'],
  ['MediaImage.structureViews.MediaImage_wideCard_main.title', 'Carte large'],
  ['MediaWebResource.structureViews.MediaWebResource_embed_main.title', 'Intégrer'],
  ['MediaWebResource.structureViews.MediaWebResource_embed_wide.title', 'Intégrer (Large)'],
  ['MediaWebResource.structureViews.MediaWebResource_inline_main.title', 'Bloc de lien'],
  ['MediaWebResource.structureViews.MediaWebResource_page_main.title', 'Page'],
  ['MediaWebResource.structureViews.MediaWebResource_smallCard_main.title', 'Petite Carte'],
  ['MediaWebResource.structureViews.MediaWebResource_wideCard_main.title', 'Carte Large'],
  ['RootDailyNote.queries.7e3c1a94-5b28-4d06-9f81-2a6c8e0d4b17.name', 'Non revues'],
];

// One row per type that has the property, so a per-type exception cannot hide behind another type.
const properties: [string, string][] = [
  ['MediaAudio.propertyDefinitions.media_MIMEType.name', 'Type MIME'],
  ['MediaAudio.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.name', 'Catégorie'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.description', ''],
  ['MediaAudio.propertyDefinitions.media_audioSource.name', 'Origine'],
  ['MediaAudio.propertyDefinitions.media_duration.name', 'Durée'],
  ['MediaAudio.propertyDefinitions.media_fileSize.name', 'Taille du fichier'],
  ['MediaAudio.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaAudio.propertyDefinitions.media_notes.description', 'Capturer des pensées et idées sur ce contenu'],
  ['MediaFile.propertyDefinitions.media_MIMEType.name', 'Type MIME'],
  ['MediaFile.propertyDefinitions.media_fileSize.name', 'Taille du fichier'],
  ['MediaFile.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaFile.propertyDefinitions.media_notes.description', 'Capturer des pensées et idées sur ce contenu'],
  ['MediaImage.propertyDefinitions.media_MIMEType.name', 'Type MIME'],
  ['MediaImage.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaImage.propertyDefinitions.media_fileSize.name', 'Taille du fichier'],
  ['MediaImage.propertyDefinitions.media_imageCategory.name', 'Catégorie'],
  ['MediaImage.propertyDefinitions.media_imageCategory.description', ''],
  ['MediaImage.propertyDefinitions.media_imageColors.name', 'Couleurs'],
  ['MediaImage.propertyDefinitions.media_imageColors.description', ''],
  ['MediaImage.propertyDefinitions.media_imageHeight.name', 'Hauteur'],
  ['MediaImage.propertyDefinitions.media_imageSource.name', 'Source'],
  ['MediaImage.propertyDefinitions.media_imageWidth.name', 'Largeur'],
  ['MediaImage.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaImage.propertyDefinitions.media_notes.description', 'Capturer des pensées et idées sur ce contenu'],
  ['MediaPDF.propertyDefinitions.media_MIMEType.name', 'Type MIME'],
  ['MediaPDF.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaPDF.propertyDefinitions.media_fileSize.name', 'Taille du fichier'],
  ['MediaPDF.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaPDF.propertyDefinitions.media_notes.description', 'Capturer des pensées et idées sur ce contenu'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.name', 'Type de document'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.description', ''],
  ['MediaPDF.propertyDefinitions.media_pdfHasTOC.name', 'Table des matières'],
  ['MediaPDF.propertyDefinitions.media_pdfNumberOfPages.name', 'Nombre de Pages'],
  ['MediaPDF.propertyDefinitions.media_pdfSource.name', 'Source'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.name', 'Thème'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.description', ''],
  ['MediaPDF.propertyDefinitions.media_previewImage.name', 'Image d\'aperçu'],
  ['MediaTweet.propertyDefinitions.is_thread.name', 'Fil'],
  ['MediaTweet.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaTweet.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaTweet.propertyDefinitions.media_tweets.name', 'Tweets'],
  ['MediaTweet.propertyDefinitions.tweet_attachments.name', 'Pièces jointes'],
  ['MediaTweet.propertyDefinitions.tweet_attachments.description', ''],
  ['MediaTweet.propertyDefinitions.tweet_language.name', 'Langue'],
  ['MediaTweet.propertyDefinitions.twitter_userName.name', 'Identifiant Twitter'],
  ['MediaVideo.propertyDefinitions.media_MIMEType.name', 'Type MIME'],
  ['MediaVideo.propertyDefinitions.media_duration.name', 'Durée'],
  ['MediaVideo.propertyDefinitions.media_fileSize.name', 'Taille du fichier'],
  ['MediaWebResource.propertyDefinitions.media_URLReference.name', 'URL'],
  ['MediaWebResource.propertyDefinitions.media_host.name', 'Domaine'],
  ['MediaWebResource.propertyDefinitions.media_host.description', 'Adresse hôte du lien web'],
  ['MediaWebResource.propertyDefinitions.media_iframeReference.name', 'URL du cadre'],
  ['MediaWebResource.propertyDefinitions.media_notes.name', 'Notes'],
  ['MediaWebResource.propertyDefinitions.media_notes.description', 'Capturez vos pensées et idées sur ce contenu'],
  ['MediaWebResource.propertyDefinitions.media_previewImage.name', 'Image de prévisualisation'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.name', 'Catégorie'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.description', ''],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.name', 'Thème'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.description', ''],
  ['RootAIChat.propertyDefinitions.chat_context.name', 'Contexte'],
  ['RootAIChat.propertyDefinitions.chat_context.description', ''],
  ['RootAIChat.propertyDefinitions.media_notes.name', 'Notes'],
  ['RootAIChat.propertyDefinitions.util_aiChat.name', 'Chat IA'],
  ['RootBlocksTemplate.propertyDefinitions.template_blocks.name', 'Contenu du modèle'],
  ['RootBlocksTemplate.propertyDefinitions.template_blocks.description', 'Tous les blocs ici seront dupliqués lors de l\'activation du modèle'],
  ['RootDailyNote.propertyDefinitions.RootDailyNote_notes.name', 'Notes'],
  ['RootDailyNote.propertyDefinitions.RootDailyNote_reviewed.name', 'Revue'],
  ['RootDatabase.propertyDefinitions.entityTemplates.name', 'Modèles'],
  ['RootDatabase.propertyDefinitions.isDefaultDatabase.name', 'Collection par défaut'],
  ['RootDatabase.propertyDefinitions.structures.name', 'Structure'],
  ['RootPage.propertyDefinitions.cdde4a50-df94-40f3-944a-d0b7034f13d5.name', 'Contenu'],
  ['RootPage.propertyDefinitions.d6bebd5b-7ad3-4d09-b87c-3e021b880903.name', 'Image de couverture'],
];

/**
 * A selection of options, not all of them: audio `podcast`, which the Finnish test pins, has no
 * row here. Many rows hold cases that are easy to level out by mistake. `purple` and `violet`
 * differ only as 'Violet' and 'Violette', while `how-to` and `tutorial` share one text. The last
 * two rows use the typographic apostrophe ’, whereas 'Image d'aperçu' in the table above uses the
 * straight one, and the two characters do not compare as equal.
 */
const optionLabels: [string, string][] = [
  ['MediaAudio.propertyDefinitions.media_audioCategory.set.phone-call', 'Appel téléphonique'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.handwritten-note', 'Note manuscrite'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.blog-post', 'Article de blog'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.lifestyle', 'Style de vie'],
  ['MediaAudio.propertyDefinitions.media_audioCategory.set.other', 'Autre'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.other', 'Autre'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.set.other', 'Autre'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.other', 'Autre'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.other', 'Autre'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.other', 'Autre'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-animal', 'Photo (Animal)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-architecture', 'Photo (Architecture)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-event', 'Photo (Événement)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-food', 'Photo (Nourriture)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-nature', 'Photo (Nature)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-object', 'Photo (Objet)'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.photo-people', 'Photo (Personnes)'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.how-to', 'Tutoriel'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.tutorial', 'Tutoriel'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.current-events', 'Actualités'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.news', 'Actualités'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.news', 'Actualités'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.purple', 'Violet'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.violet', 'Violette'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.teal', 'Sarcelle'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.tan', 'Sable'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.gold', 'Or'],
  ['MediaImage.propertyDefinitions.media_imageColors.set.brown', 'Marron'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.marketplace', 'Marketplace'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.ui-mockup', 'Maquette UI'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.ai-ml', 'IA/ML'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.ai-ml', 'IA/ML'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.q-and-a', 'Q&R'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.arts-culture', 'Arts & culture'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.logo-icon', 'Logo/Icône'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.map', 'Carte'],
  ['MediaPDF.propertyDefinitions.media_pdfDocumentType.set.policy-document', 'Document de politique'],
  ['MediaPDF.propertyDefinitions.media_pdfTopic.set.policy', 'Politique'],
  ['MediaWebResource.propertyDefinitions.media_weblinkTopic.set.politics', 'Politique'],
  ['MediaImage.propertyDefinitions.media_imageCategory.set.screenshot', 'Capture d’écran'],
  ['MediaWebResource.propertyDefinitions.media_weblinkCategory.set.image-gallery', 'Galerie d’images'],
];

/**
 * Builds a new translator on every call, so no test depends on what another one did with its own.
 * English is passed in along with French because the translator can fall back to it, which is why
 * a matching text alone does not prove that French holds it.
 */
const translator = () => createTranslator({ catalogs: { en, fr }, language: 'fr' });

// The groups complement each other: the first demands that listed keys exist with a given text,
// the second that certain keys do not exist, and the third that equal texts still belong to
// different ids.
describe('French core catalog', () => {
  // Each pair gains a leading kind, so the four tables can share one test body and a failure still
  // shows where the row lives. The three placeholders of the title take kind, key and text in that
  // order, giving `type MediaAudio.name is "Audio"` for the first row. The body has no use for the
  // kind, but the parameter must stay in place, or key and text would each shift by one position.
  it.each([
    ...builtInTypes.map(([key, text]) => ['type', key, text]),
    ...viewsAndQuery.map(([key, text]) => ['view', key, text]),
    ...properties.map(([key, text]) => ['property', key, text]),
    ...optionLabels.map(([key, text]) => ['option', key, text]),
  ])('%s %s is "%s"', (_kind, key, text) => {
    // One translator serves both checks of a row, so the existence test and the text comparison
    // look at the same catalogs and language.
    const tr = translator();
    // French itself must hold the text, not reach it through the English fallback.
    expect(tr.hasMessage(`components.${key}`)).toBe(true);
    // The existence check comes first because many French labels, such as 'Images' or 'Source',
    // could just as well be English words, and a text arriving by fallback would then look right.
    // For the rows with an empty text, this line needs exactly '' back; the property key or an
    // English description in its place would fail.
    expect(tr.t(`components.${key}`)).toBe(text);
  });

  // These properties have no description entry, unlike rows such as
  // `media_audioCategory.description`, whose entry exists and is empty. The difference also runs
  // between types: `media_notes` has a description under `MediaAudio` but none under `MediaTweet`
  // or `RootAIChat`. Adding one to the French catalog for the sake of symmetry fails here.
  it.each([
    'MediaTweet.propertyDefinitions.media_notes.description',
    'RootAIChat.propertyDefinitions.media_notes.description',
    'MediaAudio.propertyDefinitions.media_URLReference.description',
  ])('%s has no key, as in English', (key) => {
    // The same `hasMessage` has to return true for the empty texts in the tables above and false
    // here, so it must tell a present empty string from an absent key. A plain truthiness check
    // inside it would break the table rows, not these.
    expect(translator().hasMessage(`components.${key}`)).toBe(false);
  });

  // Shared labels are allowed, but lookups must keep going by id. The first half checks a known
  // pair directly, and the second searches a whole option set for every id that carries a given
  // label.
  it('keeps two options of one set apart although they read the same', () => {
    const tr = translator();
    const category = 'components.MediaWebResource.propertyDefinitions.media_weblinkCategory.set';
    // Both texts are compared in a single array, so a failure shows the two values side by side,
    // and a change to either one is enough to fail.
    expect([tr.t(`${category}.how-to`), tr.t(`${category}.tutorial`)]).toEqual(['Tutoriel', 'Tutoriel']);
    const topic = 'components.MediaWebResource.propertyDefinitions.media_weblinkTopic.set';
    // Collects the option ids from the English catalog, while the labels compared afterwards are
    // French. The reduce starts at `en` and steps down one level per segment: `components`,
    // `MediaWebResource`, `propertyDefinitions`, `media_weblinkTopic`, `set`. The cast is needed
    // because a catalog value can be a text or a nested level. If a level were renamed, the walk
    // would throw a TypeError instead of yielding an empty list.
    const topicIds = Object.keys(topic.split('.').reduce<CoreCatalog>((at, part) => at[part] as CoreCatalog, en));
    // The expected list is complete and ordered. A third topic labelled 'Actualités' fails it, as
    // does a new label for either of these two. The order is that of the keys in the English
    // catalog, so `current-events` has to stay before `news` there. The category option `news` has
    // the same label but belongs to another set, so it is not counted.
    expect(topicIds.filter((id) => tr.t(`${topic}.${id}`) === 'Actualités')).toEqual(['current-events', 'news']);
  });
});
