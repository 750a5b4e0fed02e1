// The oracle's rule for objects emptied from the trash: gone for good, unless an edit its device
// made without seeing the permanent deletion brings it back.
import { describe, expect, it } from 'vitest';
import { iso, pageCopy, START } from '../integration/fixtures/two-devices.ts';
import { noEffects } from './content-edits.ts';
import { createOracle } from './oracle.ts';

const SPACE = '4b2a4f7e-5c59-4d0e-9a57-0e4a0b6f1a01';
const ID = '92d1fa7a-199c-4968-ac9c-2c0639038f2b';
const CAME_BACK = `${ID} came back after it was emptied from the trash at step 4`;

describe('the oracle, when the server holds an object again after it was emptied from the trash', () => {
  const title = (val: string) => [{ kind: 'single' as const, property: 'title', value: { val }, observed: undefined }];

  it.each([
    ['an edit of another device, still unsent when it was emptied', [1], []],
    ['an edit of another device, uploaded before it was emptied', [], [CAME_BACK]],
  ])('accepts it only after %s', (_case, unsentEditOn, expected) => {
    const oracle = createOracle();
    oracle.created(ID, 0, 0, noEffects('create'), title('Plans'));
    oracle.edited(ID, 1, 1, noEffects('title'), title('Plans by 1'));
    oracle.trashed(ID, 2, 2);
    oracle.emptied(ID, 4, unsentEditOn);
    const back = { ...pageCopy(SPACE, iso(START), 'Plans by 1', []), id: ID };
    expect(oracle.check(new Map([[ID, back]]), [{ label: 'device-1', copies: new Map([[ID, back]]) }])).toEqual(expected);
  });
});
