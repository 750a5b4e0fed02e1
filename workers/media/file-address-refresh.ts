// The worker's file-address refresh: the set of objects whose refresh the server skipped, and the
// request `updateFileResource`.
import { z } from 'zod';
import { isFullComponent, LoadingState, type Component } from '../../shared-logic/models/component.ts';
import { hasValidFileResourceUrls } from '../../shared-logic/util/file-resource-validity.ts';
import type { FileResourceRenewal } from './file-resource-refresh-queue.ts';
import { applyFileResourceRenewal } from './file-resource-renewal.ts';

const requestSchema = z.object({ spaceId: z.string().min(1), id: z.string().min(1), force: z.boolean().optional() });

export type UpdateFileResourceDeps = {
  storage: { getC(request: { id: string }): Promise<Component | undefined> };
  requestFileResourceUpdate(id: string): Promise<FileResourceRenewal | undefined>;
  /** Stores the refreshed object in its space. */
  saveComponents(spaceId: string, components: Component[]): Promise<unknown>;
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
    const renewed = applyFileResourceRenewal(component, result.update);
    await deps.saveComponents(spaceId, [renewed]);
    return { spaceId, id, components: [renewed] };
  }

  return { updateFileResource, skippedFileResourceIds, clearSkipped: () => skippedFileResourceIds.clear() };
}
export type FileAddressRequests = ReturnType<typeof createFileAddressRequests>;
