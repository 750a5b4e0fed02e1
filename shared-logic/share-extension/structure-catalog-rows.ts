// Object types of a space as rows of the share extension's catalog, and the types that can
// receive shared content. Quick capture uses both on the desktop as well.
import { isFullComponent, LoadingState, type Component } from '../models/component.ts';
import { isContentType } from '../models/content-types.ts';
import { themeColors, type ThemeColor } from '../models/theme-colors.ts';
import { basicStructureIcons } from '../util/basic-structures/basic-structure-icons.ts';
import { parseIconValue } from '../util/parse-icon-value.ts';
import { isStructureInContext, type StructureHeuristicFlags } from '../util/structure-heuristics-backbone.ts';

/** The share targets every space offers, in this order. */
export const defaultCatalogTypes = [
  'RootPage',
  'RootEntity',
  'RootTag',
  'RootTask',
  'MediaImage',
  'MediaWebResource',
  'MediaPDF',
  'MediaAudio',
  'MediaFile',
  'MediaTweet',
] as const;

/** Share targets that take content without a blocks property. */
export const BLOCKLESS_SHARE_TARGETS: ReadonlySet<string> = new Set(['RootPage', 'RootEntity', 'RootTag', 'RootTask']);

/**
 * A display icon with its parsed name. For phosphor the value is the bare name, so a parsed
 * 'ph-star' is kept as 'star', and whatever draws it must not expect the prefix. The colour is
 * undefined when no theme colour applies.
 */
export type CatalogIcon = { kind: 'emoji' | 'phosphor'; value: string; color: ThemeColor | undefined };
export const DEFAULT_SPACE_ICON: CatalogIcon = { kind: 'phosphor', value: 'lightbulb', color: 'gray' };

/**
 * One flat row per object type. A value that cannot be found is stored as null, never undefined,
 * and the three icon columns are null together when the type has no usable icon.
 */
export type StructureCatalogRow = {
  id: string;
  spaceId: string;
  title: string | null;
  pluralName: string | null;
  iconKind: string | null;
  iconValue: string | null;
  iconColor: string | null;
  /**
   * The id of the first definition of type 'blocks', as a string. filterShareTargets reads null
   * here as "has nowhere to put blocks".
   */
  blocksPropertyId: string | null;
  isShareTarget: boolean;
  supportsTurnIntoBlocks: boolean;
};
export type StructurePropertyCatalogRow = {
  spaceId: string;
  structureId: string;
  propertyId: string;
  name: string | null;
  type: string;
  /**
   * The inverse of the definition's readOnly flag, or null when that flag is not a boolean, so
   * "unknown" stays distinct from "may be written".
   */
  writeable: boolean | null;
};

/** What the builder reads besides the space's components. */
export type StructureCatalogSources = {
  /** The UI's built-in structure of an id. */
  builtInStructure(id: string): Component | undefined;
  /** The capability configuration of the space. */
  spaceConfig?(spaceId: string): StructureHeuristicFlags;
  /** The colour of a type in the space, as the space customises it. */
  typeColor?(typeId: string, spaceId: string): unknown;
  /** A definition's display name in the UI language. */
  propertyName?(definition: PropertyDefinitionLike, structureId: string): string | undefined;
};

/**
 * Fields are unknown because the definitions come from unvalidated component data; check each one
 * before use.
 */
type PropertyDefinitionLike = { id?: unknown; type?: unknown; name?: unknown; readOnly?: unknown };

/** "neutral" is gray; a theme colour stays; anything else is none. */
export function catalogColor(color: unknown): ThemeColor | undefined {
  if (color === 'neutral') return 'gray';
  // The cast widens the list so that includes accepts any string; the membership test is what
  // justifies the cast back to ThemeColor.
  return typeof color === 'string' && (themeColors as readonly string[]).includes(color) ? (color as ThemeColor) : undefined;
}

/**
 * Gives undefined for a non-object, an empty val, a failed parse or an empty name, which lets
 * structureCatalogIcon move on to its next source.
 */
export function catalogIcon(icon: unknown, fallbackColor?: unknown): CatalogIcon | undefined {
  if (typeof icon !== 'object' || icon === null) return undefined;
  const { val, color } = icon as { val?: unknown; color?: unknown };
  if (typeof val !== 'string' || val === '') return undefined;
  // The icon's own colour wins if it maps to a theme colour. 'neutral' counts as gray and so
  // blocks the fallback, while an unrecognised name lets the fallback through.
  const resolved = catalogColor(color) ?? catalogColor(fallbackColor);
  const parsed = parseIconValue(icon);
  if (!parsed || parsed[1] === '') return undefined;
  if (parsed[0] === 'emoji') return { kind: 'emoji', value: parsed[1], color: resolved };
  // A name of just 'ph-' is empty once the prefix is cut, and is then treated as no icon.
  const value = parsed[1].startsWith('ph-') ? parsed[1].slice(3) : parsed[1];
  return value === '' ? undefined : { kind: 'phosphor', value, color: resolved };
}

const iconOf = (component: Component | undefined): unknown =>
  isFullComponent(component) ? (component.properties['icon'] as { val?: unknown } | undefined)?.val : undefined;

/** The type's icon in the space: the component's own, else the built-in default, in the type's colour. */
export function structureCatalogIcon(typeId: string, spaceId: string, component: Component | undefined, sources: Pick<StructureCatalogSources, 'typeColor'> = {}): CatalogIcon | undefined {
  const typeColor = catalogColor(sources.typeColor?.(typeId, spaceId));
  const own = catalogIcon(iconOf(component), typeColor);
  // The type's colour replaces even a colour the icon carries itself: a red icon in a type
  // coloured gray comes out gray.
  if (own) return typeColor ? { ...own, color: typeColor } : own;
  // Only content types have an entry in the default icons, so another type without a usable icon
  // of its own ends up with none.
  const builtIn = isContentType(typeId) ? basicStructureIcons[typeId] : undefined;
  return catalogIcon(builtIn, typeColor);
}

/**
 * An empty string still counts as text, so the ?? chains built on this stop at it instead of
 * trying the next source.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const propertyText = (component: Component | undefined, id: string): string | undefined =>
  isFullComponent(component) ? textOf((component.properties[id] as { val?: unknown } | undefined)?.val) : undefined;

/**
 * Gives an empty list for a component that is not full or has no definitions array, and drops
 * entries that are not objects, so callers can read fields without further checks.
 */
function definitionsOf(component: Component | undefined): PropertyDefinitionLike[] {
  if (!isFullComponent(component)) return [];
  const list = (component.data as { propertyDefinitions?: unknown }).propertyDefinitions;
  return Array.isArray(list) ? list.filter((d): d is PropertyDefinitionLike => typeof d === 'object' && d !== null) : [];
}

/**
 * Takes the first string among the title property, the title in data and the title on the
 * component itself.
 */
function titleOf(component: Component): string | undefined {
  if (isFullComponent(component)) return propertyText(component, 'title') ?? textOf((component.data as { title?: unknown }).title) ?? textOf((component as { title?: unknown }).title);
  return undefined;
}

/**
 * Collects rows in two passes over one visit function: first the structures the space holds, then
 * the default types not yet seen. Both lists keep that order, and no id gets a second structure
 * row.
 */
export function buildStructureCatalogRows(
  spaceId: string,
  components: Readonly<Record<string, Component>>,
  sources: StructureCatalogSources,
): { structures: StructureCatalogRow[]; properties: StructurePropertyCatalogRow[] } {
  const structures: StructureCatalogRow[] = [];
  const properties: StructurePropertyCatalogRow[] = [];
  const visited = new Set<string>();
  // Read once, so that all rows of a run are judged by the same configuration; without a
  // spaceConfig source the flags are empty.
  const config = sources.spaceConfig?.(spaceId) ?? {};

  const visit = (component: Component | undefined) => {
    // Either field may mark a structure; the component is skipped only when neither says
    // 'RootStructure'.
    if (!component || component.structureId !== 'RootStructure' && (component as { type?: unknown }).type !== 'RootStructure') return;
    // The error check comes before the id is recorded, so a failed component does not block a
    // later one with the same id.
    if (component.loadingState === LoadingState.Error || visited.has(component.id)) return;
    visited.add(component.id);
    const id = component.id;
    const full = isFullComponent(component);
    const base = sources.builtInStructure(id);
    const own = definitionsOf(component);
    // A component that is not full has no definitions to read, so the built-in ones stand in. A
    // full component keeps its own list, even an empty one.
    const definitions = !full && !own.some((d) => d.type === 'blocks') && base ? definitionsOf(base) : own;
    const blocks = definitions.find((d) => d.type === 'blocks');
    // A full component answers for itself: if it has no title the row gets null, not the built-in
    // title. The plural name follows the same rule.
    const title = full ? titleOf(component) : isFullComponent(base) ? titleOf(base) : undefined;
    const pluralName = propertyText(component, 'pluralName') ?? (!full ? propertyText(base, 'pluralName') : undefined);
    const iconSource = full || iconOf(component) !== undefined ? component : base;
    const icon = structureCatalogIcon(id, spaceId, iconSource, sources);
    structures.push({
      id,
      spaceId,
      title: title ?? null,
      pluralName: pluralName ?? null,
      iconKind: icon?.kind ?? null,
      iconValue: icon?.value ?? null,
      iconColor: icon?.color ?? null,
      blocksPropertyId: blocks?.id === undefined || blocks.id === null ? null : String(blocks.id),
      isShareTarget: isStructureInContext(id, 'shareSheetTarget', config),
      supportsTurnIntoBlocks: isStructureInContext(id, 'turnIntoBlocks', config),
    });
    for (const definition of definitions) {
      // A definition without a usable id or a string type gets no row. An id of 0 passes and
      // becomes '0'.
      if (definition.id === undefined || definition.id === null || definition.id === '' || typeof definition.type !== 'string') continue;
      properties.push({
        spaceId,
        structureId: id,
        propertyId: String(definition.id),
        name: sources.propertyName?.(definition, id) ?? textOf(definition.name) ?? null,
        type: definition.type,
        writeable: typeof definition.readOnly === 'boolean' ? !definition.readOnly : null,
      });
    }
  };

  for (const component of Object.values(components)) if (component.structureId === 'RootStructure' || (component as { type?: unknown }).type === 'RootStructure') visit(component);
  // Relies on the first pass having filled visited. An entry in components takes precedence over
  // the built-in structure, so one in the error state leaves that type without a row.
  for (const typeId of defaultCatalogTypes) if (!visited.has(typeId)) visit(components[typeId] ?? sources.builtInStructure(typeId));
  return { structures, properties };
}

/**
 * Base sensitivity makes 'Été' and 'ete' equal; the undefined locale means the runtime's default.
 */
const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** The rows that can receive shared content, sorted by title ignoring case and accents. */
export function filterShareTargets(rows: readonly StructureCatalogRow[]): StructureCatalogRow[] {
  // With a blocks property a share target passes both inner tests. Without one it must support
  // turning into blocks and also be in BLOCKLESS_SHARE_TARGETS: RootTag can pass with null,
  // MediaPDF cannot. The filter returns a new array, so the sort leaves the caller's rows in their
  // order.
  return rows
    .filter(
      (row) =>
        row.isShareTarget &&
        (row.supportsTurnIntoBlocks || row.blocksPropertyId !== null) &&
        (BLOCKLESS_SHARE_TARGETS.has(row.id) || row.blocksPropertyId !== null),
    )
    .sort((a, b) => collator.compare(a.title ?? '', b.title ?? ''));
}
