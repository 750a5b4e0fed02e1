// Where an object opens, from the modifier keys held with the click or key: Alt+Shift the
// preview modal, Cmd on macOS or Ctrl elsewhere a new tab, Shift alone the side panel.
import { is } from '../../shared-logic/platform/platform-flags.ts';

export type OpenModifier = 'optionShift' | 'meta' | 'shift';
export type OpenTarget = 'previewModal' | 'newTab' | 'sidepanel';

/** The held keys as menus and lists record them. */
export type ModifierState = { isMetaPressed: boolean; isShiftPressed: boolean; isAltPressed: boolean; isCtrlPressed: boolean };

const TARGETS: Readonly<Record<OpenModifier, OpenTarget>> = { optionShift: 'previewModal', meta: 'newTab', shift: 'sidepanel' };

/** From a mouse or key event; Ctrl is not read, on any system. */
export function modifierFromEvent(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean }): OpenModifier | undefined {
  if (event.altKey && event.shiftKey) return 'optionShift';
  if (event.metaKey) return 'meta';
  if (event.shiftKey) return 'shift';
  return undefined;
}

/** From a recorded key state: the new-tab key is Cmd on macOS and Ctrl elsewhere. */
export function modifierFromKeyState(modifiers: ModifierState | undefined, macos: boolean = is('macos')): OpenModifier | undefined {
  if (modifiers === undefined) return undefined;
  const { isShiftPressed: shift, isAltPressed: alt, isCtrlPressed: ctrl, isMetaPressed: meta } = modifiers;
  if (shift && alt) return 'optionShift';
  if (!shift && !alt && (macos ? meta : ctrl)) return 'meta';
  if (shift && !alt && !ctrl && !meta) return 'shift';
  return undefined;
}

export const openTargetForModifier = (modifier: OpenModifier | undefined): OpenTarget | undefined =>
  modifier === undefined ? undefined : TARGETS[modifier];

export const openTargetFromModifiers = (modifiers: ModifierState | undefined, macos?: boolean): OpenTarget | undefined =>
  openTargetForModifier(modifierFromKeyState(modifiers, macos));
