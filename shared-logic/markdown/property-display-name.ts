// The name a property is shown under in the user's language: system properties are called after
// their property type, every other property by its own name (the builder of the built-in types
// has already put those into the current language).
import type { Translate } from '../models/component-title.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';
import { isSystemPropertyType } from '../models/property-types.ts';

/** The property's own name, trimmed; "" when it has none. */
export const propertyOwnName = (definition: PropertyDefinition): string => (typeof definition.name?.val === 'string' ? definition.name.val.trim() : '');

/** The display name, or "" when there is none. */
export function getPropertyDisplayName(definition: PropertyDefinition, t: Translate): string {
  if (isSystemPropertyType(definition.type)) {
    const key = `propertyTypes.${definition.type}.name`;
    const translated = t(key).trim();
    // A translator without the key answers with the key itself.
    if (translated !== '' && translated !== key) return translated;
  }
  return propertyOwnName(definition);
}
