// The object menu of a sidebar row: its open state for the row's dimming, and the long press
// that opens it, on tablets at the finger as the app-wide menu, otherwise as the row's own.
import { computed, toValue, useTemplateRef, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { contextMenuState, useContextMenuActive, type EntityMenuContext } from '../../kit/context-menu/use-context-menu.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import type { PressPosition } from './overview-gestures.ts';

/** Opens the app-wide object menu of an object at a position; answers whether it did. */
export function openEntityContextMenu(store: SpaceStoreFull, entity: Component, position: PressPosition, context: EntityMenuContext): boolean {
  if (!isFullComponent(entity) || !store.hasCapability(entity.structureId, 'hasContextMenu')) return false;
  contextMenuState.value = { position, context: { type: 'entity', entity, context } };
  return true;
}

export function useRowObjectMenu(store: SpaceStoreFull, entity: MaybeRefOrGetter<Component>, context: MaybeRefOrGetter<EntityMenuContext>) {
  const menu = useTemplateRef<{ open: () => void }>('rowMenu');
  const row = useTemplateRef<{ rowEl: HTMLElement | null }>('row');
  const { active: objectMenuActive, onOpenChange } = useContextMenuActive(() => toValue(entity).id);
  // Tablets anchor the row's own menu to the row: there is no button to hang it on.
  const menuAnchor = computed(() => (is('tablet') ? (row.value?.rowEl ?? null) : undefined));

  function onLongPress(position?: PressPosition): void {
    if (is('tablet') && position && openEntityContextMenu(store, toValue(entity), position, toValue(context))) return;
    menu.value?.open();
  }
  return { objectMenuActive, onOpenChange, onLongPress, menuAnchor };
}
