import { z } from 'zod';
import { isValidHttpUrl } from '../util/web-address.ts';
import { cTypes, isContentType } from './content-types.ts';

/** The shared welcome space that users can open; with UUIDs the only space id the change pull accepts. */
export const WELCOME_SPACE_TEMPLATE_ID = 'rootspace-welcome-en';
export const WELCOME_SPACE_TEMPLATE_ID_LEGACY = 'rootspace-welcome-de';

/** The placeholder account pair the device works with before log-in. */
export const LOCAL_USER_ID = 'local_user_id';
export const LOCAL_USER_PERSONAL_ID = 'local_userPersonal_id';

/** The blocks property of a page ("Content"). */
export const BLOCK_PROPERTY_ID = 'cdde4a50-df94-40f3-944a-d0b7034f13d5';
/** The cover-image property of a page. */
export const ENTITY_PROPERTY_ID = 'd6bebd5b-7ad3-4d09-b87c-3e021b880903';
/** The property whose block list is a whiteboard's canvas. */
export const WHITEBOARD_CANVAS_PROPERTY_ID = 'RootWhiteboard_canvas';

const uuid = () => z.guid();

export const contentIdSchemaNarrow = uuid();
export const linkIdSchema = uuid();
export const structureIdSchema = z.union([uuid(), z.enum(cTypes)]);
export const contentIdSchema = z.union([
  structureIdSchema,
  z.literal(WELCOME_SPACE_TEMPLATE_ID),
  z.literal(WELCOME_SPACE_TEMPLATE_ID_LEGACY),
]);
export const contentIdSchemaExtended = z.union([contentIdSchema, z.literal(LOCAL_USER_PERSONAL_ID)]);

/** A complete http(s) address, taken exactly as written. */
export const urlSchema = z.string().refine((text) => isValidHttpUrl(text, true) !== undefined, 'invalid url');

/** Ids that name built-in things and are never requested from the server. */
export function isStaticContentId(id: string): boolean {
  return isContentType(id) || id === LOCAL_USER_ID || id === LOCAL_USER_PERSONAL_ID;
}

/** A new random id for an object, link, block or token. */
export function generateId(): string {
  return crypto.randomUUID();
}
