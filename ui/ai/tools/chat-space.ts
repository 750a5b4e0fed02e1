// What a chat's tools may see: the objects of the chat's space. The device holds every space of
// the user in one database and loads by id from all of them, and the user may edit several
// spaces, so an id of another space must read as not found here, for reading and writing alike.
// The context text worker-casual writes for the chat keeps to the same rule.
import type { Component } from '../../../shared-logic/models/component.ts';
import { isSeenFromSpace } from '../../../workers/export/ai-context-text.ts';

/** Whether a chat of the space may see the object. */
export function isInChatSpace(object: Component, spaceId: string): boolean {
  return isSeenFromSpace(object, spaceId);
}

/** The store's lookup as the chat's tools use it: another space's object is not there. */
export function chatSpaceLookup(spaceId: string, getC: (id: string) => Component | undefined): (id: string) => Component | undefined {
  return (id) => {
    const object = getC(id);
    return object !== undefined && isInChatSpace(object, spaceId) ? object : undefined;
  };
}
