// The capability table of object types: which content types hold a capability, for a flag record.
// Code never tests type names to decide whether a feature applies; it asks here.
import { z } from 'zod';
import { isContentType, type ContentType } from '../models/content-types.ts';
import {
  capabilityRows,
  publicApiConstrainedUpsertStructureIds,
  type CapabilityEntry,
  type CapabilityRowKey,
} from './structure-heuristics-backbone-table.ts';

/** The flags a capability list is computed from. Only the last three are read by the table. */
export const structureHeuristicConfigSchema = z.object({
  isMarrowleafTeam: z.boolean(),
  isDev: z.boolean(),
  isNightly: z.boolean(),
  isMobileOnly: z.boolean(),
  hideTaskManagement: z.boolean(),
  whiteboardAccess: z.boolean(),
  publicApiWhiteboardAccess: z.boolean(),
});
export type StructureHeuristicConfig = z.infer<typeof structureHeuristicConfigSchema>;
/** What the lookups accept: an absent flag counts as false. */
export type StructureHeuristicFlags = Partial<StructureHeuristicConfig>;

/** With `allowAll` true, the workers' record: whiteboards in, task management shown, no public-API whiteboards. */
export function generateGenericStructureHeuristicConfig(allowAll = false): StructureHeuristicConfig {
  return {
    isMarrowleafTeam: allowAll,
    isDev: allowAll,
    isNightly: allowAll,
    isMobileOnly: false,
    hideTaskManagement: false,
    whiteboardAccess: allowAll,
    publicApiWhiteboardAccess: false,
  };
}

export function showTaskManagement(config: StructureHeuristicFlags): boolean {
  return config.hideTaskManagement !== true;
}

export function whiteboard(config: StructureHeuristicFlags): ContentType[] {
  return config.whiteboardAccess === true ? ['RootWhiteboard'] : [];
}

export function whiteboardPublicApi(config: StructureHeuristicFlags): ContentType[] {
  return config.publicApiWhiteboardAccess === true ? ['RootWhiteboard'] : [];
}

/** Media types whose properties the public API may write only in part, in their fixed order. */
export function getPublicApiConstrainedUpsertStructureIds(): ContentType[] {
  return [...publicApiConstrainedUpsertStructureIds];
}

function entryHolds(entry: Exclude<CapabilityEntry, ContentType>, config: StructureHeuristicFlags): boolean {
  switch (entry.mark) {
    case 't':
      return showTaskManagement(config);
    case 'w':
      return config.whiteboardAccess === true;
    case 'p':
      return config.publicApiWhiteboardAccess === true;
  }
}

function listFor(entries: readonly CapabilityEntry[], config: StructureHeuristicFlags): ContentType[] {
  const list: ContentType[] = [];
  for (const entry of entries) {
    if (typeof entry === 'string') list.push(entry);
    else if (entryHolds(entry, config)) list.push(entry.type);
  }
  return list;
}

export type CapabilityKey = CapabilityRowKey | 'inSharedContentOverview';
type CapabilityList = (config: StructureHeuristicFlags) => ContentType[];

const rowLists = {} as Record<CapabilityRowKey, CapabilityList>;
for (const key of Object.keys(capabilityRows) as CapabilityRowKey[]) {
  const entries = capabilityRows[key];
  rowLists[key] = (config) => listFor(entries, config);
}

/** Every capability key with the function that computes its list; each call builds a new list. */
export const structureContextDefinitions: Readonly<Record<CapabilityKey, CapabilityList>> = Object.freeze({
  ...rowLists,
  inSharedContentOverview: (config: StructureHeuristicFlags) =>
    rowLists.isShareable(config).filter((type) => type !== 'UtilDate'),
});

function isCapabilityKey(context: string): context is CapabilityKey {
  return Object.hasOwn(structureContextDefinitions, context);
}

/** The key's list for the record, new on every call; an unknown key gives an empty list. */
export function getStructureOrderBackbone(context: string, config: StructureHeuristicFlags): ContentType[] {
  return isCapabilityKey(context) ? structureContextDefinitions[context](config) : [];
}

/**
 * Whether the capability holds for a structure id. Any id that is not a content type name (a
 * user-made type's UUID, an empty or missing id) is asked as `RootEntity`.
 */
export function isStructureInContext(
  structureId: string | null | undefined,
  context: string,
  config: StructureHeuristicFlags,
): boolean {
  const list = getStructureOrderBackbone(context, config);
  return list.includes(isContentType(structureId) ? structureId : 'RootEntity');
}
