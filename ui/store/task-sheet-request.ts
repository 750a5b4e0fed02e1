// The phone's task sheet: setting the request opens the sheet on that task. The task created
// last is remembered so that the sheet opens it in creation mode.
import { shallowRef } from 'vue';

export type TaskSheetRequest = { id: string; inCreationMode: boolean; onDismiss?: () => Promise<void> | void };

export const taskSheetRequest = shallowRef<TaskSheetRequest | undefined>(undefined);

/** The task just created, which the task sheet opens in creation mode. */
export const taskInCreation = shallowRef<string | undefined>(undefined);

export function setTaskInCreation(id: string | undefined): void {
  taskInCreation.value = id;
}
