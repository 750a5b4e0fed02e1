// The new order of a type's small-card properties, saved over the configuration read for the type.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { isFullComponent } from '../../../shared-logic/models/component.ts';
import { isContentType } from '../../../shared-logic/models/content-types.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { defaultSmallCardConfig, type SmallCardOption } from '../page/small-card-config.ts';
import { getStructureSmallCardViewConfig, useStructureCustomization } from '../../store/structure-customization.ts';

export function reorderSmallCardProperties(typeId: string, spaceId: string, options: readonly SmallCardOption[]): void {
  const store = getSpaceStore(spaceId);
  const type = store.getC(typeId);
  if (!isFullComponent(type)) return;
  // Only a custom type the user may edit takes the change itself, and so the undo step.
  if (!isContentType(typeId) && store.getPermissions(type).edit) addToChangeStack([typeId], (id) => store.getC(id));
  const read = getStructureSmallCardViewConfig(typeId, spaceId) ?? defaultSmallCardConfig(typeId);
  const config = { ...cloneDeep(toRaw(read)), properties: options.map((option) => ({ ...option })) };
  useStructureCustomization(typeId, spaceId).setSmallCardViewConfig(config);
}
