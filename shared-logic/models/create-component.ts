// Blank records of a content type, and the account pair a user starts with.
import { isSpaceFreeKind } from '../util/structure-kinds.ts';
import { LoadingState, isFullComponent, type Component, type ComponentFull, type PropertyValue } from './component.ts';
import { LOCAL_USER_ID, generateId } from './content-ids.ts';
import { isContentType, type ContentType } from './content-types.ts';
import { generateLinkNode } from './link-nodes.ts';
import { publicReadPolicy, userWritePolicy, type ContentPolicy } from './policy.ts';
import { normalizeEntityProperties } from './property-values-normalize.ts';
import { defaultPropertiesByType } from './property-values.ts';

/** Clock and randomness of creation; tests pass fixed ones. */
export type CreationEnvironment = { now?: () => number; random?: () => number };

// A device copy stays older than any server copy of the last year until the server accepts it.
const DEVICE_COPY_AGE_MS = 365 * 24 * 60 * 60 * 1000;

// Media objects wait for their file, the per-user record for its first space.
const WAITS_FOR_SETUP = new Set<ContentType>(['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile', 'UserPersonal']);

/** The data record a blank object of the type starts with. */
export function initialDataByType(type: ContentType): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (WAITS_FOR_SETUP.has(type)) data['setup'] = true;
  if (type === 'RootDatabase') data['entriesCountCached'] = 0;
  if (type === 'RootStructure') data['propertyDefinitions'] = [];
  return data;
}

/**
 * A new full record of the type. The space id is checked but not stored: a record's space
 * follows from its policies, which the caller sets.
 */
export function createBlankComponent(
  type: ContentType,
  spaceId: string | undefined,
  structureId?: string,
  forceId?: string,
  allowAccountKinds = false,
  environment: CreationEnvironment = {},
): ComponentFull {
  if (!isContentType(type)) throw new Error('unknown content type');
  if ((type === 'User' || type === 'UserPersonal') && !allowAccountKinds) throw new Error('not possible!');
  if (spaceId === 'root') throw new Error('root property is deprecated');
  if (!spaceId && !isSpaceFreeKind(type)) throw new Error('spaceId required.');
  if (forceId !== undefined && forceId.length < 3) throw new Error('forceId too small');
  const now = (environment.now ?? Date.now)();
  return {
    id: forceId ?? generateId(),
    type,
    loadingState: LoadingState.Full,
    structureId: structureId ?? type,
    databases: [],
    loading: false,
    policies: [],
    lastUpdated: new Date(now - DEVICE_COPY_AGE_MS).toISOString(),
    properties: defaultPropertiesByType(type, environment.random) as Record<string, PropertyValue>,
    createdAt: new Date(now).toISOString(),
    data: initialDataByType(type),
    linkNodes: [],
    local: {},
  };
}

/** A blank record that carries (a copy of) the given policies. */
export function createComponent(
  type: ContentType,
  spaceId: string | undefined,
  structureId: string | undefined,
  policies: readonly ContentPolicy[],
  forceId?: string,
  allowAccountKinds = false,
  environment: CreationEnvironment = {},
): ComponentFull {
  const component = createBlankComponent(type, spaceId, structureId, forceId, allowAccountKinds, environment);
  component.policies = structuredClone([...policies]);
  return component;
}

function requireStructure(structure: Component | undefined, id: ContentType, message: string): ComponentFull {
  if (!isFullComponent(structure) || structure.type !== 'RootStructure' || structure.id !== id) throw new Error(message);
  return structure;
}

export type UserComponents = { user: ComponentFull; userPersonal: ComponentFull };

/**
 * The account pair: the per-user record, which is its own space, and the account record, which
 * lives in it and is publicly readable. With a first space the per-user record links to it.
 */
export function generateUserComponents(
  userId: string,
  userPersonalId: string,
  language: string,
  userPersonalStructure: Component | undefined,
  userStructure: Component | undefined,
  firstSpaceId?: string,
  environment: CreationEnvironment = {},
): UserComponents {
  const personalType = requireStructure(userPersonalStructure, 'UserPersonal', 'no user personal structure');
  const userType = requireStructure(userStructure, 'User', 'no user structure');

  const userPersonal = createComponent(
    'UserPersonal',
    undefined,
    'UserPersonal',
    [userWritePolicy(userId)],
    userPersonalId,
    true,
    environment,
  );
  normalizeEntityProperties(personalType, userPersonal);
  // The placeholder account never goes through the set-up of a signed-in user.
  if (userId === LOCAL_USER_ID) delete userPersonal.data['setup'];

  const user = createComponent(
    'User',
    userPersonalId,
    'User',
    [userWritePolicy(userId), publicReadPolicy()],
    userId,
    true,
    environment,
  );
  normalizeEntityProperties(userType, user);

  user.data['userPersonalId'] = userPersonal.id;
  userPersonal.data['userId'] = user.id;
  userPersonal.data['language'] = language;

  if (firstSpaceId !== undefined) {
    const record = (userPersonal.properties['spaces'] ??= { val: [] });
    if (!Array.isArray(record.val)) record.val = [];
    (record.val as unknown[]).push(generateLinkNode({ id: firstSpaceId, structureId: 'RootSpace' }, 'Dependency', 'spaces'));
  }
  return { user, userPersonal };
}
