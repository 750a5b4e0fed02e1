// What the capture box may offer as a destination, and how objects and types look there: icons
// with their chip colours, titles, and which types take captured blocks at all.
import type { CaptureIcon, CaptureTarget } from '../../host-shared/quick-capture/quick-capture-records.ts';
import { isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { isContentType } from '../../shared-logic/models/content-types.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import { basicStructureIcons } from '../../shared-logic/util/basic-structures/basic-structure-icons.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { useStructureCustomization } from '../store/structure-customization.ts';

/**
 * Checked against both an object's `type` and its `structureId`. Media types aren't listed because
 * `acceptsCaptureBlocks` refuses them by prefix.
 */
export const NON_TARGET_TYPES: ReadonlySet<string> = new Set([
  'RootSpace',
  'RootStructure',
  'RootDatabase',
  'RootQuery',
  'RootDailyNote',
  'RootTag',
  'RootSimpleTable',
  'RootAIChat',
  'DataView',
]);

type IconValue = { type?: unknown; val?: unknown; color?: unknown };

const ownIcon = (c: Component | undefined): IconValue | undefined =>
  isFullComponent(c) ? ((c.properties['icon'] as { val?: unknown } | undefined)?.val as IconValue | undefined) : undefined;

/**
 * Needs a non-empty `val`, and any type but `emoji` becomes `iconify`. An icon coloured red on a
 * blue chip keeps both colours; on a red chip the glyph colour is left out, because it would equal
 * the chip's.
 */
export function toCaptureIcon(value: unknown, chipColour?: string): CaptureIcon | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, val, color } = value as IconValue;
  if (typeof val !== 'string' || val === '') return undefined;
  const icon: CaptureIcon = { icon: { type: type === 'emoji' ? 'emoji' : 'iconify', val } };
  if (chipColour !== undefined && chipColour !== '' && chipColour !== 'neutral') icon.chipColor = chipColour;
  if (typeof color === 'string' && color !== '' && color !== 'neutral' && color !== icon.chipColor) icon.glyphColor = color;
  return icon;
}

/**
 * A lookup that throws counts as no colour, so one type can't stop the whole snapshot from being
 * built.
 */
export function labelColourOf(structureId: string, spaceId: string): string | undefined {
  try {
    const colour = useStructureCustomization(structureId, spaceId).getLabelColor();
    return typeof colour === 'string' ? colour : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The type's own icon wins. The built-in icon is used only for content types, so any other type
 * without an icon gives undefined.
 */
export function structureIcon(structureId: string, spaceId: string): CaptureIcon | undefined {
  const type = getSpaceStore(spaceId).getC(structureId);
  const colour = labelColourOf(structureId, spaceId);
  return toCaptureIcon(ownIcon(type), colour) ?? (isContentType(structureId) ? toCaptureIcon(basicStructureIcons[structureId], colour) : undefined);
}

export function acceptsCaptureBlocks(structureId: string | undefined, spaceId: string): boolean {
  if (!structureId || NON_TARGET_TYPES.has(structureId) || structureId.startsWith('Media')) return false;
  // Decided before the type is looked up, so a whiteboard is accepted whatever blocks properties
  // its type has.
  if (structureId === 'RootWhiteboard') return true;
  // A type that isn't full is refused, since its property definitions can't be read yet.
  const type = getSpaceStore(spaceId).getC(structureId);
  return isFullComponent(type) && propertyDefinitionsOf(type).some((definition) => definition.type === 'blocks');
}

/**
 * Accepts undefined and answers false. Objects marked for deletion are refused too.
 */
export function isCaptureTarget(c: Component | undefined, spaceId: string): boolean {
  if (!isFullComponent(c) || c.deleteRequested === true) return false;
  return !NON_TARGET_TYPES.has(c.type) && acceptsCaptureBlocks(c.structureId, spaceId);
}

/**
 * Trimmed, so a title of spaces becomes empty and `targetsOf` leaves the object out.
 */
const titleText = (c: Component | undefined): string => {
  const value = isFullComponent(c) ? (c.properties['title'] as { val?: unknown } | undefined)?.val : undefined;
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * Also takes a bare pair of id and structure id, told apart by the absence of `loadingState`. Such
 * a pair has no title or icon of its own, so it gets `fallbackTitle` and the icon of its type.
 */
export function toCaptureTarget(c: Component | { id: string; structureId: string }, spaceId: string, fallbackTitle = ''): CaptureTarget {
  const component = 'loadingState' in c ? (c as Component) : undefined;
  const type = getSpaceStore(spaceId).getC(c.structureId);
  const typeTitle = titleText(type);
  const typeIcon = structureIcon(c.structureId, spaceId);
  // The object's own icon is still drawn on the chip colour of its type.
  const icon = toCaptureIcon(ownIcon(component), labelColourOf(c.structureId, spaceId)) ?? typeIcon;
  return {
    id: c.id,
    title: titleText(component) || fallbackTitle,
    ...(typeTitle !== '' ? { typeTitle } : {}),
    ...(typeIcon ? { typeIcon } : {}),
    ...(icon ? { icon } : {}),
  };
}
