// Where a click or key opens an object.
import type { OpenEntityEnforce } from './property-cell-context.ts';

export function openEnforceFromEvent(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean; ctrlKey: boolean }): OpenEntityEnforce | undefined {
  if (event.altKey && event.shiftKey && !event.metaKey && !event.ctrlKey) return 'previewModal';
  if (event.shiftKey && !event.altKey && !event.metaKey && !event.ctrlKey) return 'sidepanel';
  if ((event.metaKey || event.ctrlKey) && !event.altKey && !event.shiftKey) return 'newTab';
  return undefined;
}
