// The setter of one object-valued property: adds, removes or clears linked ids in that property of
// several objects at once, as one change with one undo step before it.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import type { MutationWrappers } from '../store/mutation-wrappers.ts';

export type EntityPropertyChange = { add?: readonly string[]; remove?: readonly string[]; clear?: boolean };
export type EntityPropertySetter = Pick<MutationWrappers, 'mutationWrapperSync'> & { getC(id: string): Component | undefined; propertyId: string };

const linksOf = (object: ComponentFull, propertyId: string): LinkNode[] => {
  const value = object.properties[propertyId]?.val;
  return Array.isArray(value) ? (value as LinkNode[]) : [];
};

/** The links the property holds after the change, or nothing when the change leaves it as it is. */
function changedLinks(object: ComponentFull, setter: EntityPropertySetter, change: EntityPropertyChange): LinkNode[] | undefined {
  const before = linksOf(object, setter.propertyId);
  const removed = new Set(change.remove ?? []);
  let links = change.clear === true ? [] : before.filter((link) => !removed.has(link.id));
  const present = new Set(links.map((link) => link.id));
  for (const id of new Set(change.add ?? [])) {
    if (present.has(id) || id === object.id) continue;
    const target = setter.getC(id);
    links = [...links, generateLinkNode({ id, structureId: target?.structureId ?? '' }, 'Dependency', setter.propertyId)];
  }
  const same = links.length === before.length && links.every((link, index) => link.id === before[index]?.id);
  return same ? undefined : links;
}

/** Changes the property in each object that needs it; answers the objects it changed. */
export function manipulateEntityProperty(setter: EntityPropertySetter, objects: readonly Component[], change: EntityPropertyChange): ComponentFull[] {
  const planned = objects
    .filter((object, index) => isFullComponent(object) && objects.findIndex((other) => other.id === object.id) === index)
    .flatMap((object) => {
      const links = changedLinks(object as ComponentFull, setter, change);
      return links === undefined ? [] : [{ object: object as ComponentFull, links }];
    });
  if (planned.length === 0) return [];
  addToChangeStack(
    planned.map(({ object }) => object.id),
    setter.getC,
  );
  setter.mutationWrapperSync(
    planned.map(({ object }) => ({ id: object.id, type: object.type })),
    () => {
      for (const { object, links } of planned) object.properties[setter.propertyId] = { ...object.properties[setter.propertyId], val: links };
    },
  );
  return planned.map(({ object }) => object);
}
