// Two devices of one account change one ordered list each their own way, one of them offline, in
// either order of their times: one reorders an object type's properties or sorts a select's
// options while the other renames the type or gives it a property, or reverses the list while
// the other drags an item to the bottom; one asks for a new answer to a chat's last question
// while the other asks a follow-up, edits that question or takes it back; each lists itself
// among the user's devices. After sync both devices hold the server's list, with each side's
// change in it.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { addDeviceEntry } from '../../ui/shell/bridge/device-registration.ts';
import { pageCopy, startTwoDevices, uuid } from './fixtures/two-devices.ts';
import { CHANGE_ORDERS, twoDeviceSteps, type Change } from './fixtures/two-devices-sync.ts';

let rig: Awaited<ReturnType<typeof startTwoDevices>>;
let steps: ReturnType<typeof twoDeviceSteps>;

beforeAll(async () => {
  rig = await startTwoDevices();
  steps = twoDeviceSteps(rig);
}, 60_000);

afterEach(() => rig.server.faults.clear());

afterAll(async () => {
  await rig?.stop();
});

const ORDERS = CHANGE_ORDERS;

// Each case once with the first change on the laptop and once on the desktop, in either order of times.
const onEither = <T extends object>(cases: readonly T[]) =>
  cases.flatMap((entry) => ORDERS.flatMap(([order, laptopFirst]) => [true, false].map((onLaptop) => ({ ...entry, where: onLaptop ? 'on the laptop' : 'on the desktop', onLaptop, order, laptopFirst }))));

describe("an object type's order of properties, and a select's order of options", () => {
  type Definition = { id: string; name: string; type: string; icon: string; isArray?: boolean; set?: { id: string; text: string; color: string }[] };
  const definition = (name: string, extra: Partial<Definition> = {}, id = uuid()): Definition => ({ id, name, type: 'text', icon: 'ph-text-t', isArray: false, ...extra });
  const definitionsOf = (c: ComponentFull) => c.data['propertyDefinitions'] as Definition[];
  const names = (c: ComponentFull) => definitionsOf(c).map((d) => d.name);

  /** With `rising`, ids grow in the order the properties and options are made. */
  async function bookType(rising = false) {
    const made = Array.from({ length: 8 }, uuid).sort();
    const id = () => (rising ? made.shift()! : uuid());
    const option = (text: string) => ({ id: id(), text, color: 'blue' });
    const [author, pages] = [definition('Author', {}, id()), definition('Pages', {}, id())];
    const status = definition('Status', { type: 'label', set: ['To read', 'Reading', 'Done'].map(option) }, id());
    const definitions = [{ id: 'title', name: 'Title', type: 'entity_title', icon: 'ph-text-aa' }, author, pages, status];
    return steps.shared(pageCopy(rig.spaceId, '', 'Books', [], { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: definitions } }));
  }
  const renamed: Change = (copy) => void (copy.properties['title'] = { val: 'Reading list' });
  const given: Change = (copy) => void definitionsOf(copy).push(definition('Rating'));
  // Dragged: the select first, the title last.
  const reordered: Change = (copy) => {
    const [title, author, pages, status] = definitionsOf(copy);
    copy.data['propertyDefinitions'] = [status, author, pages, title];
  };
  const sorted: Change = (copy) => {
    const status = definitionsOf(copy).find((d) => d.name === 'Status')!;
    status.set = [...status.set!].sort((x, y) => x.text.localeCompare(y.text));
  };
  const CASES = [
    { what: 'the properties reordered', reorder: reordered, other: 'the type renamed', change: renamed, judge: (c: ComponentFull) => expect([c.properties['title']?.val, ...names(c)]).toEqual(['Reading list', 'Status', 'Author', 'Pages', 'Title']) },
    { what: 'the properties reordered', reorder: reordered, other: 'a property added', change: given, judge: (c: ComponentFull) => expect(names(c)).toEqual(['Status', 'Author', 'Pages', 'Title', 'Rating']) },
    {
      what: 'the options sorted',
      reorder: sorted,
      other: 'the type renamed',
      change: renamed,
      judge: (c: ComponentFull) => {
        expect(c.properties['title']?.val).toBe('Reading list');
        expect(definitionsOf(c).find((d) => d.name === 'Status')!.set!.map((o) => o.text)).toEqual(['Done', 'Reading', 'To read']);
      },
    },
  ];

  it.each(onEither(CASES))('keeps $what $where beside $other, when $order', async ({ reorder, change, judge, onLaptop, laptopFirst }) => {
    const type = await bookType();
    const [laptop, desktop] = onLaptop ? [reorder, change] : [change, reorder];
    judge(await steps.changedOnBoth(type.id, rig.spaceId, laptop, desktop, laptopFirst));
  }, 30_000);

  // Both devices show the item dragged last; the other items as the reversed list has them.
  const optionsOf = (c: ComponentFull) => definitionsOf(c).find((d) => d.name === 'Status')!.set!;
  const lastFirst: Change = (copy) => void (copy.data['propertyDefinitions'] = [...definitionsOf(copy).slice(1), definitionsOf(copy)[0]!]);
  const reversed: Change = (copy) => void (copy.data['propertyDefinitions'] = [...definitionsOf(copy)].reverse());
  const optionLast: Change = (copy) => {
    const status = definitionsOf(copy).find((d) => d.name === 'Status')!;
    status.set = [...status.set!.slice(1), status.set![0]!];
  };
  const optionsReversed: Change = (copy) => {
    const status = definitionsOf(copy).find((d) => d.name === 'Status')!;
    status.set = [...status.set!].reverse();
  };
  const DRAGS = [
    { what: 'the title dragged to the bottom', drag: lastFirst, other: 'the properties reversed', change: reversed, judge: (c: ComponentFull) => expect(names(c)).toEqual(['Status', 'Pages', 'Author', 'Title']) },
    {
      what: 'an option dragged to the bottom',
      drag: optionLast,
      other: 'the options reversed',
      change: optionsReversed,
      judge: (c: ComponentFull) => expect(optionsOf(c).map((o) => o.text)).toEqual(['Done', 'Reading', 'To read']),
    },
  ];

  // Rising ids make the list the drag leaves sort before the reversed one, whose items a merge
  // could then put after the dragged one.
  it.each(onEither(DRAGS))('keeps last what both show last: $what $where, $other, when $order', async ({ drag, change, judge, onLaptop, laptopFirst }) => {
    const type = await bookType(true);
    const [laptop, desktop] = onLaptop ? [drag, change] : [change, drag];
    judge(await steps.changedOnBoth(type.id, rig.spaceId, laptop, desktop, laptopFirst));
  }, 30_000);
});

describe('an assistant chat answered anew on one device and continued on the other', () => {
  type Message = { id: string; role: string; parts: { type: string; text: string }[] };
  const message = (role: 'user' | 'assistant', text: string): Message => ({ id: uuid(), role, parts: [{ type: 'text', text }] });
  const messagesOf = (c: ComponentFull) => (c.data['chat'] as { uiMessages: Message[] }).uiMessages;
  const textsOf = (c: ComponentFull) => messagesOf(c).map((m) => m.parts[0]!.text);

  it.each(onEither([{}]))('keeps each answer after its question, the new answer asked for $where, when $order', async ({ where, onLaptop, laptopFirst }) => {
    const question = message('user', 'What is a merge?');
    const chat = await steps.shared(pageCopy(rig.spaceId, '', 'Merges', [], { type: 'RootAIChat', structureId: 'RootAIChat', data: { chat: { clientId: uuid(), uiMessages: [question, message('assistant', 'The first answer')] } } }));
    // A new answer to the last question: the answers after it go.
    const answeredAnew: Change = (copy) => void (messagesOf(copy).splice(1, Infinity, message('assistant', 'The new answer')));
    const followedUp: Change = (copy) => void messagesOf(copy).push(message('user', 'And offline?'), message('assistant', 'Offline too'));
    const [laptop, desktop] = onLaptop ? [answeredAnew, followedUp] : [followedUp, answeredAnew];
    const server = await steps.changedOnBoth(chat.id, rig.spaceId, laptop, desktop, laptopFirst);
    expect(textsOf(server), `the new answer asked for ${where}`).toEqual(['What is a merge?', 'The new answer', 'And offline?', 'Offline too']);
  }, 30_000);

  // The last question edited (taken back and asked anew) or taken back, as the chat view does:
  // the question and everything after it go.
  const editedLast: Change = (copy) => {
    const messages = messagesOf(copy);
    messages.splice(messages.findLastIndex((m) => m.role === 'user'), Infinity, message('user', 'And offline, edited?'), message('assistant', 'Offline, edited'));
  };
  const takenBack: Change = (copy) => {
    const messages = messagesOf(copy);
    messages.splice(messages.findLastIndex((m) => m.role === 'user'), Infinity);
  };
  const TAKEN_BACK = [
    { what: 'edits', other: editedLast, texts: ['What is a merge?', 'The first answer', 'And offline, edited?', 'Offline, edited'] },
    { what: 'takes back', other: takenBack, texts: ['What is a merge?', 'The first answer'] },
  ];

  it.each(onEither(TAKEN_BACK))('drops a new answer with its question, asked for $where while the other device $what it, when $order', async ({ where, other, texts, onLaptop, laptopFirst }) => {
    const messages = [message('user', 'What is a merge?'), message('assistant', 'The first answer'), message('user', 'And offline?'), message('assistant', 'Offline too')];
    const chat = await steps.shared(pageCopy(rig.spaceId, '', 'Merges', [], { type: 'RootAIChat', structureId: 'RootAIChat', data: { chat: { clientId: uuid(), uiMessages: messages } } }));
    const answeredAnew: Change = (copy) => void (messagesOf(copy).splice(3, Infinity, message('assistant', 'Offline, anew')));
    const [laptop, desktop] = onLaptop ? [answeredAnew, other] : [other, answeredAnew];
    const server = await steps.changedOnBoth(chat.id, rig.spaceId, laptop, desktop, laptopFirst);
    expect(textsOf(server), `the new answer asked for ${where}`).toEqual(texts);
  }, 30_000);
});

describe("the user's list of devices", () => {
  it.each(ORDERS)('holds both devices, each listing itself on its first start, when %s', async (_order, laptopFirst) => {
    const [user] = ((await rig.reader.loadIdList([rig.userId])) as { components: ComponentFull[] }).components;
    const personalId = user!.data['userPersonalId'] as string;
    const [laptopInfo, desktopInfo] = [{ deviceId: uuid(), platform: 'desktop' }, { deviceId: uuid(), platform: 'desktop' }];
    const listed = (info: { deviceId: string; platform: string }) => (copy: ComponentFull) => void addDeviceEntry(copy, info);
    const server = await steps.changedOnBoth(personalId, personalId, listed(laptopInfo), listed(desktopInfo), laptopFirst);
    const ids = (server.data['devices'] as { info: { deviceId: string } }[]).map((entry) => entry.info.deviceId);
    expect(ids).toEqual(expect.arrayContaining([laptopInfo.deviceId, desktopInfo.deviceId]));
    expect(new Set(ids).size).toBe(ids.length);
  }, 30_000);
});
