import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { entityComputations } from '../store/worker-result-handlers.ts';
import { deriveComputationContext, useEntityComputations, visibleBacklinkIds } from './use-entity-computations.ts';

describe('useEntityComputations', () => {
  it.each([
    [{ structureId: 'RootTask', activeViewType: 'table', tableVisiblePropertyTypes: ['entity_backlinks'] }, { tableTextStatsRequired: false, tableBacklinksRequired: true }],
    [{ structureId: 'RootPage', activeViewType: 'table', tableVisiblePropertyTypes: ['text'] }, { tableTextStatsRequired: false, tableBacklinksRequired: false }],
    [{ activeViewType: 'smallCard', smallCardShowsWordCount: true }, { smallCardTextStatsRequired: true }],
  ])('derives %j', (context, expected) => {
    expect(deriveComputationContext(context)).toEqual(expected);
  });

  it('keeps a removed backlink hidden after the next computation brings it back', () => {
    entityComputations.set('o1', { backlinkEntryObjects: [{ id: 'a' }, { id: 'b' }] });
    const view = useEntityComputations(ref('o1'), ref('s1'));
    view.manuallyRemoveBacklinkElements(['b']);
    view.manuallyAddBacklinkElement({ id: 'c' });
    entityComputations.set('o1', { backlinkEntryObjects: [{ id: 'a' }, { id: 'b' }] });
    view.manuallyAddBacklinkElement({ id: 'c' });
    expect(view.backlinkIds.value).toEqual(['a', 'c']);
    expect(visibleBacklinkIds([{ id: 'x' }], ['x', 'y'], [])).toEqual(['x', 'y']);
  });
});
