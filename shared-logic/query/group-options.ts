// Group options per property type: which groups an object falls into, which groups are always
// listed, the orders of the groups, and how a dropped object is made to fall into a group.
import { TZDate } from '@date-fns/tz';
import { addDays, addWeeks, startOfWeek } from '../dates/date-fns.ts';
import type { TimeObject } from '../dates/time-object.ts';
import type { TextBlock } from '../models/block.ts';
import type { Component } from '../models/component.ts';
import type { LabelOption, PropertyDefinition } from '../models/property-definition.ts';
import { datePropertyTypes } from '../models/property-types.ts';
import { tokensToText } from '../models/text-forms.ts';
import { catalogRowById } from './catalog-row-index.ts';
import { collate } from './collation.ts';
import type { CatalogRow, ConvolutionContext, ConvolutionValue, GroupOption } from './convolution-types.ts';
import { getDateValueStrings, relativeDateKeys, setDateForMatchingFilter, setDefaultStartTimeForDateFilter } from './date-filters.ts';
import { getLabelItems } from './filter-options-links.ts';
import { blocksOfProperty } from './object-facts.ts';
import type { ReferenceValue } from './query-record.ts';
import { linkedIdsOf } from './query-variables.ts';
import { getResultGroupKey, textGroups, type GroupOrderOption, type ResultGroup } from './result-groups.ts';

type Translate = (key: string) => string;
const SORT = 'convolution.group.sortOptions.general.';
const ROWS_NEEDED = 'space elements needed for sorting! 1289238998';

/**
 * Taken from the evaluator's own parameter, so it follows that type when it changes.
 */
type Comparison = Parameters<NonNullable<GroupOrderOption['evaluate']>>[0];
/**
 * Pairs in which either group is of another kind, such as 'other', compare as equal, so the
 * wrapped comparison can rely on both groups having its kind.
 */
const ofKind = (kind: string, compare: (g1: ResultGroup, g2: ResultGroup, c: Comparison) => number) => (c: Comparison) =>
  c.group1.type === kind && c.group2.type === kind ? compare(c.group1, c.group2, c) : 0;

function sizeOrders(t: Translate): GroupOrderOption[] {
  // Sizes are looked up by group key; a group that was not counted has size 0, which can happen to
  // groups that are listed without any object.
  const size = (c: Comparison, group: ResultGroup) => c.groupSizes.get(getResultGroupKey(group)) ?? 0;
  // 'manual' has no evaluator: it is offered as a choice but brings no comparison of its own.
  return [
    { option: 'sizeAscending', text: t(`${SORT}sizeAscending`), evaluate: (c) => size(c, c.group1) - size(c, c.group2) },
    { option: 'sizeDescending', text: t(`${SORT}sizeDescending`), evaluate: (c) => size(c, c.group2) - size(c, c.group1) },
    { option: 'manual', text: 'manual' },
  ];
}

const rowOf = (c: Comparison, id: string | undefined) => catalogRowById(c.spaceElements as CatalogRow[] | undefined, id);

function rowTitleOrders(t: Translate, kind: string): GroupOrderOption[] {
  const compare = (direction: 1 | -1) => ofKind(kind, (g1, g2, c) => {
    // The warning does not stop the sort. A group without a row or title compares as the empty
    // text.
    if (!c.spaceElements) console.warn(ROWS_NEEDED);
    return direction * collate(rowOf(c, g1.id)?.title ?? '', rowOf(c, g2.id)?.title ?? '');
  });
  return [
    { option: 'ascending', text: t(`${SORT}ascending`), requiresSpaceElements: true, evaluate: compare(1) },
    { option: 'descending', text: t(`${SORT}descending`), requiresSpaceElements: true, evaluate: compare(-1) },
  ];
}

function objectOrders(t: Translate): GroupOrderOption[] {
  const created = (c: Comparison, group: ResultGroup) => {
    const text = rowOf(c, group.id)?.createdAt;
    // A group without a known creation time takes the current time, which puts it among the
    // newest.
    return text ? Date.parse(text) : Date.now();
  };
  const byCreation = (direction: 1 | -1) => ofKind('entity', (g1, g2, c) => {
    if (!c.spaceElements) console.warn(ROWS_NEEDED);
    return direction * (created(c, g1) - created(c, g2));
  });
  return [
    ...rowTitleOrders(t, 'entity'),
    { option: 'ascendingCreatedAt', text: t('convolution.group.sortOptions.createdAt.ascending'), requiresSpaceElements: true, evaluate: byCreation(1) },
    { option: 'descendingCreatedAt', text: t('convolution.group.sortOptions.createdAt.descending'), requiresSpaceElements: true, evaluate: byCreation(-1) },
  ];
}

function idOrders(t: Translate, kind: string): GroupOrderOption[] {
  // These orders compare the group ids themselves, so unlike the title orders they need no catalog
  // rows.
  return [
    { option: 'ascending', text: t(`${SORT}ascending`), evaluate: ofKind(kind, (g1, g2) => collate(g1.id ?? '', g2.id ?? '')) },
    { option: 'descending', text: t(`${SORT}descending`), evaluate: ofKind(kind, (g1, g2) => collate(g2.id ?? '', g1.id ?? '')) },
  ];
}

/**
 * For groupings that are derived from the object and cannot be set by dropping: the call is logged
 * and the object stays as it is.
 */
const cannotFit = () => console.error('should not happen.39009231');
/**
 * Setters write into the existing record, so they need one; null and undefined both count as
 * missing.
 */
const hasRecord = (value: ConvolutionValue): value is { val?: unknown } => value !== undefined && value !== null;

function booleanGroups(t: Translate): GroupOption[] {
  // The id is the text 'true' or 'false', while val keeps the real boolean that the setter writes
  // back.
  const group = (checked: boolean): ResultGroup => ({ type: 'boolean', id: String(checked), val: checked });
  return [
    {
      option: 'default',
      text: 'default',
      // Both groups are listed even when no object falls into them. Ascending order also puts the
      // checked group first.
      getAllGroups: () => [group(true), group(false)],
      // A missing value counts as unchecked, so no object ends up without a group here.
      determineGroups: (value) => [group(value?.val === true)],
      sortOptions: [
        { option: 'ascending', text: t(`${SORT}ascending`), evaluate: ofKind('boolean', (g1, g2) => Number(g2.val === true) - Number(g1.val === true)) },
        { option: 'descending', text: t(`${SORT}descending`), evaluate: ofKind('boolean', (g1, g2) => Number(g1.val === true) - Number(g2.val === true)) },
        ...sizeOrders(t),
      ],
      setPropertyMatchingGroup: (target, value, _o, definition) => {
        // Both sides are checked because a target group can come from another property's grouping;
        // writing its val would put a foreign type into the check box.
        if (definition.type === 'boolean' && target.type === 'boolean' && hasRecord(value)) value.val = target.val;
      },
    },
  ];
}

function structureGroups(t: Translate): GroupOption[] {
  return [
    {
      option: 'default',
      text: 'default',
      // The structure of an object is a fact about it and not a property value, so there is
      // exactly one group for it and nothing to fit.
      determineGroups: (_v, _p, object) => [{ type: 'structure', id: object.structureId }],
      sortOptions: [{ option: 'default', text: t(`${SORT}default`) }, ...rowTitleOrders(t, 'structure'), ...sizeOrders(t)],
      setPropertyMatchingGroup: cannotFit,
    },
  ];
}

function collectionGroups(t: Translate, context: ConvolutionContext): GroupOption[] {
  return [
    {
      option: 'default',
      text: 'default',
      determineGroups: (_v, _p, object, _g, _d, rows) => {
        // The rows decide which links count as collections, so without them no group can be
        // formed.
        if (!rows) return [];
        return linkedIdsOf(object.databases).flatMap((id) => {
          const row = catalogRowById(rows, id);
          // A link counts when its row is a 'RootDatabase' that is not the default one. An object
          // in 'c-b' and in the default collection therefore gets the group 'c-b' alone, and an id
          // without a row is dropped.
          return row && row['structureId'] === 'RootDatabase' && row['isDefaultDatabase'] !== true ? [{ type: 'collection', id }] : [];
        });
      },
      sortOptions: [{ option: 'default', text: t(`${SORT}default`) }, ...rowTitleOrders(t, 'collection'), ...sizeOrders(t)],
      setPropertyMatchingGroup: (target, _v, object) => {
        // Membership is changed through the helper and not on the value; without the helper
        // nothing happens.
        if (target.type === 'collection' && target.id) context.helperFunctions?.handleEntityAddedToCollection?.(object, target.id);
      },
    },
  ];
}

function relationGroups(t: Translate, context: ConvolutionContext): GroupOption[] {
  // The helpers are taken when the options are created, so replacing context.helperFunctions
  // afterwards has no effect on these options.
  const helpers = context.helperFunctions ?? {};
  return [
    {
      option: 'default',
      text: 'default',
      // An object falls into one group for each linked object, so it can appear in several groups
      // at once. Links to deleted objects form no group.
      determineGroups: (value) =>
        linkedIdsOf(value?.val)
          .filter((id) => !helpers.isDeletedObject?.(id))
          .map((id) => ({ type: 'entity', id })),
      sortOptions: [...objectOrders(t), ...sizeOrders(t)],
      setPropertyMatchingGroup: (target, value, object, definition, getC) => {
        // The type of an object also holds entity data but must not change by dropping, so
        // 'entity_type' is excluded along with targets that are no objects.
        if (definition.dataType !== 'entity' || definition.type === 'entity_type' || target.type !== 'entity' || !hasRecord(value) || !target.id) return;
        const chosen = getC(target.id);
        // The helper needs the loaded object and not just its id; one that is unknown or failed to
        // load ends the drop without a change.
        if (!chosen || chosen.loadingState === 'error') return;
        if (!helpers.handleEntitiesChosenForEntityProperty) {
          console.warn('warn:convolutionSet: handleEntitiesChosenForEntityProperty not defined');
          return;
        }
        // The helper gets the value record and applies the choice, a list with the one target, so
        // this setter does not touch val itself.
        helpers.handleEntitiesChosenForEntityProperty(object, value, definition, [chosen], object.policies);
      },
    },
  ];
}

function linkedObjectGroups(t: Translate, context: ConvolutionContext, backlinks: boolean): GroupOption[] {
  const helpers = context.helperFunctions ?? {};
  // Both directions share one implementation and differ in the lookup used here and in the order
  // of arguments when fitting.
  const source = backlinks ? helpers.getBacklinksObjects : helpers.getLinkedObjects;
  return [
    {
      option: 'default',
      text: 'default',
      determineGroups: (_v, _p, object, group) => {
        const typeIds = group.objectTypeIds ?? [];
        // An empty type list means no restriction. With types given, a linked object whose
        // structure is unknown is compared as '' and so drops out unless '' is listed. Without a
        // lookup there are no groups.
        return (source?.(object.id) ?? [])
          .filter((id) => typeIds.length === 0 || typeIds.includes(helpers.getStructureId?.(id) ?? ''))
          .map((id) => ({ type: 'entity', id }));
      },
      sortOptions: [...objectOrders(t), ...sizeOrders(t)],
      // The call takes a component and an id, and the direction decides which is which. For
      // backlinks these are the dropped object and the target's id. For links they are the
      // target's component and the dropped object's id, so the target has to be found first and an
      // unknown one changes nothing.
      setPropertyMatchingGroup: (target, _v, object, _d, getC) => {
        if (target.type !== 'entity' || !target.id || !helpers.addEntityToEndOfBlocksProperty) return;
        if (backlinks) helpers.addEntityToEndOfBlocksProperty(object, target.id);
        else {
          const named = getC(target.id);
          if (named) helpers.addEntityToEndOfBlocksProperty(named, object.id);
        }
      },
    },
  ];
}

/**
 * Labels whose texts differ just in case or outer spaces share a key: 'Done' and 'done ' both give
 * 'done'.
 */
const labelKey = (option: LabelOption) => (option.text ?? '').trim().toLowerCase();

/** The label matching of group fitting: by id, or by the option text as a group id shows it. */
export function labelItemMatches(option: LabelOption, probe: { id: string; text: string }, strict: boolean): boolean {
  // An empty probe id skips the match by id, which lets callers search by text alone.
  if (probe.id !== '' && option.id === probe.id) return true;
  // Strict compares the texts as they are; otherwise both sides are normalised in the same way as
  // group ids.
  return strict ? option.text === probe.text : labelKey(option) === probe.text.trim().toLowerCase();
}

function labelGroups(t: Translate, context: ConvolutionContext): GroupOption[] {
  // Label options may depend on the space, so the caller's own space goes first and the helper's
  // serves as a fallback.
  const items = (definition: PropertyDefinition, structureId: string | undefined, getSpace: (() => Component | undefined) | undefined) =>
    getLabelItems(definition, structureId, getSpace?.() ?? context.helperFunctions?.getSpaceC?.());
  // The index in the option list travels with the group, because the default order sorts by it and
  // the id no longer tells which option it came from.
  const group = (option: LabelOption, index: number): ResultGroup => ({ type: 'label', id: labelKey(option), groupPosition: index });
  const position = (g: ResultGroup) => g.groupPosition ?? 0;
  return [
    {
      option: 'default',
      text: 'default',
      // Lists a group for each option before any object is looked at, so unused labels show up as
      // well, plus 'other' for objects without a label.
      getAllGroups: (definition, structureId, getSpace) =>
        definition.type === 'label' ? [{ type: 'other' }, ...items(definition, structureId, getSpace).map(group)] : [],
      determineGroups: (value, _p, _o, _g, definition, _rows, structureId, getSpace) => {
        const list = items(definition, structureId, getSpace);
        return linkedIdsOf(value?.val).flatMap((id) => {
          const index = list.findIndex((option) => option.id === id);
          // An id that is no longer among the options yields no group.
          return index < 0 ? [] : [group(list[index]!, index)];
        });
      },
      sortOptions: [
        { option: 'default', text: t('convolution.group.sortOptions.label.default'), evaluate: ofKind('label', (g1, g2) => position(g1) - position(g2)) },
        { option: 'defaultDescending', text: t('convolution.group.sortOptions.label.defaultDescending'), evaluate: ofKind('label', (g1, g2) => position(g2) - position(g1)) },
        ...idOrders(t, 'label').map((order) => ({ ...order, requiresSpaceElements: true })),
        ...sizeOrders(t),
      ],
      setPropertyMatchingGroup: (target, _v, object, definition, _g, propertyId, structureId, getSpace) => {
        if (definition.type !== 'label' || target.type !== 'label') return;
        // The group id is a normalised text and not an option id, so the search runs by text and
        // the first match wins: dropping into 'done' picks 'Done' when that stands before 'done '
        // in the list.
        const option = items(definition, structureId, getSpace).find((candidate) => labelItemMatches(candidate, { id: '', text: target.id ?? '' }, false));
        if (!option) return;
        const manipulate = context.helperFunctions?.manipulateLabelProperty;
        if (!manipulate) {
          console.warn('manipulateLabelProperty not found');
          return;
        }
        // The change is handed over as ids, one object and one option, and the value record is not
        // written here.
        manipulate(structureId, propertyId, [object.id], [option.id], []);
      },
    },
  ];
}

/**
 * The order of this list is the order in which the options are offered.
 */
export const DATE_GROUP_OPTIONS = ['hour', 'day', 'week', 'month', 'year', 'relative', 'scheduled'] as const;
/**
 * Derived from the list, so a new resolution has to be added in one place.
 */
export type DateGroupOption = (typeof DATE_GROUP_OPTIONS)[number];

// A zoned date writes its ISO text with "+00:00"; day values are written with "Z".
const dayIso = (date: Date) => new Date(date.getTime()).toISOString();
/**
 * Reads the UTC fields because day values carry their calendar date in UTC: any day in May 2024
 * gives 2024-05-01T00:00:00.000Z. Local getters could slip into a neighbouring month.
 */
const monthStart = (day: Date) => dayIso(new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1)));

/** The key of a date's group: a relative word or the ISO text of the group's first day. */
export function dateGroupKey(dateObject: { dateResolution?: string | undefined; startTime?: string | undefined }, option: string, time: TimeObject): string | undefined {
  const start = dateObject.startTime;
  // Without a start there is no key, and the caller then forms no group.
  if (!start) return undefined;
  const byTime = dateObject.dateResolution === 'time';
  if (option === 'hour') {
    // An all-day value has no hour. The prefix keeps its group apart from the hour group that may
    // start at the same instant.
    if (!byTime) return `allDay:${start}`;
    // Minutes are cut in the user's zone, which matters where the offset is not a full hour: 05:40
    // UTC at +05:30 is 11:10 local, is cut to 11:00 and gives 05:30 UTC.
    const local = new TZDate(Date.parse(start), time.getConfig().timeZone);
    local.setMinutes(0, 0, 0);
    // Goes through a plain Date so that the key ends in "Z" like the others.
    return new Date(local.getTime()).toISOString();
  }
  // A timed value is first turned into its day in the user's zone, while a day value is used as it
  // stands. Both then are calendar days in UTC, so week and day arithmetic does not depend on the
  // zone of the machine.
  const d = new TZDate(Date.parse(byTime ? time.generateValidTime(start, 'day') : start), 'UTC');
  // Today is built in the same form as the date above; otherwise the comparisons by exact time
  // below would not hold.
  const today = new TZDate(Date.parse(time.generateValidTime(undefined, 'day')), 'UTC');
  const weekStartsOn = time.getConfig().startWeekOnSunday ? 0 : 1;
  const week = (date: Date) => startOfWeek(date, { weekStartsOn }).getTime();
  const same = (a: Date, b: Date) => a.getTime() === b.getTime();
  // The order of the tests matters: single days have to be named before weeks, or today would
  // already count as 'thisWeek'. On Wednesday 15 May 2024 the relative key of the 14th is
  // 'yesterday' and that of the 13th is 'thisWeek'.
  if (option === 'scheduled' || option === 'relative') {
    // Past days leave here, so all later tests under `scheduled` see today or a later day; that is
    // why 'yesterday' and 'lastWeek' are tested for `relative` alone.
    if (option === 'scheduled' && d.getTime() < today.getTime()) return 'overdue';
    if (same(d, today)) return 'today';
    if (option === 'relative' && same(d, addDays(today, -1))) return 'yesterday';
    if (same(d, addDays(today, 1))) return 'tomorrow';
    if (week(d) === week(today)) return 'thisWeek';
    if (week(d) === week(addWeeks(today, 1))) return 'nextWeek';
    if (option === 'relative' && week(d) === week(addWeeks(today, -1))) return 'lastWeek';
    // Whatever lies outside the named days and weeks is gathered by month.
    return monthStart(d);
  }
  switch (option) {
    case 'week':
      // The week is named by its first day: Sunday 19 May 2024 gives 13 May when weeks start on
      // Monday and 19 May when they start on Sunday.
      return dayIso(new Date(week(d)));
    case 'month':
      return monthStart(d);
    case 'year':
      return dayIso(new Date(Date.UTC(d.getUTCFullYear(), 0, 1)));
    default:
      // Reached by 'day' and by any option not handled above.
      return dayIso(d);
  }
}

/**
 * 'thisWeek' follows 'tomorrow' here, since under `scheduled` it holds just the days of the week
 * that come after tomorrow.
 */
const SCHEDULED_ORDER = ['overdue', 'today', 'tomorrow', 'thisWeek', 'nextWeek'];
/**
 * Under `relative`, 'thisWeek' can hold days both before yesterday and after tomorrow, so it gets
 * one fixed place ahead of the single days.
 */
const RELATIVE_ORDER = ['lastWeek', 'thisWeek', 'yesterday', 'today', 'tomorrow', 'nextWeek'];

/**
 * A key is either a word from the list or the ISO text of a month's first day, and these two kinds
 * need different comparisons.
 */
export function compareRelativeDateGroups(a: string, b: string, list: readonly string[], now: number): number {
  const ia = list.indexOf(a);
  const ib = list.indexOf(b);
  // Two words follow their places in the list.
  if (ia >= 0 && ib >= 0) return ia - ib;
  if (ia >= 0 || ib >= 0) {
    // In the scheduled order the words come before all months; the presence of 'overdue' is what
    // marks that list.
    if (list.includes('overdue')) return ia >= 0 ? -1 : 1;
    // In the relative order a month goes before the words when it starts before now, and after
    // them when it starts later.
    const month = Date.parse(ia >= 0 ? b : a);
    const monthVsKeyed = month < now ? -1 : month > now ? 1 : 0;
    // The sign is turned when the word comes first: for 'nextWeek' against 2024-06-01 with now in
    // May, the month compares as 1 and the result is -1, so the word leads.
    return ia >= 0 ? -monthVsKeyed : monthVsKeyed;
  }
  // Month keys share one ISO format, so comparing them as text gives their order in time.
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareDatetimeGroups(g1: ResultGroup, g2: ResultGroup, time: TimeObject | undefined): number {
  if (g1.type !== 'datetime' || g2.type !== 'datetime') return 0;
  const a = g1.id ?? '';
  const b = g2.id ?? '';
  // The clock of the time object is preferred, so words and months are ordered by the same present
  // that formed the keys.
  const now = time ? time.now() : Date.now();
  if (g1.resolution === 'scheduled' && g2.resolution === 'scheduled') return compareRelativeDateGroups(a, b, SCHEDULED_ORDER, now);
  if (g1.resolution === 'relative' && g2.resolution === 'relative') return compareRelativeDateGroups(a, b, RELATIVE_ORDER, now);
  // The resolution stored in the groups picks the comparison; two groups with different
  // resolutions end up in the plain date comparison at the end.
  if (g1.resolution === 'hour' && g2.resolution === 'hour') {
    const instant = (key: string) => {
      if (key.startsWith('allDay:')) {
        const day = key.slice('allDay:'.length);
        const local = time ? time.utcToLocalTime(day) : day;
        // One millisecond before local midnight puts the all-day group ahead of the first hour of
        // its day, yet still behind the last hour of the day before.
        return Date.parse(local) - 1;
      }
      // A key that is no date counts as 0, since NaN would leave the sort without a usable result.
      return Date.parse(key) || 0;
    };
    return instant(a) - instant(b);
  }
  return (Date.parse(a) || 0) - (Date.parse(b) || 0);
}

const DATE_TYPES: ReadonlySet<string> = new Set(datePropertyTypes);

function dateGroups(t: Translate, context: ConvolutionContext): GroupOption[] {
  // All resolutions share this code; `option` decides both the key and the resolution noted in the
  // group.
  return DATE_GROUP_OPTIONS.map((option) => ({
    option,
    text: t(`${SORT}${option}`),
    determineGroups: (value, propertyId, object, _g, definition) => {
      // Days depend on the user's zone and week start, so without a time object no group is
      // formed.
      if (!DATE_TYPES.has(definition.type) || !context.useTimeObject) return [];
      const read = getDateValueStrings(value, propertyId, definition, object, context);
      if (!read.dateObject) return [];
      const key = dateGroupKey(read.dateObject, option, context.useTimeObject);
      // The resolution goes along with the key because the ordering and the fitting need to know
      // how to read it.
      return key === undefined ? [] : [{ type: 'datetime', id: key, val: key, resolution: option }];
    },
    sortOptions: [
      { option: 'ascending', text: t(`${SORT}ascending`), evaluate: (c) => compareDatetimeGroups(c.group1, c.group2, context.useTimeObject) },
      { option: 'descending', text: t(`${SORT}descending`), evaluate: (c) => compareDatetimeGroups(c.group2, c.group1, context.useTimeObject) },
      ...sizeOrders(t),
    ],
    setPropertyMatchingGroup: (target, value, object, definition) => {
      // Creation and update times can be grouped but not set, so just the two editable date types
      // pass.
      if ((definition.type !== 'datetime' && definition.type !== 'datetimeSimple') || target.type !== 'datetime' || !hasRecord(value)) return;
      const key = target.id ?? '';
      let reference: ReferenceValue;
      // A relative word is passed on as a key, to be turned into a date by the same code that fits
      // date filters.
      if ((relativeDateKeys as readonly string[]).includes(key)) reference = { key, val: '' };
      else if (option === 'hour' && !key.startsWith('allDay:') && definition.constraints?.resolutionConstraint !== 'day') {
        // An hour key is an instant and becomes a timed value, unless the property accepts days
        // alone.
        reference = { key: 'exactDate', val: { dateResolution: 'time', startTime: key } };
      } else reference = { key: 'exactDate', val: { dateResolution: 'day', startTime: key.replace(/^allDay:/, '') } };
      // The callback fills the constraints from the reference with an 'isSame' comparison, as if
      // the group were a date filter.
      void setDateForMatchingFilter(object, value, definition, context, (constraints) => {
        if (context.useTimeObject) setDefaultStartTimeForDateFilter(reference, constraints, 'isSame', context.useTimeObject);
      });
    },
  }));
}

function iconGroups(t: Translate): GroupOption[] {
  return [
    {
      option: 'default',
      text: 'default',
      determineGroups: (value) => {
        const icon = value?.val as { type?: string; val?: unknown } | undefined;
        // The id joins type and val, so icons that differ just in color fall into the same group;
        // the group's val keeps the whole icon for writing it back.
        return icon && typeof icon.val === 'string' && icon.val !== '' ? [{ type: 'icon', id: `${icon.type}-${icon.val}`, val: icon }] : [];
      },
      sortOptions: [...idOrders(t, 'icon'), ...sizeOrders(t)],
      setPropertyMatchingGroup: (target, value, _o, definition) => {
        if (definition.dataType === 'icon' && target.type === 'icon' && hasRecord(value)) value.val = target.val;
      },
    },
  ];
}

function textGroupOptions(t: Translate): GroupOption[] {
  return [
    {
      option: 'default',
      text: 'default',
      // textGroups decides what becomes of a long or empty text; a value that is not a string is
      // treated as the empty text.
      determineGroups: (value) => textGroups(typeof value?.val === 'string' ? value.val : ''),
      sortOptions: [...idOrders(t, 'text'), ...sizeOrders(t)],
      setPropertyMatchingGroup: (target, value, _o, definition) => {
        // Writes the group id itself, which for a shortened text includes the dots at its end. An
        // equal value is not written again.
        if (definition.dataType === 'string' && target.type === 'text' && hasRecord(value) && value.val !== target.id) value.val = target.id;
      },
    },
  ];
}

function textBlockGroups(t: Translate, context: ConvolutionContext): GroupOption[] {
  // The first block alone gives the text, and a property that starts with another kind of block
  // reads as ''.
  const blockText = (object: Component, propertyId: string) => {
    const first = blocksOfProperty(object, propertyId)?.[0];
    if (first?.type !== 'TextBlock') return '';
    const lookup = context.helperFunctions?.getTitleInformation;
    return tokensToText((first as TextBlock).tokens, [], lookup ? (id) => lookup(id) as never : undefined);
  };
  // Collects the ids of linked objects from the whole block tree, once each and in the order in
  // which they first appear.
  const linkedObjects = (object: Component, propertyId: string): string[] => {
    const ids: string[] = [];
    const walk = (blocks: unknown) => {
      // Ends the recursion, since most blocks have no nested list to walk.
      if (!Array.isArray(blocks)) return;
      for (const block of blocks as { tokens?: { type: string; entity?: { id: string } }[]; blocks?: unknown; columns?: unknown[] }[]) {
        for (const token of block.tokens ?? []) if (token.type === 'LinkToken' && token.entity && !ids.includes(token.entity.id)) ids.push(token.entity.id);
        walk(block.blocks);
        // Each column is walked as a block list of its own, so links inside columns count too.
        for (const column of block.columns ?? []) walk(column);
      }
    };
    walk(blocksOfProperty(object, propertyId));
    return ids;
  };
  return [
    {
      option: 'default',
      text: t('convolution.group.groupBy.textBlock.default'),
      determineGroups: (_v, propertyId, object) => {
        const text = blockText(object, propertyId);
        // An empty text forms no group instead of one with an empty id.
        return text === '' ? [] : [{ type: 'text', id: text }];
      },
      sortOptions: [...idOrders(t, 'text'), ...sizeOrders(t)],
      setPropertyMatchingGroup: cannotFit,
    },
    {
      option: 'entity',
      text: t('convolution.group.groupBy.entity'),
      determineGroups: (_v, propertyId, object) => linkedObjects(object, propertyId).map((id) => ({ type: 'entity', id })),
      sortOptions: [...objectOrders(t), ...sizeOrders(t)],
      setPropertyMatchingGroup: cannotFit,
    },
  ];
}

export type NumberRangeConfig = { min?: number | undefined; max?: number | undefined; step?: number | undefined };

export function numberRangeBucket(v: number, config: NumberRangeConfig = {}): { from: number; to: number } | undefined {
  // A missing step and a step of 0 both become 1, which avoids a division by zero.
  const step = config.step || 1;
  const min = typeof config.min === 'number' ? config.min : undefined;
  const max = typeof config.max === 'number' ? config.max : undefined;
  // Steps are counted from min, or from 0 without one: with min 5 and step 10 the buckets start at
  // 5, 15 and 25.
  const base = min ?? 0;
  // The range includes min and excludes max, so with 0 to 100 the value 0 has a bucket and 100 has
  // none.
  if ((min !== undefined && v < min) || (max !== undefined && v >= max)) return undefined;
  // Floor rounds towards minus infinity, so negative numbers land in the right step: -3 with step
  // 10 gives -10 to 0 and not 0 to 10.
  let from = base + Math.floor((v - base) / step) * step;
  let to = from + step;
  if ((min !== undefined && to <= min) || (max !== undefined && from >= max)) return undefined;
  if (min !== undefined) {
    from = Math.max(from, min);
    to = Math.max(to, min);
  }
  if (max !== undefined) {
    // The last bucket ends at max even when the step does not divide the range evenly: 92 with min
    // 0, max 95 and step 10 gives 90 to 95.
    to = Math.min(to, max);
    from = Math.min(from, max);
  }
  return { from, to };
}

function numberGroups(t: Translate): GroupOption[] {
  // Zero and NaN count as no number, so such objects join those without a value and form no group
  // of their own.
  const numberOf = (value: ConvolutionValue) => (typeof value?.val === 'number' && value.val !== 0 && !Number.isNaN(value.val) ? value.val : undefined);
  const orders: GroupOrderOption[] = [
    { option: 'ascending', text: t(`${SORT}ascending`), evaluate: ofKind('number', (g1, g2) => (g1.from ?? 0) - (g2.from ?? 0)) },
    { option: 'descending', text: t(`${SORT}descending`), evaluate: ofKind('number', (g1, g2) => (g2.from ?? 0) - (g1.from ?? 0)) },
    ...sizeOrders(t),
  ];
  // Dropping writes the lower bound, which lies inside the range: the group 10 to 20 sets 10. In
  // the default grouping `from` is the number itself.
  const fit: GroupOption['setPropertyMatchingGroup'] = (target, value, _o, definition) => {
    if (definition.type === 'number' && target.type === 'number' && hasRecord(value)) value.val = target.from;
  };
  return [
    {
      option: 'default',
      text: t('convolution.group.groupBy.number.default'),
      determineGroups: (value) => {
        const n = numberOf(value);
        // The number is kept in `from` besides the text id, because the orders compare numbers and
        // as text '10' would come before '9'.
        return n === undefined ? [] : [{ type: 'number', id: String(n), from: n }];
      },
      sortOptions: orders,
      setPropertyMatchingGroup: fit,
    },
    {
      option: 'range',
      text: t('convolution.group.groupBy.number.range'),
      determineGroups: (value, _p, _o, group) => {
        const n = numberOf(value);
        const bucket = n === undefined ? undefined : numberRangeBucket(n, group.numberRangeConfig);
        // Numbers outside the configured range form no group.
        return bucket ? [{ type: 'number', id: `${bucket.from}-${bucket.to}`, from: bucket.from, to: bucket.to }] : [];
      },
      sortOptions: orders,
      setPropertyMatchingGroup: fit,
    },
  ];
}

export function createGroupOptions(t: Translate, context: ConvolutionContext): Record<string, GroupOption[]> {
  // These lists are shared by several property types below, so the setters themselves have to
  // check the definition before they write.
  const relations = relationGroups(t, context);
  const dates = dateGroups(t, context);
  const texts = textGroupOptions(t);
  return {
    boolean: booleanGroups(t),
    entity_type: structureGroups(t),
    entity_collections: collectionGroups(t, context),
    entity: relations,
    entity_tags: relations,
    custom_linked_objects: linkedObjectGroups(t, context, false),
    custom_backlinks_objects: linkedObjectGroups(t, context, true),
    label: labelGroups(t, context),
    entity_createdAt: dates,
    entity_lastUpdated: dates,
    datetime: dates,
    datetimeSimple: dates,
    entity_icon: iconGroups(t),
    entity_title: texts,
    entity_description: texts,
    text: texts,
    textBlock: textBlockGroups(t, context),
    number: numberGroups(t),
    custom_is_shared: [],
  };
}

