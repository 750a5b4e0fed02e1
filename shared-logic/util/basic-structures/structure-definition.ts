// The definition record of an object type, its view kinds and view ids.
import { z } from 'zod';
import { iconSchema } from '../../models/icon.ts';
import { propertyDefinitionSchema } from '../../models/property-definition.ts';
import { themeColorSchema } from '../../models/theme-colors.ts';

/** The view kinds, in the order every record that lists all five keeps. */
export const structureViewKinds = ['embed', 'inline', 'page', 'smallCard', 'wideCard'] as const;
export type StructureViewKind = (typeof structureViewKinds)[number];
export const structureViewKindSchema = z.enum(structureViewKinds);

const perKind = <T extends z.ZodType>(value: T) =>
  z.object({ embed: value, inline: value, page: value, smallCard: value, wideCard: value });

/** The data fields a definition may copy over its built component's data. */
export const structureDataOverwriteSchema = z.object({
  cropCoverImage: z.unknown().optional(),
  encyclopediaBacklinksSectionIsOpen: z.unknown().optional(),
  encyclopediaTOCSectionIsOpen: z.unknown().optional(),
  encyclopediaLinkedComponentsSectionIsOpen: z.unknown().optional(),
  wideLayoutMode: z.unknown().optional(),
  wideCoverImage: z.unknown().optional(),
  createInCalendarOption: z.unknown().optional(),
});
export type StructureDataOverwrite = z.infer<typeof structureDataOverwriteSchema>;
export const structureDataOverwriteKeys = Object.keys(structureDataOverwriteSchema.shape) as (keyof StructureDataOverwrite)[];

export const structureDefinitionSchema = z.object({
  id: z.string(),
  authorKey: z.string(),
  // Used only when the type has no entry among the default type icons.
  icon: iconSchema.optional(),
  docLink: z.string().optional(),
  labelColor: themeColorSchema.optional(),
  defaultPageViewId: z.string(),
  defaultViewIds: perKind(z.string()),
  defaultViewType: structureViewKindSchema,
  propertyDefinitions: z.array(propertyDefinitionSchema),
  structureViews: perKind(z.array(z.string())),
  // True: view titles come from the type's own message keys, else from the general title of the kind.
  customStructureViewTitles: z.boolean(),
  viewDesign: z.string().optional(),
  smallCardViewConfig: z.record(z.string(), z.unknown()).optional(),
  listViewConfig: z.record(z.string(), z.unknown()).optional(),
  dataOverwrite: structureDataOverwriteSchema.optional(),
});
export type StructureDefinition = z.infer<typeof structureDefinitionSchema>;

/** "<TypeId>_<kind>_<variant>"; the default view of every kind has the variant "main". */
export function structureViewId(typeId: string, kind: StructureViewKind, variant = 'main'): string {
  return `${typeId}_${kind}_${variant}`;
}

/** The "main" view id of each kind. */
export function mainViewIds(typeId: string): StructureDefinition['defaultViewIds'] {
  return {
    embed: structureViewId(typeId, 'embed'),
    inline: structureViewId(typeId, 'inline'),
    page: structureViewId(typeId, 'page'),
    smallCard: structureViewId(typeId, 'smallCard'),
    wideCard: structureViewId(typeId, 'wideCard'),
  };
}

type DefinitionInput = Pick<StructureDefinition, 'id' | 'defaultViewType' | 'propertyDefinitions'> &
  Partial<Omit<StructureDefinition, 'id' | 'defaultViewType' | 'propertyDefinitions'>>;

/**
 * A built-in definition: author "marrowleaf", the "main" view of each kind as default and as the
 * only offered view unless `structureViews` says otherwise, and view titles of the general kinds.
 */
export function basicDefinition(input: DefinitionInput): StructureDefinition {
  const main = mainViewIds(input.id);
  const { id, icon, docLink, labelColor, defaultViewType, propertyDefinitions, ...rest } = input;
  const definition: StructureDefinition = {
    id,
    authorKey: 'marrowleaf',
    ...(icon ? { icon } : {}),
    ...(docLink ? { docLink } : {}),
    ...(labelColor ? { labelColor } : {}),
    defaultPageViewId: rest.defaultPageViewId ?? main.page,
    defaultViewIds: rest.defaultViewIds ?? main,
    defaultViewType,
    propertyDefinitions,
    structureViews: rest.structureViews ?? {
      embed: [main.embed],
      inline: [main.inline],
      page: [main.page],
      smallCard: [main.smallCard],
      wideCard: [main.wideCard],
    },
    customStructureViewTitles: rest.customStructureViewTitles ?? false,
  };
  if (rest.viewDesign !== undefined) definition.viewDesign = rest.viewDesign;
  if (rest.smallCardViewConfig !== undefined) definition.smallCardViewConfig = rest.smallCardViewConfig;
  if (rest.listViewConfig !== undefined) definition.listViewConfig = rest.listViewConfig;
  if (rest.dataOverwrite !== undefined) definition.dataOverwrite = rest.dataOverwrite;
  return definition;
}
