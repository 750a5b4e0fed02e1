// Files pasted into the relation picker's search become media objects of the linked media type:
// all of them for a list, the first for a single value. Files of another or of mixed types are
// refused; an object that comes back of another type links nothing.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { MediaType } from '../../../shared-logic/models/media-types.ts';
import type { TransferFileEntry } from '../../../shared-ui/pasted-data.ts';

export type PastePlan = { kind: 'create'; files: File[]; typeId: MediaType } | { kind: 'wrongFileType' } | { kind: 'none' };

export function planPastedFiles(files: readonly TransferFileEntry[], linkedTypeId: string | undefined, isArray: boolean): PastePlan {
  if (files.length === 0 || linkedTypeId === undefined || !linkedTypeId.startsWith('Media')) return { kind: 'none' };
  const types = new Set(files.map((entry) => entry.fileType));
  if (types.size !== 1 || !types.has(linkedTypeId as MediaType)) return { kind: 'wrongFileType' };
  const chosen = isArray ? files : files.slice(0, 1);
  return { kind: 'create', files: chosen.map((entry) => entry.file), typeId: linkedTypeId as MediaType };
}

export type PasteOutcome = { kind: 'linked'; ids: string[] } | { kind: 'wrongFileType' } | { kind: 'none' };

/** Creates the planned objects; answers the ids to link when every one came back of the type. */
export async function runPastePlan(plan: PastePlan, create: (file: File, typeId: MediaType) => Promise<ComponentFull | undefined>): Promise<PasteOutcome> {
  if (plan.kind !== 'create') return plan;
  const created: (ComponentFull | undefined)[] = [];
  for (const file of plan.files) created.push(await create(file, plan.typeId));
  if (created.length === 0 || !created.every((c) => c !== undefined && c.structureId === plan.typeId)) return { kind: 'none' };
  return { kind: 'linked', ids: created.map((c) => c!.id) };
}

export type PasteToast = { title: string; key: string; actions: { label: string; variant: 'destructive'; onClick: () => void }[] };

/** The toast after a paste: its undo takes the new objects off the hosts again and deletes nothing. */
export function pasteToast(ids: readonly string[], t: (key: string, values?: Record<string, unknown>) => string, unlink: (ids: string[]) => void): PasteToast {
  return {
    title: ids.length === 1 ? t('EntityPropertyPicker.pasteFromClipboard.snackBarLabel') : t('EntityPropertyPicker.pasteFromClipboard.snackBarLabelMultiple', { num: ids.length }),
    key: 'picker:paste',
    actions: [{ label: t('changeStack.undo'), variant: 'destructive', onClick: () => unlink([...ids]) }],
  };
}
