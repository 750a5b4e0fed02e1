// Two devices whose pushes go unanswered or never arrive. Which of its sent copies the server
// holds, a device reads off the server copy's marks: an edit on the other device that matches the
// sent one, a sent word written over since, or any number of sends made while cut off merge
// without losing or doubling a word. Each case meets the server copy first through a pull and
// through the answer to a push.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { blocksOf, linkTo, pageCopy, startTwoDevices, textBlock, textIn, uuid, withoutLocal, type Device } from './fixtures/two-devices.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;

beforeAll(async () => {
  rig = await startTwoDevices();
}, 60_000);

afterEach(() => {
  rig.server.faults.clear();
});

afterAll(async () => {
  await rig?.stop();
});

type Meeting = 'pull' | 'push';
const MEETINGS: readonly Meeting[] = ['pull', 'push'];

async function alignClocks() {
  const { a, b } = rig;
  const at = Math.max(a.now(), b.now()) + 10_000;
  for (const device of [a, b]) await device.tick(at - device.now());
}

/** The server counts a copy it handed out as received only once a later pull's cursor passes it. */
async function confirmedByPulls(device: Device) {
  for (let pull = 0; pull < 2; pull += 1) expect((await device.pull()).newFailedSpaceIds).toEqual([]);
}

/** A page made by A, uploaded, and received by B. */
async function sharedPage(title: string, one: string) {
  const { a, b, spaceId } = rig;
  await alignClocks();
  const [first, second] = [uuid(), uuid()];
  const page = pageCopy(spaceId, await a.tick(), title, [textBlock(first, one), textBlock(second, 'two')]);
  expect((await a.store([page])).numberOfSyncedComponents).toBe(1);
  await confirmedByPulls(b);
  await confirmedByPulls(a);
  return { page, first, second };
}

/** Cuts one device off: its pushes never reach the server. Answers the switch that ends it. */
const cutOff = (device: Device) => rig.server.faults.add({ path: '/content/syncing', drop: true, fromToken: device.token });

/** A device back online meets the server copy through a pull or through its own push's answer, then settles. */
async function backOnline(device: Device, meets: Meeting) {
  if (meets === 'pull') await confirmedByPulls(device);
  else await device.store([]);
  await confirmedByPulls(device);
  await device.pushUntilDone();
}

/** Both devices hold the server's copy, which answers. */
async function settled(id: string) {
  const { a, b } = rig;
  for (const device of [a, b, a]) {
    await confirmedByPulls(device);
    await device.pushUntilDone();
  }
  await confirmedByPulls(b);
  const server = ((await rig.reader.loadIdList([id])).components as ComponentFull[])[0]!;
  for (const device of [a, b]) expect(withoutLocal((await device.stored(id))!)).toEqual(withoutLocal(server));
  return server;
}

const count = (text: string, part: string) => text.split(part).length - 1;

describe('a device tells from the server copy which of its sent copies the server holds', () => {
  it.each(
    MEETINGS.flatMap((meets) =>
      [
        { base: 'Buy milk', a: 'Buy milk, eggs', b: 'Buy milk, bread', parts: ['eggs', 'bread'] },
        { base: 'We met.', a: 'We met. Then the rain came.', b: 'We met. After that the sun rose.', parts: ['Then the rain came.', 'After that the sun rose.'] },
        { base: 'Notes', a: 'Notes and plans', b: 'Notes and ideas', parts: ['plans', 'ideas'] },
      ].map((row) => ({ ...row, meets })),
    ),
  )('keeps words typed offline beside the other device\'s words that share one with them: "$a" / "$b", met by $meets', async ({ base, a: aText, b: bText, parts, meets }) => {
    const { a, b } = rig;
    const { page, first } = await sharedPage('Shopping', base);
    // A types while cut off: its push never arrives.
    const reconnect = cutOff(a);
    await a.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = aText));
    expect(await a.pending()).toBe(1);
    await b.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = bText));
    expect(await b.pending()).toBe(0);
    reconnect();
    await backOnline(a, meets);

    const text = textIn(await settled(page.id), first)!;
    for (const part of parts) expect(count(text, part), `"${part}" in "${text}"`).toBe(1);
  }, 60_000);

  it.each(
    MEETINGS.flatMap((meets) =>
      (['a', 'b'] as const).map((laptop) => ({ laptop, meets })),
    ),
  )('keeps a tag added offline when the other device fixed the title the same way (added on $laptop, met by $meets)', async ({ laptop, meets }) => {
    const [own, other] = laptop === 'a' ? [rig.a, rig.b] : [rig.b, rig.a];
    const { page } = await sharedPage('Plnas', 'one');
    const tag = linkTo(uuid());
    const reconnect = cutOff(own);
    await own.edit(page.id, (copy) => {
      copy.properties['title'] = { val: 'Plans' };
      copy.linkNodes = [...copy.linkNodes, tag];
    });
    await other.edit(page.id, (copy) => void (copy.properties['title'] = { val: 'Plans' }));
    reconnect();
    await backOnline(own, meets);

    const server = await settled(page.id);
    expect(server.properties['title']).toEqual({ val: 'Plans' });
    expect(server.linkNodes.map((link) => link.id)).toEqual([tag.id]);
  }, 60_000);

  it.each(
    MEETINGS.flatMap((meets) =>
      [1, 4].flatMap((laterEdits) =>
        [
          { change: 'corrects', b: 'Meet at 10 Friday' },
          { change: 'deletes', b: 'Meet at 10' },
        ].map((row) => ({ ...row, laterEdits, meets })),
      ),
    ),
  )('keeps the other device\'s word over one the server took from a device cut off since ($change it; $laterEdits later sends; met by $meets)', async ({ b: bText, laterEdits, meets }) => {
    const { a, b } = rig;
    const { page, first, second } = await sharedPage('Meeting', 'Meet at 10');
    // The server takes A's word; the answer is lost, and A stays cut off.
    rig.server.faults.add({ path: '/content/syncing', failAfterApply: 502, times: 1, fromToken: a.token });
    expect((await a.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = 'Meet at 10 tomorrow'))).errorObject).toBeDefined();
    const reconnect = cutOff(a);
    await confirmedByPulls(b);
    expect(textIn((await b.stored(page.id))!, first)).toBe('Meet at 10 tomorrow');
    await b.edit(page.id, (copy) => void (blocksOf(copy)[0]!.tokens[0]!.text = bText));
    // A edits elsewhere, each edit another send that never arrives.
    let aText = 'two';
    for (let edit = 1; edit <= laterEdits; edit += 1) {
      aText += ` a${edit}`;
      const next = aText;
      await a.edit(page.id, (copy) => void (blocksOf(copy)[1]!.tokens[0]!.text = next));
    }
    reconnect();
    await backOnline(a, meets);

    const server = await settled(page.id);
    expect(textIn(server, first)).toBe(bText);
    expect(textIn(server, second)).toBe(aText);
  }, 60_000);
});

