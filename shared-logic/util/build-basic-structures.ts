// Builds the built-in object types from their definition records in one language, and turns a
// structure component back into a definition record.
import { LoadingState, type ComponentFull } from '../models/component.ts';
import type { Icon } from '../models/icon.ts';
import { isBasicStructureComponent } from '../models/permissions.ts';
import { BASIC_STRUCTURES_SPACE_ID, spaceEditorWritePolicy } from '../models/policy.ts';
import type { LabelOption, PropertyDefinition } from '../models/property-definition.ts';
import { isSystemPropertyType } from '../models/property-types.ts';
import { basicStructureIcons, DEFAULT_STRUCTURE_ICON } from './basic-structures/basic-structure-icons.ts';
import {
  structureDataOverwriteKeys,
  structureViewKinds,
  type StructureDefinition,
  type StructureViewKind,
} from './basic-structures/structure-definition.ts';

export type Translate = (key: string) => string;
export type HasMessage = (key: string) => boolean;

/** Applied to the finished list; answers the list to use (it may change the given one in place). */
export type BasicStructureAdjustment = (components: ComponentFull[]) => ComponentFull[];

/** One view of a built type: the view id, its localised title and its kind. */
export type StructureViewRecord = { id: string; title: { id: string; val: string }; type: StructureViewKind };

const componentKey = (typeId: string, rest: string) => `components.${typeId}.${rest}`;

function localizeLabelOptions(
  typeId: string,
  definition: PropertyDefinition,
  translate: Translate,
  hasMessage: HasMessage | undefined,
): LabelOption[] {
  const options: LabelOption[] = [];
  for (const option of definition.set ?? []) {
    let text: string | undefined = option.text;
    // Options with a key keep their stored text; the key names their translation for display.
    if (!option.localizationKey && hasMessage) {
      const key = componentKey(typeId, `propertyDefinitions.${definition.id}.set.${option.id}`);
      if (hasMessage(key)) text = translate(key);
    }
    if (!text) {
      console.warn(`Label ${option.id} has no text, skipping`);
      continue;
    }
    options.push({ ...option, text });
  }
  return options;
}

function localizedText(key: string, translate: Translate, hasMessage: HasMessage | undefined): string {
  return hasMessage && !hasMessage(key) ? '' : translate(key);
}

function structureIcon(definition: StructureDefinition): Icon {
  const icon = (basicStructureIcons as Readonly<Record<string, Icon>>)[definition.id] ?? definition.icon ?? DEFAULT_STRUCTURE_ICON;
  return structuredClone(icon);
}

function viewRecords(definition: StructureDefinition, translate: Translate): Record<StructureViewKind, StructureViewRecord[]> {
  const views = {} as Record<StructureViewKind, StructureViewRecord[]>;
  for (const kind of structureViewKinds) {
    const ids = definition.structureViews[kind];
    // The views a type offers decide what every view picker shows; a kind cannot be left out.
    if (!Array.isArray(ids)) throw new Error(`structureViewsIncomplete: ${definition.id} ${kind}`);
    views[kind] = ids.map((id) => ({
      id,
      title: {
        id: `${id}_title`,
        val: translate(
          definition.customStructureViewTitles
            ? componentKey(definition.id, `structureViews.${id}.title`)
            : `components.general.structureViews.${kind}.title`,
        ),
      },
      type: kind,
    }));
  }
  return views;
}

function buildOne(
  definition: StructureDefinition,
  translate: Translate,
  hasMessage: HasMessage | undefined,
  time: string,
): ComponentFull {
  const typeId = definition.id;
  const propertyDefinitions = structuredClone(definition.propertyDefinitions).map((propertyDefinition) =>
    propertyDefinition.type === 'label'
      ? { ...propertyDefinition, set: localizeLabelOptions(typeId, propertyDefinition, translate, hasMessage) }
      : propertyDefinition,
  );

  const data: Record<string, unknown> = { blocks: {}, propertyDefinitions };
  if (definition.viewDesign !== undefined) data['viewDesign'] = definition.viewDesign;
  if (definition.labelColor !== undefined) data['labelColor'] = definition.labelColor;
  if (definition.smallCardViewConfig !== undefined) data['smallCardViewConfig'] = structuredClone(definition.smallCardViewConfig);
  if (definition.listViewConfig !== undefined) data['listViewConfig'] = structuredClone(definition.listViewConfig);
  data['defaultPageViewId'] = definition.defaultPageViewId;
  data['defaultViewType'] = definition.defaultViewType;
  data['defaultViewIds'] = { ...definition.defaultViewIds };
  data['structureViews'] = viewRecords(definition, translate);
  for (const key of structureDataOverwriteKeys) {
    const value = definition.dataOverwrite?.[key];
    if (value !== undefined) data[key] = structuredClone(value);
  }

  const component: ComponentFull = {
    id: typeId,
    type: 'RootStructure',
    structureId: 'RootStructure',
    loadingState: LoadingState.Full,
    databases: [],
    // The one policy that marks the component as built in.
    policies: [spaceEditorWritePolicy(BASIC_STRUCTURES_SPACE_ID)],
    lastUpdated: time,
    createdAt: time,
    properties: {
      description: { val: translate(componentKey(typeId, 'description')) },
      icon: { val: structureIcon(definition) },
      pluralName: { val: translate(componentKey(typeId, 'pluralName')) },
      title: { val: translate(componentKey(typeId, 'name')) },
    },
    data,
    linkNodes: [],
    loading: false,
    local: {},
  };

  // System properties keep the names of their definitions; the others are named by the catalog.
  for (const propertyDefinition of propertyDefinitions) {
    if (isSystemPropertyType(propertyDefinition.type)) continue;
    const base = `propertyDefinitions.${propertyDefinition.id}`;
    propertyDefinition.name = { val: localizedText(componentKey(typeId, `${base}.name`), translate, hasMessage) };
    propertyDefinition.description = {
      val: localizedText(componentKey(typeId, `${base}.description`), translate, hasMessage),
    };
  }
  return component;
}

/**
 * One `RootStructure` component per definition, in definition order, named in the language of
 * `translate`. With `hasMessage`, a property name or description whose key the catalog lacks is
 * empty; without it the translator's answer is used as it comes. Every build is new: both time
 * stamps are the moment of building.
 */
export function buildBasicStructureComponents(
  definitions: readonly StructureDefinition[],
  adjustment: BasicStructureAdjustment | undefined,
  translate: Translate,
  hasMessage?: HasMessage,
  now: () => string = () => new Date().toISOString(),
): ComponentFull[] {
  const time = now();
  const built = definitions.map((definition) => buildOne(definition, translate, hasMessage, time));
  return adjustment ? adjustment(built) : built;
}

function readViewIds(views: unknown, kind: StructureViewKind): string[] {
  const records = Array.isArray(views)
    ? views.filter((view) => (view as { type?: unknown } | null)?.type === kind)
    : typeof views === 'object' && views !== null
      ? (views as Record<string, unknown>)[kind]
      : undefined;
  if (!Array.isArray(records)) return [];
  return records
    .map((view) => (view as { id?: unknown } | null)?.id)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The definition record of a full structure component; missing view kinds give empty lists. */
export function structureToDefinition(component: ComponentFull): StructureDefinition {
  if (component.loadingState !== LoadingState.Full || component.type !== 'RootStructure') {
    throw new Error('notAFullStructure');
  }
  const data = component.data;
  const icon = component.properties['icon']?.val as Icon | null | undefined;
  const structureViews = {} as StructureDefinition['structureViews'];
  for (const kind of structureViewKinds) structureViews[kind] = readViewIds(data['structureViews'], kind);

  const dataOverwrite: Record<string, unknown> = {};
  for (const key of structureDataOverwriteKeys) {
    if (data[key] !== undefined) dataOverwrite[key] = data[key];
  }

  const definition: StructureDefinition = {
    id: component.id,
    authorKey: 'marrowleaf',
    ...(icon != null ? { icon } : {}),
    defaultPageViewId: data['defaultPageViewId'],
    defaultViewIds: { ...data['defaultViewIds'] },
    defaultViewType: data['defaultViewType'],
    propertyDefinitions: Array.isArray(data['propertyDefinitions']) ? [...data['propertyDefinitions']] : [],
    structureViews,
    customStructureViewTitles: isBasicStructureComponent(component),
    dataOverwrite,
  };
  if (data['viewDesign'] !== undefined) definition.viewDesign = data['viewDesign'];
  if (data['labelColor'] !== undefined) definition.labelColor = data['labelColor'];
  if (data['smallCardViewConfig'] !== undefined) definition.smallCardViewConfig = data['smallCardViewConfig'];
  if (data['listViewConfig'] !== undefined) definition.listViewConfig = data['listViewConfig'];
  return definition;
}
