// Writing a picked icon into the record that holds it: through the store with an undo step when
// a stored object owns the record, else into the caller's own record.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { objectSpaceId } from '../../store/object-space.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export type IconHolder = { record: Record<string, unknown>; key: string };

/** Without a record the icon goes into `properties.icon`; none removes it. */
export function storePickedIcon(c: Component | undefined, icon: Icon | null, holder?: IconHolder, spaceId: string = objectSpaceId(c)): void {
  if (c === undefined) {
    if (holder) holder.record[holder.key] = icon;
    return;
  }
  const store = getSpaceStore(spaceId);
  const object = store.getC(c.id);
  if (!isFullComponent(object)) {
    if (holder) holder.record[holder.key] = icon;
    return;
  }
  addToChangeStack([object.id], store.getC);
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
    if (holder !== undefined) holder.record[holder.key] = icon;
    else object.properties['icon'] = { val: icon };
  });
}

export type IconTooltipInputs = { clickOpens: 'tagMenu' | undefined; hasIcon: boolean };
export const tableIconTooltipKey = ({ clickOpens, hasIcon }: IconTooltipInputs): string =>
  clickOpens === 'tagMenu' ? 'TableIcon.changeIconOrColor' : hasIcon ? 'TableIcon.changeIcon' : 'TableIcon.addIcon';
