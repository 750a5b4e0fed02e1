// The first objects of a new account: the public `User` record and the private `UserPersonal`
// record, which is also the user's personal space.
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { publicReadPolicy, userWritePolicy } from '../shared-logic/models/policy.ts';
import { isLanguageKey } from '../shared-logic/util/shared-constants.ts';


export function buildAccountRecords(args: {
  userId: string;
  userPersonalId: string;
  language: string | undefined;
  at: string;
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
  return { user, userPersonal };
}
