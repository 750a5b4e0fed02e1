// Moving one object's references from a merged-away source to the merge target: link tokens,
// object blocks and relation values of the object's own blocks and properties (never those of
// nested objects). Where the same place already refers to the target, the source's reference is
// only dropped, so no place ends up linking the target twice.
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../../../shared-logic/models/link-node.ts';
import type { Token } from '../../../../shared-logic/models/token.ts';
import { cleanupTokens } from '../../../../shared-logic/util/clean-up-tokens.ts';

type Link = LinkNodeDown;
/**
 * Blocks nest in two shapes: `blocks` is one child list, while `columns` is a list of lists. Both
 * are optional, so a walk has to test each before going down.
 */
type AnyBlock = { id: string; type: string; tokens?: AnyToken[]; blocks?: AnyBlock[]; columns?: AnyBlock[][]; entity?: Link };
type AnyToken = { id: string; type: string; text?: string; entity?: Link };

/**
 * `removedLinks` describes the link that went away, not the merge: its `sourceId` is the object
 * that held the link and its `targetId` is the merged-away source.
 */
export type LinkReplacementResult = { didChange: boolean; removedLinks: { sourceId: string; targetId: string }[]; addedTargetLink: boolean };

/** A new link to the target that keeps the view settings of the link it replaces. */
export function carryLinkViewData(old: Link, targetId: string, newId: () => string = () => crypto.randomUUID(), now: () => string = () => new Date().toISOString()): Link {
  const data: Record<string, unknown> = {};
  const from = old.link.data ?? {};
  // The nested view records are cloned so that later edits to the new link cannot reach into the
  // old one. Settings that are undefined are skipped, which leaves their keys absent from `data`.
  if (from['activeView'] !== undefined) data['activeView'] = structuredClone(from['activeView']);
  if (from['linkInfo'] !== undefined) data['linkInfo'] = structuredClone(from['linkInfo']);
  if (from['activeDatabaseViewId'] !== undefined) data['activeDatabaseViewId'] = from['activeDatabaseViewId'];
  if (from['showDatabaseHeader'] !== undefined) data['showDatabaseHeader'] = from['showDatabaseHeader'];
  return { id: targetId, link: { id: newId(), type: 'Dependency', createdAt: now(), data } };
}

/**
 * One entry that is not a link disqualifies the whole array, so values such as a list of names are
 * left alone. An empty array passes and then comes back unchanged from `replaceLinksInValue`.
 */
const isLinkList = (value: unknown): value is Link[] => Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null && typeof (entry as Link).id === 'string' && typeof (entry as Link).link === 'object');

/** A relation list with the source's entries moved to the target: the first replaced, the rest dropped. */
export function replaceLinksInValue(list: readonly Link[], sourceId: string, targetId: string, isTargetObject: boolean, newLink: (old: Link) => Link): { list: Link[]; changed: boolean; added: boolean } {
  const hits = list.filter((entry) => entry.id === sourceId);
  if (hits.length === 0) return { list: [...list], changed: false, added: false };
  // With the target already listed, [source, a, target] becomes [a, target] and `added` stays
  // false. The same branch serves the target object itself, which would otherwise end up linking
  // to itself.
  if (isTargetObject || list.some((entry) => entry.id === targetId)) return { list: list.filter((entry) => entry.id !== sourceId), changed: true, added: false };
  let replaced = false;
  const next: Link[] = [];
  // The new link takes the position of the first source entry, so [a, source, b, source] becomes
  // [a, target, b].
  for (const entry of list) {
    if (entry.id !== sourceId) next.push(entry);
    else if (!replaced) {
      next.push(newLink(entry));
      replaced = true;
    }
  }
  return { list: next, changed: true, added: true };
}

function eachBlockList(blocks: AnyBlock[], visit: (list: AnyBlock[]) => void): void {
  visit(blocks);
  for (const block of blocks) {
    if (Array.isArray(block.blocks)) eachBlockList(block.blocks, visit);
    if (Array.isArray(block.columns)) for (const column of block.columns) if (Array.isArray(column)) eachBlockList(column, visit);
  }
}

/**
 * Collects the object's own arrays, not copies, so a splice by the caller changes the object. The
 * walk is complete before the caller edits anything, so removing a block cannot disturb it.
 */
const blockLists = (object: Component): AnyBlock[][] => {
  const lists = (object as { data?: { blocks?: Record<string, AnyBlock[]> } }).data?.blocks ?? {};
  const found: AnyBlock[][] = [];
  for (const list of Object.values(lists)) if (Array.isArray(list)) eachBlockList(list, (inner) => found.push(inner));
  return found;
};

/** Moves every reference of `object` from the source to the target, in place. */
export function replaceTagLinksInComponent(object: Component, sourceId: string, target: { id: string }, newLink: (old: Link) => Link = (old) => carryLinkViewData(old, target.id)): LinkReplacementResult {
  const isTarget = object.id === target.id;
  let didChange = false;
  let added = false;
  for (const list of blockLists(object)) {
    for (const block of list) {
      const tokens = block.tokens;
      if (!Array.isArray(tokens)) continue;
      // Looks at the whole token list before any edit, so a target link counts whether it stands
      // before or after the source link.
      const linksTarget = tokens.some((token) => token.type === 'LinkToken' && token.entity?.id === target.id);
      let changedHere = false;
      // Runs from the end because `splice` shifts later entries down; the indexes still to be
      // visited stay valid.
      for (let at = tokens.length - 1; at >= 0; at--) {
        const token = tokens[at]!;
        if (token.type !== 'LinkToken' || token.entity?.id !== sourceId) continue;
        changedHere = true;
        if (isTarget || linksTarget) tokens.splice(at, 1);
        else {
          // The spread keeps the token's other fields, its text included; only the token id and
          // the linked entity are new.
          tokens[at] = { ...token, id: crypto.randomUUID(), entity: newLink(token.entity) };
          added = true;
        }
      }
      if (changedHere) {
        // The result is not used, so this relies on the cleanup working on the array in place.
        // Blocks without a source link are not touched.
        cleanupTokens(tokens as Token[]);
        didChange = true;
      }
    }
    // The check covers sibling blocks of this one list. A target block in a nested list or another
    // column does not stop the replacement here.
    const listHoldsTarget = list.some((block) => block.type === 'EntityBlock' && block.entity?.id === target.id);
    for (let at = list.length - 1; at >= 0; at--) {
      const block = list[at]!;
      if (block.type !== 'EntityBlock' || block.entity?.id !== sourceId) continue;
      didChange = true;
      if (isTarget || listHoldsTarget) list.splice(at, 1);
      else {
        // The block stays in place with its own id; only what it points to changes.
        block.entity = newLink(block.entity);
        added = true;
      }
    }
  }
  for (const property of Object.values(object.properties ?? {})) {
    const value = (property as { val?: unknown } | undefined)?.val;
    if (!isLinkList(value)) continue;
    const result = replaceLinksInValue(value, sourceId, target.id, isTarget, newLink);
    if (!result.changed) continue;
    // Assigns a new array instead of editing the old one, unlike the token and block lists above,
    // which change in place.
    (property as { val: unknown }).val = result.list;
    didChange = true;
    added ||= result.added;
  }
  // One entry stands for the whole object, however many of its references were moved or dropped.
  return { didChange, removedLinks: didChange ? [{ sourceId: object.id, targetId: sourceId }] : [], addedTargetLink: added };
}

/** How often the object refers to the tag: relation entries, link tokens and object blocks. */
export function countTagUsagesInComponent(object: Component, tagId: string): number {
  // Counts occurrences, not places: two link tokens to the tag in one block add 2, and a repeated
  // relation entry adds one each time.
  let count = 0;
  for (const list of blockLists(object)) {
    for (const block of list) {
      if (block.type === 'EntityBlock' && block.entity?.id === tagId) count++;
      for (const token of block.tokens ?? []) if (token.type === 'LinkToken' && token.entity?.id === tagId) count++;
    }
  }
  for (const property of Object.values(object.properties ?? {})) {
    const value = (property as { val?: unknown } | undefined)?.val;
    if (isLinkList(value)) count += value.filter((entry) => entry.id === tagId).length;
  }
  return count;
}
