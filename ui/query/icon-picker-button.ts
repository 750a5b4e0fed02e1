// Writing a picked icon into the record that holds an object's icon, as one undo step.
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import type { Icon } from '../../shared-logic/models/icon.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { ACTIVE_SPACE_ID } from '../store/active-location.ts';
import { getSpaceStore } from '../store/space-context.ts';

/** Without a record the icon goes into `properties.icon`; none removes it. */
export function storePickedIcon(c: Component, icon: Icon | null, holder?: { record: Record<string, unknown>; key: string }, spaceId: string = ACTIVE_SPACE_ID): void {
  const store = getSpaceStore(spaceId);
  const object = store.getC(c.id);
  if (!isFullComponent(object)) return;
  addToChangeStack([object.id], store.getC);
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    if (holder !== undefined) holder.record[holder.key] = icon;
    else object.properties['icon'] = { val: icon };
  });
}
