// Earlier versions of an object, kept by the server: paging through them, and restoring one into
// the cached object as an ordinary, undoable local change. Files are not rolled back; files added
// after the chosen version are marked for deletion.
import { z } from 'zod';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { uiPortal } from '../../store/ui-portal.ts';

export const VERSIONS_PAGE_SIZE = 20;

export const versionRecordSchema = z.looseObject({
  id: z.string(),
  number: z.number().optional(),
  capturedTimestamp: z.string(),
  changeSummary: z.looseObject({ nonEmptyPropertyCount: z.number().optional(), blockCount: z.number().optional() }).optional(),
});
export type VersionRecord = z.infer<typeof versionRecordSchema>;
const versionsPageSchema = z.looseObject({ versions: z.array(versionRecordSchema), total: z.number().optional() });

export type SecondaryFileEntry = { status?: string; deleteRequestedAt?: string; [key: string]: unknown };
export type RestoreAnswer = 'restored' | 'not-editable' | 'component-not-loaded';

const MEDIA_STATE_FIELDS = ['mediaContentState', 'mediaContentLoadingTriggerDate', 'mediaContentDeadlineAt', 'mediaProcessingState'] as const;

/** One page of an object's versions. */
export async function loadVersionsPage(id: string, offset = 0, limit = VERSIONS_PAGE_SIZE): Promise<{ versions: VersionRecord[]; total: number | undefined }> {
  const client = uiPortal();
  if (client.getVersions === undefined) throw new Error('versionsUnavailable');
  const page = versionsPageSchema.parse(await client.getVersions(id, limit, offset));
  return { versions: page.versions, total: page.total };
}

/** The full component of one version. */
export async function loadComponentVersion(id: string, versionId: string): Promise<ComponentFull> {
  const client = uiPortal();
  if (client.getComponentVersion === undefined) throw new Error('versionsUnavailable');
  const component = (await client.getComponentVersion(id, versionId)) as Component | undefined;
  if (!isFullComponent(component)) throw new Error('versionNotFull');
  return component;
}

/** A deep copy without device state and without signed addresses, which belong to the present. */
export function cloneVersionComponent(version: ComponentFull): ComponentFull {
  const copy = JSON.parse(JSON.stringify(version)) as ComponentFull;
  copy.local = {};
  if (copy.fileResource !== undefined) {
    const resource = copy.fileResource as Record<string, unknown>;
    delete resource['urls'];
    delete resource['expirationDate'];
  }
  return copy;
}

/** The version's files with the current ones over them; current files the version lacks are marked for deletion. */
export function mergeSecondaryFilesForRestore(
  versionFiles: Record<string, SecondaryFileEntry> | undefined,
  currentFiles: Record<string, SecondaryFileEntry> | undefined,
  now: string,
): Record<string, SecondaryFileEntry> {
  const version = versionFiles ?? {};
  const merged: Record<string, SecondaryFileEntry> = { ...version };
  for (const [key, entry] of Object.entries(currentFiles ?? {})) {
    if (key in version || entry.status === 'delete-requested') merged[key] = entry;
    else merged[key] = { ...entry, status: 'delete-requested', deleteRequestedAt: now };
  }
  return merged;
}

export function buildRestoredComponent(version: ComponentFull, current: ComponentFull, now: string): ComponentFull {
  const restored = cloneVersionComponent(version);
  restored.id = current.id;
  restored.lastUpdated = current.lastUpdated;
  restored.local = current.local;
  if (current.fileResource === undefined) delete restored.fileResource;
  else restored.fileResource = current.fileResource;
  restored.data['secondaryFiles'] = mergeSecondaryFilesForRestore(
    restored.data['secondaryFiles'] as Record<string, SecondaryFileEntry> | undefined,
    current.data['secondaryFiles'] as Record<string, SecondaryFileEntry> | undefined,
    now,
  );
  for (const field of MEDIA_STATE_FIELDS) {
    if (field in current.data) restored.data[field] = current.data[field];
    else delete restored.data[field];
  }
  return restored;
}

/** The restore of versions into objects of a space ("xx": the active space). */
export function useVersionRestore(spaceId: string = ACTIVE_SPACE_ID) {
  async function restoreVersion(id: string, version: ComponentFull): Promise<RestoreAnswer> {
    const resolved = resolveSpaceId(spaceId);
    if (resolved === undefined) return 'component-not-loaded';
    const store = getSpaceStore(resolved);
    const answer = await store.mutationWrapperAsync<RestoreAnswer | undefined>([{ id, type: version.type }], () => {
      const current = store.getC(id);
      if (!isFullComponent(current)) return 'component-not-loaded';
      if (!store.getPermissions(current).edit) return 'not-editable';
      const restored = buildRestoredComponent(version, current, new Date(storePlatform.now()).toISOString());
      // One undo step of the open editor; without an active editor nothing is recorded.
      addToChangeStack([id], (x) => store.getC(x));
      Object.assign(current, restored);
      return 'restored';
    });
    return answer ?? 'component-not-loaded';
  }
  return { restoreVersion };
}
