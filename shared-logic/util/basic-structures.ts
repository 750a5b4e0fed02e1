// Fixed facts about the built-in object types that do not depend on the UI language.
import type { ContentType } from '../models/content-types.ts';
import type { LabelOption } from '../models/property-definition.ts';

export type StructureName = { readonly singular: string; readonly plural: string };

/**
 * English type words for exports and for recognising type words on import; never translated.
 * User-made types have no entry: callers take the type's own title or plural name.
 */
export const structureNames: Readonly<Record<ContentType, StructureName>> = Object.freeze({
  RootSpace: { singular: 'Space', plural: 'Spaces' },
  User: { singular: 'User', plural: 'Users' },
  UserPersonal: { singular: 'UserPersonal', plural: 'UserPersonals' },
  RootDatabase: { singular: 'Collection', plural: 'Collections' },
  RootQuery: { singular: 'Query', plural: 'Queries' },
  RootPage: { singular: 'Page', plural: 'Pages' },
  RootStructure: { singular: 'Structure', plural: 'Structures' },
  RootEntity: { singular: 'Object', plural: 'Objects' },
  RootBlocksTemplate: { singular: 'Template', plural: 'Templates' },
  MediaImage: { singular: 'Image', plural: 'Images' },
  MediaPDF: { singular: 'PDF', plural: 'PDFs' },
  MediaAudio: { singular: 'Audio', plural: 'Audios' },
  MediaVideo: { singular: 'Video', plural: 'Videos' },
  MediaWebResource: { singular: 'Weblink', plural: 'Weblinks' },
  MediaFile: { singular: 'File', plural: 'Files' },
  MediaTweet: { singular: 'Tweet', plural: 'Tweets' },
  RootAIChat: { singular: 'AIChat', plural: 'AIChats' },
  RootSimpleTable: { singular: 'Table', plural: 'Tables' },
  RootDailyNote: { singular: 'DailyNote', plural: 'DailyNotes' },
  RootTag: { singular: 'Tag', plural: 'Tags' },
  RootWhiteboard: { singular: 'Whiteboard', plural: 'Whiteboards' },
  UtilDate: { singular: 'Date', plural: 'Dates' },
  RootTask: { singular: 'Task', plural: 'Tasks' },
});

export type LabelOptionWithLocalizationKey<T extends LabelOption = LabelOption> = T & { localizationKey: string };

/**
 * Copies of the options, each with the message key that translates its text (replacing any key it
 * had); the given list and options stay unchanged.
 */
export function withLabelLocalizationKeys<T extends LabelOption>(
  options: readonly T[],
  structureId: string,
  propertyDefinitionId: string,
): LabelOptionWithLocalizationKey<T>[] {
  return options.map((option) => ({
    ...option,
    localizationKey: `components.${structureId}.propertyDefinitions.${propertyDefinitionId}.set.${option.id}`,
  }));
}
