// Opening and closing the editor's AI panel: a selection in the active editor becomes the panel's
// context in the editing state, instead of a new chat.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { activeDState, selectionSyncPaused, type dState } from '../../store/editing-state.ts';
import type { AiBlockIdentifier, AttachedContext } from './ai-context-text.ts';
import type { AiPanelRecord, DStateWithAiPanel } from './ai-panel.ts';

/** The AI context of the editor's selection on the object, or none when nothing of it is selected. */
export function selectionAiContext(d: dState, objectId: string): AttachedContext | undefined {
  const text = d.textSelection;
  if (text && !text.isCollapsed && text.id === objectId) {
    const identifier: AiBlockIdentifier = { id: text.id, bId: text.bId, textSelection: { isCollapsed: false, start: { tIndex: text.start.tIndex, offset: text.start.offset }, end: { tIndex: text.end.tIndex, offset: text.end.offset } } };
    return { type: 'blocks', id: objectId, blockIdentifiers: [identifier] };
  }
  const selected = Object.values(d.blockSelection?.selected ?? {}) as { id?: unknown; bId?: unknown }[];
  const identifiers = selected.flatMap((entry) => (typeof entry.id === 'string' && typeof entry.bId === 'string' && entry.id === objectId ? [{ id: entry.id, bId: entry.bId }] : []));
  return identifiers.length > 0 ? { type: 'blocks', id: objectId, blockIdentifiers: identifiers } : undefined;
}

/** Whether the active editor has something of the object selected for the panel to work on. */
export function hasAiPanelSelection(objectId: string | undefined): boolean {
  const d = activeDState.value;
  return d !== undefined && objectId !== undefined && selectionAiContext(d, objectId) !== undefined;
}

/** Puts the panel into the active editing state when something of the object is selected; true when it did. */
export function openAiPanelForSelection(objectId: string | undefined): boolean {
  const d = activeDState.value as DStateWithAiPanel | undefined;
  if (!d || !objectId) return false;
  const aiContext = selectionAiContext(d, objectId);
  if (!aiContext) return false;
  const record: AiPanelRecord = { aiContext, blockSelection: cloneDeep(d.blockSelection), textSelection: cloneDeep(d.textSelection) };
  d.aiPanel = record;
  // The panel's own field takes the focus; the editor must not read that as its selection.
  selectionSyncPaused.value = true;
  return true;
}

export function closeAiPanel(d: DStateWithAiPanel | undefined): void {
  if (d) d.aiPanel = undefined;
  selectionSyncPaused.value = false;
}
