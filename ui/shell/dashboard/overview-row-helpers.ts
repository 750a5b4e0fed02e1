// What the sidebar's object rows share: the title and icon they draw, the count of a collection,
// the open of a clicked row, and reading and restoring the order of a sortable list.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { defaultIconValue, type Icon } from '../../../shared-logic/models/icon.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';
import type { LocationContextName, OpenTarget } from '../../store/navigation-records.ts';
import type { OverviewOpenTarget } from './overview-gestures.ts';

export const rowTitle = (c: Component): string => getComponentTitle(c, { untitledHandling: 'untitled', t: (key) => appTranslate(key) }) ?? '';
export const rowIcon = (c: Component): Icon => (c.properties?.['icon']?.val as Icon | undefined) ?? defaultIconValue;

/** The entry count a collection keeps; nothing while it keeps none. */
export function cachedEntryCount(c: Component): number | undefined {
  const cached = isFullComponent(c) && c.type === 'RootDatabase' ? c.data['entriesCountCached'] : undefined;
  return typeof cached === 'number' ? cached : undefined;
}

/** Opens a clicked row's object: a plain click where the open rules decide, else the clicked place. */
export function openRow(store: SpaceStoreFull, entity: Component, target: OverviewOpenTarget | OpenTarget | undefined, location: LocationContextName): void {
  void store.openEntity({ entity, ...(target === undefined || target === 'page' ? {} : { enforce: target }), locationContext: { location } });
}

/** The ids a sortable list shows, read from a data attribute of its children. */
export const childDatasetIds = (list: Element, key: string): string[] =>
  [...list.children].flatMap((child) => (child instanceof HTMLElement && child.dataset[key] ? [child.dataset[key]] : []));

/** The lists are Vue's: a moved row goes back where it was, and the stored order is rendered. */
export function putBack(item: HTMLElement, from: HTMLElement, oldIndex: number | undefined): void {
  item.remove();
  from.insertBefore(item, from.children[oldIndex ?? 0] ?? null);
}
