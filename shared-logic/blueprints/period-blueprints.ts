// The week and month blueprints' queries and templates: a week or month note of the current or
// the previous period, and the note's review and reflection outline.
import { relativeDateIsDefinition } from './blueprint-query-builders.ts';
import type { BlueprintBlock, BlueprintQuerySpec, BlueprintTemplateSpec } from './blueprint-types.ts';

/**
 * The date ids link the parts: the templates use them as property keys, and a query built with a
 * different date id would filter on a property the template does not fill.
 */
export const periodIds = {
  week: {
    date: '4ec1bdff-cd41-4355-b97d-da3f4b2b526f',
    notes: 'f5fd7df0-3c78-46c2-b6bd-d3df0c075b1b',
    thisWeek: '1f8c3a92-6d4b-4e17-9a50-2c7e8d1b4f60',
    lastWeek: 'a2d9e7c4-3b18-4f06-8e51-7c0a9b6d2e34',
    template: '2b70216b-63e6-47bf-8e91-02c16d1c8b67',
  },
  month: {
    date: '59b0120a-23a5-4e6d-b68f-dfcc17646920',
    notes: '8f8076e7-3499-4b3c-a6bc-93c43ab1e96b',
    thisMonth: 'c7b4e1a0-5f29-4d83-91c6-8e3a2f0d7b15',
    lastMonth: 'e5a8c2d1-7f40-4b16-82d9-3c6e1a9f4b70',
    template: '341f957f-675f-473c-b7b9-d048d8716c4b',
  },
} as const;

/**
 * Gives the current period first and the previous one second. Any value other than 'week' takes
 * the month branch, unlike periodBlueprintTemplates, which returns nothing for an unknown period.
 */
export function periodBlueprintQueries(period: string, datePropertyId: string): BlueprintQuerySpec[] {
  // The definition is a function because the type's id differs between spaces; the date property
  // and the relative key are already fixed by then.
  const query = (id: string, icon: string, key: string): BlueprintQuerySpec => ({ id, icon, addAsDashboardTab: true, viewLayout: 'gallery', definition: (structureId) => relativeDateIsDefinition(structureId, datePropertyId, key) });
  if (period === 'week') return [query(periodIds.week.thisWeek, 'ph-map-pin-simple', 'thisWeek'), query(periodIds.week.lastWeek, 'ph-arrow-circle-left', 'oneWeekAgo')];
  return [query(periodIds.month.thisMonth, 'ph-map-pin-simple', 'thisMonth'), query(periodIds.month.lastMonth, 'ph-arrow-circle-left', 'oneMonthAgo')];
}

// Block and run ids are fixed in the data; they are replaced by fresh ones when a template is made.
let counter = 0;
/**
 * The prefix and ten hex digits fill the last group's twelve places: the first week id ends in
 * 770000000001. Week and month share one counter, so the numbers run on from one template to the
 * next, and adding a block shifts the ids made after it.
 */
const fixedId = (period: 'w' | 'm') => `00000000-0000-4000-8000-${period === 'w' ? '77' : '88'}${(++counter).toString(16).padStart(10, '0')}`;

type Run = { text: string; bold?: boolean; italic?: boolean };
const HIERARCHY = { Base: { key: 'Base', val: 0 }, S: { key: 'S', val: -1 }, H3: { key: 'H3', val: 3 } } as const;

/**
 * Children are arguments, so they are built, and numbered, before their parent: in the week
 * template "Review" gets number 17, after its five child blocks and their runs. The extra fields
 * are spread before the child list, so they can replace the earlier fields but not the children.
 */
function block(period: 'w' | 'm', hierarchy: keyof typeof HIERARCHY, runs: Run[], extra: Record<string, unknown> = {}, children: BlueprintBlock[] = []): BlueprintBlock {
  return {
    id: fixedId(period),
    type: 'TextBlock',
    hierarchy: HIERARCHY[hierarchy],
    tokens: runs.map((run) => ({ id: fixedId(period), type: 'TextToken', text: run.text, style: { bold: run.bold ?? false, italic: run.italic ?? false } })),
    ...extra,
    // Every text block carries its child list, empty or not: the editor reads it unguarded.
    blocks: children,
  };
}
/**
 * The spread in block copies just the reference, so all the task blocks share this one inner
 * object; setting isDone on one in place would tick them all.
 */
const todo = { todo: { isDone: false } };

/**
 * Built once at load. The date has no value, just the variable naming the period to fill in, and
 * the braces in the title are kept as plain text here.
 */
const weekTemplate: BlueprintTemplateSpec = {
  id: periodIds.week.template,
  isDefault: true,
  properties: { title: { val: 'Week {date:W}, {date:YYYY}' }, [periodIds.week.date]: { val: undefined, variable: 'week' } },
  blocks: [
    block('w', 'Base', [{ text: 'Review' }, { text: '', italic: true }], { toggle: { isOpen: true } }, [
      block('w', 'S', [{ text: 'Do these maintenance tasks at the end of your week', italic: true }]),
      block('w', 'Base', [{ text: 'Process all unreviewed ' }, { text: 'daily notes', bold: true }], todo),
      block('w', 'Base', [{ text: 'Process all unreviewed ' }, { text: 'meetings', bold: true }], todo),
      block('w', 'Base', [{ text: 'Ensure every ' }, { text: 'project', bold: true }, { text: ' has a next action and has the correct status' }], todo),
      block('w', 'Base', [{ text: 'Process your ' }, { text: 'task', bold: true }, { text: ' inbox' }], todo),
    ]),
    block('w', 'Base', [{ text: 'Reflect' }], { toggle: { isOpen: true } }, [
      block('w', 'S', [{ text: 'Write your reflection here.' }]),
      block('w', 'S', [{ text: '', bold: false, italic: false }]),
    ]),
  ],
};

/**
 * These headings start closed and without children, yet block still gives each an empty child
 * list.
 */
const closedToggle = (text: string) => block('m', 'Base', [{ text }], { toggle: { isOpen: false } });
const monthTemplate: BlueprintTemplateSpec = {
  id: periodIds.month.template,
  isDefault: true,
  properties: { title: { val: '{date:MMMM YYYY}' }, [periodIds.month.date]: { val: undefined, variable: 'month' } },
  blocks: [
    block('m', 'H3', [{ text: 'Plan' }, { text: '', italic: true }]),
    block('m', 'S', [{ text: 'What are you committing to this month (projects, trips, tasks - create objects for each).', italic: true }]),
    block('m', 'H3', [{ text: 'Review' }]),
    block('m', 'S', [{ text: 'How did this month go? Follow these headings to get started on reflection.' }]),
    closedToggle('What went well?'),
    closedToggle("What didn't go well?"),
    closedToggle('Keep doing'),
    closedToggle('Stop doing'),
  ],
};

/**
 * Each call wraps the same template object in a new array, so a caller must copy the template
 * before changing it. Other periods, 'day' and the empty string among them, give an empty list.
 */
export function periodBlueprintTemplates(period: string): BlueprintTemplateSpec[] {
  if (period === 'week') return [weekTemplate];
  if (period === 'month') return [monthTemplate];
  return [];
}
