// The first objects of a new account: the public `User` record and the private `UserPersonal`
// record, which is also the user's personal space.
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { generateLinkNode } from '../shared-logic/models/link-nodes.ts';
import { publicReadPolicy, userWritePolicy } from '../shared-logic/models/policy.ts';
import { isLanguageKey } from '../shared-logic/util/shared-constants.ts';


export function buildAccountRecords(args: {
  userId: string;
  userPersonalId: string;
  language: string | undefined;
  at: string;
  /** The space made on the device before the account existed, claimed by the sign-up. */
  firstSpaceId?: string | undefined;
}): { user: ComponentFull; userPersonal: ComponentFull } {
  const { userId, userPersonalId, at } = args;
  const common = { loadingState: 'full' as const, databases: [], lastUpdated: at, createdAt: at, properties: {}, linkNodes: [] };
  const user: ComponentFull = {
    ...common,
    id: userId,
    type: 'User',
    structureId: 'User',
    policies: [userWritePolicy(userId), publicReadPolicy()],
    data: { userPersonalId },
  };
  const userPersonal: ComponentFull = {
    ...common,
    id: userPersonalId,
    type: 'UserPersonal',
    structureId: 'UserPersonal',
    policies: [userWritePolicy(userId)],
    data: { userId, language: isLanguageKey(args.language) ? args.language : 'en' },
  };
  // The client lists "the user's spaces" from this property alone: a claimed space left out of it
  // is the user's by role but invisible to capture, export, tokens and the local interface.
  if (args.firstSpaceId !== undefined) {
    userPersonal.properties = { ...userPersonal.properties, spaces: { val: [generateLinkNode({ id: args.firstSpaceId, structureId: 'RootSpace' }, 'Dependency', 'spaces', () => at)] } };
  }
  return { user, userPersonal };
}
