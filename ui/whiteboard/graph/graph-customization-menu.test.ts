/*
 * Checks the counter, the writes and the icon names of the graph's display-options menu against
 * plain literal records, with no component mounted. The writes go through a holder that starts out
 * empty, so the creation of the record is covered along with its changes.
 */
import { describe, expect, it } from 'vitest';
import { flipGraphCustomization, graphCustomizationCount, isTagsNetworkActive, plainMenuIcon, writeGraphCustomization, type GraphCustomizationRecord } from './graph-customization-menu.ts';

describe('the graph display options', () => {
  it('counts chosen types and switches, the active tags network as one and minimal nodes never', () => {
    const custom: GraphCustomizationRecord = { filterStructureIds: ['a', 'b'], excludeStructureIds: ['c'], hideDates: true, showMinimalNodes: true, showSpaceTagsNetwork: true };
    // Two filtered types, one excluded type, the hidden dates and the space tags switch make 5;
    // showMinimalNodes is on but adds nothing.
    expect(graphCustomizationCount(custom, 'RootSpace', 'space')).toBe(5);
    // The space switch does nothing for an object graph of a page.
    expect(graphCustomizationCount(custom, 'RootPage', 'object')).toBe(4);
    expect(isTagsNetworkActive({ showTagsNetwork: true }, 'RootTag', 'object')).toBe(true);
    expect(isTagsNetworkActive({ showTagsNetwork: true }, 'RootPage', 'object')).toBe(false);
  });

  it('creates the record on the first write and writes an emptied list as empty', () => {
    const holder: { graphCustomization?: GraphCustomizationRecord } = {};
    flipGraphCustomization(holder, 'hideDates');
    expect(holder.graphCustomization).toEqual({ hideDates: true });
    // The second flip writes false and keeps the key, which is why hideDates still stands in the
    // record below.
    flipGraphCustomization(holder, 'hideDates');
    writeGraphCustomization(holder, 'excludeStructureIds', []);
    expect(holder.graphCustomization).toEqual({ hideDates: false, excludeStructureIds: [] });
  });
});

describe('plainMenuIcon', () => {
  // Only names with the ph prefix are rewritten, so the lucide name keeps its -fill ending.
  it.each([
    ['ph-check-circle-fill', 'ph-check-circle'],
    ['ph:tag-simple-duotone', 'ph-tag-simple'],
    ['ph-graph-bold', 'ph-graph'],
    ['ph-funnel', 'ph-funnel'],
    ['lucide-star-fill', 'lucide-star-fill'],
  ])('%s is shown as %s', (name, plain) => expect(plainMenuIcon(name)).toBe(plain));
});
