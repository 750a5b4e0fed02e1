// The two finishing steps of a task made on a phone: throw it away, or keep it with the
// properties read out of its title and say so.
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { appTranslate } from '../store/i18n/app-i18n.ts';
import { toast } from '../store/notification-manager.ts';
import { requestObjectDelete } from '../object/object-delete.ts';
import { setTaskInCreation, taskSheetRequest } from '../store/task-sheet-request.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { useTaskProperties } from '../object/task-properties.ts';

/**
 * The two values belong together: the sheet's request and the id of the task in creation. Both
 * finishing steps reset them here.
 */
const clearSheet = () => {
  taskSheetRequest.value = undefined;
  setTaskInCreation(undefined);
};

export async function discardPhoneTask(task: ComponentFull, spaceId: string, closePreviews: () => Promise<void> | void): Promise<void> {
  const store = getSpaceStore(spaceId);
  // The spread keeps other fields of the title property and copes with a task that has none yet.
  store.mutationWrapperSync([{ id: task.id, type: task.type }], () => {
    task.properties['title'] = { ...(task.properties['title'] ?? {}), val: '' };
  });
  // Awaited before anything closes, so if the deletion throws, the previews and the sheet stay
  // open.
  await requestObjectDelete({ hidden: true, context: 'content', ids: [task.id], spaceId, defaultFullDelete: true, defaultNestedFullDelete: true, onlyAllowFullDelete: true, ignorePushToChangeStack: true });
  await closePreviews();
  clearSheet();
}

export function confirmPhoneTask(task: ComponentFull, spaceId: string, escaped: boolean): void {
  const store = getSpaceStore(spaceId);
  // Runs before the title is read for the toast, as this step may change the task. With escaped
  // set, the title is kept as plain text and no properties are taken from it.
  if (!escaped) useTaskProperties(task, spaceId).setTaskPropertiesFromText(String(task.properties['title']?.val ?? ''));
  clearSheet();
  // Fetched again from the store, so the toast names the task as it stands now. An empty title, or
  // a task that is no longer there in full, is announced as untitled.
  const live = store.getC(task.id);
  const title = isFullComponent(live) ? String(live.properties['title']?.val ?? '') : '';
  toast.success({
    title: appTranslate('RootTaskFastCreation.newTaskCreated', { taskName: title === '' ? appTranslate('general.untitled') : title }),
    key: 'task:created',
    actions: [{ label: appTranslate('general.open'), variant: 'primary', onClick: () => void store.openEntity({ entity: task, enforce: 'page', locationContext: 'programmatically' }) }],
  });
}
