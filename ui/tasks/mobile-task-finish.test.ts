// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { notificationManager, toast } from '../store/notification-manager.ts';
import { setTaskInCreation, taskInCreation, taskSheetRequest } from '../store/task-sheet-request.ts';
import { activeLocation } from '../store/active-location.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { confirmPhoneTask, discardPhoneTask } from './mobile-task-finish.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

describe('finishing a task made on a phone', () => {
  let task: ComponentFull;
  // Stores, sheet state and toasts are shared by the whole module, so every test begins with a
  // fresh task that is still in creation.
  beforeEach(() => {
    resetStore();
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    activeLocation.value = { spaceId: SPACE };
    saveComponentToCache(getBuiltInStructure('RootTask')!, SPACE);
    const made = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: '' } } });
    saveComponentToCache(made, SPACE);
    // Read back from the store, so that the tests hand over the component the store works with and
    // not the fixture it was made from.
    task = getSpaceStore(SPACE).getC(made.id) as ComponentFull;
    // Both values are set here, because the tests could not otherwise show that finishing clears
    // them.
    taskSheetRequest.value = { id: task.id, inCreationMode: true };
    setTaskInCreation(task.id);
    // A toast left by an earlier test would break the comparison with the exact list below.
    toast.dismissAll();
  });

  it('confirms a task with an empty title with the untitled text and clears the sheet', () => {
    // False means not escaped, so the step that reads properties from the title also runs, here on
    // an empty text.
    confirmPhoneTask(task, SPACE, false);
    expect(notificationManager.toasts.map((n) => [n.type, n.key, n.title, n.actions.map((a) => a.label)])).toEqual([['success', 'task:created', 'Task "Untitled" created', ['Open']]]);
    expect([taskSheetRequest.value, taskInCreation.value]).toEqual([undefined, undefined]);
  });

  it('discards the task for good and clears the sheet', async () => {
    // Counts the calls of the closing callback: the expected 1 shows that it ran, and ran once.
    let closed = 0;
    await discardPhoneTask(task, SPACE, () => void (closed += 1));
    // Deletion is checked by the mark on the component, which the store still returns at this
    // point.
    expect((getSpaceStore(SPACE).getC(task.id) as ComponentFull).deleteRequested).toBe(true);
    expect([closed, taskSheetRequest.value, taskInCreation.value]).toEqual([1, undefined, undefined]);
  });
});
