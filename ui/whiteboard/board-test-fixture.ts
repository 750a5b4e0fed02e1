// A board in the real whiteboard store for gesture tests: the space store, the undo stack and the
// board object set up fresh for each test.
import { afterEach, beforeEach } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import type { WhiteboardData, WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { activateDState, deactivateDState, dStateList } from '../store/editing-state.ts';
import { setUndoRedoHooks } from '../editor/undo-redo.ts';
import { memoryWebStorage, setLocalSettingsStorage } from '../store/local-settings/local-settings-store.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { resetWhiteboardStores, useWhiteboardStore, type WhiteboardStore } from './whiteboard-store.ts';

/**
 * Registers its hooks when called, so call it in a describe block or at the top level, not inside
 * a test. The nodes come from a function so that each test gets a new record and changes can't
 * leak.
 */
export function useTestBoard(nodes: () => Record<string, WhiteboardNode>) {
  const state = { store: undefined as unknown as WhiteboardStore, boardId: '' };
  beforeEach(() => {
    resetStore();
    const fake = fakeEndpoint({ loadIdList: () => ({ components: [] }) });
    setStorePlatform({ endpoint: () => fake.endpoint });
    setUndoRedoHooks({ schedule: () => {} });
    setLocalSettingsStorage(memoryWebStorage());
    // The whiteboard stores are dropped before useWhiteboardStore is called, so a test doesn't get
    // one from the test before it.
    resetWhiteboardStores();
    activateDState('entry', 'main');
    state.store = useWhiteboardStore(SPACE)!;
    state.boardId = newId();
    const whiteboard = { version: 1, nodes: nodes(), edges: {} };
    // Cached as fully loaded, under the same space that board() reads from.
    saveComponentToCache(full(state.boardId, { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [] } } }), SPACE);
  });
  afterEach(() => {
    // Emptied in place because the array is shared with the module that exports it.
    dStateList.splice(0);
    deactivateDState();
  });
  return {
    // A getter, since the store is set only in beforeEach: destructuring the result outside a test
    // would capture undefined, and an empty board id.
    get store() {
      return state.store;
    },
    get boardId() {
      return state.boardId;
    },
    // Looks the board up at each call, so read it again after a write.
    board: () => (getCachedComponent(state.boardId, SPACE) as ComponentFull).data['whiteboard'] as WhiteboardData,
    undoSteps: () => dStateList[dStateList.length - 1]!.changeStack.length,
  };
}
