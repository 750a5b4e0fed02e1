/*
 * Checks which of two option lists a label property ends up with. Each table row pairs a
 * definition, an object type id and a space with the expected list, and a single assertion runs
 * them all. The space's list is expected only when property, type and a non-empty list all fit;
 * changing one of these at a time must bring back the definition's set.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from './component.ts';
import type { LabelOption } from './property-definition.ts';
import { statusLabelSet } from './status-label-set.ts';

/**
 * The two lists differ in id, text and colour, so a result shows which one was picked.
 */
const own: LabelOption[] = [{ id: 'todo', text: 'To do', color: 'blue', statusCategory: 'not-started' }];
const set: LabelOption[] = [{ id: 'not-started', text: 'Not Started', color: 'gray', statusCategory: 'not-started' }];

function space(taskCustomization: unknown): Component {
  return {
    id: 'a2c4e6f8-1b3d-4f5a-9c7e-0d2f4b6a8c0e',
    type: 'RootSpace',
    structureId: 'RootSpace',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    properties: {},
    data: taskCustomization === undefined ? {} : { taskCustomization },
    linkNodes: [],
  };
}

describe('statusLabelSet', () => {
  it.each([
    ['the space statuses for the task status', { id: 'status', set }, 'RootTask', space({ statusLabelSet: own }), own],
    ['the definition set when the space list is empty', { id: 'status', set }, 'RootTask', space({ statusLabelSet: [] }), set],
    ['the definition set when the space has no customisation', { id: 'status', set }, 'RootTask', space(undefined), set],
    ['the definition set without a space', { id: 'status', set }, 'RootTask', undefined, set],
    ['the definition set for another property', { id: 'priority', set }, 'RootTask', space({ statusLabelSet: own }), set],
    ['the definition set for another type', { id: 'status', set }, 'e3f1a2b4-5c6d-4e7f-8a9b-0c1d2e3f4a5b', space({ statusLabelSet: own }), set],
    ['nothing when the definition has no set', { id: 'mood' }, 'RootTask', space(undefined), undefined],
  ])('gives %s', (_case, definition, structureId, spaceC, expected) => {
    // Compared by content, since the space's list comes back as a new, filtered array and not as
    // `own` itself.
    expect(statusLabelSet(definition, { id: structureId }, spaceC)).toEqual(expected);
  });
});
