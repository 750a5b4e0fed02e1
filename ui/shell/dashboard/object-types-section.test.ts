// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { getCachedComponent, getSpaceMap } from '../../store/component-cache.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { collectionC, spaceC, structureC } from '../../store/space/space-fixtures.ts';
import { resetNavigation, tabsDocument } from '../navigation/navigation-fixtures.ts';
import SpaceOverview from './SpaceOverview.vue';
import { startOverviewStore } from './space-overview-fixtures.ts';
import { applyStructurePinsChange, structurePinsChange, typeEntries, type BlueprintLookup } from '../../store/space/type-entries.ts';
import { contextMenuState } from '../../kit/context-menu/use-context-menu.ts';
import { resetWorkspaceLoadings } from '../../store/space/workspace-loading.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const projectBlueprint: BlueprintLookup = (key) => (key === 'project' ? { queries: [{ id: 'bp-open', addAsDashboardTab: true }, { id: 'bp-old' }] } : undefined);
vi.mock('../../store/space/type-entries.ts', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../store/space/type-entries.ts')>()), knownTypeBlueprint: (key: string) => projectBlueprint(key) }));

const id = (n: number) => `00000000-0000-4000-9200-${String(n).padStart(12, '0')}`;
const settle = async () => {
  await vi.advanceTimersByTimeAsync(0);
  await flushPromises();
};

const titled = (n: number, title: string, extra: { icon?: unknown; data?: Record<string, unknown> } = {}) => {
  const c = collectionC('RootPage', false, id(n), extra.data ? { data: extra.data } : {});
  c.properties['title'] = { val: title };
  if (extra.icon) c.properties['icon'] = { val: extra.icon };
  return c;
};

function components() {
  const pageDefault = collectionC('RootPage', true, id(1), { data: { entriesCountCached: 7, workspace: { pinned: { ids: [id(3)] } } } });
  const reading = titled(2, 'Reading');
  const later = titled(3, 'Later', { icon: { type: 'iconify', val: 'heroicons-outline:collection' } });
  const hidden = titled(4, 'Hidden', { data: { isUnpinned: true } });
  const space = spaceC([pageDefault.id, reading.id, later.id, hidden.id], { workspaceOrder: ['pinned', 'objects'], workspace: { pinned: { ids: [] } } });
  return [space, pageDefault, reading, later, hidden];
}
async function showOverview() {
  const view = mount(SpaceOverview, { props: { spaceId: SPACE }, global: { plugins: [appI18n] }, attachTo: document.body });
  await settle();
  return view;
}
const pagesRow = () => document.querySelector('[data-type-row="RootPage"] [data-overview-item]') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  resetPlatformFlags(testDevices.desktop);
  resetNavigation();
  resetWorkspaceLoadings();
  startOverviewStore(components());
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('object types section', () => {
  it('lists the collections in the stored order, hides an unpinned one, and clears the old collection icon', async () => {
    const view = await showOverview();
    expect(pagesRow().textContent).toContain('7');
    (document.querySelector('[data-type-row="RootPage"] [data-overview-toggle]') as HTMLElement).click();
    await settle();
    const rows = [...document.querySelectorAll('[data-type-row="RootPage"] [data-type-entry-id] .overview-item__content')].map((row) => row.textContent?.trim());
    expect(rows).toEqual(['Later', 'Reading']);
    expect((getCachedComponent(id(3), SPACE) as ComponentFull).properties['icon']?.val).toBeUndefined();
    view.unmount();
  });

  it('opens a type as the page on Alt+Shift-click instead of its preview', async () => {
    const view = await showOverview();
    pagesRow().dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true, shiftKey: true }));
    await settle();
    expect(tabsDocument(SPACE).tabs.map((tab) => tab.entries[tab.cursor]?.target)).toEqual([{ kind: 'entity', entityId: 'RootPage' }]);
    expect(tabsDocument(SPACE).tabs[0]?.entries.map((entry) => entry.presentation)).toEqual(['page']);
    view.unmount();
  });
});

// Read through a call: the assignments in the test would narrow the state itself.
const openMenu = () => contextMenuState.value;

describe('object menu of the sidebar rows', () => {
  it('opens from the row button on desktops and dims the row while open', async () => {
    const view = await showOverview();
    expect(pagesRow().classList.contains('overview-item--menu')).toBe(false);
    (pagesRow().querySelector('[data-overview-row-menu]') as HTMLElement).click();
    await settle();
    expect(pagesRow().classList.contains('overview-item--menu')).toBe(true);
    expect(document.body.textContent).toContain('Open');
    expect(tabsDocument(SPACE).tabs).toEqual([]);
    view.unmount();
  });

  it('opens by a quick right press on a tablet at the finger, with the section context, and opens nothing else', async () => {
    resetPlatformFlags(testDevices.tablet);
    contextMenuState.value = undefined;
    const view = await showOverview();
    expect(pagesRow().querySelector('[data-overview-row-menu]')).toBeNull();
    pagesRow().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true, button: 2, clientX: 40, clientY: 60 }));
    await settle();
    expect(openMenu()?.position).toEqual({ x: 40, y: 60 });
    expect(openMenu()?.context).toMatchObject({ type: 'entity', context: { key: 'SpaceOverview', workspaceSectionKey: 'objects' } });
    expect(pagesRow().classList.contains('overview-item--menu')).toBe(true);
    expect(tabsDocument(SPACE).tabs).toEqual([]);
    contextMenuState.value = undefined;
    view.unmount();
  });
});

describe('pinned entries kept in step with the blueprint', () => {
  const query = (n: number, blueprintQueryId?: string) => full(id(n), { type: 'RootQuery', structureId: 'RootQuery', data: blueprintQueryId ? { blueprintQueryId } : {} });
  const type = (templateKey?: string) => full('RootPage', { type: 'RootStructure', structureId: 'RootStructure', data: templateKey ? { templateKey } : {} });
  const database = (data: Record<string, unknown>) => collectionC('RootPage', true, id(1), { data });

  it.each([
    ['no template key', undefined],
    ['an unknown blueprint', 'garden'],
  ])('with %s only creates the missing pinned list and leaves the dashboard', (_name, templateKey) => {
    const sections = [{ key: id(21) }];
    const bare = database({ dashboard: { sections } });
    const change = structurePinsChange(bare, type(templateKey), [query(21, 'bp-old')], projectBlueprint);
    expect(change).toEqual({ createPinned: true, reconciled: null });
    applyStructurePinsChange(bare, change!);
    expect(bare.data).toEqual({ dashboard: { sections: [{ key: id(21) }] }, workspace: { pinned: { ids: [] } } });
    expect(structurePinsChange(bare, type(templateKey), [query(21, 'bp-old')], projectBlueprint)).toBeUndefined();
  });

  it('adds the wanted blueprint query to the pins, drops an unwanted one from tabs and pins, and keeps the other records', () => {
    const allContent = { key: 'allContent', title: 'Everything' };
    const db = database({ dashboard: { sections: [allContent, { key: id(22) }, { key: id(21) }] }, workspace: { pinned: { ids: [id(22), id(3)] } } });
    const queries = [query(21, 'bp-open'), query(22, 'bp-old'), query(23)];
    const change = structurePinsChange(db, type('project'), queries, projectBlueprint);
    applyStructurePinsChange(db, change!);
    const dashboard = db.data['dashboard'] as { sections: unknown[] };
    expect(dashboard.sections).toEqual([allContent, { key: id(21) }]);
    expect(dashboard.sections[0]).toBe(allContent);
    expect(db.data['workspace']).toEqual({ pinned: { ids: [id(3), id(21)] } });
    expect(structurePinsChange(db, type('project'), queries, projectBlueprint)).toBeUndefined();
  });

  it('writes the blueprint pins into the type shown in the sidebar, loading its dashboard queries first', async () => {
    const [space, pageDefault, ...rest] = components();
    pageDefault!.data['dashboard'] = { sections: [{ key: id(21) }] };
    const pages = structureC('RootPage', 'Pages');
    pages.data['templateKey'] = 'project';
    const fake = startOverviewStore([space!, pageDefault!, ...rest, pages, query(21, 'bp-open')]);
    // Not cached yet: the row loads its dashboard queries before it reconciles.
    getSpaceMap(SPACE)?.delete(id(21));
    const view = await showOverview();
    expect(fake.sent.some((sent) => sent.event === 'loadIdList' && JSON.stringify(sent.args).includes(id(21)))).toBe(true);
    expect(((getCachedComponent(id(1), SPACE) as ComponentFull).data['workspace'] as { pinned: { ids: string[] } }).pinned.ids).toEqual([id(3), id(21)]);
    view.unmount();
  });
});

describe('typeEntries', () => {
  const c = (n: number) => full(id(n));
  it.each([
    ['listed first, the rest by collections then queries backwards', [id(12), id(11)], [11, 12], [13, 14], [12, 11, 14, 13].map(id)],
    ['nothing listed', [], [11, 12], [13, 14], [11, 12, 14, 13].map(id)],
    ['a listed id that is no entry counts for nothing', [id(99), id(14)], [11], [13, 14], [14, 11, 13].map(id)],
  ])('orders %s', (_name, pinned, collections, queries, expected) => {
    expect(typeEntries(collections.map(c), queries.map(c), pinned).map((entry) => entry.id)).toEqual(expected);
  });
});
