// Building new link nodes, and recognising the values that hold them.
import { generateId } from './content-ids.ts';
import type { LinkNode, LinkNodeDown, LinkNodeUp } from './link-node.ts';

/** The object a new link points at. */
export type LinkTarget = { id: string; structureId: string };

export type LinkType = 'Dependency' | 'Database';

/**
 * A new link node to the target with a new link id. "Database" links (collection membership)
 * start with an empty policy list; "Dependency" links have none. Callers add `activeView`,
 * `references` or `linkInfo` to `data` afterwards where they need them.
 */
export function generateLinkNode(target: LinkTarget, type: 'Dependency', propertyId?: string, now?: () => string): LinkNodeDown;
export function generateLinkNode(target: LinkTarget, type: 'Database', propertyId?: string, now?: () => string): LinkNodeUp;
export function generateLinkNode(target: LinkTarget, type: LinkType, propertyId?: string, now?: () => string): LinkNode;
export function generateLinkNode(
  target: LinkTarget,
  type: LinkType,
  propertyId?: string,
  now: () => string = () => new Date().toISOString(),
): LinkNode {
  const data: Record<string, unknown> = { toStructureId: target.structureId };
  // Links in blocks and tokens belong to no property: their data has no property id at all.
  if (propertyId !== undefined) data.propertyId = propertyId;
  const link = { id: generateId(), createdAt: now(), data };
  if (type === 'Database') return { id: target.id, link: { ...link, type, policies: [] } };
  return { id: target.id, link: { ...link, type } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A link node in shape: a target id and a link record with its own id. */
export function isLinkNode(value: unknown): value is LinkNode {
  if (!isRecord(value) || typeof value.id !== 'string') return false;
  const link = value.link;
  return isRecord(link) && typeof link.id === 'string' && (link.type === 'Dependency' || link.type === 'Database');
}

/** Whether a property value's `val` is a list of link nodes (the value of an object property). */
export function isLinkNodeList(value: unknown): value is LinkNode[] {
  return Array.isArray(value) && value.every(isLinkNode);
}

/** The name the query engine's services use. */
export const createLinkNode = generateLinkNode;
