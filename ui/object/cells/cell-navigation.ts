// Stand-in: the open-modifier table of cells.
import type { OpenEntityEnforce } from './property-cell-context.ts';

type Held = { metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

export function openEnforceFromEvent(event: Held): OpenEntityEnforce | undefined {
  const { metaKey: meta, ctrlKey: ctrl, shiftKey: shift, altKey: alt } = event;
  if (alt && shift && !meta && !ctrl) return 'previewModal';
  if (shift && !alt && !meta && !ctrl) return 'sidepanel';
  if ((meta || ctrl) && !(meta && ctrl) && !shift && !alt) return 'newTab';
  return undefined;
}
