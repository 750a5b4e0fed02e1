/*
 * Checks which object the front preview stands for, and that the open previews travel with a
 * space's navigation state when it is saved and restored. The tests share the module's one live
 * list: each sets it first, then compares the answer or the list itself. The hook empties the list
 * after each test, so none starts with another's previews.
 */
import { afterEach, expect, it } from 'vitest';
import { previewModalStack, previewObjectId, restoreNavigationState, saveNavigationState } from './preview-modal-stack.ts';

afterEach(() => (previewModalStack.value = []));

it.each<[string, { activeEntityId: string }[], string | undefined]>([
  ['no preview', [], undefined],
  ['the front preview', [{ activeEntityId: 'a' }, { activeEntityId: 'b' }], 'a'],
  ['a front preview without an object', [{ activeEntityId: '' }], undefined],
])('the preview object with %s', (_, stack, expected) => {
  previewModalStack.value = stack;
  expect(previewObjectId()).toBe(expected);
});

it('saves the open previews with a space\'s navigation and puts them back, copies and not the live list', () => {
  previewModalStack.value = [{ activeEntityId: 'a', scroll: 4 }];
  const saved = saveNavigationState('space-1', { tabs: ['t1'] });
  // Changes the live entry after saving; if the entries were shared, the saved scroll would read 9
  // instead of 4.
  previewModalStack.value[0]!.scroll = 9;
  expect(saved).toEqual({ spaceId: 'space-1', navigation: { tabs: ['t1'] }, previewModalStack: [{ activeEntityId: 'a', scroll: 4 }] });
  previewModalStack.value = [];
  expect(restoreNavigationState(JSON.parse(JSON.stringify(saved)))).toEqual({ tabs: ['t1'] });
  expect(previewModalStack.value).toEqual([{ activeEntityId: 'a', scroll: 4 }]);
});

it.each([
  ['no list', { spaceId: 's', navigation: 1 }],
  ['a list of broken entries', { spaceId: 's', navigation: 1, previewModalStack: [null, { id: 'x' }, 'y'] }],
])('restores no preview from a record with %s', (_name, saved) => {
  // Starts with an open preview, so the empty list at the end proves that it was replaced and not
  // just left alone.
  previewModalStack.value = [{ activeEntityId: 'old' }];
  expect(restoreNavigationState(saved as never)).toBe(1);
  expect(previewModalStack.value).toEqual([]);
});
