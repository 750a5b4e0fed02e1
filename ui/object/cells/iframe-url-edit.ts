// Storing the URL of one object's URL property from its edit dialog.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { objectSpaceId } from '../../store/object-space.ts';

/** The stored form of a typed address, or nothing when it is no web address. */
export const normalizedUrl = (text: string): string | undefined => isValidHttpUrl(text)?.href;

/**
 * Writes the text (an empty one removes the URL) as one undo step in the object's own space (else
 * the active one); false when nothing was written.
 */
export function storeUrlProperty(entity: Component, propertyId: string, url: string, spaceId: string = objectSpaceId(entity)): boolean {
  const store = getSpaceStore(spaceId);
  const object = store.getC(entity.id);
  if (!isFullComponent(object) || !store.getPermissions(object).edit) return false;
  if ((object.properties[propertyId]?.val ?? '') === url) return false;
  addToChangeStack([object.id], store.getC);
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    const record = object.properties[propertyId];
    if (record === undefined) object.properties[propertyId] = { val: url };
    else record.val = url;
  });
  return true;
}
