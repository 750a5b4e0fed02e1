// The app-wide object menu: one document listener resolves a right click (or the keyboard's,
// Shift+F10 and the menu key) to the nearest announced target and sets one page-wide menu state,
// which the space window shows.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from '../../store/active-location.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { collectMatchingAncestors } from '../element-geometry.ts';
import { getContextMenuTarget, type ContextMenuTarget, type EntityBlockContext } from './context-menu-targets.ts';

export type EntityMenuContext = {
  key: string;
  workspaceSectionKey?: string;
  parentEntity?: Component;
  entityBlockContext?: EntityBlockContext;
  isSmallCard?: boolean;
};

export type ContextMenuState =
  | {
      position: { x: number; y: number };
      context: { type: 'entity'; entity: Component; context: EntityMenuContext } | { type: 'block'; entity: Component };
    }
  | undefined;

export const contextMenuState = shallowRef<ContextMenuState>(undefined);

type GetC = (id: string) => Component | undefined;

const closestWith = (element: Element, attribute: string): Element | null => element.closest(`[${attribute}]`);

/** Where the object was clicked, from the data attributes around the click target. */
export function entityMenuContextFromElement({ entityId, target, getC }: { entityId: string; target: Element; element?: Element; getC: GetC }): EntityMenuContext {
  const keyed = closestWith(target, 'data-context-menu-entity-context-key');
  const [keyedId, contextKey] = (keyed?.getAttribute('data-context-menu-entity-context-key') ?? '').split(':');
  const from = keyed ?? target;
  const sectionKey = closestWith(from, 'data-context-menu-workspace-section-key')?.getAttribute('data-context-menu-workspace-section-key') ?? undefined;
  const parentId = closestWith(from, 'data-context-menu-entity-parent-id')?.getAttribute('data-context-menu-entity-parent-id') ?? undefined;
  const parentEntity = parentId ? getC(parentId) : undefined;
  return {
    key: keyed && keyedId === entityId && contextKey ? contextKey : 'ContextMenu',
    ...(sectionKey ? { workspaceSectionKey: sectionKey } : {}),
    ...(parentEntity ? { parentEntity } : {}),
  };
}

type Candidate = { element: Element; target: ContextMenuTarget };

/** The registrations around the click target that may answer it, nearest first. */
export function contextMenuCandidates(clickTarget: Element): Candidate[] {
  const elements = [...(clickTarget.hasAttribute('data-context-menu-id') ? [clickTarget] : []), ...collectMatchingAncestors(clickTarget, '[data-context-menu-id]')];
  const ignoredId = closestWith(clickTarget, 'data-context-menu-entity-ignore-id')?.getAttribute('data-context-menu-entity-ignore-id');
  return elements.flatMap((element) => {
    const target = getContextMenuTarget(element);
    if (!target) return [];
    if (target.type !== 'block') {
      if (ignoredId === target.entityId) return [];
      // An outer registration made with `overwrite` answers for its object in its place.
      const overwritten = collectMatchingAncestors(element, '[data-context-menu-entity-overwrite-id]', (ancestor) => ancestor !== clickTarget).some(
        (ancestor) => ancestor.getAttribute('data-context-menu-entity-overwrite-id') === target.entityId,
      );
      if (overwritten) return [];
    }
    return [{ element, target }];
  });
}

const hasModifier = (event: MouseEvent) => event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;

/** Resolves one right click; the platform's menu stays wherever no object menu is meant. */
export async function openContextMenu(event: MouseEvent, spaceId: string = ACTIVE_SPACE_ID): Promise<void> {
  if (hasModifier(event)) return;
  const clickTarget = event.target;
  if (!(clickTarget instanceof HTMLElement)) return;
  const candidate = contextMenuCandidates(clickTarget)[0];
  if (!candidate) return;
  // Text keeps the platform's menu (copy, spelling) when a block's own leaf was clicked.
  if (candidate.target.type === 'block' && clickTarget.children.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  contextMenuState.value = undefined;
  await nextTick();
  const resolved = resolveSpaceId(spaceId);
  if (!resolved) return;
  const store = getSpaceStore(resolved);
  const position = { x: event.clientX, y: event.clientY };
  const target = candidate.target;
  const entity = store.getC(target.entityId);
  if (!isFullComponent(entity)) return;
  if (target.type === 'block') {
    contextMenuState.value = { position, context: { type: 'block', entity } };
  } else {
    if (!store.hasCapability(entity.structureId, 'hasContextMenu')) return;
    if (target.type === 'entity') {
      const context = entityMenuContextFromElement({ entityId: entity.id, target: clickTarget, element: candidate.element, getC: store.getC });
      contextMenuState.value = { position, context: { type: 'entity', entity, context } };
    } else {
      const parentEntity = store.getC(target.parentEntityId);
      if (!isFullComponent(parentEntity)) return;
      const context: EntityMenuContext = { key: 'EntityBlock', parentEntity, entityBlockContext: target.entityBlockContext, isSmallCard: false };
      contextMenuState.value = { position, context: { type: 'entity', entity, context } };
    }
  }
  appEventBus.emit('contextMenu', target);
}

const isEditable = (element: HTMLElement) => element.isContentEditable || element.closest('input, textarea, select') !== null;

/** Shift+F10 or the menu key alone, the keyboard's right click. */
export const isContextMenuKey = (event: KeyboardEvent): boolean =>
  !event.ctrlKey && !event.metaKey && !event.altKey && (event.key === 'ContextMenu' ? !event.shiftKey : event.key === 'F10' && event.shiftKey);

/**
 * The keyboard's right click on a focused element that has an object menu: the platform's own
 * menu is kept from opening, and the element gets the right click the pointer would give it, at
 * its lower left. Fields and editables keep the platform's menu (copy, spelling); some platforms
 * raise it on the menu key's release, which is taken too.
 */
export function openContextMenuFromKeyboard(event: KeyboardEvent): void {
  if (!isContextMenuKey(event)) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || isEditable(target) || contextMenuCandidates(target).length === 0) return;
  event.preventDefault();
  if (event.type !== 'keydown' || event.repeat) return;
  const box = target.getBoundingClientRect();
  target.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2, clientX: box.left + Math.min(box.width / 2, 24), clientY: box.bottom }));
}

/** For the one component that shows the app-wide menu. */
export function useContextMenu(spaceId: MaybeRefOrGetter<string> = ACTIVE_SPACE_ID) {
  const open = (event: MouseEvent) => openContextMenu(event, toValue(spaceId));
  const blur = () => void (contextMenuState.value = undefined);
  const onDragStart = () => {
    if (is('tablet')) blur();
  };
  onMounted(() => {
    document.addEventListener('contextmenu', open);
    document.addEventListener('keydown', openContextMenuFromKeyboard);
    document.addEventListener('keyup', openContextMenuFromKeyboard);
    document.addEventListener('dragstart', onDragStart);
  });
  onBeforeUnmount(() => {
    document.removeEventListener('contextmenu', open);
    document.removeEventListener('keydown', openContextMenuFromKeyboard);
    document.removeEventListener('keyup', openContextMenuFromKeyboard);
    document.removeEventListener('dragstart', onDragStart);
  });
  return { menu: contextMenuState, open, blur };
}

/** Whether a row's object has a menu open: its own, or the app-wide one. */
export function useContextMenuActive(entityId: MaybeRefOrGetter<string | undefined>) {
  const ownOpen = ref(false);
  const active = computed(() => {
    const id = toValue(entityId);
    if (!id) return false;
    const state = contextMenuState.value;
    return ownOpen.value || (state !== undefined && state.context.entity.id === id);
  });
  return { active, onOpenChange: (open: boolean) => void (ownOpen.value = open) };
}
