// Ids that exist only on the device: never asked of the server.
import { cTypes } from '../../shared-logic/models/content-types.ts';
import { LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID } from '../../shared-logic/models/content-ids.ts';

/** The built-in object types and the placeholders of the account before log-in. */
export const DEVICE_ONLY_IDS: ReadonlySet<string> = new Set<string>([...cTypes, LOCAL_USER_ID, LOCAL_USER_PERSONAL_ID]);

/** The id of a failed object lookup; it names nothing anywhere. */
export const ERROR_ID = 'error';

export function isLocalOnlyId(id: string): boolean {
  return id === ERROR_ID || DEVICE_ONLY_IDS.has(id);
}
