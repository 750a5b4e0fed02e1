// Applies a navigation to a space's tabs: a peek opens a preview, a new tab opens a tab, a page
// replaces what the active tab shows; the route follows the active tab.
import { pushRoute } from './app-router.ts';
import { previewModalStack } from '../kit/preview-modal-stack.ts';
import { getActiveTab, getSpaceTabs, type NavigationTarget } from './space-tabs.ts';

export type NavigationRequest = {
  target: NavigationTarget;
  presentation: 'page' | 'peek';
  newTab?: boolean;
  locationContext?: string;
  date?: string | undefined;
  query?: Record<string, string> | undefined;
};

function pathOf(spaceId: string, target: NavigationTarget): { path: string; query?: Record<string, string> } {
  if (target.kind === 'entity') return { path: `/${spaceId}/${target.entityId}` };
  const query: Record<string, string> = { section: target.section };
  if (target.subsection !== undefined) query['subsection'] = target.subsection;
  return { path: `/${spaceId}`, query };
}

export async function navigateInSpace(spaceId: string, request: NavigationRequest): Promise<void> {
  if (request.presentation === 'peek' && request.target.kind === 'entity') {
    previewModalStack.value = [...previewModalStack.value, { activeEntityId: request.target.entityId }];
    return;
  }
  const state = getSpaceTabs(spaceId);
  let tab = getActiveTab(state);
  if (request.newTab === true || tab === undefined) {
    tab = { id: crypto.randomUUID() };
    state.tabs.push(tab);
    state.activeTabId = tab.id;
    tab = getActiveTab(state);
  }
  if (tab) tab.target = request.target;
  const location = pathOf(spaceId, request.target);
  await pushRoute({ path: location.path, query: { ...location.query, ...request.query } });
}

/** Moves to the location of a space and an object. */
export async function navigateToLocation(spaceId: string, componentId: string): Promise<void> {
  await pushRoute({ path: `/${spaceId}/${componentId}` });
}
