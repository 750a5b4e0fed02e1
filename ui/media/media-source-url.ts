// The address of a media object's file, and holding it while it is in use: an address made from
// a local blob is released once no one holds it.
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { getExtensions } from '../../shared-logic/util/mime-table.ts';

const holds = new Map<string, number>();

export async function getMediaSourceUrl({ entity }: { entity: Component; spaceId: string }): Promise<{ url: string | undefined; ending: string | undefined }> {
  if (!isFullComponent(entity)) return { url: undefined, ending: undefined };
  const resource = entity.fileResource as { urls?: { url?: string }[]; url?: string; mimeType?: string; fileName?: string } | undefined;
  const url = resource?.urls?.[0]?.url ?? resource?.url ?? (typeof entity.local?.fileUrl === 'string' ? entity.local.fileUrl : undefined);
  const fromName = resource?.fileName?.includes('.') ? resource.fileName.split('.').pop() : undefined;
  const ending = fromName ?? (resource?.mimeType ? getExtensions(resource.mimeType)?.[0] : undefined);
  return { url, ending };
}

export function holdMediaUrl(url: string): void {
  holds.set(url, (holds.get(url) ?? 0) + 1);
}

export function releaseMediaUrl(url: string): void {
  const count = (holds.get(url) ?? 0) - 1;
  if (count > 0) {
    holds.set(url, count);
    return;
  }
  holds.delete(url);
  if (url.startsWith('blob:')) URL.revokeObjectURL(url);
}

export function heldMediaUrlCount(url: string): number {
  return holds.get(url) ?? 0;
}
