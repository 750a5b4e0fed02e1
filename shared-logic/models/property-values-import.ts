// The objects behind imported values: the date object of a date, the image object of an image
// address, and the addresses an image object offers.
import { isFullComponent, type Component, type ComponentFull } from './component.ts';
import type { ImportCreationContext } from './import-context.ts';
import type { PropertyValueRecord } from './property-values.ts';
import { safeDecodeURIComponent } from '../util/web-address.ts';

async function newObjectOfType(
  context: ImportCreationContext,
  type: 'UtilDate' | 'MediaImage',
  policies: Component['policies'],
): Promise<ComponentFull | undefined> {
  if (context.generateNewEntity) {
    const entity = await context.generateNewEntity(type);
    return entity?.type === type ? entity : undefined;
  }
  const structure = context.getStructure(type);
  if (!isFullComponent(structure) || structure.type !== 'RootStructure') return undefined;
  const entity = await context.generateEntity(structure, undefined, context.spaceId, structuredClone(policies ?? []), true);
  return entity?.type === type ? entity : undefined;
}

/**
 * A new date object in the context's space, with the parent's policies. The caller stores the
 * date value in its `date` property and links it from the `datetime` value.
 */
export function createUtilDateEntity(
  context: ImportCreationContext,
  parent?: Component | null,
): Promise<ComponentFull | undefined> {
  return newObjectOfType(context, 'UtilDate', parent?.policies ?? []);
}

/** The last path segment of the address, decoded, without a final extension of 2 to 5 characters. */
export function imageTitleFromAddress(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const segment = url.pathname.split('/').filter((part) => part !== '').at(-1);
  if (segment === undefined) return undefined;
  // A broken escape keeps the segment as written.
  return safeDecodeURIComponent(segment).replace(/\.[A-Za-z0-9]{2,5}$/, '');
}

/**
 * A new web image of the address, queued for storing. Without `generateNewEntity` it is made
 * with no policies; every context the app builds offers `generateNewEntity`.
 */
export async function createImageEntityForImport(
  context: ImportCreationContext,
  address: string,
): Promise<ComponentFull | undefined> {
  const image = await newObjectOfType(context, 'MediaImage', []);
  if (!image) return undefined;
  const title = imageTitleFromAddress(address);
  context.mutationWrapperSync([{ id: image.id, type: image.type }], (touched) => {
    if (title !== undefined) image.properties['title'] = { val: title };
    image.properties['media_imageSource'] = { val: 'web' };
    image.properties['media_URLReference'] = { val: address };
    delete image.data['setup'];
    delete image.data['mediaProcessingState'];
    context.makeEntityFindableViaCache?.(image);
    touched.push({ id: image.id, type: image.type });
  });
  return image;
}

export const imageSizes = ['raw', 'small', 'regular', 'thumb', 'full'] as const;
export type ImageSize = (typeof imageSizes)[number];

export type ImageSourceInfo = {
  imageSource: unknown;
  width: unknown;
  height: unknown;
  mimeType: unknown;
  isFileUrl: boolean;
  urls: Record<string, unknown>;
};

const everySize = (address: string) => Object.fromEntries(imageSizes.map((size) => [size, address]));

/** Where an image object's pictures are, by the first rule that applies; none when no rule does. */
export function getImageSourceInfo(image: Component, localFileUrl?: string): ImageSourceInfo | undefined {
  const value = (id: string) => (image.properties?.[id] as PropertyValueRecord | undefined)?.val;
  const source = value('media_imageSource');
  const reference = value('media_URLReference');
  const fileResource = 'fileResource' in image ? (image.fileResource as { urls?: unknown } | undefined) : undefined;
  const data = 'data' in image ? image.data : undefined;
  const info = (urls: Record<string, unknown>, overrides: Partial<ImageSourceInfo> = {}): ImageSourceInfo => ({
    imageSource: source,
    width: value('media_imageWidth'),
    height: value('media_imageHeight'),
    mimeType: value('media_MIMEType'),
    isFileUrl: localFileUrl !== undefined,
    urls,
    ...overrides,
  });

  if (localFileUrl !== undefined) return info(everySize(localFileUrl));
  if (source === 'web' && typeof reference === 'string' && reference !== '' && !fileResource) return info(everySize(reference));
  const unsplash = data?.['unsplash'] as { urls?: unknown } | undefined;
  if (source === 'unsplash' && unsplash && typeof unsplash === 'object') {
    return info(structuredClone((unsplash.urls ?? {}) as Record<string, unknown>));
  }
  if ((source === 'upload' || (source === 'web' && fileResource)) && fileResource?.urls && typeof fileResource.urls === 'object') {
    return info(structuredClone(fileResource.urls as Record<string, unknown>), { imageSource: 'upload', isFileUrl: false });
  }
  return undefined;
}
