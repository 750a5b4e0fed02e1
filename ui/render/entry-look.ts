// The icon and type colour a result row or card shows for its object.
import type { Component } from '../../shared-logic/models/component.ts';
import { defaultIconValue } from '../../shared-logic/models/icon.ts';
import { iconOf, structureIcon } from '../kit/labels/structure-look.ts';
export { getStructureLabelColor } from '../kit/labels/structure-look.ts';

/** An iconify name: the object's own icon, else its type's, else the blank note. */
export function entryIconOf(c: Component | undefined, structure: Component | undefined): string {
  const icon = iconOf(c) ?? structureIcon(structure);
  return icon?.type === 'iconify' ? icon.val : defaultIconValue.val;
}
