// x-callback calls from other applications: the actions, their parameters, the validated record
// the host hands to the UI and the UI's answer. Shared by both sides of the bridge.
import { z } from 'zod';
import { isDeeplinkUrl } from '../shared-logic/util/url-information.ts';
import { MARROWLEAF_PROTOCOL } from './app-origin.ts';

export const X_CALLBACK_PREFIX = `${MARROWLEAF_PROTOCOL}://x-callback-url/`;
export const X_CALLBACK_SOURCE = 'Marrowleaf';

export const xCallbackActionTypes = ['createNewObject', 'appendToDailyNote', 'getCurrentObject'] as const;
export type XCallbackActionType = (typeof xCallbackActionTypes)[number];

// Parameters the actions do not list are dropped.
export const createNewObjectSearchParamsSchema = z.object({
  spaceId: z.string().optional(),
  type: z.string().optional(),
  title: z.string().optional(),
  name: z.string().optional(),
  content: z.string().optional(),
});
export const appendToDailyNoteSearchParamsSchema = z.object({ spaceId: z.string().optional(), content: z.string().optional() });
// Reports the object in front, whatever space it is in: naming a space makes the call invalid.
export const getCurrentObjectSearchParamsSchema = z.object({ spaceId: z.never().optional() });

export const actionFromXCallbackSchema = z.object({
  processId: z.uuid(),
  successUrl: z.string().optional(),
  errorUrl: z.string().optional(),
  data: z.discriminatedUnion('type', [
    z.object({ type: z.literal('createNewObject'), searchParamsObj: createNewObjectSearchParamsSchema }),
    z.object({ type: z.literal('appendToDailyNote'), searchParamsObj: appendToDailyNoteSearchParamsSchema }),
    z.object({ type: z.literal('getCurrentObject'), searchParamsObj: getCurrentObjectSearchParamsSchema }),
  ]),
});
export type ActionFromXCallback = z.infer<typeof actionFromXCallbackSchema>;

/** The UI's answer to `handleXCallbackAction`: at most one of the two addresses is set. */
export const xCallbackResultSchema = z.object({
  processId: z.string(),
  type: z.enum(xCallbackActionTypes),
  successUrl: z.string().optional(),
  errorUrl: z.string().optional(),
});
export type XCallbackResult = z.infer<typeof xCallbackResultSchema>;

/**
 * Whether an address may be handed to the operating system as a callback: web addresses and other
 * applications' own schemes; never local files, script or data addresses, nor our own scheme
 * (a callback must not loop back into the app).
 */
export function isAllowedCallbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  if (scheme === 'file' || scheme === MARROWLEAF_PROTOCOL) return false;
  return isDeeplinkUrl(address);
}
