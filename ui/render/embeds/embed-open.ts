// Where a click on an embed opens its object: Command or Control for a new tab, Shift with Alt for
// the preview window, Shift alone for the side panel, otherwise where the navigation rules say.
export type EmbedOpenTarget = 'newTab' | 'sidepanel' | 'previewModal' | undefined;

export function embedOpenTarget(event: Pick<MouseEvent, 'shiftKey' | 'metaKey' | 'ctrlKey' | 'altKey'>): EmbedOpenTarget {
  if (event.metaKey || event.ctrlKey) return 'newTab';
  if (event.shiftKey && event.altKey) return 'previewModal';
  if (event.shiftKey) return 'sidepanel';
  return undefined;
}
