// The writer of linked dates: a `datetime` property links one `UtilDate` object that keeps the date
// value, so setting a date updates that object, or creates and links one, for many owners at once.
import { cloneDeep } from '../../../shared-logic/util/lodash.ts';
import { dequal } from 'dequal';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { generateEntity } from '../../../shared-logic/models/object-creation.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { t } from '../../../shared-logic/locales/translate.ts';
import { addToChangeStack } from '../../editor/undo-redo.ts';
import { toast } from '../../store/notification-manager.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { filterWritableEntities } from '../../store/entity-permissions.ts';
import { useEntityProperty } from '../entity-property.ts';

export type DatetimeWriteOptions = {
  /** Leave objects whose date is connected to a calendar event untouched. */
  skipCalendarBacked?: boolean;
  /** Record no undo step. */
  skipChangeStack?: boolean;
};

type Owner = { object: ComponentFull; utilDateId: string | undefined };

const SKIPPED_TOAST_KEY = 'datetime:skipped-calendar-backed';

/** The value record of the property, or nothing. */
const valueOf = (object: ComponentFull, propertyId: string): { val?: unknown; variable?: unknown } | undefined =>
  object.properties[propertyId] as { val?: unknown; variable?: unknown } | undefined;

/** The id of the `UtilDate` the property links, or nothing. */
export function linkedUtilDateId(object: ComponentFull, propertyId: string): string | undefined {
  const val = valueOf(object, propertyId)?.val;
  return Array.isArray(val) ? (val as LinkNode[])[0]?.id : undefined;
}

export function useDatetimeProperty(structureId: string, propertyId: string, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);
  const logger = () => storePlatform.logger;

  const structure = (): ComponentFull | undefined => {
    const cached = store.getC(structureId);
    return isFullComponent(cached) ? cached : getBuiltInStructure(structureId);
  };
  const utilDateOf = (id: string | undefined): ComponentFull | undefined => {
    const c = id === undefined ? undefined : store.getC(id);
    return isFullComponent(c) && c.type === 'UtilDate' ? c : undefined;
  };
  const isCalendarBacked = (owner: Owner): boolean => {
    const event = utilDateOf(owner.utilDateId)?.properties['event']?.val;
    return event !== undefined && event !== null;
  };

  /**
   * Steps shared by writing and deleting: the definition, the objects (all must resolve, fully
   * loaded), those the user may write, and the calendar-backed ones left out when asked to.
   * Nothing when nothing is left to change (the skipped ones are reported then).
   */
  function resolveOwners(objects: readonly (string | Component)[], options: DatetimeWriteOptions, changes: (owner: Owner) => boolean): { owners: Owner[]; skipped: number } | undefined {
    const definition: PropertyDefinition | undefined = (() => {
      const type = structure();
      return type ? propertyDefinitionsOf(type).find((d) => d.id === propertyId) : undefined;
    })();
    // Without a definition there is nothing that says this property holds a linked date: writing
    // would link date objects into whatever the property is.
    if (definition === undefined || definition.type !== 'datetime') {
      logger().warn('property definition not found');
      return undefined;
    }
    const resolved = objects.map((o) => store.getC(typeof o === 'string' ? o : o.id));
    if (!resolved.every(isFullComponent)) {
      logger().warn('some entities not found');
      return undefined;
    }
    const unique = (resolved as ComponentFull[]).filter((c, index, all) => all.findIndex((o) => o.id === c.id) === index);
    const writable = filterWritableEntities(unique, space, definition);
    let skipped = 0;
    const owners: Owner[] = [];
    for (const object of writable) {
      const owner = { object, utilDateId: linkedUtilDateId(object, propertyId) };
      if (!changes(owner)) continue;
      if (options.skipCalendarBacked === true && isCalendarBacked(owner)) {
        skipped += 1;
        continue;
      }
      owners.push(owner);
    }
    if (owners.length === 0) {
      reportSkipped(skipped);
      return undefined;
    }
    return { owners, skipped };
  }

  function reportSkipped(skipped: number): void {
    if (skipped === 0) return;
    toast.info({ key: SKIPPED_TOAST_KEY, title: t('DateTimeCell.skippedCalendarBacked', { count: skipped }), icon: 'ph-calendar-x', duration: 6000 });
  }

  function removeVariables(owners: readonly ComponentFull[]): void {
    const holding = owners.filter((o) => valueOf(o, propertyId)?.variable !== undefined);
    if (holding.length === 0) return;
    store.mutationWrapperSync(
      holding.map((o) => ({ id: o.id, type: o.type })),
      () => {
        for (const o of holding) delete valueOf(o, propertyId)?.variable;
      },
    );
  }

  async function createLinkedDate(owner: ComponentFull, dateObject: DateObject): Promise<boolean> {
    const dateType = store.getC('UtilDate');
    if (!isFullComponent(dateType) || dateType.type !== 'RootStructure') {
      logger().warn('UtilDate structure not found');
      return false;
    }
    let created: ComponentFull;
    try {
      created = await generateEntity(store, dateType, undefined, space, cloneDeep(owner.policies), false, owner.id);
    } catch {
      logger().warn('utilDate not created, cannot write datetime');
      return false;
    }
    store.mutationWrapperSync([{ id: created.id, type: created.type }], () => {
      created.data['parentEntityId'] = owner.id;
      created.properties['date'] = { val: cloneDeep(dateObject) };
    });
    const definition = propertyDefinitionsOf(structure() ?? { data: {} }).find((d) => d.id === propertyId);
    if (definition === undefined) return false;
    // The property links no date yet, so adding the new one replaces the (empty) value.
    useEntityProperty(owner, valueOf(owner, propertyId), definition, space).handleEntityChosen([created], owner.policies);
    removeVariables([owner]);
    return true;
  }

  /** Writes the date; answers the objects that had a linked date, then every object of the create list. */
  async function setDatetimeProperties(objects: readonly (string | Component)[], dateObject: DateObject, options: DatetimeWriteOptions = {}): Promise<ComponentFull[]> {
    const changes = (owner: Owner): boolean => {
      if (owner.utilDateId === undefined || valueOf(owner.object, propertyId)?.variable !== undefined) return true;
      const current = utilDateOf(owner.utilDateId)?.properties['date']?.val;
      return !dequal(current, dateObject);
    };
    const found = resolveOwners(objects, options, changes);
    if (found === undefined) return [];
    const { owners, skipped } = found;
    const toCreate: ComponentFull[] = [];
    const linked: { owner: ComponentFull; utilDate: ComponentFull }[] = [];
    for (const { object, utilDateId } of owners) {
      if (utilDateId === undefined) {
        toCreate.push(object);
        continue;
      }
      const utilDate = utilDateOf(utilDateId);
      if (utilDate === undefined) logger().warn('utilDate not found, cannot write datetime');
      else linked.push({ owner: object, utilDate });
    }
    if (options.skipChangeStack !== true) {
      addToChangeStack(
        [...owners.map((o) => o.object.id), ...linked.map((l) => l.utilDate.id)],
        (id) => store.getC(id),
      );
    }
    if (linked.length > 0) {
      store.mutationWrapperSync(
        linked.map(({ utilDate }) => ({ id: utilDate.id, type: utilDate.type })),
        () => {
          for (const { owner, utilDate } of linked) {
            utilDate.data['parentEntityId'] = owner.id;
            utilDate.properties['date'] = { ...utilDate.properties['date'], val: cloneDeep(dateObject) };
          }
        },
      );
      removeVariables(linked.map((l) => l.owner));
    }
    // One after another: each creation registers its object before the next one asks the cache.
    for (const owner of toCreate) await createLinkedDate(owner, dateObject);
    reportSkipped(skipped);
    return [...linked.map((l) => l.owner), ...toCreate];
  }

  /** Deletes the date; answers the objects changed. */
  async function deleteDatetimeProperties(objects: readonly (string | Component)[], options: DatetimeWriteOptions = {}): Promise<ComponentFull[]> {
    const holdsDate = (owner: Owner): boolean => owner.utilDateId !== undefined || valueOf(owner.object, propertyId)?.variable !== undefined;
    const found = resolveOwners(objects, options, holdsDate);
    if (found === undefined) return [];
    const { owners, skipped } = found;
    if (options.skipChangeStack !== true) addToChangeStack(owners.map((o) => o.object.id), (id) => store.getC(id));
    const definition = propertyDefinitionsOf(structure() ?? { data: {} }).find((d) => d.id === propertyId) as PropertyDefinition;
    for (const { object, utilDateId } of owners) {
      const utilDate = utilDateId === undefined ? undefined : store.getC(utilDateId);
      if (utilDate !== undefined) await useEntityProperty(object, valueOf(object, propertyId), definition, space).handleRemoveEntities([utilDate], true, true, true);
      else if (utilDateId !== undefined) {
        // The date object is gone already: only the dangling link goes.
        store.mutationWrapperSync([{ id: object.id, type: object.type }], () => {
          const record = valueOf(object, propertyId);
          if (record) record.val = [];
        });
      }
      removeVariables([object]);
    }
    reportSkipped(skipped);
    return owners.map((o) => o.object);
  }

  /** Deletes when no date is given, else sets. */
  function manipulateDatetimeProperty(objects: readonly (string | Component)[], dateObject: DateObject | undefined, options: DatetimeWriteOptions = {}): Promise<ComponentFull[]> {
    return dateObject === undefined ? deleteDatetimeProperties(objects, options) : setDatetimeProperties(objects, dateObject, options);
  }

  return { setDatetimeProperties, deleteDatetimeProperties, manipulateDatetimeProperty };
}
