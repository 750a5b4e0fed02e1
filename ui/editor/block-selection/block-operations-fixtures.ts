// Test fixtures of the block operations: a small cache of pages with one blocks property, an
// editing state, a recorder of undo steps and the block selection's removal of one entry.
import { vi } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { component, type ComponentSpec } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { generatePermissions } from '../../../shared-logic/models/permissions.ts';
import type { TouchedItem } from '../../../shared-logic/models/space-store-interface.ts';
import { activateDState, dStateList } from '../../store/editing-state.ts';
import { deselectBlock } from '../environments/deselect-block.ts';
import { asBlockEditingState, type BlockOperationsContext, type BlockStore, type BlockEditingState, type SelectionAreaController } from './block-operations-context.ts';

export const SPACE_ID = 'space-1';
export const CONTENT = 'content';
export const PAGE_TYPE = 'page-type';
export const CONTAINER = 'main';
export const WINDOW_CONTEXT = `editorWindow=${CONTAINER}`;

/** An object type whose one blocks property is `CONTENT`, with further definitions when given. */
export function pageType(id = PAGE_TYPE, extra: { id: string; type: string }[] = []): ComponentFull {
  const type = component(id, { type: 'RootStructure', structureId: 'RootStructure' });
  type.data['propertyDefinitions'] = [{ id: CONTENT, type: 'blocks' }, ...extra];
  return type;
}

/** A page of `PAGE_TYPE` holding the blocks under `CONTENT`. */
export function page(id: string, blocks: Block[], spec: ComponentSpec = {}): ComponentFull {
  return component(id, { structureId: PAGE_TYPE, ...spec, blocks: { [CONTENT]: blocks } });
}

export function testStore(components: Component[], options: { readOnly?: string[] } = {}) {
  const cache = new Map(components.map((c) => [c.id, c]));
  const mutations: TouchedItem[][] = [];
  const store: BlockStore = {
    spaceId: SPACE_ID,
    getC: (id) => cache.get(id),
    mutationWrapperSync: (items, change) => {
      mutations.push([...items]);
      return change([]);
    },
    getPermissions: (c) => ({ ...generatePermissions(true), edit: !options.readOnly?.includes(c.id) }),
  };
  return { store, cache, mutations };
}

/** A fresh active editing state of the entry in the `CONTAINER`. */
export function editingState(entryComponentId: string): BlockEditingState {
  dStateList.splice(0);
  return asBlockEditingState(activateDState(entryComponentId, CONTAINER))!;
}

/** A context over the components with one active editing state for `entryId`. */
export function operationsContext(components: Component[], entryId: string, options: { readOnly?: string[] } = {}) {
  const { store, cache, mutations } = testStore(components, options);
  const d = editingState(entryId);
  const steps: string[][] = [];
  const context: BlockOperationsContext = {
    store,
    getActiveDState: () => d,
    recordUndoStep: vi.fn((ids: readonly string[]) => void steps.push([...ids])),
    deselectBlock: (locator, area) => deselectBlock(locator, area, d),
  };
  return { context, store, cache, mutations, d, steps };
}

/** Ids of the selected blocks in the order they were added. */
export const selectedIds = (d: BlockEditingState) => Object.keys(d.blockSelection?.selected ?? {});
export const blockedIds = (d: BlockEditingState) => Object.keys(d.blockSelection?.blocked ?? {});

/** The `CONTENT` list of a cached page. */
export function contentOf(cache: ReadonlyMap<string, Component>, id: string): Block[] {
  const c = cache.get(id);
  const lists = c && 'data' in c ? (c.data?.['blocks'] as Record<string, Block[]> | undefined) : undefined;
  return lists?.[CONTENT] ?? [];
}

/** A rectangle selection that holds no elements; away from phones deselecting needs one. */
export function emptySelectionArea(): SelectionAreaController {
  return { cancel: vi.fn(), enable: vi.fn(), disable: vi.fn(), resolveSelectables: vi.fn(), getSelection: () => [], deselect: vi.fn() };
}
