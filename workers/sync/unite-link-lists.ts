// Lists of links that are united instead of replaced when a server copy arrives: a user's spaces
// and a space's collections, so that one device's new entry is not lost to another's copy.
import type { LinkNode } from '../../shared-logic/models/link-node.ts';

type Link = Pick<LinkNode, 'id'>;

/** `existing` followed by the links of `additional` whose targets it lacks and that `accept` admits. */
export function uniteLinkLists<T extends Link>(
  existing: readonly T[] | null | undefined,
  additional: readonly T[] | null | undefined,
  accept: (link: T) => boolean = () => true,
): { links: T[]; added: boolean } {
  const links = [...(existing ?? [])];
  if (!additional || additional.length === 0) return { links, added: false };
  const taken = new Set(links.map((link) => link.id));
  let added = false;
  for (const link of additional) {
    if (taken.has(link.id) || !accept(link)) continue;
    links.push(link);
    taken.add(link.id);
    added = true;
  }
  return { links, added };
}
