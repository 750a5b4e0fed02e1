// Where a result entry matched inside its object: linked values of properties, blocks, media
// contents; and the scroll container a view lives in.
import type { Block } from '../../shared-logic/models/block.ts';
import { traverseBlocksOfComponent } from '../../shared-logic/models/block-traversal-successors.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { storePlatform } from '../store/store-platform.ts';
import type { DataViewEntryObject } from '../store/query-cache-key.ts';

/**
 * Tagged by `linkType`, so readers narrow on it first. `propertyDefinition` is undefined when the
 * object's type is not fully loaded or no longer has that property.
 */
export type EntryContext =
  | { linkType: 'property'; propertyId: string; propertyDefinition: PropertyDefinition | undefined; linkNodes: { id: string }[]; highlight: unknown }
  | { linkType: 'block'; propertyId: string; propertyDefinition: PropertyDefinition | undefined; blockId: string; block: Block; blockPath: Block[]; blocks: readonly Block[]; highlight: unknown }
  | { linkType: 'mediaContent'; highlight: unknown };

/**
 * Turns the matches recorded in a result entry into contexts that point at live values of the
 * object, in the order properties, blocks, media contents. Matches that the object no longer bears
 * out are dropped silently, so the result can be shorter than the entry's lists.
 */
export function getEntryObjectContexts(object: Component | undefined, entry: DataViewEntryObject, getC: (id: string) => Component | undefined): EntryContext[] {
  if (object === undefined || ((entry.properties?.length ?? 0) === 0 && (entry.blocks?.length ?? 0) === 0)) return [];
  const type = getC(object.structureId);
  const definitions = isFullComponent(type) ? propertyDefinitionsOf(type) : [];
  const definitionOf = (id: string) => definitions.find((d) => d.id === id);
  const contexts: EntryContext[] = [];
  for (const matched of entry.properties ?? []) {
    const value = object.properties?.[matched.propertyId]?.val;
    if (value === undefined) continue;
    // Only array items with a string `id` count as links; null items and plain values are filtered
    // out, and a value that is not an array has no links.
    const links = Array.isArray(value) ? (value as unknown[]).filter((v): v is { id: string } => typeof (v as { id?: unknown } | null)?.id === 'string') : [];
    const wanted = matched.linkIds ?? [];
    const linkNodes = links.filter((link) => wanted.includes(link.id));
    // A property that holds links needs at least one of the matched ones: links a and b with
    // `linkIds` [c] are skipped. A plain text value has no links and goes on with empty
    // `linkNodes`.
    if (links.length > 0 && linkNodes.length === 0) continue;
    contexts.push({ linkType: 'property', propertyId: matched.propertyId, propertyDefinition: definitionOf(matched.propertyId), linkNodes, highlight: matched.highlight });
  }
  const wantedBlocks = entry.blocks ?? [];
  if (isFullComponent(object) && wantedBlocks.length > 0) {
    // Counts the matches so that the last callback can end the traversal once as many blocks were
    // found as the entry names.
    let found = 0;
    traverseBlocksOfComponent(
      object,
      ({ block, blockPath, blocks, propertyId }) => {
        // The block id alone is not enough; the block must also sit in the property the match
        // names.
        const matched = wantedBlocks.find((b) => b.blockId === block.id && b.propertyId === propertyId);
        if (matched === undefined) return;
        found += 1;
        // The path is extended by the block itself in a new array, leaving the traversal's own
        // array untouched.
        contexts.push({ linkType: 'block', propertyId: matched.propertyId, propertyDefinition: definitionOf(matched.propertyId), blockId: block.id, block, blockPath: [...blockPath, block], blocks, highlight: matched.highlight });
      },
      () => found >= wantedBlocks.length,
    );
  }
  for (const media of entry.mediaContents ?? []) contexts.push({ linkType: 'mediaContent', highlight: media.highlight });
  return contexts;
}

const SCROLL_CONTAINER_CLASSES = ['main-scroll-container', 'media-scroll-container'];

/**
 * Climbs from the element itself, so an element that is a scroll container answers its own id. The
 * nearest container wins; without one the answer is 'self', with a warning.
 */
export function getScrollContainerId(element: Element | null | undefined): string {
  if (!element) {
    storePlatform.logger.warn('getScrollContainerId: no template ref provided');
    return 'self';
  }
  for (let current: Element | null = element; current; current = current.parentElement) {
    if (SCROLL_CONTAINER_CLASSES.some((name) => current!.classList.contains(name))) return current.id;
    if (current.parentElement === null) break;
  }
  storePlatform.logger.warn('getScrollContainerId: no parent element found');
  return 'self';
}
