// Page-wide registries of elements that count as part of an open menu (hover zones: a date or
// icon picker opened from a menu row) or whose clicks popovers never take for outside clicks,
// the outside-click tests built on them, and the guard that swallows the click ending a press.
import { ReplayEventEmitter } from '../../../shared-logic/util/replay-event-emitter.ts';

export const menuHoverZones: Record<string, Element> = {};
export const menuHoverZoneEvents = new ReplayEventEmitter<{ mouseenter: [Element] }>();
export const popoverIgnoreZones: Record<string, Element> = {};

/** Enters the element as a hover zone of the open menu; the answer removes it again. */
export function addMenuHoverZone(element: Element, newId: () => string = () => crypto.randomUUID()): () => void {
  const id = newId();
  const announce = () => menuHoverZoneEvents.emit('mouseenter', element);
  menuHoverZones[id] = element;
  element.addEventListener('mouseenter', announce);
  return () => {
    element.removeEventListener('mouseenter', announce);
    delete menuHoverZones[id];
  };
}

export function addPopoverIgnoreZone(element: Element, newId: () => string = () => crypto.randomUUID()): () => void {
  const id = newId();
  popoverIgnoreZones[id] = element;
  return () => void delete popoverIgnoreZones[id];
}

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && 'nodeType' in value;
const inAny = (target: Node, zones: Record<string, Element>) => Object.values(zones).some((zone) => zone.contains(target));

/** A click on a floating panel's page: outside unless in the panel or an element named in `ignore`. */
export function isOutsideFloatingClick(target: unknown, panel: Element, ignore: readonly string[] = []): boolean {
  if (!isNode(target) || panel.contains(target)) return false;
  const doc = panel.ownerDocument;
  return !ignore.some((id) => doc.getElementById(id)?.contains(target));
}

export const isInPopoverIgnoreZone = (target: unknown): boolean => isNode(target) && inAny(target, popoverIgnoreZones);

/**
 * Whether a click outside a menu popup closes it: not when the menu ignores outside clicks, when
 * it lies in the anchor (or there is no anchor element), in any menu panel, or in a hover zone.
 */
export function isClosingMenuClick(target: unknown, anchor: unknown, options: { isIgnoringClickOutside?: boolean } = {}): boolean {
  if (options.isIgnoringClickOutside) return false;
  if (!isNode(anchor) || !isNode(target) || target.nodeType !== 1) return false;
  if (anchor.contains(target) || (target as Element).closest('.menu')) return false;
  return !inAny(target, menuHoverZones);
}

const SWALLOWED = ['pointerup', 'mouseup', 'click'] as const;
const PRESSES = ['pointerdown', 'mousedown'] as const;
export const SWALLOW_TIMEOUT_MS = 500;

/**
 * Keeps the click that ends a press from reaching whatever lies beneath a panel that has just
 * gone. Ends with the first swallowed click, the next press (which passes untouched), or a time-out.
 */
export function swallowNextClick(doc: Document = document, timeoutMs = SWALLOW_TIMEOUT_MS): () => void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') end();
  };
  const timer = setTimeout(() => end(), timeoutMs);
  function end(): void {
    clearTimeout(timer);
    for (const type of SWALLOWED) doc.removeEventListener(type, swallow, true);
    for (const type of PRESSES) doc.removeEventListener(type, end, true);
  }
  for (const type of SWALLOWED) doc.addEventListener(type, swallow, true);
  for (const type of PRESSES) doc.addEventListener(type, end, true);
  return end;
}
