// The personal dashboard's upkeep of the user's own record: every space the user belongs to is
// linked from its `spaces` property, and the pending set-up marker goes once a space exists.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { isLinkNodeList } from '../../../shared-logic/models/link-nodes.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { getUserPersonal } from '../../store/app-store.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { createMutationWrappers } from '../../store/mutation-wrappers.ts';
import { reloadSessionIdentity } from '../../store/permission-refresh.ts';
import { userIdentity } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type PersonalDashboardDeps = {
  userPersonal: () => ComponentFull | undefined;
  /** The user's own record type, when it is cached in full. */
  userPersonalType: () => ComponentFull | undefined;
  personalSpaces: () => Component[];
  linkSpace: (record: ComponentFull, definition: PropertyDefinition, space: Component) => void;
  removeSetup: (record: ComponentFull) => void;
  warn: (message: string, detail?: unknown) => void;
};

const linkedIds = (record: ComponentFull, propertyId: string): string[] => {
  const value = record.properties[propertyId]?.val;
  return isLinkNodeList(value) ? value.map((node) => node.id) : [];
};

/** Links each space not yet linked, once; spaces linked but left stay linked. */
export function reconcilePersonalSpaces(deps: PersonalDashboardDeps): void {
  const type = deps.userPersonalType();
  const record = deps.userPersonal();
  if (!isFullComponent(type) || record === undefined) return;
  const definition = propertyDefinitionsOf(type).find((candidate) => candidate.id === 'spaces');
  if (definition === undefined || definition.type !== 'entity') return;
  const spaces = deps.personalSpaces();
  for (const space of spaces) {
    if (linkedIds(record, definition.id).includes(space.id)) continue;
    deps.warn('space added', space.id);
    deps.linkSpace(record, definition, space);
  }
  if ('setup' in record.data && spaces.length > 0) {
    deps.warn('force removing userPersonal.setup');
    deps.removeSetup(record);
  }
}

/** The spaces the user edits, as the identity names them, whose space record is cached. */
export function memberSpaces(): Component[] {
  const ids = new Set((userIdentity.value?.roles ?? []).flatMap((role) => (role.name === 'SpaceEditor' && typeof role.config.spaceId === 'string' ? [role.config.spaceId] : [])));
  return [...ids].flatMap((id) => {
    const space = getCachedComponent(id, id);
    return space !== undefined && space.type === 'RootSpace' ? [space] : [];
  });
}

/** Changes whenever the set of the user's spaces changes. */
export function personalSpaceIdsKey(record: Component | undefined): string {
  const value = isFullComponent(record) ? record.properties['spaces']?.val : undefined;
  return isLinkNodeList(value) ? value.map((node) => node.id).sort().join(',') : '';
}

/** Reloads the identity (and with it the spaces the user belongs to) while signed in. */
export async function fetchUserIdentityAndSpaces(): Promise<void> {
  if (userIdentity.value !== undefined) await reloadSessionIdentity();
}

export const personalDashboardDeps: PersonalDashboardDeps = {
  userPersonal: () => getUserPersonal(),
  userPersonalType: () => getBuiltInStructure('UserPersonal'),
  personalSpaces: memberSpaces,
  linkSpace: (record, definition, space) => useEntityProperty(record, record.properties[definition.id]?.val, definition, record.id).handleEntityChosen([space]),
  removeSetup: (record) => createMutationWrappers(record.id).mutationWrapperSync([{ id: record.id, type: record.type }], () => void delete record.data['setup']),
  warn: (message, detail) => storePlatform.logger.warn(message, ...(detail === undefined ? [] : [detail])),
};

const WEEKDAY_COLORS = ['rose', 'fuchsia', 'violet', 'blue', 'cyan', 'emerald', 'lime'] as const;
/** The tint of an ISO weekday (1 Monday … 7 Sunday). */
export const weekdayColor = (isoWeekday: number): string => WEEKDAY_COLORS[(isoWeekday - 1 + 7) % 7]!;

/** The ISO weekday number and full weekday name of a moment in a time zone. */
export function weekdayIn(moment: Date, timeZone: string, language: string): { isoWeekday: number; name: string } {
  const short = new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone }).format(moment);
  const isoWeekday = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].indexOf(short) + 1;
  return { isoWeekday, name: new Intl.DateTimeFormat(language, { weekday: 'long', timeZone }).format(moment) };
}
