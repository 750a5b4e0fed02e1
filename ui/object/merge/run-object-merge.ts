// The whole merge as the user meets it: a toast while it is prepared, the confirmation whose
// button runs it (behind the blocking progress dialog when many objects change), and a toast
// that opens the target once the source is merged into it.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { confirmDialogRequest } from '../../store/confirm-dialog.ts';
import { appTranslate, hasAppMessage } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';
import { runActiveTaskExecutorRequest } from '../../store/active-task-executor.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { formatMergeLimit, getMergeTexts } from '../cells/merge/merge-plan.ts';
import { isBlockingMerge, isMergeTooLargeError, isTagMerge } from './merge-admission.ts';
import { executeMerge, type MergeResult } from './merge-execute.ts';
import { defaultMergeServices, mergeFailure, prepareMerge, type MergeServices, type PreparedMerge } from './merge-prepare.ts';

/**
 * Shared by the loading, error and success toasts of a merge, so they all belong to one key.
 */
export const MERGE_TOAST_KEY = 'merge:object';
export const MERGE_ICON = 'ph-git-merge';
export const MERGE_SUCCESS_MS = 10_000;

const nameOf = (c: Component): string => getComponentTitle(c)?.trim() || appTranslate('general.untitled');

/** A merge text of an error as the user reads it; other errors read as the general failure. */
const errorText = (error: unknown, fallbackKey: string): string => {
  // A thrown value that is not an Error counts as an empty message, which fails the prefix test
  // and takes the fallback. The key must also exist as an app message, so neither a raw exception
  // text nor an untranslated key reaches the user.
  const message = error instanceof Error ? error.message : '';
  return appTranslate(message.startsWith('EntityMenu.') && hasAppMessage(message) ? message : fallbackKey);
};

/**
 * Chooses how the confirmed merge runs by its number of parents: with 34 it executes directly,
 * with 35 it goes through the task executor and its progress dialog.
 */
async function runConfirmed(prepared: PreparedMerge, services: MergeServices): Promise<MergeResult> {
  const texts = getMergeTexts(isTagMerge(prepared.source));
  await services.yieldToScreen();
  if (!isBlockingMerge(prepared.parentIds.length)) return executeMerge(prepared, services);
  const result = await runActiveTaskExecutorRequest<MergeResult>({
    icon: MERGE_ICON,
    title: appTranslate(texts.executing),
    showImmediately: true,
    awaitForSyncing: true,
    execute: async () => ({ result: await executeMerge(prepared, services) }),
  });
  // An executor run that ends without a result counts as a failure. Returning undefined instead
  // would make the caller end quietly, as after a cancelled dialog.
  if (result === undefined) throw mergeFailure(texts.error);
  // A large merge leaves many objects to store: let the screen catch up before the toast.
  await services.yieldToScreen();
  return result;
}

/**
 * Resolves to undefined when no space is known, preparation fails or the user cancels. A
 * preparation error is logged and shown as a toast here rather than passed on to the caller.
 */
export async function runObjectMerge(source: Component, target: Component, spaceId?: string, services: MergeServices = defaultMergeServices): Promise<MergeResult | undefined> {
  const space = resolveSpaceId(spaceId) ?? spaceId;
  const texts = getMergeTexts(isTagMerge(source));
  // Leaves before the loading toast exists, as nothing would take that toast down on this path.
  if (space === undefined) return undefined;
  // Neither the user nor a timeout can close this toast, so the code below has to end it.
  const loadingId = toast.loading({ title: appTranslate(texts.preparing), key: MERGE_TOAST_KEY, dismissable: false, duration: 'persistent' });

  let prepared: PreparedMerge;
  try {
    prepared = await prepareMerge(source, target, space, services);
  } catch (error) {
    storePlatform.logger.warn('merge: preparation failed', error instanceof Error ? error.message : error);
    // Too many parents get a text of their own that names the limit, grouped for reading: 1000
    // appears as 1,000.
    if (isMergeTooLargeError(error))
      toast.error({
        title: appTranslate(texts.errorTooLarge),
        description: appTranslate(texts.errorTooLargeDescription, { limit: formatMergeLimit(services.parentLimit) }),
        key: MERGE_TOAST_KEY,
        dismissable: true,
      });
    else toast.error({ title: appTranslate(texts.error), description: errorText(error, texts.error), key: MERGE_TOAST_KEY, dismissable: true });
    return undefined;
  }
  toast.dismiss(loadingId);

  const names = { sourceName: nameOf(prepared.source), targetName: nameOf(prepared.target) };
  // Set from inside the callback, because the dialog request itself answers only whether the user
  // confirmed.
  let result: MergeResult | undefined;
  const confirmed = await confirmDialogRequest({
    title: appTranslate(texts.confirmTitle, names),
    description: appTranslate(texts.confirmDescription, isTagMerge(prepared.source) ? { targetName: names.targetName } : names),
    confirmText: appTranslate(texts.confirmText),
    icon: MERGE_ICON,
    requiresPassword: false,
    confirmCallback: async () => {
      try {
        result = await runConfirmed(prepared, services);
      } catch (error) {
        storePlatform.logger.warn('merge: execution failed', error instanceof Error ? error.message : error);
        // Logged and thrown again, so the dialog learns that its callback failed; swallowing the
        // error would look like a finished merge.
        throw error;
      }
    },
  });
  if (!confirmed || result === undefined) return undefined;
  // A constant keeps the narrowed type inside the onClick closure, where the reassignable variable
  // would count as possibly undefined again.
  const merged = result;
  toast.success({
    title: appTranslate(texts.success),
    key: MERGE_TOAST_KEY,
    duration: MERGE_SUCCESS_MS,
    actions: [
      {
        label: appTranslate('general.open'),
        variant: 'primary',
        onClick: () => void services.store(space).openEntity({ entity: merged.target, locationContext: 'programmatically' }),
      },
    ],
  });
  return merged;
}
