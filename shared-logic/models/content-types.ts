import { z } from 'zod';

/** The built-in content types; wherever they are listed, this order holds. */
export const cTypes = [
  'RootSpace',
  'User',
  'UserPersonal',
  'RootDatabase',
  'RootQuery',
  'RootPage',
  'RootStructure',
  'RootEntity',
  'RootBlocksTemplate',
  'MediaImage',
  'MediaPDF',
  'MediaAudio',
  'MediaVideo',
  'MediaWebResource',
  'MediaFile',
  'MediaTweet',
  'RootAIChat',
  'RootSimpleTable',
  'RootWhiteboard',
  'RootDailyNote',
  'RootTag',
  'UtilDate',
  'RootTask',
] as const;
export type ContentType = (typeof cTypes)[number];

export const contentTypeSchema = z.enum(cTypes);

export function isContentType(value: unknown): value is ContentType {
  return typeof value === 'string' && (cTypes as readonly string[]).includes(value);
}

/** Objects of a user-made type (a UUID structure id) are `RootEntity`s; built-in types are their own id. */
export function getContentTypeOfStructure(structureId: string): ContentType {
  return isContentType(structureId) ? structureId : 'RootEntity';
}
