// The one record of all content, in its three loading variants.
import { z } from 'zod';
import { contentIdSchema, structureIdSchema } from './content-ids.ts';
import { contentTypeSchema, type ContentType } from './content-types.ts';
import { linkNodeDownDto, linkNodeUpDto } from './link-node.ts';
import { fileResourceDto } from './file-resource.ts';
import { contentPolicyDto } from './policy.ts';

export const LoadingState = { Full: 'full', Preview: 'preview', Error: 'error' } as const;
export type LoadingState = (typeof LoadingState)[keyof typeof LoadingState];

/** Loading state of lists and query-result caches; never on a component. */
export const ListLoadingState = { Loading: 'loading', NotLoaded: 'notLoaded', Full: 'full', Error: 'error' } as const;
export type ListLoadingState = (typeof ListLoadingState)[keyof typeof ListLoadingState];

export const LoadingOption = { Preview: 'preview', Full: 'full' } as const;
export type LoadingOption = (typeof LoadingOption)[keyof typeof LoadingOption];

export const UpdateOption = { Full: 'full', CheckForUpdates: 'checkForUpdates' } as const;
export type UpdateOption = (typeof UpdateOption)[keyof typeof UpdateOption];

/** "checkForUpdatesLocal" never asks the server. */
export const LocalUpdateOption = {
  Full: 'full',
  CheckForUpdatesLocal: 'checkForUpdatesLocal',
  CheckForUpdates: 'checkForUpdates',
} as const;
export type LocalUpdateOption = (typeof LocalUpdateOption)[keyof typeof LocalUpdateOption];

/** "preloadToWorker" has the worker fetch and store the records without returning them to the UI. */
export const PreloadOption = { Full: 'full', FullPreloadToWorker: 'preloadToWorker' } as const;
export type PreloadOption = (typeof PreloadOption)[keyof typeof PreloadOption];

/**
 * Why an error record stands in for an object. The values travel between the stand-in server and
 * the device, so they are part of the wire format.
 */
export const ComponentLoadingError = {
  AccessDenied: 'accessDenied',
  LoadingFailed: 'loadingFailed',
  Deleted: 'deleted',
  DoesNotExist: 'doesNotExist',
} as const;
export type ComponentLoadingError = (typeof ComponentLoadingError)[keyof typeof ComponentLoadingError];

/** Device-only bookkeeping kept with stored and cached copies; never uploaded. */
export type ComponentLocal = {
  lastStored?: string;
  loadingError?: ComponentLoadingError;
  entryCachedIds?: string[];
  entryIds?: string[];
  fileUrl?: string;
  [key: string]: unknown;
};

/** A property value: every value is wrapped in a record whose one field `val` holds it. */
export type PropertyValue = { val: unknown };

const dateTime = () => z.iso.datetime();
// `local` may hold anything; the device owns it and the wire never checks it.
const local = z.custom<ComponentLocal>(() => true).optional();
const properties = z.record(z.string(), z.custom<PropertyValue>(() => true));
const data = z.record(z.string(), z.any());
/**
 * Per device whose sent copy this copy is built on, the newest of its sends: its sync client id
 * and a counter that only grows. Merges keep the greater of each; a device reads from them which
 * of its sent copies a server copy holds. They travel with the copy and nowhere else.
 */
const syncMarks = z.record(z.string(), z.number().int().nonnegative()).optional();

/** The media file of a media object, as it travels: an open record. */
export { fileResourceDto };

export const componentFullDto = z.object({
  id: contentIdSchema,
  type: contentTypeSchema,
  structureId: structureIdSchema,
  loadingState: z.literal(LoadingState.Full),
  deleteRequested: z.boolean().optional(),
  databases: z.array(linkNodeUpDto),
  policies: z.array(contentPolicyDto),
  lastUpdated: dateTime(),
  createdAt: dateTime(),
  properties,
  data,
  linkNodes: z.array(linkNodeDownDto),
  fileResource: fileResourceDto.optional(),
  marks: syncMarks,
  local,
});

/** Identity, type, collections, policies, dates and properties; no blocks, links or file. */
export const componentPreviewDto = z.object({
  id: contentIdSchema,
  type: contentTypeSchema,
  structureId: structureIdSchema,
  loadingState: z.literal(LoadingState.Preview),
  deleteRequested: z.boolean().optional(),
  databases: z.array(linkNodeUpDto),
  policies: z.array(contentPolicyDto),
  lastUpdated: dateTime(),
  createdAt: dateTime(),
  properties,
  local,
});

/** Stands for an object that cannot be loaded or no longer exists; only the structure id is sure. */
export const componentErrorDto = z.object({
  id: contentIdSchema,
  type: contentTypeSchema.optional(),
  structureId: structureIdSchema,
  loadingState: z.literal(LoadingState.Error),
  deleteRequested: z.boolean().optional(),
  databases: z.array(linkNodeUpDto).optional(),
  policies: z.array(contentPolicyDto).optional(),
  lastUpdated: dateTime().optional(),
  createdAt: dateTime().optional(),
  properties: properties.optional(),
  data: data.optional(),
  linkNodes: z.array(linkNodeDownDto).optional(),
  fileResource: fileResourceDto.optional(),
  local,
});

/** What a device uploads: full or error records. */
export const componentSyncDto = z.discriminatedUnion('loadingState', [componentFullDto, componentErrorDto]);
/** What the server hands out. */
export const componentDto = z.discriminatedUnion('loadingState', [
  componentFullDto,
  componentErrorDto,
  componentPreviewDto,
]);

/** The address of one object in server reads. */
export const componentIdentifierSchema = z.object({ id: contentIdSchema, type: contentTypeSchema.optional() });
export type ComponentIdentifier = z.infer<typeof componentIdentifierSchema>;

// Records built on the device carry `loading` until built; it never travels.
type DeviceOnly = { loading?: boolean };
export type ComponentFull = z.infer<typeof componentFullDto> & DeviceOnly;
export type ComponentPreview = z.infer<typeof componentPreviewDto> & DeviceOnly;
export type ComponentError = z.infer<typeof componentErrorDto> & DeviceOnly;
export type Component = ComponentFull | ComponentPreview | ComponentError;
export type { ContentType };

export function isFullComponent(c: Component | null | undefined): c is ComponentFull {
  return c?.loadingState === LoadingState.Full;
}

/**
 * A template object: its `isTemplate` value is truthy. Templates hold a record with their name
 * there; older ones hold the boolean true.
 */
export function isTemplateComponent(c: Component): boolean {
  return Boolean(c.properties?.['isTemplate']?.val);
}

/** Deleted: marked for deletion, or an error record whose loading error says the object is gone. */
export function isDeleted(c: Component): boolean {
  return c.deleteRequested === true || (c.loadingState === LoadingState.Error && c.local?.loadingError === ComponentLoadingError.Deleted);
}

/** `isDeleted` for a component that may be missing. */
export function isDeletedComponent(c: Component | null | undefined): boolean {
  return c ? isDeleted(c) : false;
}

/** Uploadable: a full record, or a deleted error record; error stubs for other reasons never are. */
export function isSyncableComponent(c: Component): boolean {
  return c.loadingState === LoadingState.Full || (c.loadingState === LoadingState.Error && isDeleted(c));
}

/** `isSyncableComponent` for a component that may be missing. */
export function isPushableComponent(c: Component | null | undefined): boolean {
  return c ? isSyncableComponent(c) : false;
}

/** An error stub that stands for a deleted object. */
export function isDeletedErrorStub(c: Component): boolean {
  return c.loadingState === LoadingState.Error && isDeleted(c);
}

/**
 * A deleted stub that still carries its data becomes, in place, a full record marked deleted,
 * so that its content stays in this device's trash. Answers the revived record, else nothing.
 */
export function reviveDeletedStub(c: Component): ComponentFull | undefined {
  if (!isDeletedErrorStub(c) || !('data' in c) || c.data === undefined) return undefined;
  const revived = c as unknown as ComponentFull;
  revived.loadingState = LoadingState.Full;
  revived.deleteRequested = true;
  if (revived.local) delete revived.local.loadingError;
  return revived;
}

const isNewerInstant = (a: string | undefined, b: string | undefined): boolean => a !== undefined && a !== '' && (b === undefined || b === '' || Date.parse(a) > Date.parse(b));

/**
 * The record to keep for an incoming copy: a revived stub; for a bare deleted stub of an object
 * stored in full, the stored record marked deleted with the newer of both times (the stub alone
 * would drop the content, and the object with it from this device's trash, also when the
 * deletion was made on another device); else the incoming copy.
 */
export function resolveDeletedIncoming(incoming: Component, stored: Component | undefined): Component {
  const revived = reviveDeletedStub(incoming);
  if (revived) return revived;
  if (stored && isFullComponent(stored) && isDeletedErrorStub(incoming)) {
    const newer = isNewerInstant(incoming.lastUpdated, stored.lastUpdated);
    if (stored.deleteRequested === true && !newer) return stored;
    return { ...structuredClone(stored), deleteRequested: true, ...(newer ? { lastUpdated: incoming.lastUpdated! } : {}) };
  }
  return incoming;
}

/** An incoming "does not exist" stub for an object this device already deleted: nothing to merge. */
export function isMissingButDeletedLocally(incoming: Component, stored: Component | undefined): boolean {
  return incoming.loadingState === LoadingState.Error && incoming.local?.loadingError === ComponentLoadingError.DoesNotExist && stored !== undefined && isDeleted(stored);
}

/** The copy that is uploaded: without the device-only `local` and `loading`. */
export function toUploadCopy<C extends Component>(c: C): Omit<C, 'local' | 'loading'> {
  const { local: _local, loading: _loading, ...rest } = c;
  return rest;
}

/** The message key a view shows for an object that could not be loaded. */
export function getLoadingErrorMessageKey(
  c: Component,
  context: { isOffline: boolean; canRead: boolean },
): 'loadingError.accessDenied' | 'loadingError.offline' | 'loadingError.deleted' | 'loadingError.general' {
  const reason = c.local?.loadingError;
  if (reason === ComponentLoadingError.AccessDenied) return 'loadingError.accessDenied';
  if (reason === ComponentLoadingError.LoadingFailed && context.isOffline) return 'loadingError.offline';
  if (reason === ComponentLoadingError.Deleted || c.deleteRequested) return 'loadingError.deleted';
  if (reason === ComponentLoadingError.DoesNotExist) return 'loadingError.general';
  return context.canRead ? 'loadingError.general' : 'loadingError.accessDenied';
}
