// Which property types a property can change into, and the new definition each change starts
// with. Only pairs the value converters handle are listed.
import { generateId } from '../models/content-ids.ts';
import { generatePropertyDefinition, type PropertyDefinition, type Translate } from '../models/property-definition.ts';
import type { PropertyType } from '../models/property-types.ts';

export type PropertyTypeChange = { type: PropertyType; definitionTransformation: (old: PropertyDefinition, t: Translate) => PropertyDefinition };

// Values of these read as text, which the converters turn into any of the targets.
const SOURCES: ReadonlySet<string> = new Set(['text', 'url', 'number', 'boolean', 'label']);
const TARGETS: readonly PropertyType[] = ['text', 'number', 'boolean', 'label', 'url'];

const changeTo = (type: PropertyType): PropertyTypeChange => ({
  type,
  definitionTransformation: (old, t) => {
    const fresh = generatePropertyDefinition(type, generateId(), t);
    // The new property takes the old one's place in the user's eyes: same name and icon.
    return { ...fresh, name: { val: old.name?.val ?? '' }, icon: old.icon ?? fresh.icon, ...(type === 'label' ? { set: [], isArray: false } : {}) };
  },
});

export function propertyTypeChangeTable(type: string): PropertyTypeChange[] {
  return SOURCES.has(type) ? TARGETS.filter((target) => target !== type).map(changeTo) : [];
}
