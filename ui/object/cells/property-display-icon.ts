// The icon a property is shown with.
import { iconifyIcon, type Icon } from '../../../shared-logic/models/icon.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { DEFAULT_PROPERTY_ICON, isSystemPropertyType, propertyIcons } from '../../../shared-logic/models/property-types.ts';

export function getPropertyDisplayIcon(definition: Pick<PropertyDefinition, 'type' | 'icon'>): Icon {
  // System types return here, so an icon set on their definition is ignored.
  if (isSystemPropertyType(definition.type)) return iconifyIcon(propertyIcons[definition.type] ?? DEFAULT_PROPERTY_ICON);
  // An icon object without a `type` counts as unset and falls back to the type's icon, then to the
  // default.
  return definition.icon?.type ? definition.icon : iconifyIcon(propertyIcons[definition.type] ?? DEFAULT_PROPERTY_ICON);
}
