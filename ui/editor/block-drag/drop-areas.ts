// Which drop areas a block offers while blocks are dragged, and whether a drop onto an object block
// can be taken at all.
import type { Block } from '../../../shared-logic/models/block.ts';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import type { TargetArea } from './block-drag-state.ts';

/** Objects that, shown embedded, are a media view and take no blocks inside. */
const MEDIA_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaTweet', 'MediaWebResource', 'MediaAudio', 'MediaVideo', 'MediaFile'];

export type DropAreaSituation = {
  getC: (id: string) => Component | undefined;
  pointerDragMode: boolean;
  onPhone: boolean;
};

function takesInside(block: Block, getC: DropAreaSituation['getC']): boolean {
  if (block.type === 'TextBlock') return block.toggle !== undefined && !block.toggle.isOpen;
  if (block.type !== 'EntityBlock' || !block.entity) return false;
  const data = block.entity.link.data as { activeView?: { type?: string }; references?: unknown[] };
  if ((data.references?.length ?? 0) > 0) return false;
  const object = getC(block.entity.id);
  return !(data.activeView?.type === 'embed' && object?.type !== undefined && MEDIA_TYPES.includes(object.type));
}

/** The areas in the order they are laid over the block (later ones on top). */
export function dropAreasOf(block: Block, situation: DropAreaSituation): TargetArea[] {
  const areas: TargetArea[] = ['top', 'bottom'];
  if (!situation.pointerDragMode || !situation.onPhone) areas.push('left', 'right');
  const inside = takesInside(block, situation.getC);
  if (!inside && !situation.pointerDragMode && block.type === 'TextBlock' && block.blocks.length === 0) areas.push('indent');
  if (inside) areas.push('inside');
  return areas;
}

/**
 * A drop onto an object block needs edit rights on the embedded object and a blocks property on
 * its type; other blocks take every drop.
 */
export function objectBlockTakesDrop(block: Block, getC: DropAreaSituation['getC'], mayEdit: (c: Component) => boolean): boolean {
  if (block.type !== 'EntityBlock') return true;
  const object = block.entity ? getC(block.entity.id) : undefined;
  if (!object || !mayEdit(object)) return false;
  const type = getC(object.structureId);
  return isFullComponent(type) && propertyDefinitionsOf(type).some((definition) => definition.type === 'blocks');
}
