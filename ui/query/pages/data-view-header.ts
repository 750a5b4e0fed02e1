// The record a data view page hands its header: the page object and type, permissions, and the
// sub-header items (the incoming links, the type label of a collection).
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ComponentPermissions } from '../../../shared-logic/models/permissions.ts';

export type BacklinksItem = {
  type: 'backlinks';
  icon: string;
  text: string;
  isVisible: boolean;
  counter: number;
  dropdown: { isOpen: boolean; items: ComponentFull[]; actionType: 'open' };
};
export type StructureLabelItem = { type: 'structureLabel'; isVisible: boolean; editPermissions: boolean };
export type SubHeaderItem = BacklinksItem | StructureLabelItem;

export type DataViewHeader = {
  type: 'RootQuery' | 'RootDatabase' | 'RootTag' | 'RootStructure';
  entity: Component;
  structure: ComponentFull;
  permissions: ComponentPermissions;
  isEmbed: boolean;
  headerItems: unknown[];
  subHeader: { left: SubHeaderItem[]; right: SubHeaderItem[] };
};

/** The objects linking to the page object that are in the cache and loaded. */
export function linkingObjects(backlinkObjectIds: readonly string[] | undefined, getC: (id: string) => Component | undefined): ComponentFull[] {
  return (backlinkObjectIds ?? []).flatMap((id) => {
    const c = getC(id);
    return isFullComponent(c) ? [c] : [];
  });
}

export function backlinksItem(linking: ComponentFull[], isVisible: boolean, text: string): BacklinksItem {
  return { type: 'backlinks', icon: 'ph-link-bold', text, isVisible: isVisible && linking.length > 0, counter: linking.length, dropdown: { isOpen: false, items: linking, actionType: 'open' } };
}
