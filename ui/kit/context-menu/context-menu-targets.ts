// What elements stand for when right-clicked or dragged: `v-context-menu` keeps a page-wide
// registry from a registration id (behind `data-context-menu-id`) to a target record, and
// `v-draggable-entity` makes the same elements draggable as objects.
import type { DirectiveBinding, ObjectDirective } from 'vue';
import { useDraggable } from '../drag-and-drop/dnd-manager.ts';

export type EntityBlockContext = { block?: unknown; blocks?: unknown[]; [field: string]: unknown };

export type ContextMenuTarget =
  | { type: 'entity'; entityId: string }
  | { type: 'entityBlock'; entityId: string; parentEntityId: string; entityBlockContext: EntityBlockContext }
  | { type: 'block'; entityId: string; blockId: string };

const registry = new Map<string, ContextMenuTarget>();

const ID_ATTRIBUTE = 'data-context-menu-id';
const OVERWRITE_ATTRIBUTE = 'data-context-menu-entity-overwrite-id';

export function getContextMenuTarget(element: Element): ContextMenuTarget | undefined {
  const id = element.getAttribute(ID_ATTRIBUTE);
  return id ? registry.get(id) : undefined;
}

/** How many registrations are held; for tests of their removal. */
export const contextMenuRegistrySize = (): number => registry.size;

function unregister(element: HTMLElement): void {
  const id = element.getAttribute(ID_ATTRIBUTE);
  if (!id) return;
  registry.delete(id);
  element.removeAttribute(ID_ATTRIBUTE);
  element.removeAttribute(OVERWRITE_ATTRIBUTE);
}

function register(element: HTMLElement, binding: DirectiveBinding<ContextMenuTarget | null | undefined>): void {
  const target = binding.value;
  if (!target) {
    unregister(element);
    return;
  }
  const id = element.getAttribute(ID_ATTRIBUTE) ?? crypto.randomUUID();
  element.setAttribute(ID_ATTRIBUTE, id);
  registry.set(id, target);
  if (binding.arg === 'overwrite' && target.type !== 'block') element.setAttribute(OVERWRITE_ATTRIBUTE, target.entityId);
  else element.removeAttribute(OVERWRITE_ATTRIBUTE);
}

export const vContextMenu: ObjectDirective<HTMLElement, ContextMenuTarget | null | undefined> = {
  mounted: register,
  updated: register,
  unmounted: unregister,
};

/** What `v-draggable-entity` is bound to: an object id, or a record with one and what is dragged along. */
export type DraggableEntityBinding = string | { entityId?: string; companions?: () => readonly string[] } | null | undefined;

type DraggableRegistration = { entityId: string; unmount: () => void };
// Weakly held, so a removed element takes its registration with it.
const draggables = new WeakMap<HTMLElement, DraggableRegistration>();
// The binding's latest companions, read when a drag starts.
const companionSources = new WeakMap<HTMLElement, () => readonly string[]>();

function draggableIdOf(value: DraggableEntityBinding): string | undefined {
  const id = typeof value === 'string' ? value : value?.entityId;
  return id ? id : undefined;
}

function takeDownDraggable(element: HTMLElement): void {
  draggables.get(element)?.unmount();
  draggables.delete(element);
  companionSources.delete(element);
  element.removeAttribute('draggable');
  element.removeAttribute('data-dnd-type');
  element.removeAttribute('data-dnd-id');
}

function registerDraggable(element: HTMLElement, binding: DirectiveBinding<DraggableEntityBinding>): void {
  const entityId = draggableIdOf(binding.value);
  const companions = typeof binding.value === 'object' ? binding.value?.companions : undefined;
  if (companions) companionSources.set(element, companions);
  else companionSources.delete(element);
  if (entityId !== undefined && draggables.get(element)?.entityId === entityId) return;
  takeDownDraggable(element);
  if (entityId === undefined) return;
  if (companions) companionSources.set(element, companions);
  const entityDrags = useDraggable('entity', {
    companions: () => (companionSources.get(element)?.() ?? []).filter((id) => id !== entityId).map((id) => ({ entityId: id })),
  });
  const { id, unmount } = entityDrags.draggable({ entityId }).mount(element);
  draggables.set(element, { entityId, unmount });
  element.setAttribute('draggable', 'true');
  element.setAttribute('data-dnd-type', 'draggable');
  element.setAttribute('data-dnd-id', id);
}

export const vDraggableEntity: ObjectDirective<HTMLElement, DraggableEntityBinding> = {
  mounted: registerDraggable,
  updated: registerDraggable,
  unmounted: takeDownDraggable,
};
