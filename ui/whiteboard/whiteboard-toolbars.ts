// The tool and zoom tables of the whiteboard's bars, and the rules their buttons follow.
import { whiteboardMediaTools, type WhiteboardShape, type WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

export type ToolEntry = { tool: WhiteboardTool; icon: string; labelKey: string; shortcut?: string };

/** The pointer tools, in order; the area selection is offered on touch-first layouts only. */
export const POINTER_TOOLS: readonly ToolEntry[] = [
  { tool: 'select', icon: 'ph-cursor', labelKey: 'move', shortcut: 'V' },
  { tool: 'hand', icon: 'ph-hand', labelKey: 'hand', shortcut: 'H' },
  { tool: 'marquee', icon: 'ph-bounding-box', labelKey: 'marquee' },
];

export const TEXT_TOOL: ToolEntry = { tool: 'text', icon: 'ph-text-t', labelKey: 'text', shortcut: 'T' };
export const FRAME_TOOL: ToolEntry = { tool: 'frame', icon: 'ph-selection', labelKey: 'frame', shortcut: 'F' };

// The keys agree with the board's keyboard handling.
export const CONNECTOR_TOOLS: readonly ToolEntry[] = [
  { tool: 'line', icon: 'ph-line-segment', labelKey: 'line', shortcut: 'L' },
  { tool: 'arrow', icon: 'ph-arrow-up-right', labelKey: 'arrow', shortcut: 'shift+L' },
];

export const SHAPE_TOOLS: readonly ToolEntry[] = [
  { tool: 'rectangle', icon: 'ph-square', labelKey: 'rectangle', shortcut: 'R' },
  { tool: 'roundedRectangle', icon: 'ph-rectangle', labelKey: 'roundedRectangle' },
  { tool: 'ellipse', icon: 'ph-circle', labelKey: 'ellipse', shortcut: 'O' },
  { tool: 'diamond', icon: 'ph-diamond', labelKey: 'diamond' },
  { tool: 'triangle', icon: 'ph-triangle', labelKey: 'triangle', shortcut: 'P' },
  { tool: 'triangleDown', icon: 'ph-caret-down', labelKey: 'triangleDown' },
  { tool: 'star', icon: 'ph-star', labelKey: 'star' },
  { tool: 'parallelogram', icon: 'ph-parallelogram', labelKey: 'parallelogram' },
  { tool: 'bubble', icon: 'ph-chat-circle', labelKey: 'bubble' },
  { tool: 'blockArrow', icon: 'ph-arrow-fat-right', labelKey: 'blockArrow' },
  { tool: 'blockArrowLeft', icon: 'ph-arrow-fat-left', labelKey: 'blockArrowLeft' },
  { tool: 'heart', icon: 'ph-heart', labelKey: 'heart' },
];

export const CIRCUIT_GATES: readonly ToolEntry[] = (['not', 'and', 'nand', 'or', 'nor', 'xor', 'xnor'] as const).map((tool) => ({ tool, icon: 'ph-cpu', labelKey: tool }));
export const CIRCUIT_INPUTS: readonly ToolEntry[] = [
  { tool: 'high', icon: 'ph-lightning', labelKey: 'high' },
  { tool: 'low', icon: 'ph-lightning-slash', labelKey: 'low' },
];

const SHAPE_GROUP = [...CONNECTOR_TOOLS, ...SHAPE_TOOLS];
const CIRCUIT_GROUP = [...CIRCUIT_GATES, ...CIRCUIT_INPUTS];
const inGroup = (group: readonly ToolEntry[], tool: WhiteboardTool | undefined): tool is WhiteboardTool => tool !== undefined && group.some((entry) => entry.tool === tool);
export const isShapeGroupTool = (tool: WhiteboardTool | undefined): boolean => inGroup(SHAPE_GROUP, tool);
export const isCircuitGroupTool = (tool: WhiteboardTool | undefined): boolean => inGroup(CIRCUIT_GROUP, tool);
export const entryOf = (tool: WhiteboardTool): ToolEntry | undefined => [...POINTER_TOOLS, TEXT_TOOL, FRAME_TOOL, ...SHAPE_GROUP, ...CIRCUIT_GROUP].find((entry) => entry.tool === tool);

export type ToolMemoryView = {
  lastUsedTool?: WhiteboardTool;
  lastPointerTool?: WhiteboardTool;
  lastShapeTool?: WhiteboardTool;
  lastShape?: WhiteboardShape;
  lastCircuitTool?: WhiteboardTool;
  lastMediaTool?: WhiteboardTool;
};

/**
 * The pointer tool the bar shows: the hand for whoever may not select, the hand while Space is
 * held, an active pointer tool, else the remembered one.
 */
export function currentPointerTool(memory: ToolMemoryView, activeTool: WhiteboardTool, canSelect: boolean, isSpaceHeld: boolean): WhiteboardTool {
  if (!canSelect || isSpaceHeld) return 'hand';
  if (inGroup(POINTER_TOOLS, activeTool)) return activeTool;
  return inGroup(POINTER_TOOLS, memory.lastPointerTool) ? memory.lastPointerTool : 'select';
}

/** The shape tool the bar shows: the last used one of the group, else the remembered shape, else the first shape. */
export function currentShapeTool(memory: ToolMemoryView): WhiteboardTool {
  if (inGroup(SHAPE_GROUP, memory.lastUsedTool)) return memory.lastUsedTool;
  if (inGroup(SHAPE_GROUP, memory.lastShapeTool)) return memory.lastShapeTool;
  return inGroup(SHAPE_TOOLS, memory.lastShape) ? memory.lastShape : 'rectangle';
}

export function currentCircuitTool(memory: ToolMemoryView): WhiteboardTool {
  if (inGroup(CIRCUIT_GROUP, memory.lastUsedTool)) return memory.lastUsedTool;
  return inGroup(CIRCUIT_GROUP, memory.lastCircuitTool) ? memory.lastCircuitTool : 'and';
}

/** What choosing a tool writes into the board's tool memory. */
export function toolMemoryPatch(tool: WhiteboardTool): ToolMemoryView {
  if (inGroup(POINTER_TOOLS, tool)) return { lastUsedTool: tool, lastPointerTool: tool };
  if (inGroup(SHAPE_TOOLS, tool)) return { lastUsedTool: tool, lastShapeTool: tool, lastShape: tool as WhiteboardShape };
  if (inGroup(CONNECTOR_TOOLS, tool)) return { lastUsedTool: tool, lastShapeTool: tool };
  if (inGroup(CIRCUIT_GROUP, tool)) return { lastUsedTool: tool, lastCircuitTool: tool };
  if ((whiteboardMediaTools as readonly string[]).includes(tool)) return { lastUsedTool: tool, lastMediaTool: tool };
  return { lastUsedTool: tool };
}

/** A shortcut hint: the key, with the Shift sign before it when Shift is part of it, alike on every system. */
export function shortcutHint(entry: ToolEntry): { key: string; shortcut: { mac: string[]; windows: string[] } } | undefined {
  if (entry.shortcut === undefined) return undefined;
  const shifted = entry.shortcut.startsWith('shift+');
  const keys = shifted ? ['⇧', entry.shortcut.slice('shift+'.length)] : [entry.shortcut];
  return { key: `whiteboard-tool-${entry.tool}`, shortcut: { mac: keys, windows: keys } };
}

/** The preset zoom levels of the zoom list. */
export const PRESET_ZOOMS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.5, 2, 3, 4];

export const zoomLabel = (zoom: number): string => `${Math.round(zoom * 100)}%`;

/** A click on an armed tool disarms it (back to the pointer); any other click arms the tool asked for. */
export function toolToEmit(requested: WhiteboardTool, active: WhiteboardTool, canSelect: boolean): WhiteboardTool {
  const pointer: WhiteboardTool = canSelect ? 'select' : 'hand';
  if (inGroup(POINTER_TOOLS, requested)) return canSelect ? requested : 'hand';
  return requested === active ? pointer : requested;
}

/** One step of the zoom buttons: to the next preset level in that direction. */
export function zoomStep(zoom: number, direction: 1 | -1, limits: { min: number; max: number }): number {
  const levels = direction > 0 ? PRESET_ZOOMS.filter((level) => level > zoom + 1e-6) : PRESET_ZOOMS.filter((level) => level < zoom - 1e-6).reverse();
  const next = levels[0] ?? (direction > 0 ? limits.max : limits.min);
  return Math.min(limits.max, Math.max(limits.min, next));
}
