// An object created on a calendar day: its date property points at a date object of that day
// (or the day its template's date variable names), and a template title with date placeholders
// is filled in.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { LinkNode } from '../../../shared-logic/models/link-node.ts';
import { propertyDefinitionsOf } from '../../../shared-logic/models/property-definition.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { useTemplateManager } from '../../object/templates/template-manager.ts';
import { formatTemplateDate, isValidDateTemplateVariable, resolveDateTemplateVariable } from '../../store/time-object.ts';
import { hasDatePlaceholder, replaceDatePlaceholders } from '../../store/open-presentation-rules.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { openTargetOf } from './create-new-entity.ts';
import type { OpenModifier, SpaceStoreFull } from '../../store/space/space-store-types.ts';

type DateInput = { startTime: string; resolution?: string };
type CalendarEvent = { title?: string } & Record<string, unknown>;

/**
 * A cast without a check: `val` and `variable` stay unknown, so callers test them before use.
 */
const valueOf = (c: ComponentFull | undefined, id: string) => c?.properties[id] as ({ val?: unknown; variable?: unknown } & Record<string, unknown>) | undefined;

/**
 * Creates the object unopened, settles its date in one of two ways, and opens it last. A return
 * after the creation leaves the object in place but unopened.
 */
export async function createEntityWithDate(store: SpaceStoreFull, structure: ComponentFull, date: DateInput, event?: CalendarEvent, modifier?: OpenModifier): Promise<void> {
  if (!isFullComponent(store.getC(store.spaceId)) || !isFullComponent(store.getC('UtilDate'))) return;
  const definition = propertyDefinitionsOf(structure).find((d) => d.type === 'datetime');
  if (!definition) return;
  // Anything but a 'time' resolution is handled in UTC, a missing resolution included. Midnight
  // UTC is still the evening before in New York, so reading a whole day in local time could name
  // the wrong one.
  const inUTC = date.resolution !== 'time';
  // Opening waits for the last line, when the date and title are set.
  const created = await store.createNewEntityAsync(structure.id, undefined, undefined, { templateDate: { date: date.startTime, inUTC } }, { modifier, preventOpening: true });
  const entity = created?.[0];
  if (!entity) {
    storePlatform.logger.warn('entity with date could not be created');
    return;
  }
  const slot = valueOf(entity, definition.id);
  if (!slot) {
    storePlatform.logger.warn('no date property value on new entity');
    return;
  }
  const links = Array.isArray(slot.val) ? (slot.val as LinkNode[]) : [];
  const hasDate = links.length > 0;
  const chosen = useTemplateManager(structure.id, store.spaceId).defaultTemplate.value;
  const template = isFullComponent(chosen) ? chosen : undefined;
  // The template's variable goes before the one on the new object; the first valid one counts.
  const variable = [valueOf(template, definition.id)?.variable, slot.variable].find(isValidDateTemplateVariable);
  // An event brings its own date, so a variable is not resolved beside it.
  const resolved = variable !== undefined && event === undefined ? resolveDateTemplateVariable(variable, date.startTime) : undefined;

  if (resolved && hasDate) {
    const linked = store.getC(links[0]?.id ?? '');
    if (isFullComponent(linked) && linked.type === 'UtilDate') {
      // Rewrites the date object already linked, so the property does not gain a second one.
      store.mutationWrapperSync([{ id: linked.id, type: linked.type }], () => {
        linked.properties['date'] = { val: resolved };
      });
    }
    // The placeholders are looked for in the template's own title, and the filled text replaces
    // the new object's whole title.
    const templateTitle = valueOf(template, 'title')?.val;
    if (typeof templateTitle === 'string' && hasDatePlaceholder(templateTitle)) {
      store.mutationWrapperSync([{ id: entity.id, type: entity.type }], () => {
        entity.properties['title'] = { val: replaceDatePlaceholders(templateTitle, (format) => formatTemplateDate(date.startTime, inUTC, format)) };
      });
    }
  } else if (!hasDate || event !== undefined) {
    // Reached when no date is linked or an event is given. An object with a linked date, no
    // resolved variable and no event takes neither branch and keeps its date.
    const property = useEntityProperty(entity, slot, definition, store.spaceId);
    const dateObject = await property.addNewEntity(entity.policies, true);
    if (!isFullComponent(dateObject) || dateObject.type !== 'UtilDate') {
      storePlatform.logger.warn('created date object is no UtilDate');
      return;
    }
    // Both objects are named because the event's title may also change the new object.
    store.mutationWrapperSync([{ id: dateObject.id, type: dateObject.type }, { id: entity.id, type: entity.type }], () => {
      dateObject.properties['date'] = { val: resolved ?? date };
      if (event !== undefined) {
        dateObject.properties['event'] = { val: event };
        const title = valueOf(entity, 'title')?.val;
        // The event's title fills an empty title only; one from the template stays.
        if (typeof event.title === 'string' && event.title !== '' && (typeof title !== 'string' || title === '')) entity.properties['title'] = { val: event.title };
      }
    });
    // Handed to the property only after its date has been written.
    property.handleEntityChosen([dateObject], entity.policies);
  }
  await store.openEntity({ entity, enforce: openTargetOf({ modifier }), locationContext: 'createNew' });
}
