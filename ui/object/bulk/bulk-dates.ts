// The date a bulk date input starts from: the first host's date (for a full date, from the date
// object it links). Calendar-backed dates are skipped when asked, as the delete option only
// counts dates it may remove.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { DateObject } from '../../../shared-logic/models/date-value.ts';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { linkedUtilDateId } from '../cells/datetime-property.ts';

export function mergedDateObject(hosts: readonly ComponentFull[], definition: PropertyDefinition, spaceId: string, skipCalendarBacked = false): DateObject | undefined {
  const store = getSpaceStore(spaceId);
  for (const host of hosts) {
    if (definition.type === 'datetimeSimple') {
      const val = host.properties[definition.id]?.val as DateObject | undefined;
      if (val != null) return val;
      continue;
    }
    const utilDate = store.getC(linkedUtilDateId(host, definition.id) ?? '');
    if (!isFullComponent(utilDate)) continue;
    if (skipCalendarBacked && utilDate.properties['event']?.val != null) continue;
    const val = utilDate.properties['date']?.val as DateObject | undefined;
    if (val != null) return val;
  }
  return undefined;
}

/**
 * Removing a simple date asks first when some host's date repeats but the one shown does not: the
 * picker asks by itself only about its own date.
 */
export function removalAsksFirst(hosts: readonly ComponentFull[], definition: PropertyDefinition, shown: DateObject | undefined): boolean {
  if (definition.type !== 'datetimeSimple' || shown?.recurrence !== undefined) return false;
  return hosts.some((host) => (host.properties[definition.id]?.val as DateObject | undefined)?.recurrence !== undefined);
}
