// Files received by the import menu opened on an open object: the single import into it, its
// failures reported, and the menu closing only after their toasts.
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import type { Component } from '../../shared-logic/models/component.ts';
import { isStructureInContext, generateGenericStructureHeuristicConfig } from '../../shared-logic/util/structure-heuristics-backbone.ts';
import type { ImportErrorCode } from './import-errors.ts';
import { closeImportMenu, installImportMenuShortcut, mainImportMenu } from './import-menu-state.ts';
import { errorsShown, importIntoContext, isSingleImportContext, type SingleImporter } from './single-import-mode.ts';
import { activeLocation } from '../store/active-location.ts';

/**
 * The structureId has to be the id of another entry in the map below, because importIntoContext
 * follows it with a second getC call. The cast through unknown is needed since the literal is not
 * checked as a complete component.
 */
const full = (id: string, type: string, structureId: string): Component => ({ id, type, structureId, loadingState: 'full', databases: [], policies: [], lastUpdated: '', createdAt: '', properties: {}, data: {}, linkNodes: [] }) as unknown as Component;
/**
 * Following 'page' leads to 'RootPage', whose type is 'RootStructure', so both lookups of
 * importIntoContext succeed. 'RootStructure' points at itself, which ends the chain. 'preview' has
 * the same type as 'page' and differs in its loadingState, so it is found but does not count as
 * fully loaded.
 */
const objects = new Map<string, Component>([
  ['page', full('page', 'RootPage', 'RootPage')],
  ['RootPage', full('RootPage', 'RootStructure', 'RootStructure')],
  ['type', full('type', 'RootStructure', 'RootStructure')],
  ['RootStructure', full('RootStructure', 'RootStructure', 'RootStructure')],
  ['collection', full('collection', 'RootDatabase', 'RootDatabase')],
  ['RootDatabase', full('RootDatabase', 'RootStructure', 'RootStructure')],
  ['preview', { ...full('preview', 'RootPage', 'RootPage'), loadingState: 'preview' } as Component],
]);
const store = { getC: (id: string) => objects.get(id), hasCapability: (typeId: string, key: string) => isStructureInContext(typeId, key, generateGenericStructureHeuristicConfig(true)) };
const reference = { file: new File(['# Notes'], 'notes.md'), type: 'text/markdown', path: 'notes.md' };

/**
 * With answer false the fake pushes its own code before it returns, into the same ref that
 * importIntoContext pushes to. The order of the list therefore shows who reported first.
 */
function importer(answer: boolean) {
  const calls: unknown[] = [];
  const errors = ref<ImportErrorCode[]>([]);
  const value: SingleImporter = {
    single: {
      import: async (input) => {
        calls.push(input);
        if (!answer) errors.value.push('FILE_TYPE_NOT_SUPPORTED');
        return answer;
      },
    },
    errors,
  };
  return { value, calls, errors };
}

describe('the import menu on an open object', () => {
  // The bulk flag and a missing context both end the check before the store is asked. The type and
  // the collection are found, so for them the answer comes from the singleImportAllowed capability
  // of their structure.
  it.each([
    ['a page', 'page', false, true],
    ['a page while bulk is asked for', 'page', true, false],
    ['an object type', 'type', false, false],
    ['a collection', 'collection', false, false],
    ['no object', undefined, false, false],
  ] as const)('with %s as context imports into it: %s', (_name, context, bulk, single) => {
    expect(isSingleImportContext(store, context, bulk)).toBe(single);
  });

  it('imports the files into the object with its type', async () => {
    const { value, calls, errors } = importer(true);
    expect(await importIntoContext(value, store, 'page', [reference])).toBe(true);
    expect(calls).toEqual([{ entity: { id: 'page', type: 'RootPage' }, structure: objects.get('RootPage'), references: [reference] }]);
    expect(errors.value).toEqual([]);
  });

  // A failing import leaves two codes, its own and then the general one, after one call. The
  // preview object never reaches the importer, so there are zero calls and the general code stands
  // alone.
  it.each([
    ['the single import fails', 'page', ['FILE_TYPE_NOT_SUPPORTED', 'APPLYING_IMPORT_FAILED'], 1],
    ['the object is not fully loaded', 'preview', ['APPLYING_IMPORT_FAILED'], 0],
  ])('reports a failure to apply the import when %s', async (_name, context, codes, tries) => {
    const { value, calls, errors } = importer(false);
    expect(await importIntoContext(value, store, context, [reference])).toBe(false);
    expect(errors.value).toEqual(codes);
    expect(calls).toHaveLength(tries);
  });

  it('closes only once the errors were shown', async () => {
    const errors = ref<ImportErrorCode[]>(['APPLYING_IMPORT_FAILED']);
    let closed = false;
    const waiting = errorsShown(errors).then(() => void (closed = true));
    // One microtask turn would be enough for an already resolved promise to set closed, so this
    // shows that the wait really depends on the list.
    await Promise.resolve();
    expect(closed).toBe(false);
    // The watcher runs with flush 'sync', so replacing the array resolves the promise without a
    // Vue tick.
    errors.value = [];
    await waiting;
    expect(closed).toBe(true);
  });

  it('opens on the shortcut with the open object as its context', () => {
    activeLocation.value = { spaceId: 's', componentId: 'page' };
    const target = new EventTarget();
    const stop = installImportMenuShortcut(target as unknown as Document);
    target.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'I', code: 'KeyI', ctrlKey: true, shiftKey: true, metaKey: false, altKey: false, repeat: false }));
    expect(mainImportMenu).toMatchObject({ isOpen: true, contextEntityId: 'page' });
    stop();
    // The menu state and the active location live at module level and would carry over into later
    // tests if they were not put back.
    closeImportMenu();
    activeLocation.value = undefined;
  });
});
