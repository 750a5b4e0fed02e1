// The open target a click's modifiers ask for; each takes exactly its own keys.
import type { OpenTarget } from '../../store/open-targets.ts';

export function enforcementOfClick(event: Pick<MouseEvent, 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey'>): OpenTarget | undefined {
  const { metaKey, ctrlKey, shiftKey, altKey } = event;
  if ((metaKey || ctrlKey) && !(metaKey && ctrlKey) && !shiftKey && !altKey) return 'newTab';
  if (shiftKey && altKey && !metaKey && !ctrlKey) return 'previewModal';
  if (shiftKey && !altKey && !metaKey && !ctrlKey) return 'sidepanel';
  return undefined;
}
