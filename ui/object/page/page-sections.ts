// The open state and tabs of the references and templates sections, kept in the object's data as
// view flags (synced, without an undo step), and when each section is offered.
import { isDeletedComponent, isFullComponent, isTemplateComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { SpaceStoreFull } from '../../store/space/space-store-types.ts';

export const REFERENCES_TABS = ['backlinks', 'related', 'objectsInside'] as const;
export type ReferencesTab = (typeof REFERENCES_TABS)[number];
export const REFERENCES_TAB_LABELS: Readonly<Record<ReferencesTab, string>> = {
  backlinks: 'PageBacklinkSection.incoming',
  related: 'PageBacklinkSection.relatedContent.label',
  objectsInside: 'ObjectsInsideSection.label',
};
export const TEMPLATES_TAB = 'templates';

type FlagStore = Pick<SpaceStoreFull, 'mutationWrapperSync'>;

function writeViewFlags(store: FlagStore, object: ComponentFull, flags: Record<string, unknown>): void {
  store.mutationWrapperSync([{ id: object.id, type: object.type }], () => Object.assign(object.data, flags));
}

export type SectionCapabilities = Pick<SpaceStoreFull, 'hasCapability'>;

export function referencesShown(object: Component | undefined, store: SectionCapabilities): boolean {
  return isFullComponent(object) && !isTemplateComponent(object) && store.hasCapability(object.structureId, 'canHaveBacklinksSection');
}

/** The object takes a template of the type: loaded, of this type, no template itself, not deleted, and the type allows templates. */
export function canApplyTemplate(object: Component | undefined, structure: ComponentFull | undefined, store: SectionCapabilities): boolean {
  return (
    isFullComponent(object) &&
    structure !== undefined &&
    object.structureId === structure.id &&
    !isTemplateComponent(object) &&
    !isDeletedComponent(object) &&
    store.hasCapability(structure.id, 'templatesAllowed')
  );
}

export function templatesSectionOpen(object: Component | undefined): boolean {
  return !(isFullComponent(object) && object.data['templatesSectionClosed'] === true);
}

/** Writes the current open state as the closed flag, so the section flips. */
export function toggleTemplatesSection(store: FlagStore, object: ComponentFull): void {
  writeViewFlags(store, object, { templatesSectionClosed: templatesSectionOpen(object) });
}

/** Choosing the tab opens a closed section; choosing it on an open one closes it. */
export function chooseTemplatesTab(store: FlagStore, object: ComponentFull): void {
  if (templatesSectionOpen(object)) writeViewFlags(store, object, { templatesSectionTab: TEMPLATES_TAB, templatesSectionClosed: true });
  else writeViewFlags(store, object, { templatesSectionTab: TEMPLATES_TAB, templatesSectionClosed: false });
}

