// Tagging and untagging objects from a tag's page. Each object is changed in a store change over
// the object, its type and the tag; the reuse of the tag (its backlinks and the read policies it
// takes from the objects) is recorded once the changes are done, and only for the objects that
// were actually tagged, so the tag never gets backlinks or policies of objects that lack it.
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export type TagStore = Pick<SpaceStoreFull, 'getC' | 'mutationWrapperAsync' | 'reuseMultipleComponents'>;
type Warn = (text: string) => void;

const TAGS = 'tags';

/** The object's tags list, its type and the type's tags definition; nothing (with a warning) when one is missing. */
function tagTarget(store: TagStore, object: Component, warn: Warn): { object: ComponentFull; links: LinkNode[] } | undefined {
  const type = store.getC(object.structureId);
  const value = object.properties?.[TAGS] as { val?: unknown } | undefined;
  const definition = isFullComponent(type) ? propertyDefinitionsOf(type).find((d) => d.id === TAGS) : undefined;
  if (!isFullComponent(type) || value === undefined || definition === undefined) {
    warn('Something is missing');
    return undefined;
  }
  if (!isFullComponent(object)) {
    warn('no entity. aborted');
    return undefined;
  }
  if (!Array.isArray(value.val)) value.val = [];
  return { object, links: value.val as LinkNode[] };
}

const itemsOf = (object: Component, tag: ComponentFull) => [
  { id: object.id, type: object.type },
  { id: object.structureId, type: 'RootStructure' },
  { id: tag.id, type: 'RootTag' },
];

/** Tags every object it can; answers the objects now carrying the tag. */
export async function tagObjects(store: TagStore, tag: ComponentFull, objects: readonly Component[], warn: Warn = (text) => console.warn(text)): Promise<ComponentFull[]> {
  const results = await Promise.all(
    objects.map((candidate) =>
      store.mutationWrapperAsync(itemsOf(candidate, tag), () => {
        const target = tagTarget(store, candidate, warn);
        if (!target) return undefined;
        if (!target.links.some((link) => link.id === tag.id)) target.links.push(generateLinkNode(tag, 'Dependency', TAGS));
        return target.object;
      }),
    ),
  );
  const tagged = results.filter((object): object is ComponentFull => object !== undefined);
  if (tagged.length > 0) await store.reuseMultipleComponents(tagged.map((parentC) => ({ parentC, childC: tag })));
  return tagged;
}

/** Removes the tag from the object; answers whether it did. */
export async function untagObject(store: TagStore, tag: ComponentFull, object: Component, warn: Warn = (text) => console.warn(text)): Promise<boolean> {
  return store.mutationWrapperAsync(itemsOf(object, tag), () => {
    const target = tagTarget(store, object, warn);
    if (!target) return false;
    const at = target.links.findIndex((link) => link.id === tag.id);
    if (at < 0) return false;
    target.links.splice(at, 1);
    return true;
  });
}

/** Whose objects a picker answer tags and untags: the chosen ones, and the listed ones the user deselected. */
export function pickerChanges(listedIds: readonly string[], chosen: readonly Component[], removed: readonly Component[]): { toTag: Component[]; toUntag: Component[] } {
  const chosenIds = new Set(chosen.map((c) => c.id));
  return { toTag: [...chosen], toUntag: removed.filter((c) => listedIds.includes(c.id) && !chosenIds.has(c.id)) };
}
