// The link-place search: where an object links to given reference objects, so that a result entry
// can point at the property or the block that holds the link.
import { traverseFromComponent } from '../models/block-traversal.ts';
import type { Block, TextBlock } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { LinkNode, LinkNodeDown } from '../models/link-node.ts';
import { isLinkNodeList } from '../models/link-nodes.ts';
import { propertyDefinitionsOf } from '../models/property-definition.ts';

/**
 * Matching goes by id; distance takes no part in it and is just copied to tagDistance.
 */
export type LinkReference = { id: string; structureId?: string | undefined; distance?: number | undefined };
export type LinkExclusion = { references: LinkReference[]; operator: 'and' | 'or' };

export type PropertyPlace = { propertyId: string; linkIds: string[]; linkCreationDate: string };
export type BlockPlace = PropertyPlace & { blockId: string; blockType: string; linkReferences?: unknown };

/**
 * Each entry pushed by the search holds one property place or one block place, so an object with
 * several places gives several entries with the same id.
 */
export type BacklinkContextEntry = {
  id: string;
  structureId: string;
  properties?: PropertyPlace[];
  blocks?: BlockPlace[];
  tagDistance?: number;
};

const propertyPlace = (propertyId: string, link: LinkNode): PropertyPlace => ({ propertyId, linkIds: [link.link.id], linkCreationDate: link.link.createdAt });

function blockPlace(propertyId: string, block: Block, link: LinkNodeDown): BlockPlace {
  const place: BlockPlace = { ...propertyPlace(propertyId, link), blockId: block.id, blockType: block.type };
  // The key is set only when the link carries references, so other places do not get an undefined
  // field.
  if (link.link.data['references'] !== undefined) place.linkReferences = link.link.data['references'];
  return place;
}

/**
 * Collects the ids linked from one block, so that a block can be tested as a whole. Link tokens
 * without an entity add nothing, and other block types give an empty list.
 */
function linksOfTextBlock(block: Block): string[] {
  if (block.type !== 'TextBlock') return [];
  return (block as TextBlock).tokens.flatMap((token) => (token.type === 'LinkToken' && token.entity ? [token.entity.id] : []));
}

/** Appends the places of the object that link to the references; all mode wants every reference linked. */
export function calculateBacklinkContext(
  object: Component,
  references: readonly LinkReference[],
  operator: 'and' | 'or',
  exclusion: LinkExclusion | undefined,
  output: BacklinkContextEntry[],
  getStructure: (id: string) => Component | undefined,
): void {
  // An unknown structure ends the search before properties and blocks alike, leaving output as it
  // was.
  const structure = getStructure(object.structureId);
  if (!structure) {
    console.error('structure not found. needs fixing. 2398', object.structureId);
    return;
  }
  // With a single reference both operators mean the same, so the simpler any-match path serves
  // 'and' too.
  const allMode = operator === 'and' && references.length >= 2;
  const referenceById = new Map(references.map((reference) => [reference.id, reference]));
  // Gathers the references met anywhere in the object, even in different places. The last step
  // needs it to decide whether the fallback may stand.
  const found = new Set<string>();
  let fallback: BacklinkContextEntry | undefined;
  // A place that links every reference has no single distance, so all mode leaves tagDistance out;
  // the fallback passes the distance of its own reference instead.
  const distanceOf = (id: string) => (allMode ? undefined : referenceById.get(id)?.distance);
  const base = (distance: number | undefined) => ({ id: object.id, structureId: object.structureId, ...(distance !== undefined ? { tagDistance: distance } : {}) });
  const excluded = (linkedIds: readonly string[]) => {
    // The ids come from one property or one block, so an exclusion hides that place and not the
    // whole object. The guard on an empty list matters because every() is true for no elements,
    // which would exclude every place under 'and'.
    if (!exclusion || exclusion.references.length === 0) return false;
    const test = (reference: LinkReference) => linkedIds.includes(reference.id);
    return exclusion.operator === 'and' ? exclusion.references.every(test) : exclusion.references.some(test);
  };
  const linksEvery = (linkedIds: readonly string[]) => references.every((reference) => linkedIds.includes(reference.id));
  const definitions = 'data' in structure && structure.data ? propertyDefinitionsOf(structure as { data: Record<string, unknown> }) : [];

  for (const [propertyId, value] of Object.entries(object.properties ?? {})) {
    const links = value?.val;
    if (!isLinkNodeList(links) || links.length === 0) continue;
    const definition = definitions.find((entry) => entry.id === propertyId);
    // Skipped before found is filled, so links held in a syncing property do not help to complete
    // all mode.
    if (definition?.type === 'entity' && definition.propertySyncing) continue;
    const linkedIds = links.map((link) => link.id);
    // Runs before the exclusion test, so a reference in an excluded property still counts as
    // linked by the object.
    for (const id of linkedIds) if (referenceById.has(id)) found.add(id);
    if (excluded(linkedIds)) continue;
    let place: PropertyPlace | undefined;
    let distance: number | undefined;
    if (allMode) {
      // The assertions hold because all mode has at least two references and linksEvery has just
      // confirmed the first one. Its link stands for the place.
      if (linksEvery(linkedIds)) place = propertyPlace(propertyId, links.find((link) => link.id === references[0]!.id)!);
      else if (!fallback) {
        // Goes by the order of the references, not of the links: for references A, B and links B,
        // A it picks A.
        const first = references.find((reference) => linkedIds.includes(reference.id));
        if (first) fallback = { ...base(first.distance), properties: [propertyPlace(propertyId, links.find((link) => link.id === first.id)!)] };
      }
    } else {
      const link = links.find((candidate) => referenceById.has(candidate.id));
      if (link) {
        place = propertyPlace(propertyId, link);
        distance = distanceOf(link.id);
      }
    }
    // The caller owns output and may pass it in already filled, so a property listed earlier for
    // this object is not added again.
    const known = output.some((entry) => entry.id === object.id && entry.properties?.some((existing) => existing.propertyId === propertyId));
    if (place && !known) output.push({ ...base(distance), properties: [place] });
  }

  if (references.length > 0) {
    const appendBlock = (propertyId: string | undefined, block: Block | undefined, link: LinkNodeDown, distance: number | undefined) => {
      if (!propertyId || !block) {
        console.error('should not happen. adföladf');
        return;
      }
      // A block appears once per object. In any mode, a block linking A and then B keeps the entry
      // made for A.
      if (output.some((entry) => entry.id === object.id && entry.blocks?.some((existing) => existing.blockId === block.id))) return;
      output.push({ ...base(distance), blocks: [blockPlace(propertyId, block, link)] });
    };
    traverseFromComponent({
      entryId: object.id,
      // No other id resolves, so the walk stays within this object's own content.
      getC: (id) => (id === object.id ? object : undefined),
      componentStopCondition: ({ componentId }) => componentId !== object.id,
      config: { nameOfFunction: 'calculateBacklinkContext', componentRecursiveStop: 'before', requiresFullyLoadedTree: false },
      tCb: ({ token, parent, blockPath, propertyId }) => {
        if (token.type !== 'LinkToken' || !token.entity) return;
        const targetId = token.entity.id;
        const isReference = referenceById.has(targetId);
        if (isReference) found.add(targetId);
        // The callback runs per token, but exclusion and all mode are judged on all links of the
        // surrounding block.
        const blockLinks = linksOfTextBlock(parent);
        if (excluded(blockLinks)) return;
        const innermost = blockPath.at(-1);
        if (allMode) {
          if (linksEvery(blockLinks)) {
            // Each token of a matching block comes through here; taking just the first reference's
            // token makes that link the one reported.
            if (targetId === references[0]!.id) appendBlock(propertyId, innermost, token.entity, undefined);
          } else if (!fallback && isReference && propertyId && innermost) {
            // A fallback found among the properties is already set by now and wins over a block.
            fallback = { ...base(referenceById.get(targetId)?.distance), blocks: [blockPlace(propertyId, innermost, token.entity)] };
          }
        } else if (isReference) appendBlock(propertyId, innermost, token.entity, distanceOf(targetId));
      },
      bCb: ({ block, propertyId }) => {
        if (block.type !== 'EntityBlock' || !block.entity) return;
        const link = block.entity;
        // Both conditions are needed: an embedded object of another structure, or a tag in another
        // view, still counts as a link place.
        const embeddedTag = link.link.data['activeView']?.type === 'embed' && link.link.data['toStructureId'] === 'RootTag';
        if (embeddedTag) return;
        const isReference = referenceById.has(link.id);
        if (isReference) found.add(link.id);
        if (allMode) {
          if (!fallback && propertyId) fallback = { ...base(referenceById.get(link.id)?.distance), blocks: [blockPlace(propertyId, block, link)] };
        } else if (isReference) appendBlock(propertyId, block, link, distanceOf(link.id));
      },
    });
  }

  // With references A and B, A in a property and B in a block, found holds both and the fallback
  // is pushed. If B is linked nowhere, or a full match has already been pushed, the fallback is
  // dropped.
  if (allMode && fallback && references.every((reference) => found.has(reference.id)) && !output.some((entry) => entry.id === object.id)) {
    output.push(fallback);
  }
}
