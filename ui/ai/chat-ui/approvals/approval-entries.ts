// The entries of the approval list, one per pending call in the order of the pending approvals.
import { aiChatWriteTools } from '../../tools/approval-texts.ts';

/**
 * `validatedInput` is the pending call's own object, not a copy, so a change to it shows in both
 * places.
 */
export type ApprovalListEntry = { toolCallId: string; toolName: string; description: string; validatedInput: Record<string, unknown>; hasPreview: boolean; isCalendarEvent: boolean };

/**
 * Filtering the list of write tools means a tool added there gets a preview unless it is named
 * here.
 */
const PREVIEW_TOOLS: ReadonlySet<string> = new Set(aiChatWriteTools.filter((name) => !['deleteObject', 'createCalendarEvent', 'deleteCalendarEvent'].includes(name)));
const CALENDAR_TOOLS: ReadonlySet<string> = new Set(['createCalendarEvent', 'deleteCalendarEvent']);

/**
 * Order and length follow `pending`. `hasPreview` also needs `markdown` to be a string with more
 * than whitespace, so an `appendObjectContent` call with blank markdown has none. Calendar tools
 * are left out of the preview set, so no entry has both flags true.
 */
export function approvalListEntries(
  pending: readonly { toolName: string; toolCallId: string; validatedInput: Record<string, unknown> }[],
  describe: (toolName: string, input: Record<string, unknown>) => string,
): ApprovalListEntry[] {
  return pending.map(({ toolName, toolCallId, validatedInput }) => {
    const markdown = validatedInput['markdown'];
    return {
      toolCallId,
      toolName,
      description: describe(toolName, validatedInput),
      validatedInput,
      hasPreview: PREVIEW_TOOLS.has(toolName) && typeof markdown === 'string' && markdown.trim() !== '',
      isCalendarEvent: CALENDAR_TOOLS.has(toolName),
    };
  });
}

const ROW_ICONS: Readonly<Record<string, string>> = {
  createObject: 'ph-plus-circle',
  createTask: 'ph-plus-circle',
  createCalendarEvent: 'ph-calendar-plus',
  deleteCalendarEvent: 'ph-calendar-minus',
  updateObjectProperties: 'ph-pencil-simple',
  appendObjectContent: 'ph-text-aa',
  deleteObject: 'ph-trash',
};
/**
 * Tools without an entry in the table get the warning icon.
 */
export const rowIcon = (toolName: string): string => ROW_ICONS[toolName] ?? 'ph-warning';
