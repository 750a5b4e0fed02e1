// A date chosen in an inline menu: a new date object under the block's object, holding the date,
// then linked in the text where the trigger stood.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { toRaw } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import { activeLocation } from '../../store/active-location.ts';
import { activeDState } from '../../store/editing-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';

export async function linkDateObject(holder: Component, operation: Record<string, unknown>, link: (entity: Component) => void, spaceId = activeLocation.value?.spaceId ?? ''): Promise<Component | undefined> {
  const date = operation['date'] as DateObject | undefined;
  if (!date) return undefined;
  const store = getSpaceStore(spaceId);
  // Creating takes a moment in which the caret may leave; the link goes where the trigger was.
  const remembered = activeDState.value?.textSelection ? cloneDeep(toRaw(activeDState.value.textSelection)) : undefined;
  const policies = isFullComponent(holder) ? cloneDeep(toRaw(holder.policies)) : undefined;
  const created = await store.createNewEntityAsync('UtilDate', policies, holder.id, {}, { preventOpening: true });
  const dateObject = created?.[0];
  if (!dateObject) {
    console.warn('The date object could not be created');
    return undefined;
  }
  store.mutationWrapperSync([{ id: dateObject.id, type: dateObject.type }], () => {
    dateObject.properties['date'] = { val: cloneDeep(date) };
    dateObject.data['parentEntityId'] = holder.id;
  });
  const state = activeDState.value;
  if (state && state.textSelection === undefined && remembered) state.textSelection = remembered;
  link(dateObject);
  return dateObject;
}
