// Two devices of one account editing one paragraph, one online and one offline, then syncing
// through the stand-in server: what each typed stands once on both, and the paragraph ends the
// same whichever device's copy reaches the server first.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import type { TextToken } from '../../shared-logic/models/token.ts';
import { blocksOf, pageCopy, startTwoDevices, textBlock, uuid, withoutLocal, type Device } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterEach(() => rig.server.faults.clear());

afterAll(async () => {
  await rig?.stop();
});

type Change = (tokens: TextToken[]) => TextToken[];
const typed = (text: string): Change => (tokens) => [...tokens.slice(0, -1), { ...tokens.at(-1)!, text: tokens.at(-1)!.text + text }];
// As the editor makes a word bold: the token split, the first part keeping the id.
const bolded = (word: string): Change => ([token]) => {
  const at = token!.text.indexOf(word);
  const part = (text: string, bold: boolean, id: string): TextToken => ({ ...token!, id, text, style: { bold, italic: false } });
  return [part(token!.text.slice(0, at), false, token!.id), part(word, true, uuid()), part(token!.text.slice(at + word.length), false, uuid())];
};
const shown = (copy: ComponentFull) => blocksOf(copy)[0]!.tokens.map((t) => ((t as TextToken).style?.bold ? `*${t.text}*` : t.text)).join('');

/** `first` edits online, `second` offline from the same copy, then both sync until the server and both hold one copy. */
async function bothEdit(first: Device, second: Device, text: string, changeFirst: Change, changeSecond: Change) {
  const { a, b, spaceId } = rig;
  const at = Math.max(a.now(), b.now()) + 10_000;
  for (const device of [a, b]) await device.tick(at - device.now());
  const page = pageCopy(spaceId, await a.tick(), 'Plans', [textBlock(uuid(), text)]);
  expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
  for (let pull = 0; pull < 2; pull += 1) await b.pull();
  const apply = (change: Change) => (copy: ComponentFull) => {
    const block = blocksOf(copy)[0]!;
    block.tokens = change(block.tokens as TextToken[]);
  };
  await first.edit(page.id, apply(changeFirst));
  // Seconds later, so that the merge is not settled by the newer copy alone.
  await second.tick(5000);
  const refuse = rig.server.faults.add({ path: '/content/syncing', drop: true });
  await second.edit(page.id, apply(changeSecond));
  refuse();
  for (let round = 0; round < 3; round += 1) {
    for (const device of [second, first]) {
      for (let pull = 0; pull < 2; pull += 1) expect((await device.pull()).newFailedSpaceIds).toEqual([]);
      await device.pushUntilDone();
    }
  }
  const server = ((await rig.reader.loadIdList([page.id])).components as ComponentFull[])[0]!;
  for (const device of [a, b]) expect(withoutLocal((await device.stored(page.id))!)).toEqual(withoutLocal(server));
  return shown(server);
}

describe('two devices editing one paragraph', () => {
  it.each([
    ['each typed a sentence at its end', 'Plan:', typed(' Call Anna.'), typed(' Call Ben.'), 'Plan: Call Anna. Call Ben.'],
    ['each typed a list line at its end', 'Tasks', typed('\n- TODO call Ann'), typed('\n- TODO book room'), 'Tasks\n- TODO book room\n- TODO call Ann'],
    ['one made a word bold, the other typed at its end', 'Meet Anna at the station', bolded('Anna'), typed(' tomorrow'),
      'Meet *Anna* at the station tomorrow'],
    ['each made another word bold', 'Meet Anna at the station', bolded('Anna'), bolded('station'), 'Meet *Anna* at the *station*'],
  ])('keep both edits once when %s, whichever device syncs first', async (_case, text, one, other, merged) => {
    const { a, b } = rig;
    expect(await bothEdit(a, b, text, one, other)).toBe(merged);
    expect(await bothEdit(b, a, text, one, other)).toBe(merged);
  }, 60_000);
});
