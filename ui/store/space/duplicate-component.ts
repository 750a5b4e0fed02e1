// Fills a target object from a source (a template): properties and blocks are copied, linked
// objects are reused, and date template variables become date objects of the template date.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { isValidDateTemplateVariable, resolveDateTemplateVariable } from '../time-object.ts';
import type { DuplicateOptions, SpaceStoreFull } from './space-store-types.ts';

// Fields of the target that stay its own.
const OWN_PROPERTIES: ReadonlySet<string> = new Set(['isTemplate', 'createdAt', 'lastUpdated']);

async function templateDateValue(store: SpaceStoreFull, target: ComponentFull, propertyId: string, variable: string, templateDate: { date: string }): Promise<void> {
  const dateType = store.getC('UtilDate');
  if (!isFullComponent(dateType) || dateType.type !== 'RootStructure') return;
  const resolved = resolveDateTemplateVariable(variable, templateDate.date);
  if (!resolved) return;
  const dateObject = await generateEntity(store, dateType, undefined, store.spaceId, cloneDeep(target.policies), false, target.id);
  store.mutationWrapperSync([{ id: dateObject.id, type: dateObject.type }, { id: target.id, type: target.type }], () => {
    dateObject.data['parentEntityId'] = target.id;
    dateObject.properties['date'] = { val: resolved };
    target.properties[propertyId] = { val: [generateLinkNode(dateObject, 'Dependency', propertyId)] };
  });
}

export async function duplicateComponent(store: SpaceStoreFull, sourceId: string, options: DuplicateOptions, targetId: string): Promise<{ component: ComponentFull } | undefined> {
  await store.loadListOfIds([sourceId, targetId]);
  const source = store.getC(sourceId);
  const target = store.getC(targetId);
  if (!isFullComponent(source) || !isFullComponent(target)) return undefined;
  const dateVariables: [string, string][] = [];
  store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
    for (const [key, value] of Object.entries(source.properties)) {
      if (OWN_PROPERTIES.has(key)) continue;
      const variable = (value as { variable?: unknown } | undefined)?.variable;
      if (options.templateDate && isValidDateTemplateVariable(variable)) {
        dateVariables.push([key, variable]);
        continue;
      }
      target.properties[key] = cloneDeep(value);
    }
    if (source.data['blocks'] !== undefined) target.data['blocks'] = cloneDeep(source.data['blocks']);
  });
  for (const [propertyId, variable] of dateVariables) await templateDateValue(store, target, propertyId, variable, options.templateDate as { date: string });
  return { component: target };
}
