// The rules of a referenced block: where a click opens it, which form is drawn, and whether a
// rendering would contain itself.
import { isDeletedComponent, isFullComponent, type Component } from '../../../shared-logic/models/component.ts';

export type BlockReferenceOpenTarget = 'page' | 'previewModal' | 'sidepanel' | 'newTab';

/** Exactly these modifiers choose the target; any other combination opens nothing. */
export function referenceOpenTarget(event: { altKey: boolean; shiftKey: boolean; metaKey: boolean; ctrlKey: boolean }): BlockReferenceOpenTarget | undefined {
  const { altKey, shiftKey, metaKey, ctrlKey } = event;
  if (!altKey && !shiftKey && !metaKey && !ctrlKey) return 'page';
  if (altKey && shiftKey && !metaKey && !ctrlKey) return 'previewModal';
  if (shiftKey && !altKey && !metaKey && !ctrlKey) return 'sidepanel';
  if ((metaKey && !ctrlKey) || (ctrlKey && !metaKey)) return !altKey && !shiftKey ? 'newTab' : undefined;
  return undefined;
}

export type BlockReferenceForm = 'typeError' | 'objectError' | 'reference' | 'nothing';

export function blockReferenceForm(input: {
  structure: Component | undefined;
  object: Component | undefined;
  canReadStructure: boolean;
  canReadObject: boolean;
  mounted: boolean;
  targetFound: boolean;
}): BlockReferenceForm {
  const { structure, object } = input;
  if (object?.structureId && (!structure || isDeletedComponent(structure) || !input.canReadStructure)) return 'typeError';
  const isDefaultCollection = object?.type === 'RootDatabase' && isFullComponent(object) && object.data['isDefaultDatabase'] === true;
  if (!object || !isFullComponent(object) || isDeletedComponent(object) || !input.canReadObject || isDefaultCollection) return 'objectError';
  if (structure && input.mounted && input.targetFound) return 'reference';
  return 'nothing';
}

/** The element id of a rendered block. */
export const renderedBlockId = (objectId: string, blockId: string): string => `${objectId}_${blockId}`;

/** True when an element above the given one already draws the block. */
export function isRenderedInside(start: Element | null | undefined, id: string): boolean {
  for (let element = start?.parentElement; element; element = element.parentElement) {
    if (element.id === id || element.getAttribute('data-v-block-id') === id || element.getAttribute('data-rendered-block') === id) return true;
  }
  return false;
}
