// What the members of one Markdown exporter share: the space, the services, the session, the
// media paths handed out, and the rules for object addresses, links between objects and media.
import { getImageSourceInfo } from '../models/property-values-import.ts';
import { getComponentTitle, textPropertyOf } from '../models/component-title.ts';
import { isFullComponent, LoadingState, type Component, type ComponentFull } from '../models/component.ts';
import { LOCAL_USER_PERSONAL_ID } from '../models/content-ids.ts';
import { relativePath } from '../models/path-utils.ts';
import { getExtensions } from '../util/mime-table.ts';
import { mediaTypeConfig, normalizeMimeType } from '../models/media-types.ts';
import { APP_DEEP_LINK_PREFIX } from '../util/url-information.ts';
import {
  afterValue,
  linkNameKey,
  type ExportContext,
  type ExporterServices,
  type InternalMediaResource,
  type Locator,
  type LocatorExtra,
  type LocatorOptions,
  type MarkdownSessionContext,
  type MaybePromise,
  type MediaResource,
} from './export-context.ts';
import { getExportFileName, toSafeFileName } from './export-file-names.ts';
import { escapeText, linkDestination, markdownLink } from './inline-markdown.ts';
import { addressPath } from './name-reader.ts';
import { isWikiLinkName, isWikiLinkText, linkPath } from './name-writer.ts';

export type ExporterCore = {
  spaceId: string;
  baseUrl: string;
  services: ExporterServices;
  session: MarkdownSessionContext;
  /** Archive paths already given to media files by this exporter, compared without case. */
  usedPaths: Set<string>;
  /** Objects whose embedded form is being written, so a chain of embeds that returns stops. */
  writing: Set<string>;
  getLocationFallback: Locator;
};

export const FILE_MEDIA_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile'];
export const isFileMedia = (object: Component | null | undefined): boolean => object !== undefined && object !== null && FILE_MEDIA_TYPES.includes(object.type ?? '');
export const isErrorStub = (object: Component | null | undefined): boolean => object?.loadingState === LoadingState.Error;

/** A path inside the export, not a web or app address. */
export function isLocalPath(path: string | null | undefined): path is string {
  return typeof path === 'string' && path !== '' && !/^(https?:\/\/|marrowleaf:)/i.test(path);
}

export function createLocationFallback(spaceId: string, baseUrl: string): Locator {
  const space = spaceId === LOCAL_USER_PERSONAL_ID ? 'home' : spaceId;
  const appBase = `${APP_DEEP_LINK_PREFIX}${space}`;
  const webBase = `${baseUrl.replace(/\/+$/, '')}/${space}`;
  return (object: Component, _options?: LocatorOptions, extra: LocatorExtra = {}) => {
    const base = extra.isAppScheme ? appBase : webBase;
    if (object.type === 'RootSpace') return base;
    if (extra.blockId === undefined) return `${base}/${object.id}`;
    return `${base}/${object.id}?${object.type === 'RootWhiteboard' ? 'block' : 'bid'}=${extra.blockId}`;
  };
}

/** The object, loaded through the mutation wrapper when it is missing (or, with `requireFull`, a preview). */
export async function loadObject(core: ExporterCore, id: string, requireFull: boolean): Promise<Component | undefined> {
  return objectOf(core, id, requireFull);
}

/** `loadObject`, answered at once when the services have the object at hand. */
export function objectOf(core: ExporterCore, id: string, requireFull: boolean): MaybePromise<Component | undefined> {
  return afterValue(core.services.getC(id), (found) => {
    const object = found ?? undefined;
    if (object && !(requireFull && !isFullComponent(object))) return object;
    return (async () => {
      await core.services.mutationWrapperAsync([{ id, type: object?.type }], async () => {});
      return (await core.services.getC(id)) ?? undefined;
    })();
  });
}

export function titleOf(core: ExporterCore, object: Component, untitled: 'untitled' | 'empty', useStructurePlural = true): string {
  return getComponentTitle(object, { untitledHandling: untitled, useStructurePlural, t: core.session.t, ...(core.session.useTimeObject ? { useTimeObject: core.session.useTimeObject } : {}) }) ?? '';
}

/**
 * A link between objects: a wiki link where the file is named like the object and no other object
 * of the export has its title, else a Markdown link. A media object's document (`isNote` false) is no note the import makes an object of: a
 * wiki link would name a page of its title where the archive holds no file, so it keeps its path.
 */
export function getLinkMarkdown(text: string, title: string, path: string | undefined, context: ExportContext, isNote = true): string {
  const shown = text.trim();
  const name = title.trim();
  const isShared = isLocalPath(path) && context.sharedLinkNames?.has(linkNameKey(name)) === true;
  if (context.config.isAsWikiLink && !isShared && (isNote || !isLocalPath(path)) && isWikiLinkName(name) && (shown === name || isWikiLinkText(shown))) {
    const segment = path ? addressPath((path.split('/').pop() ?? '').replace(/\.md$/, '')) : undefined;
    if (!path || !segment || segment === name || path.startsWith('http')) return shown === name ? `[[${name}]]` : `[[${name}|${escapeText(shown)}]]`;
  }
  return path ? markdownLink(shown, path) : escapeText(shown);
}

/** The first candidate path not yet handed out, numbered " (1)", " (2)" …; case does not tell paths apart. */
export function makeUniquePath(core: ExporterCore, path: string): string {
  const slash = path.lastIndexOf('/');
  const dir = slash >= 0 ? path.slice(0, slash) : '';
  const last = path.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  const [name, ending] = dot > 0 ? [last.slice(0, dot), last.slice(dot + 1)] : [last, undefined];
  for (let n = 0; ; n += 1) {
    const file = `${name}${n > 0 ? ` (${n})` : ''}${ending !== undefined ? `.${ending}` : ''}`;
    const candidate = dir !== '' ? `${dir}/${file}` : file;
    // Archives unpacked on Windows or macOS would let Photo.png and photo.png overwrite each other.
    const key = candidate.toLowerCase();
    if (core.usedPaths.has(key)) continue;
    core.usedPaths.add(key);
    return candidate;
  }
}

type StoredFile = { fileType?: string; locations?: { bucket: string; key: string }[]; urls?: { raw?: string } };
const storedFileOf = (object: Component): StoredFile | undefined => ('fileResource' in object ? (object.fileResource as StoredFile | undefined) : undefined);

// An ending as a key and a file name may carry it.
const FILE_ENDING = /^[A-Za-z0-9]{1,16}$/;

/**
 * Where a media object's file as added is stored, and the ending its key gives it. Keys hold "raw"
 * and end with the file's ending; keys stored before, `media/<object id>/<resource id>`, hold
 * neither, so the object's first location is its file and the ending is left to its type.
 */
export function rawFileLocation(file: StoredFile | undefined): { bucket: string; key: string; ending: string | undefined } | undefined {
  const locations = (Array.isArray(file?.locations) ? file.locations : []).filter((l) => typeof l?.key === 'string' && l.key !== '');
  const location = locations.find((l) => l.key.includes('raw')) ?? locations[0];
  if (location === undefined) return undefined;
  const last = location.key.slice(location.key.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ending = dot > 0 ? last.slice(dot + 1) : undefined;
  return { bucket: location.bucket, key: location.key, ending: ending !== undefined && FILE_ENDING.test(ending) ? ending : undefined };
}

/** An ending of the MIME type: the one the name already has when the type lists it, else the type's usual one. */
export function typeFileEnding(fileType: string | undefined, name?: string): string | undefined {
  const endings = getExtensions(fileType)?.filter((ending) => FILE_ENDING.test(ending));
  if (endings === undefined || endings.length === 0) return undefined;
  const dot = name?.lastIndexOf('.') ?? -1;
  const own = dot >= 0 ? name!.slice(dot + 1).toLowerCase() : undefined;
  return own !== undefined && endings.includes(own) ? own : endings[0];
}

/**
 * An ending the object's media type lists for a file whose type the MIME table does not know
 * ("image/jpg"): the name's own ending, else the type's subtype; a generic file takes the ending
 * its name has, whatever it is.
 */
export function mediaTypeFileEnding(mediaType: string | undefined, fileType: string | undefined, name?: string): string | undefined {
  const entry = (mediaTypeConfig as Record<string, (typeof mediaTypeConfig)[keyof typeof mediaTypeConfig] | undefined>)[mediaType ?? ''];
  if (entry === undefined) return undefined;
  const dot = name?.lastIndexOf('.') ?? -1;
  const own = dot > 0 ? name!.slice(dot + 1).toLowerCase() : undefined;
  const subtype = normalizeMimeType(fileType ?? '').split('/')[1]?.replace(/^x-/, '');
  const isListed = (ending: string | undefined) => ending !== undefined && FILE_ENDING.test(ending) && (mediaType === 'MediaFile' ? ending === own : entry.fileEndings.includes(ending));
  return [own, subtype].find(isListed);
}

export async function initMediaResource(core: ExporterCore, object: Component, ending: string, bucket: string, key: string, context: ExportContext): Promise<InternalMediaResource | undefined> {
  if (!(await core.services.getC(object.structureId))) return undefined;
  const known = context.resources[object.id];
  if (known?.type === 'internal') return known;
  const fileName = toSafeFileName(getExportFileName(object, 0, ending, core.session));
  const folder = fileName !== undefined ? context.folders[object.structureId] : undefined;
  if (fileName === undefined || folder === undefined) return undefined;
  const absolute = makeUniquePath(core, `${folder}/Media/${fileName}`);
  const resource: InternalMediaResource = {
    type: 'internal',
    paths: { absolute, relative: relativePath(folder, absolute) },
    bucket,
    key,
    entry: { id: object.id, structureId: object.structureId },
  };
  await context.onMediaResourceInitalized?.(resource);
  context.resources[object.id] = resource;
  return resource;
}

/** The media file of a file media object: written into the archive, or linked at its address. */
export async function getMediaResource(core: ExporterCore, object: Component, context: ExportContext): Promise<MediaResource | undefined> {
  if (!isFileMedia(object)) return undefined;
  const file = storedFileOf(object);
  if (object.type === 'MediaImage') {
    const info = getImageSourceInfo(object);
    const source = info?.imageSource;
    if (info && (source === 'unsplash' || (source === 'web' && !file))) {
      const raw = info.urls['raw'];
      return typeof raw === 'string' && raw !== '' ? { type: 'external', url: raw } : undefined;
    }
    if (!file) return undefined;
  }
  const location = rawFileLocation(file);
  if (!file || !location) return undefined;
  if (context.config.isIncludingMedia) {
    const title = textPropertyOf(object, 'title');
    const ending = location.ending ?? typeFileEnding(file.fileType, title) ?? mediaTypeFileEnding(object.type, file.fileType, title);
    if (ending !== undefined) return initMediaResource(core, object, ending, location.bucket, location.key, context);
    // A stored file without a known ending cannot be named in the archive: the export says so.
    context.onMediaResourceLeftOut?.(object);
    return undefined;
  }
  const raw = file.urls?.raw;
  return raw ? { type: 'external', url: raw } : undefined;
}

function getRelativeResourcePath(resource: InternalMediaResource, context: ExportContext, base = './'): string {
  const path = context.documentPath !== undefined
    ? relativePath(context.documentPath.slice(0, Math.max(0, context.documentPath.lastIndexOf('/'))), resource.paths.absolute)
    : `${base.replace(/\/+$/, '')}/${resource.paths.relative}`;
  const encoded = linkPath(path);
  return encoded.startsWith('./') || encoded.startsWith('../') ? encoded : `./${encoded}`;
}

export async function getInternalMediaPath(core: ExporterCore, object: Component, context: ExportContext, base?: string): Promise<string | undefined> {
  if (!context.config.isIncludingMedia) return undefined;
  const resource = await getMediaResource(core, object, context);
  if (resource?.type !== 'internal') return undefined;
  if (context.documentPath === undefined && base !== undefined && !isLocalPath(base)) return undefined;
  return getRelativeResourcePath(resource, context, base);
}

export async function getMediaLinkTarget(core: ExporterCore, object: Component, context: ExportContext, base?: string): Promise<string | undefined> {
  const resource = await getMediaResource(core, object, context);
  if (!resource) return undefined;
  if (resource.type === 'internal') return `(${linkDestination(getRelativeResourcePath(resource, context, base))})`;
  return `(${linkDestination(resource.url)})${context.format !== 'md' ? '{external=1}' : ''}`;
}

export function mediaLinkMarkdown(text: string, path: string, isImage: boolean): string {
  return markdownLink(text.trim(), path, isImage);
}

/** The folder of a percent-decoded local path, the base of media paths next to a document. */
export function folderOfPath(path: string | undefined): string | undefined {
  if (!isLocalPath(path)) return undefined;
  const decoded = addressPath(path);
  const slash = decoded.lastIndexOf('/');
  return slash >= 0 ? decoded.slice(0, slash) : '.';
}

export type { ComponentFull };
