// Handing a task to Things or Apple Reminders on this computer. The answer is always the element
// itself with `responseData`; the call never fails.
import type { RunAppleScript } from '../runtime/applescript.ts';
import {
  REMINDERS_ACCESS_SCRIPT,
  REMINDERS_SERVICE,
  reminderIdFrom,
  remindersScript,
  taskActionSchema,
  taskPayloadSchema,
  THINGS_SERVICE,
  thingsAddress,
} from './task-handoff-rules.ts';

/**
 * `error` comes with `success: false` alone. `appleReminderId` appears only after a Reminders
 * success whose script result gave an id.
 */
export type TaskResponseData = { success: boolean; error?: string; appleReminderId?: string };

export type TaskHandoffDeps = {
  openExternal: (address: string) => Promise<void>;
  runAppleScript: RunAppleScript;
  log: (...parts: unknown[]) => void;
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createTaskHandoff(deps: TaskHandoffDeps) {
  // The gates run from the outside in: element type, then service, then both schemas. The code in
  // the answer therefore tells how far a request got, and neither application is called before all
  // of them pass.
  async function respond(element: Record<string, unknown>): Promise<TaskResponseData> {
    if (element['type'] !== 'task-action') return { success: false, error: 'Code 2390' };
    const data = (element['data'] ?? {}) as Record<string, unknown>;
    const service = (data['taskAction'] as { service?: unknown } | null | undefined)?.service;
    // The service is read from the raw data ahead of the schemas, so an unknown one, or a null
    // `taskAction`, answers Code 5983 instead of the general 2389.
    if (service !== THINGS_SERVICE && service !== REMINDERS_SERVICE) return { success: false, error: 'Code 5983' };
    const action = taskActionSchema.safeParse(data['taskAction']);
    const payload = taskPayloadSchema.safeParse(data['payload']);
    // A malformed task reaches neither application; it keeps the initial code.
    if (!action.success || !payload.success) return { success: false, error: 'Code 2389' };

    if (action.data.service === THINGS_SERVICE) {
      try {
        // The address is built inside the try, so a throw from `thingsAddress` also ends as Code
        // 4931. Success means that `openExternal` resolved.
        await deps.openExternal(thingsAddress(action.data, payload.data));
        return { success: true };
      } catch (error) {
        return { success: false, error: `Code 4931 (${errorText(error)})` };
      }
    }
    if (action.data.service === REMINDERS_SERVICE) {
      try {
        const result = await deps.runAppleScript(remindersScript(action.data, payload.data));
        const appleReminderId = reminderIdFrom(result);
        // Without an id the key is left out rather than set to undefined, and the handoff still
        // counts as a success.
        return appleReminderId === undefined ? { success: true } : { success: true, appleReminderId };
      } catch (error) {
        deps.log('[TaskHandoff] Reminders script failed:', errorText(error));
        return { success: false, error: `Code 5982 (${errorText(error)})` };
      }
    }
    return { success: false, error: 'Code 5983' };
  }

  return {
    async handleActionQueueElement(data: unknown): Promise<unknown> {
      // Null or a primitive becomes an empty element, which `respond` answers with Code 2390; the
      // result then holds `responseData` alone.
      const element = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      let responseData: TaskResponseData;
      try {
        responseData = await respond(element);
      } catch (error) {
        // Errors from the two handoffs are answered inside `respond`; what arrives here was thrown
        // outside those try blocks.
        responseData = { success: false, error: 'Code 2389' };
        deps.log('[TaskHandoff] failed:', errorText(error));
      }
      // The spread makes a shallow copy and leaves the caller's element as it was. `responseData`
      // comes last so that it replaces one already in the element.
      return { ...element, responseData };
    },
    async getAppleRemindersAccess(): Promise<boolean> {
      try {
        // The script's result is ignored: running without an error is what counts as access.
        await deps.runAppleScript(REMINDERS_ACCESS_SCRIPT);
        return true;
      } catch (error) {
        deps.log('[TaskHandoff] Reminders access failed:', errorText(error));
        return false;
      }
    },
  };
}
