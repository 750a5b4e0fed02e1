// Adding and removing a workspace section of the space: the section record in the space's
// `workspace` and its key in `workspaceOrder`, each in one change.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { MutationWrappers } from '../mutation-wrappers.ts';
import { storePlatform } from '../store-platform.ts';

type SectionStore = Pick<MutationWrappers, 'mutationWrapperSync'> & { spaceId: string; getC(id: string): unknown };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function loadedSpace(store: SectionStore): ComponentFull | undefined {
  const space = store.getC(store.spaceId) as ComponentFull | undefined;
  if (isFullComponent(space) && space.type === 'RootSpace') return space;
  storePlatform.logger.warn('no loaded space', store.spaceId);
  return undefined;
}

/** A new section (an empty pin list) under the key, its key appended to the order; a taken key is left alone. */
export function createWorkspaceSection(store: SectionStore, key: string, name: string, icon: Icon): boolean {
  const space = loadedSpace(store);
  if (space === undefined || key === '') return false;
  if (isRecord(space.data['workspace']) && space.data['workspace'][key] !== undefined) return false;
  store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
    const workspace = isRecord(space.data['workspace']) ? space.data['workspace'] : (space.data['workspace'] = {});
    workspace[key] = { name, icon, ids: [] };
    const order = Array.isArray(space.data['workspaceOrder']) ? (space.data['workspaceOrder'] as unknown[]) : (space.data['workspaceOrder'] = []);
    if (!order.includes(key)) order.push(key);
  });
  return true;
}

export function deleteWorkspaceSection(store: SectionStore, key: string): boolean {
  const space = loadedSpace(store);
  if (space === undefined) return false;
  const workspace = space.data['workspace'];
  const order = space.data['workspaceOrder'];
  const listed = Array.isArray(order) && order.includes(key);
  if (!(isRecord(workspace) && key in workspace) && !listed) return false;
  store.mutationWrapperSync([{ id: space.id, type: space.type }], () => {
    if (isRecord(workspace)) delete workspace[key];
    if (Array.isArray(order)) space.data['workspaceOrder'] = order.filter((listedKey) => listedKey !== key);
  });
  return true;
}
