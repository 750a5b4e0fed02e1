/*
 * Checks that pruning takes "overdue" out of filter values and "scheduled" out of groupings for
 * four date types, and leaves a text property unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pruneForEditors } from './use-convolution-editor-options.ts';

/**
 * 'scheduled' and 'default' carry no `valueOptions`, so the filter case also runs the branch that
 * passes such options through.
 */
const entry = (type: string) =>
  ({
    convolutionDefinition: { id: 'p', type },
    options: [
      { option: 'is', valueOptions: [{ key: 'overdue' }, { key: 'today' }] },
      { option: 'scheduled' },
      { option: 'default' },
    ],
  }) as never;

describe('option pruning of the editors', () => {
  it.each(['datetime', 'datetimeSimple', 'entity_createdAt', 'entity_lastUpdated'])('offers no "overdue" filter and no "scheduled" grouping for %s', (type) => {
    const filters = pruneForEditors(entry(type), 'filter') as { options: { option: string; valueOptions?: { key: string }[] }[] };
    // Only the value goes; the 'is' option around it stays.
    expect(filters.options[0]!.valueOptions).toEqual([{ key: 'today' }]);
    const groups = pruneForEditors(entry(type), 'group') as { options: { option: string }[] };
    expect(groups.options.map((option) => option.option)).toEqual(['is', 'default']);
  });

  it('leaves other property types alone', () => {
    expect(pruneForEditors(entry('text'), 'group')).toEqual(entry('text'));
  });
});
