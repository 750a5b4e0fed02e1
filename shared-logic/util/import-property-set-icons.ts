// Icons for imported property names, taken from the built-in property definitions that share them.
import { iconifyIcon, type Icon } from '../models/icon.ts';
import { getPropertyDisplayIcon } from '../models/property-definition.ts';
import { isSystemPropertyType } from '../models/property-types.ts';
import { basicStructureDefinitions } from './basic-structure-definitions.ts';
import { normalizeImportPropertyName } from './import-property-set.ts';

/**
 * From a normalised property id or name to the icon that every built-in definition of that id or
 * name has. Where two definitions disagree the key has no icon. Generated ids (with "-") are left out.
 */
export function buildPropertyIconMap(): Map<string, Icon> {
  // Per key the icon names seen; null once they disagree.
  const seen = new Map<string, string | null>();
  const record = (key: string, icon: string) => {
    if (key === '') return;
    const known = seen.get(key);
    if (known === undefined) seen.set(key, icon);
    else if (known !== icon) seen.set(key, null);
  };

  for (const structure of basicStructureDefinitions) {
    for (const definition of structure.propertyDefinitions) {
      if (definition.id.includes('-')) continue;
      const system = isSystemPropertyType(definition.type);
      const shown = getPropertyDisplayIcon(definition);
      const icon = shown.type === 'iconify' ? shown.val : undefined;
      if (icon === undefined || icon === '') continue;
      record(normalizeImportPropertyName(definition.id), icon);
      if (!system) record(normalizeImportPropertyName(definition.name.val), icon);
    }
  }

  const map = new Map<string, Icon>();
  for (const [key, icon] of seen) if (icon !== null) map.set(key, iconifyIcon(icon));
  return map;
}
