// Facts about objects that the filter options read: ids in reference values and inline links of
// block properties.
import { traverseFromBlock } from '../models/block-traversal.ts';
import type { Block } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import { contentIdSchema } from '../models/content-ids.ts';

/** An object id, or a non-empty list of them, as resolved query variables give them. */
export function isObjectIdValue(value: unknown): boolean {
  const isId = (entry: unknown) => typeof entry === 'string' && contentIdSchema.safeParse(entry).success;
  if (Array.isArray(value)) return value.length > 0 && value.every(isId);
  return isId(value);
}

export function blocksOfProperty(object: Component, propertyId: string): Block[] | undefined {
  const lists = (object as { data?: { blocks?: Record<string, unknown> } }).data?.blocks;
  const list = lists?.[propertyId];
  return Array.isArray(list) ? (list as Block[]) : undefined;
}

/** Whether a link token anywhere in the property's blocks points at one of the ids; embedded blocks do not count. */
export function textBlockLinksAny(object: Component, propertyId: string, reference: unknown): boolean {
  const ids = new Set((Array.isArray(reference) ? reference : [reference]).filter((id): id is string => typeof id === 'string' && id !== ''));
  const blocks = blocksOfProperty(object, propertyId);
  if (ids.size === 0 || !blocks || blocks.length === 0) return false;
  let found = false;
  for (const block of blocks) {
    traverseFromBlock({
      propertyId,
      block,
      blocks,
      component: undefined,
      tCb: ({ token }) => {
        if (token.type === 'LinkToken' && token.entity && ids.has(token.entity.id)) found = true;
      },
      componentStopCondition: () => true,
      getC: () => undefined,
      config: { nameOfFunction: 'textBlockLinksAny', componentRecursiveStop: 'before' },
    });
    if (found) return true;
  }
  return false;
}
