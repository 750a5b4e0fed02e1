// The address of a media object's file, and holding it while it is in use: an address made from
// a local blob is released once no one holds it.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../../shared-logic/models/component-title.ts';
import { rawFileLocation, typeFileEnding } from '../../../shared-logic/markdown/exporter-core.ts';

const holds = new Map<string, number>();

/**
 * The address of a media object's file and its ending: the media layer's address of the raw
 * file (the local copy first, then the server's), else a web image's or web source's own address.
 */
export async function getMediaSourceUrl({ entity, spaceId }: { entity: Component; spaceId: string }): Promise<{ url: string | undefined; ending: string | undefined }> {
  if (!isFullComponent(entity)) return { url: undefined, ending: undefined };
  const resource = entity.fileResource as { locations?: { bucket: string; key: string }[]; fileType?: string } | undefined;
  const pending = (entity.data?.['requiredMediaProcessing'] as { metadata?: { fileEnding?: string } } | undefined)?.metadata;
  // Keys stored before name no ending: the type gives one, the one the title has when the type lists it.
  const ending = rawFileLocation(resource)?.ending ?? pending?.fileEnding ?? typeFileEnding(resource?.fileType, textPropertyOf(entity, 'title'));
  if (resource !== undefined || pending !== undefined) {
    const media = (await import('./use-media.ts')).mediaLayer();
    // A shown object whose file has not reached the server is put back on its way.
    if (pending !== undefined) void media.process({ spaceId, entity });
    const url = await media.get.url({ spaceId, entity });
    if (url !== undefined) return { url, ending };
  }
  const unsplash = (entity.data?.['unsplash'] as { urls?: { raw?: unknown } } | undefined)?.urls?.raw;
  if (entity.type === 'MediaImage' && typeof unsplash === 'string') return { url: unsplash, ending: endingOf(lastSegment(unsplash)) };
  const reference = (entity.properties?.['media_URLReference'] as { val?: unknown } | undefined)?.val;
  if (entity.type !== 'MediaFile' && typeof reference === 'string' && reference !== '') return { url: reference, ending: endingOf(lastSegment(reference)) };
  return { url: typeof entity.local?.fileUrl === 'string' ? entity.local.fileUrl : undefined, ending: undefined };
}

function lastSegment(url: string): string {
  try {
    return new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    return url.split('/').pop() ?? '';
  }
}

function endingOf(name: string | undefined): string | undefined {
  if (name === undefined) return undefined;
  const base = name.split('/').pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot === -1 ? undefined : base.slice(dot + 1) || undefined;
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
