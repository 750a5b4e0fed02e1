// Rules of the phone dialog sheet that need no component: whether slot content counts as present,
// the action bar's padding around the on-screen keyboard and the scroll shades.
import { Comment, Fragment, Text, type VNode } from 'vue';
import type { KeyboardState } from '../platform/phone-chrome.ts';

/** Slot output counts when it holds anything but comments and blank text. */
export function hasVisibleContent(nodes: readonly VNode[] | undefined): boolean {
  return (nodes ?? []).some((node) => {
    if (node.type === Comment) return false;
    if (node.type === Text) return String(node.children ?? '').trim() !== '';
    if (node.type === Fragment) return hasVisibleContent(node.children as VNode[]);
    return true;
  });
}

const keyboardMoving = (height: number, state: KeyboardState): boolean => height > 0 || state === 'willShow' || state === 'shown' || state === 'willHide';

/** The action bar's top and bottom padding in px. */
export function sheetActionBarPadding(keyboardHeight: number, state: KeyboardState, safeAreaBottom: number): { top: number; bottom: number } {
  if (keyboardMoving(keyboardHeight, state)) return { top: 8, bottom: 8 };
  return { top: 12, bottom: Math.max(safeAreaBottom + 12, 40) };
}

const SHADE_THRESHOLD = 2;

/** The top shade shows once scrolled down; the bottom gradient while more lies below. */
export function sheetScrollShades(element: { scrollTop: number; scrollHeight: number; clientHeight: number } | undefined): { top: boolean; bottom: boolean } {
  if (element === undefined) return { top: false, bottom: false };
  return {
    top: element.scrollTop > SHADE_THRESHOLD,
    bottom: element.scrollHeight - element.clientHeight - element.scrollTop > SHADE_THRESHOLD,
  };
}
