// What a chat's tools may see: the objects of the chat's space. The device holds every space of
// the user in one database and loads by id from all of them, and the user may edit several
// spaces, so an id of another space must read as not found here, for reading and writing alike.
import type { Component } from '../../../shared-logic/models/component.ts';
import { isBasicStructureComponent } from '../../../shared-logic/models/permissions.ts';
import { getComponentSpaceId } from '../../../shared-logic/models/policy.ts';

// Spaces, built-in types and account records belong to no one space's content.
const EVERY_SPACE_TYPES: ReadonlySet<string> = new Set(['RootSpace', 'UserPersonal', 'User']);

/** Whether a chat of the space may see the object. */
export function isInChatSpace(object: Component, spaceId: string): boolean {
  if ((object.type !== undefined && EVERY_SPACE_TYPES.has(object.type)) || isBasicStructureComponent(object)) return true;
  const own = getComponentSpaceId(object);
  return own === undefined || own === spaceId;
}

/** The store's lookup as the chat's tools use it: another space's object is not there. */
export function chatSpaceLookup(spaceId: string, getC: (id: string) => Component | undefined): (id: string) => Component | undefined {
  return (id) => {
    const object = getC(id);
    return object !== undefined && isInChatSpace(object, spaceId) ? object : undefined;
  };
}
