// The media tools of the whiteboard's tool bar: the object type each one places, how the bar's
// media button and menu show them (the type's own title and icon, else the tool's), and which
// tool the button stands for.
import { whiteboardMediaTools, type WhiteboardTool } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import type { ToolEntry, ToolMemoryView } from './whiteboard-toolbars.ts';

export type MediaTool = (typeof whiteboardMediaTools)[number];
export type MediaToolEntry = ToolEntry & { tool: MediaTool; structureId: string };

export const MEDIA_TOOLS: readonly MediaToolEntry[] = [
  { tool: 'image', icon: 'ph-image', labelKey: 'image', structureId: 'MediaImage' },
  { tool: 'pdf', icon: 'ph-file-pdf', labelKey: 'pdf', structureId: 'MediaPDF' },
  { tool: 'audio', icon: 'ph-waveform', labelKey: 'audio', structureId: 'MediaAudio' },
  { tool: 'file', icon: 'ph-file', labelKey: 'file', structureId: 'MediaFile' },
  { tool: 'weblink', icon: 'ph-globe', labelKey: 'weblink', structureId: 'MediaWebResource' },
];

export const isMediaTool = (tool: WhiteboardTool | undefined): tool is MediaTool => tool !== undefined && (whiteboardMediaTools as readonly string[]).includes(tool);
export const mediaToolEntry = (tool: MediaTool): MediaToolEntry => MEDIA_TOOLS.find((entry) => entry.tool === tool)!;
export const mediaTypeOfTool = (tool: MediaTool): string => mediaToolEntry(tool).structureId;

/** The media tool the bar's button stands for: the last used tool when it was a media tool, else the remembered one, else images. */
export function currentMediaTool(memory: ToolMemoryView): MediaTool {
  if (isMediaTool(memory.lastUsedTool)) return memory.lastUsedTool;
  return isMediaTool(memory.lastMediaTool) ? memory.lastMediaTool : 'image';
}

/** How an object type shows: its title, its iconify icon and its label colour, as far as it has them. */
export type MediaTypeLook = { title?: string | undefined; icon?: string | undefined; color?: string | undefined };

export type MediaToolLook = { tool: MediaTool; label: string; icon: string; color?: string | undefined; isActive: boolean };

/**
 * The rows of the media menu, in table order: each shows its object type's title and icon where the
 * type has them, else its own label and icon; the current tool is marked, never on touch-first layouts.
 */
export function mediaMenuRows(input: {
  memory: ToolMemoryView;
  touchFirst: boolean;
  typeLook(structureId: string): MediaTypeLook | undefined;
  label(entry: MediaToolEntry): string;
}): MediaToolLook[] {
  const current = currentMediaTool(input.memory);
  return MEDIA_TOOLS.map((entry) => {
    const look = input.typeLook(entry.structureId);
    const title = look?.title?.trim();
    return {
      tool: entry.tool,
      label: title ? title : input.label(entry),
      icon: look?.icon ?? entry.icon,
      ...(look?.color === undefined ? {} : { color: look.color }),
      isActive: !input.touchFirst && entry.tool === current,
    };
  });
}
