// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { component, link, text } from '../../shared-logic/models/block-traversal-fixtures.ts';
import { resetStore } from '../store/fixtures/store-fixtures.ts';
import { getEntryObjectContexts, getScrollContainerId } from './entry-object-contexts.ts';

// `void` discards the result, because vitest would treat a function returned from `beforeEach` as
// a cleanup to run after the test.
beforeEach(() => void resetStore());

describe('where an entry matched', () => {
  it('lists the matched links of properties, then blocks with their path, then media contents', () => {
    // Kept in a variable and nested in 'outer', so the match lies one level below the top blocks.
    const inner = text('inner');
    const object = component('o', {
      blocks: { main: [text('outer', [], [inner]), text('other')] },
      properties: { rel: { val: [link('a'), link('b')] }, note: { val: 'plain' }, empty: { val: [link('c')] } },
    });
    const contexts = getEntryObjectContexts(
      object,
      {
        id: 'o',
        properties: [{ propertyId: 'rel', linkIds: ['b'] }, { propertyId: 'note' }, { propertyId: 'missing' }, { propertyId: 'empty', linkIds: ['zzz'] }],
        blocks: [{ propertyId: 'main', blockId: 'inner' }],
        mediaContents: [{ highlight: 'x' }],
      },
      () => undefined,
    );
    // 'missing' is not a property of the object, and no link of 'empty' has the id 'zzz', so
    // neither yields a context. 'note' names no links and is still listed.
    expect(contexts.map((c) => [c.linkType, 'propertyId' in c ? c.propertyId : undefined])).toEqual([
      ['property', 'rel'],
      ['property', 'note'],
      ['block', 'main'],
      ['mediaContent', undefined],
    ]);
    // Of the links a and b, only the matched one remains.
    expect(contexts[0]).toMatchObject({ linkNodes: [{ id: 'b' }] });
    const block = contexts[2] as { blockPath: { id: string }[] };
    // The path runs from the top block down to the match and includes both ends.
    expect(block.blockPath.map((b) => b.id)).toEqual(['outer', 'inner']);
  });

  it('finds the scroll container up the parents, else answers self', () => {
    document.body.innerHTML = '<div id="scroller" class="main-scroll-container"><p><span id="inside"></span></p></div><span id="alone"></span>';
    // The search passes the paragraph, which lacks the class, and answers the container's id.
    expect(getScrollContainerId(document.getElementById('inside'))).toBe('scroller');
    expect(getScrollContainerId(document.getElementById('alone'))).toBe('self');
    // A missing element gets the same answer as one without a container.
    expect(getScrollContainerId(undefined)).toBe('self');
  });
});
