// Property edits of a fuzz step: single values (title, a text, a number, a recurring date) that
// are replaced or cleared, a task's priority (one label), and a page's tag links (a chat's context
// links), whose items are added and removed.
import type { ComponentFull, PropertyValue } from '../../shared-logic/models/component.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { iso, START } from '../integration/fixtures/two-devices.ts';
import { pick } from './random.ts';

export type PropertyWrite =
  | { kind: 'single'; property: string; value: PropertyValue | undefined; observed: PropertyValue | undefined }
  | { kind: 'list'; property: string; added: string[]; removed: string[] };

const DAY = 24 * 60 * 60 * 1000;
const RULES = ['FREQ=DAILY', 'FREQ=WEEKLY;BYDAY=MO', 'FREQ=MONTHLY;BYMONTHDAY=3', 'FREQ=YEARLY'];

export const linkNode = (target: string, id: string, at: string): LinkNodeDown => ({ id: target, link: { id, createdAt: at, data: {}, type: 'Dependency' } });

const itemsOf = (value: PropertyValue | undefined): unknown[] => (Array.isArray(value?.val) ? (value.val as unknown[]) : []);
export const listItemKey = (item: unknown): string => (typeof item === 'string' ? item : String((item as { id?: unknown }).id));

function setSingle(copy: ComponentFull, property: string, value: PropertyValue | undefined): PropertyWrite {
  const observed = copy.properties[property];
  if (value === undefined) delete copy.properties[property];
  else copy.properties[property] = value;
  return { kind: 'single', property, value, observed };
}

function recurringDate(step: number, r: number): PropertyValue {
  const day = new Date(START + (step % 400) * DAY).toISOString().slice(0, 10);
  return {
    val: {
      dateResolution: 'day',
      startTime: `${day}T00:00:00.000Z`,
      recurrence: {
        schedulingMode: 'dueDate',
        rrule: RULES[r % RULES.length]!,
        originalStartDate: { dateResolution: 'day', date: day },
        occurrenceLog: [],
        exceptions: [],
      },
    },
  };
}

/**
 * One property edit. `others` are the ids of objects a tag link may point to; `tag` makes a
 * link's own id; `word` is the unique word this step writes.
 */
export function editProperty(
  copy: ComponentFull,
  { r, step, word, others, tag }: { r: number[]; step: number; word: string; others: readonly string[]; tag: string },
): PropertyWrite | undefined {
  const isTask = copy.type === 'RootTask';
  const clear = r[1]! % 4 === 0;
  switch (r[0]! % 5) {
    case 0:
      return setSingle(copy, 'description', clear ? undefined : { val: `d-${word}` });
    case 1:
      return setSingle(copy, 'estimate', clear ? undefined : { val: step });
    case 2:
      return setSingle(copy, isTask ? 'date' : 'due', clear ? undefined : recurringDate(step, r[2]!));
    default: {
      // A chat's type has no tags: its list of links is the context the assistant reads.
      const property = isTask ? 'priority' : copy.type === 'RootAIChat' ? 'chat_context' : 'tags';
      const items = itemsOf(copy.properties[property]);
      if (clear && items.length > 0) {
        const gone = items[r[2]! % items.length];
        const kept = items.filter((item) => item !== gone);
        // A task's priority holds one label: two devices setting it at once keep one of the two,
        // as any single value, so it is judged as one.
        if (isTask) return setSingle(copy, property, { val: kept });
        copy.properties[property] = { val: kept };
        copy.linkNodes = (copy.linkNodes ?? []).filter((link) => link.id !== listItemKey(gone));
        return { kind: 'list', property, added: [], removed: [listItemKey(gone)] };
      }
      // A single label: the new one replaces what was there.
      if (isTask) return setSingle(copy, property, { val: [`p-${word}`] });
      const target = pick(others.filter((id) => id !== copy.id && !items.some((item) => listItemKey(item) === id)), r[3]!);
      if (target === undefined) return undefined;
      const link = linkNode(target, tag, iso(START));
      copy.properties[property] = { val: [...items, link] };
      copy.linkNodes = [...(copy.linkNodes ?? []), link];
      return { kind: 'list', property, added: [target], removed: [] };
    }
  }
}
