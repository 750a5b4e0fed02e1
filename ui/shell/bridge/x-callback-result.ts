// The callback addresses of a performed x-callback action. Only the address of the outcome is
// handed back, so that a success never opens the caller's error address.
import { MARROWLEAF_PROTOCOL } from '../../../host-shared/app-origin.ts';
import { getXCallbackErrorUrl } from '../../../host-shared/x-callback-data.ts';
import type { ActionFromXCallback, XCallbackResult } from '../../../host-shared/x-callback-records.ts';

export type XCallbackReturnData = { spaceId?: string | undefined; componentId?: string | undefined; title?: string | undefined; name?: string | undefined };
export type PerformedXCallbackAction = ActionFromXCallback & { data: ActionFromXCallback['data'] & { returnData: XCallbackReturnData } };

/** "marrowleaf://<space>/<object>", or "marrowleaf://<space>" for the space itself. */
export function objectAddress(spaceId: string, componentId: string): string {
  return spaceId === componentId ? `${MARROWLEAF_PROTOCOL}://${spaceId}` : `${MARROWLEAF_PROTOCOL}://${spaceId}/${componentId}`;
}

function successAddress(successUrl: string | undefined, url: string, title: string | undefined): string | undefined {
  if (!successUrl) return undefined;
  const address = new URL(successUrl);
  // Setting replaces a parameter of the same name the caller already had, and keeps its others:
  // with the title "A B", an address ending in "?x=1" gains url and then "title=A+B".
  address.searchParams.set('url', url);
  if (title) address.searchParams.set('title', title);
  return address.toString();
}

/**
 * Yields at most one address, the one for the outcome. When there is none to hand back, its key is
 * left out instead of being set to undefined.
 */
export function buildXCallbackResult(action: PerformedXCallbackAction): XCallbackResult {
  const { processId, successUrl, errorUrl } = action;
  const { type, returnData } = action.data;
  const failure = (message: string, params: Record<string, string> = {}): XCallbackResult => {
    const address = getXCallbackErrorUrl('501', message, errorUrl, params);
    return { processId, type, ...(address ? { errorUrl: address } : {}) };
  };
  // Checked before the return data, because the result is reported under this id. This is the only
  // failure that sends the call's own search parameters along.
  if (!processId) return failure('internal error: missing processId', action.data.searchParamsObj as Record<string, string>);
  const { spaceId, componentId } = returnData;
  // An append that found no daily note even on its second try arrives here with an undefined
  // componentId, as does a request for the current object when none is open. Both become failures
  // although the action itself ran through.
  if (!spaceId || !componentId) {
    return failure(type === 'getCurrentObject' ? 'internal error: missing object parameters' : 'internal error: something went wrong');
  }
  const address = successAddress(successUrl, objectAddress(spaceId, componentId), type === 'appendToDailyNote' ? undefined : returnData.title);
  return { processId, type, ...(address ? { successUrl: address } : {}) };
}
