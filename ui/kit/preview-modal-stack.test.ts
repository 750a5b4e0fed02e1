import { afterEach, expect, it } from 'vitest';
import { previewModalStack, previewObjectId } from './preview-modal-stack.ts';

afterEach(() => (previewModalStack.value = []));

it.each<[string, { activeEntityId: string }[], string | undefined]>([
  ['no preview', [], undefined],
  ['the front preview', [{ activeEntityId: 'a' }, { activeEntityId: 'b' }], 'a'],
  ['a front preview without an object', [{ activeEntityId: '' }], undefined],
])('the preview object with %s', (_, stack, expected) => {
  previewModalStack.value = stack;
  expect(previewObjectId()).toBe(expected);
});
