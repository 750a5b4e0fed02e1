// The worker's file-address refresh: the set of objects whose refresh the server skipped, and the
// request `updateFileResource`.
import { z } from 'zod';
import type { FileResourceBatchUpdate } from '../../shared-logic/models/api/resource-dto.ts';
import { isFullComponent, LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { hasValidFileResourceUrls } from '../../shared-logic/util/file-resource-validity.ts';
import type { FileResourceRenewal } from './file-resource-refresh-queue.ts';

const requestSchema = z.object({ spaceId: z.string().min(1), id: z.string().min(1), force: z.boolean().optional() });

export type UpdateFileResourceDeps = {
  storage: {
    getC(request: { id: string }): Promise<Component | undefined>;
    /** Puts the addresses into the copy stored at that moment (one transaction); nothing when none is stored. */
    renewStoredFileAddresses(request: { id: string; update: FileResourceBatchUpdate }): Promise<Component | undefined>;
  };
  requestFileResourceUpdate(id: string): Promise<FileResourceRenewal | undefined>;
  now(): number;
};

export type UpdateFileResourceAnswer = { skipped: true } | { spaceId: string; id: string; components: Component[] } | undefined;

export function createFileAddressRequests(deps: UpdateFileResourceDeps) {
  /** Objects whose refresh the server skipped in this worker's life; a reset empties it. */
  const skippedFileResourceIds = new Set<string>();

  async function updateFileResource(input: unknown): Promise<UpdateFileResourceAnswer> {
    const { spaceId, id, force } = requestSchema.parse(input);
    const component = await deps.storage.getC({ id });
    if (!component || component.loadingState === LoadingState.Error) return undefined;
    if (skippedFileResourceIds.has(id)) return { skipped: true };
    const fileResource = 'fileResource' in component ? component.fileResource : undefined;
    const secondaryFiles = isFullComponent(component) ? (component.data as { secondaryFiles?: unknown }).secondaryFiles : undefined;
    if (!fileResource && !secondaryFiles) return undefined;
    if (fileResource && !force && hasValidFileResourceUrls(fileResource as never, deps.now())) return undefined;
    const result = await deps.requestFileResourceUpdate(id);
    if (!result) return undefined;
    if (result.status === 'skipped') {
      skippedFileResourceIds.add(id);
      return { skipped: true };
    }
    // The answer may come long after the read above: only the addresses go into what is stored now.
    const renewed = await deps.storage.renewStoredFileAddresses({ id, update: result.update });
    return renewed ? { spaceId, id, components: [renewed] } : undefined;
  }

  return { updateFileResource, skippedFileResourceIds, clearSkipped: () => skippedFileResourceIds.clear() };
}
export type FileAddressRequests = ReturnType<typeof createFileAddressRequests>;
