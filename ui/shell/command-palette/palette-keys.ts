// How a click on a palette row names its modifier: exactly these keys act.
import type { PaletteModifier } from './palette-types.ts';

/** The modifier of a row click; null for a combination that does nothing (such as Ctrl+Shift). */
export function clickModifier(event: { shiftKey: boolean; metaKey: boolean; ctrlKey: boolean; altKey: boolean }): PaletteModifier | null {
  const { shiftKey: shift, metaKey: meta, ctrlKey: ctrl, altKey: alt } = event;
  if (!shift && !meta && !ctrl && !alt) return undefined;
  if (shift && !meta && !ctrl && !alt) return 'shift';
  if ((meta || ctrl) && !(meta && ctrl) && !shift && !alt) return 'meta';
  if (alt && shift && !meta && !ctrl) return 'optionShift';
  return null;
}
