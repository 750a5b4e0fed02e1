// Which section the main panel shows for the navigation state: one row per section, the type pages
// only once their object type (and property) has loaded fully.
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';

export type RoutedSection = { section: string; structure?: ComponentFull; propertyDefinition?: PropertyDefinition } | undefined;

const typeOf = (component: Component | undefined): ComponentFull | undefined => (isFullComponent(component) && component.type === 'RootStructure' ? component : undefined);

/**
 * The routed section, or nothing. `getC` looks an object up in the open space; `insideSpace` is
 * false when the window was opened outside a space (the space context is the user's own record).
 */
export function routeSettingsSection(activeSection: string | undefined, subSection: string | undefined, getC: (id: string) => Component | undefined, insideSpace: boolean, known: (section: string) => boolean): RoutedSection {
  if (activeSection === undefined || !known(activeSection)) return undefined;
  if (activeSection === 'currentSpace' && !insideSpace) return undefined;
  if (activeSection === 'structureSpecific') {
    const structure = subSection === undefined ? undefined : typeOf(getC(subSection));
    return structure ? { section: activeSection, structure } : undefined;
  }
  if (activeSection === 'propertySettings') {
    const at = subSection?.indexOf('_') ?? -1;
    if (subSection === undefined || at < 0) return undefined;
    const structure = typeOf(getC(subSection.slice(0, at)));
    const propertyDefinition = structure ? propertyDefinitionsOf(structure).find((definition) => definition.id === subSection.slice(at + 1)) : undefined;
    return structure && propertyDefinition ? { section: activeSection, structure, propertyDefinition } : undefined;
  }
  return { section: activeSection };
}
