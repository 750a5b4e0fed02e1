// One object-valued property of an object: creating and linking new objects into it, linking
// chosen ones and removing links (with a delete request).
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { LinkNode } from '../../shared-logic/models/link-node.ts';
import type { ContentPolicy } from '../../shared-logic/models/policy.ts';
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { requestObjectDelete } from './object-delete.ts';

export function useEntityProperty(object: ComponentFull, _value: unknown, definition: PropertyDefinition, spaceId: string) {
  const store = getSpaceStore(spaceId);
  const linkedType = (): string | undefined =>
    definition.type === 'datetime' ? 'UtilDate' : (definition.allowedStructures?.[0] as string | undefined);
  const links = (): LinkNode[] => {
    const record = (object.properties[definition.id] ??= { val: [] }) as { val: unknown };
    if (!Array.isArray(record.val)) record.val = [];
    return record.val as LinkNode[];
  };

  function handleEntityChosen(objects: readonly Component[], _policies?: ContentPolicy[]): void {
    store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
      const list = links();
      for (const chosen of objects) if (!list.some((l) => l.id === chosen.id)) list.push(generateLinkNode(chosen, 'Dependency', definition.id));
    });
    void store.reuseMultipleComponents(objects.map((childC) => ({ childC, parentC: object })), false);
  }

  async function addNewEntity(policies?: ContentPolicy[], preventOpening = true): Promise<ComponentFull | undefined> {
    const typeId = linkedType();
    if (typeId === undefined) return undefined;
    const created = await store.createNewEntityAsync(typeId, policies, object.id, {}, { preventOpening, allowedInOnboarding: true });
    const first = created?.[0];
    if (!isFullComponent(first)) return undefined;
    handleEntityChosen([first], policies);
    return first;
  }

  async function handleRemoveEntities(objects: readonly Component[], defaultFullDelete: boolean, onlyFullDelete: boolean, hidden = false): Promise<boolean> {
    const loneSpace = objects.length === 1 && objects[0]?.type === 'RootSpace';
    const { success } = await requestObjectDelete({
      hidden,
      context: loneSpace ? 'space' : 'content',
      ids: objects.map((o) => o.id),
      spaceId,
      defaultFullDelete,
      onlyAllowFullDelete: onlyFullDelete,
    });
    if (!success) return false;
    store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
      const ids = new Set(objects.map((o) => o.id));
      const record = object.properties[definition.id] as { val: unknown } | undefined;
      if (record && Array.isArray(record.val)) record.val = (record.val as LinkNode[]).filter((l) => !ids.has(l.id));
    });
    return true;
  }

  return { addNewEntity, handleEntityChosen, handleRemoveEntities };
}
