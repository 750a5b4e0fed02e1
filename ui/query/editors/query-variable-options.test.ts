/*
 * Checks which variables a filter is offered from the embedding object and how a chosen variable
 * is labelled. Most cases compare only the option keys, in order, so they pin both the selection
 * and the sequence: clearing entry, parent, system properties, then the parent's own. The label
 * cases call `getQueryVariableLabel` directly with a translator that needs no real texts.
 */
import { describe, expect, it } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getQueryVariableLabel, queryVariableOptions, type ParentInfo } from './query-variable-options.ts';

/**
 * Keeps the last segment of a key, so 'ConvolutionEditor.filter.queryVariable.parent' reads
 * 'parent' in the expected labels.
 */
const t = (key: string) => key.split('.').at(-1)!;
const definition = (id: string, type: string, extra: Partial<PropertyDefinition> = {}) =>
  ({ id, type, name: { val: id }, description: { val: '' }, icon: { type: 'iconify', val: 'ph-x' }, readOnly: false, ...extra }) as PropertyDefinition;
const system = [definition('title', 'entity_title'), definition('createdAt', 'entity_createdAt')];
const parent: ParentInfo = {
  structureId: 'Project',
  structureTitle: 'Project',
  propertyDefinitions: [definition('due', 'datetime'), definition('owner', 'entity', { allowedStructures: ['Person'] }), definition('note', 'text')],
};
const keys = (...args: Parameters<typeof queryVariableOptions>) => queryVariableOptions(...args).map((option) => option.key);

describe('query variable options', () => {
  it('offers compatible properties of the parent, with end times of dates', () => {
    // 'createdAt' gets no end time because its type is neither `datetime` nor `datetimeSimple`;
    // 'due' gets one because missing constraints count as allowed.
    expect(keys(parent, definition('when', 'datetime'), 'datetimeOption', { val: '', key: 'today' }, system, t)).toEqual([
      'emptyState',
      'parent-createdAt',
      'parent-due',
      'parent-due-endTime',
    ]);
  });

  it('stays offered on a date filter with a date set, and goes for text once text is typed', () => {
    expect(keys(parent, definition('when', 'datetime'), 'datetimeOption', { key: 'exactDate', val: { startTime: '2026-01-01' } }, system, t)).toContain('parent-due');
    expect(keys(parent, definition('name', 'text'), 'string', { val: '' }, system, t)).toEqual(['emptyState', 'parent-title', 'parent-note']);
    expect(keys(parent, definition('name', 'text'), 'string', { val: 'x' }, system, t)).toEqual([]);
    // Zero is a set number, so the variables go, unlike with an empty string.
    expect(keys(parent, definition('count', 'number'), 'number', { val: 0 }, system, t)).toEqual([]);
  });

  it('offers the parent itself to a relation to its type, and relations only of the same target', () => {
    // 'owner' is a relation too, but it targets Person, so only the parent itself fits a relation
    // to Project.
    expect(keys(parent, definition('project', 'entity', { allowedStructures: ['Project'] }), 'entityId', { val: '' }, system, t)).toEqual(['emptyState', 'parent']);
    expect(keys(parent, definition('lead', 'entity', { allowedStructures: ['Person'] }), 'entityId', { val: '' }, system, t)).toEqual(['emptyState', 'parent-owner']);
    expect(keys(undefined, definition('lead', 'entity'), 'entityId', undefined, system, t)).toEqual([]);
  });

  it('labels a daily note creation date with its own text, and start and end times', () => {
    // Without a `structureId` the property counts as a system one, so the label has no type
    // segment.
    expect(getQueryVariableLabel({ type: 'parent', property: { propertyId: 'createdAt' } }, { ...parent, structureId: 'RootDailyNote' }, system, t)).toBe('parent › dailyNoteCreatedAt');
    expect(getQueryVariableLabel({ type: 'parent', property: { propertyId: 'due', structureId: 'Project' } }, parent, parent.propertyDefinitions, t)).toBe('parent › Project › due (startTime)');
    expect(getQueryVariableLabel({ type: 'parent', property: { propertyId: 'due', structureId: 'Project', isEndTime: true } }, parent, parent.propertyDefinitions, t)).toBe('parent › Project › due (endTime)');
    // The trailing space belongs to the label's fixed start and stays when no property follows.
    expect(getQueryVariableLabel({ type: 'parent' }, parent, [], t)).toBe('parent ');
  });
});
