// Which of a device's sent copies a server copy holds, read off the marks: stamping, noting and
// forgetting sends, the merge base chosen for a server copy, the older rule for copies without
// marks, and a property over whole histories of sends, partly taken by the server, met by another
// device's edits.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { joinMarks, type SyncMarks } from '../../shared-logic/models/sync-marks.ts';
import type { LinkNodeDown } from '../../shared-logic/models/link-node.ts';
import { contentOf, page, T0, tb, textOf } from './merge-fixtures.ts';
import { threeWayMergeComponent } from './three-way-merge.ts';
import {
  builtOnMarks,
  carryingUnpassedSends,
  isStateHeldBy,
  keepingUnpassedSends,
  mergeBaseFor,
  stampOf,
  startStampOf,
  stampUploads,
  unconfirmedUploadsOf,
  withConfirmedUpload,
  withoutUnconfirmedUpload,
  withStartCopy,
  withUnconfirmedUpload,
} from './unconfirmed-uploads.ts';

const SPACE = 's';
// SENT_COPIES_RUNS=20000 for a long run.
const RUNS = Number(process.env['SENT_COPIES_RUNS'] ?? 300);
const structure: ComponentFull = {
  ...page([], { id: 'RootPage', type: 'RootStructure', structureId: 'RootStructure' }),
  data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }] },
};
const merge = (l: ComponentFull, r: ComponentFull, b: ComponentFull) =>
  threeWayMergeComponent(l, r, b, { getStructure: (id) => (id === 'RootPage' ? structure : undefined), now: () => Date.parse(T0) });

const marksOf = (c: ComponentFull) => (c as { marks?: SyncMarks }).marks;
const titled = (c: ComponentFull, title: string): ComponentFull => ({ ...c, properties: { ...c.properties, title: { val: title } } });
const withText = (c: ComponentFull, id: string, text: string): ComponentFull => {
  const copy = structuredClone(c);
  const block = contentOf(copy).find((candidate) => candidate.id === id) as { tokens: { text: string }[] };
  block.tokens[0]!.text = text;
  return copy;
};
const link = (id: string): LinkNodeDown => ({ id, link: { id: `l-${id}`, type: 'Dependency', createdAt: T0, data: {} } });

/** Sends `copy` on top of the entry's base as a push does; answers the copy as it went up and the base after. */
function send(base: ComponentFull | undefined, copy: ComponentFull, count: number, client = 'laptop') {
  const elements = [{ spaceId: SPACE, content: structuredClone(copy) }];
  const [noted] = stampUploads(elements, () => (base === undefined ? { revision: 0 } : { component: base, revision: 0 }), { client, count });
  return { sent: elements[0]!.content as ComponentFull, base: (noted?.component ?? base) as ComponentFull };
}

describe('sends stamped with the device\'s mark', () => {
  const base = page([tb('a', 'one')], { marks: { desktop: 3 } } as Partial<ComponentFull>);

  it('goes up above every mark the copy, its base and earlier sends carry, and is noted with its stamp', () => {
    const first = send(base, titled(base, 'One'), 7);
    expect(marksOf(first.sent)).toEqual({ desktop: 3, laptop: 7 });
    const second = send(first.base, titled(base, 'Two'), 8);
    expect(marksOf(second.sent)).toEqual({ desktop: 3, laptop: 8 });
    expect(unconfirmedUploadsOf(second.base).map(stampOf)).toEqual([
      { client: 'laptop', count: 7 },
      { client: 'laptop', count: 8 },
    ]);
  });

  it('bears the marks of the ids of earlier runs, each at its count when the next run began', () => {
    const elements = [{ spaceId: SPACE, content: titled(base, 'One') }];
    stampUploads(elements, () => ({ component: base, revision: 0 }), { client: 'laptop', count: 7 }, [{ client: 'desktop', count: 5 }, { client: 'run-0', count: 2 }]);
    expect(marksOf(elements[0]!.content as ComponentFull)).toEqual({ desktop: 5, 'run-0': 2, laptop: 7 });
  });

  it('sends a copy again with the marks of the newest send it repeats, noting it once', () => {
    const first = send(base, titled(base, 'One'), 7);
    const again = send(first.base, { ...titled(base, 'One'), lastUpdated: '2024-03-09T10:00:00.000Z' }, 9);
    expect(marksOf(again.sent)).toEqual({ desktop: 3, laptop: 7 });
    expect(unconfirmedUploadsOf(again.base)).toHaveLength(1);
  });

  it('notes a send that takes the copy back to its base: only its stamp tells whether the server took it', () => {
    const first = send(base, titled(base, 'One'), 1);
    const back = send(first.base, base, 2);
    expect(unconfirmedUploadsOf(back.base).map((note) => note.properties['title'])).toEqual([{ val: 'One' }, undefined]);
  });

  it('keeps every send until a server copy passes it, however many', () => {
    let entry: ComponentFull = base;
    for (let count = 1; count <= 12; count += 1) entry = send(entry, withText(base, 'a', `one ${count}`), count).base;
    expect(unconfirmedUploadsOf(entry)).toHaveLength(12);
    const server = { ...withText(base, 'a', 'one 5'), marks: { laptop: 5 } } as ComponentFull;
    expect(unconfirmedUploadsOf(keepingUnpassedSends(entry, server) as ComponentFull).map((note) => stampOf(note)!.count)).toEqual([6, 7, 8, 9, 10, 11, 12]);
  });

  it('forgets a send the server refused, and takes one it confirmed for the base, the later sends still noted', () => {
    const first = send(base, titled(base, 'One'), 1);
    const second = send(first.base, titled(base, 'Two'), 2);
    expect(unconfirmedUploadsOf(withoutUnconfirmedUpload(second.base, second.sent)!).map(stampOf)).toEqual([{ client: 'laptop', count: 1 }]);
    const confirmed = withConfirmedUpload(second.base, first.sent, '2024-03-09T10:00:00.000Z')!;
    expect(confirmed.properties['title']).toEqual({ val: 'One' });
    expect(marksOf(confirmed)).toEqual({ desktop: 3, laptop: 1 });
    expect(unconfirmedUploadsOf(confirmed).map(stampOf)).toEqual([{ client: 'laptop', count: 2 }]);
  });
});

describe('a waiting copy met by the marks of a copy deleted for good', () => {
  // The deleted copy's marks name the newest state of the entry it held: a send, or the start copy
  // of a run. A waiting copy of that state adds nothing; any other copy may hold a change of its own.
  it('is a state the deleted copy held exactly when it is the newest noted state those marks pass, or the base they pass', async () => {
    const base = page([tb('a', 'Buy milk')], { marks: { desktop: 3 } } as Partial<ComponentFull>);
    await fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3 }),
        fc.boolean(),
        fc.record({ laptop: fc.integer({ min: 0, max: 7 }), desktop: fc.integer({ min: 0, max: 5 }) }),
        fc.nat(),
        fc.boolean(),
        (sends, started, deletedMarks, pick, edited) => {
          let entry = base;
          const states: { copy: ComponentFull; count?: number }[] = [{ copy: base }];
          for (let count = 1; count <= sends; count += 1) {
            const copy = withText(base, 'a', `Buy milk and ${count}`);
            entry = send(entry, copy, count).base;
            states.push({ copy, count });
          }
          if (started) {
            const copy = withText(base, 'a', 'Buy milk at the start');
            entry = withStartCopy(entry, copy, { client: 'laptop', count: 5 })!;
            states.push({ copy, count: 5 });
          }
          const chosen = states[pick % states.length]!;
          const copy = edited ? titled(chosen.copy, 'Edited since') : chosen.copy;
          const newest = [...states].reverse().find((state) => state.count !== undefined && state.count <= deletedMarks.laptop);
          const held = newest === undefined ? deletedMarks.desktop >= 3 && chosen === states[0] : chosen === newest;
          expect(isStateHeldBy(entry, copy, deletedMarks)).toBe(held && !edited);
        },
      ),
      { numRuns: RUNS },
    );
  });

  it('goes up built on those marks once kept, a copy sent again after a lost answer too', () => {
    const base = page([tb('a', 'Buy milk')], { marks: { desktop: 3 } } as Partial<ComponentFull>);
    const copy = withText(base, 'a', 'Buy milk, eggs');
    const { sent, base: noted } = send(base, copy, 1);
    const kept = builtOnMarks(noted, { phone: 4 });
    expect(marksOf(send(kept, copy, 2).sent)).toEqual({ ...marksOf(sent), phone: 4 });
    expect(marksOf(send(kept, titled(copy, 'Eggs'), 2).sent)).toEqual({ desktop: 3, phone: 4, laptop: 2 });
  });
});

describe('the merge base for a server copy', () => {
  const base = page([tb('a', 'Buy milk')]);
  const history = () => {
    const first = send(base, withText(base, 'a', 'Buy milk, eggs'), 1);
    const second = send(first.base, withText(withText(base, 'a', 'Buy milk, eggs'), 'a', 'Buy milk, eggs and the bread'), 2);
    return { first, second };
  };

  it.each([
    ['holds no send: the base from before them', { desktop: 4 }, undefined],
    ['holds the first send', { laptop: 1, desktop: 4 }, 1],
    ['holds both sends', { laptop: 2 }, 2],
    ['holds a send past every noted one', { laptop: 9 }, 2],
  ] as const)('a server copy that %s', async (_case, marks, count) => {
    const { second } = history();
    // The server copy's content says nothing: another device's matching words stand there.
    const remote = { ...withText(base, 'a', 'Buy milk, eggs'), marks } as ComponentFull;
    const chosen = await mergeBaseFor(second.base, remote, merge);
    expect(count === undefined ? chosen === second.base : stampOf(chosen)?.count).toBe(count ?? true);
  });

  // The profile began a run after both sends, the page typed on since the second: its start copy
  // is stamped with the id sent under before and the count then.
  const started = () => {
    const { second } = history();
    const atStart = withText(base, 'a', 'Buy milk, eggs and the bread, butter');
    return { second, atStart, entry: withStartCopy(second.base, atStart, { client: 'laptop', count: 5 })! };
  };

  it.each([
    ['is built on a state from the start on (a later send, or a copy of the profile)', { laptop: 5 }, 'start'],
    ['holds the sends only', { laptop: 4 }, 2],
    ['holds none of them', { desktop: 1 }, undefined],
  ] as const)('a server copy that %s is merged against that', async (_case, marks, expected) => {
    const { entry, second } = started();
    const chosen = await mergeBaseFor(entry, { ...withText(base, 'a', 'Buy milk'), marks } as ComponentFull, merge);
    if (expected === 'start') expect(startStampOf(chosen)).toEqual({ client: 'laptop', count: 5 });
    else if (expected === undefined) expect(chosen).toBe(entry);
    else expect(stampOf(chosen)?.count).toBe(expected);
    expect(unconfirmedUploadsOf(entry).slice(0, 2)).toEqual(unconfirmedUploadsOf(second.base));
  });

  it('notes a start copy only for a state no note holds, keeps the newest four, no send\'s answer takes one away, and a merged server copy does', () => {
    const { entry, atStart } = started();
    expect(withStartCopy(entry, atStart, { client: 'laptop', count: 6 })).toBeUndefined();
    const later = [7, 8, 9, 10].reduce((noted, count) => withStartCopy(noted, withText(base, 'a', `text ${count}`), { client: `run-${count}`, count })!, entry);
    expect(unconfirmedUploadsOf(later).map((note) => startStampOf(note)?.client ?? stampOf(note)?.count)).toEqual([1, 2, 'run-7', 'run-8', 'run-9', 'run-10']);
    // A send of the state the run began with is noted by itself; refused, it leaves the start copy.
    const { base: sentBase, sent } = send(entry, atStart, 9);
    expect(unconfirmedUploadsOf(sentBase).map((note) => stampOf(note)?.count ?? 'start')).toEqual([1, 2, 'start', 9]);
    expect(unconfirmedUploadsOf(withoutUnconfirmedUpload(sentBase, sent)!).map((note) => stampOf(note)?.count ?? 'start')).toEqual([1, 2, 'start']);
    expect(unconfirmedUploadsOf(withConfirmedUpload(sentBase, sent, T0)!)).toEqual([]);
    // A server copy merged gives a newer base than the start: the start copy goes, the sends it does not hold stay.
    const merged = keepingUnpassedSends(sentBase, { ...withText(base, 'a', 'Buy milk'), marks: { laptop: 1 } } as ComponentFull);
    expect(unconfirmedUploadsOf(merged).map((note) => stampOf(note)?.count ?? 'start')).toEqual([2, 9]);
  });

  // An earlier run noted a state of the page (a send never taken, or the state it ended with); the
  // profile was copied, and each copy went on under an id of its own. This copy merges a server
  // copy built on neither, and types on; the other copy's send, built on that server copy and on
  // the noted state, comes in bearing the earlier run's mark.
  it.each([
    ['a send of the earlier run', (entry: ComponentFull) => send(entry, withText(base, 'a', 'Buy milk eggs'), 1, 'run-1').base],
    ['the start copy of this run', (entry: ComponentFull) => withStartCopy(entry, withText(base, 'a', 'Buy milk eggs'), { client: 'run-1', count: 1 })!],
  ] as const)('%s, carried onto a server copy not built on it, is merged against as it stands there', async (_case, noted) => {
    const entry = noted({ ...base, marks: { desktop: 3 } } as ComponentFull);
    const server = { ...withText(base, 'a', 'Buy fresh milk'), marks: { desktop: 4 } } as ComponentFull;
    const carried = await carryingUnpassedSends(entry, server, 'laptop', merge, () => mergeBaseFor(entry, server, merge));
    const local = withText(base, 'a', 'Buy fresh cold milk eggs');
    const other = { ...withText(base, 'a', 'Buy fresh milk eggs today'), marks: { desktop: 4, 'run-1': 1, copy: 5 } } as ComponentFull;
    const merged = await merge(local, other, await mergeBaseFor(carried as ComponentFull, other, merge));
    expect(textOf(contentOf(merged), 'a')).toBe('Buy fresh cold milk eggs today');
    // A server copy built on the noted state leaves nothing to carry; a send of this run stays as sent.
    expect(unconfirmedUploadsOf((await carryingUnpassedSends(entry, { ...server, marks: { desktop: 4, 'run-1': 1 } } as ComponentFull, 'laptop', merge, () => mergeBaseFor(entry, server, merge))) as ComponentFull)).toEqual([]);
    const ours = send(entry, withText(base, 'a', 'Buy milk eggs, bread'), 2);
    const kept = unconfirmedUploadsOf((await carryingUnpassedSends(ours.base, server, 'laptop', merge, () => mergeBaseFor(ours.base, server, merge))) as ComponentFull);
    expect(kept.map((note) => (stampOf(note) ?? startStampOf(note))!.client)).toEqual(['run-1', 'laptop']);
    expect(kept.at(-1)).toEqual(unconfirmedUploadsOf(ours.base).at(-1));
  });

  it('falls back to the content of a server copy without marks (an older build wrote it)', async () => {
    const { first, second } = history();
    // The server copy holds exactly the first send: merged into it, the first send adds nothing.
    const remote = { ...first.sent } as ComponentFull;
    delete (remote as { marks?: unknown }).marks;
    const chosen = await mergeBaseFor(second.base, remote, merge);
    expect(stampOf(chosen)).toEqual({ client: 'laptop', count: 1 });
    // And an unrelated server copy leaves the old base.
    expect(await mergeBaseFor(second.base, titled(base, 'Elsewhere'), merge)).toBe(second.base);
  });

  it('falls back to the content for sends an older build noted without stamps', async () => {
    const sent = withText(base, 'a', 'Buy milk, eggs');
    const entry = withUnconfirmedUpload(base, sent)!;
    const remote = { ...sent, marks: { desktop: 2 } } as ComponentFull;
    expect(await mergeBaseFor(entry, remote, merge)).toEqual(unconfirmedUploadsOf(entry)[0]);
  });
});

// A history: the laptop sends 1–8 copies of a page, each one edit on from the last; the server
// takes a prefix of them (the last answer lost or not); the desktop edits the server's copy; the
// laptop merges the desktop's copy into its own. Words come from a small vocabulary typed with or
// without a space before them, so both devices' sentences share words; each edit carries one word
// of its own (a marker) by which the oracle counts it.
const FILLERS = ['the', 'and', 'milk,', 'the the', ',', 'and the'];
type Edit =
  | { kind: 'append'; block: number; filler: string; spaced: boolean }
  | { kind: 'title' }
  | { kind: 'tag' };
type OtherEdit = Edit | { kind: 'overwrite' } | { kind: 'untag' } | { kind: 'repeat' };

const editArb: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('append' as const), block: fc.integer({ min: 0, max: 2 }), filler: fc.constantFrom(...FILLERS), spaced: fc.boolean() }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'title' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'tag' as const }) },
);
const otherEditArb: fc.Arbitrary<OtherEdit> = fc.oneof(
  { weight: 3, arbitrary: editArb },
  { weight: 1, arbitrary: fc.constant({ kind: 'overwrite' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'untag' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'repeat' as const }) },
);

const BLOCKS = ['b0', 'b1', 'b2'];
const textOfBlock = (c: ComponentFull, block: number) => textOf(contentOf(c), BLOCKS[block]!) ?? '';

type Made = { copy: ComponentFull; marker?: string };
function apply(copy: ComponentFull, edit: Edit, marker: string): ComponentFull {
  if (edit.kind === 'title') return titled(copy, marker);
  if (edit.kind === 'tag') return { ...copy, linkNodes: [...copy.linkNodes, link(marker)] };
  const before = textOfBlock(copy, edit.block);
  return withText(copy, BLOCKS[edit.block]!, `${before}${edit.spaced ? ' ' : ''}${edit.filler} ${marker}`);
}

describe('a history of sends met by another device\'s edit', () => {
  it('merges into a copy that holds every change of both devices exactly once', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(editArb, { minLength: 1, maxLength: 8 }),
        fc.nat(),
        fc.boolean(),
        fc.array(otherEditArb, { minLength: 0, maxLength: 3 }),
        async (edits, takenSeed, answered, otherEdits) => {
          const start = { ...page(BLOCKS.map((id, at) => tb(id, ['Buy milk', 'We met.', 'Notes'][at]))), marks: { desktop: 1 } } as ComponentFull;
          // The laptop's sends, each stamped with a count greater than the last.
          let local = start;
          let entry: ComponentFull = start;
          const sent: ComponentFull[] = [];
          const laptopEdits: { edit: Edit; marker: string; at: number }[] = [];
          for (const [at, edit] of edits.entries()) {
            const marker = `qa${at}z`;
            local = apply(local, edit, marker);
            laptopEdits.push({ edit, marker, at: at + 1 });
            const stamped = send(entry, local, 10 + at);
            entry = stamped.base;
            sent.push(stamped.sent);
          }
          const taken = takenSeed % (sent.length + 1);
          // The server's copy: each taken send joined with the marks of the copy it replaced.
          let server = start;
          for (const copy of sent.slice(0, taken)) server = { ...copy, marks: joinMarks(marksOf(copy), marksOf(server)) } as ComponentFull;
          if (taken === sent.length && answered) return; // nothing waits on the laptop: it takes the server copy whole
          if (taken > 0 && answered) entry = withConfirmedUpload(entry, sent[taken - 1]!, T0) ?? entry;

          // The desktop edits the server's copy.
          let remote = server;
          const desktopMarkers: string[] = [];
          const gone: string[] = [];
          let desktopTitle: string | undefined;
          let repeated: { edit: Edit; marker: string } | undefined;
          for (const [at, edit] of otherEdits.entries()) {
            const marker = `qb${at}z`;
            if (edit.kind === 'repeat') {
              // The very edit the laptop made next, made alike on the same copy on the desktop.
              const next = laptopEdits[taken];
              if (!next || at > 0) continue;
              remote = apply(remote, next.edit, next.marker);
              if (next.edit.kind === 'title') desktopTitle = next.marker;
              else if (next.edit.kind === 'append') repeated = next;
            } else if (edit.kind === 'overwrite') {
              // A word of a send the server took, written over; not one the laptop typed on since
              // without a space (that would be its own edit of the same word).
              const untouched = (made: { edit: Edit; marker: string }) =>
                made.edit.kind === 'append' && [' ', undefined].includes(textOfBlock(local, made.edit.block).split(made.marker)[1]?.[0]);
              const word = laptopEdits.slice(0, taken).find(untouched);
              if (!word || word.edit.kind !== 'append' || gone.includes(word.marker)) continue;
              remote = withText(remote, BLOCKS[word.edit.block]!, textOfBlock(remote, word.edit.block).replace(word.marker, marker));
              gone.push(word.marker);
              desktopMarkers.push(marker);
            } else if (edit.kind === 'untag') {
              const tag = laptopEdits.slice(0, taken).find((made) => made.edit.kind === 'tag' && !gone.includes(made.marker));
              if (!tag) continue;
              remote = { ...remote, linkNodes: remote.linkNodes.filter((node) => node.id !== tag.marker) };
              gone.push(tag.marker);
            } else {
              remote = apply(remote, edit, marker);
              if (edit.kind === 'title') desktopTitle = marker;
              else desktopMarkers.push(marker);
            }
          }
          remote = { ...remote, marks: joinMarks(marksOf(remote), { desktop: 2 }) } as ComponentFull;

          const merged = await merge(local, remote, await mergeBaseFor(entry, remote, merge));
          const everything = [...BLOCKS.map((_, at) => textOfBlock(merged, at)), ...merged.linkNodes.map((node) => node.id)].join(' | ');
          const times = (marker: string) => everything.split(marker).length - 1;
          // A word both devices hold that one of them typed straight on after (its own form of the
          // word, "qa0zthe" beside "qa0z"), or both did since the server's copy (each its own
          // edit of the word, alike or not): the text merge keeps both forms, so that neither
          // side's letters are lost, and the marker may stand twice.
          const wordOf = (copy: ComponentFull, marker: string) => {
            const text = BLOCKS.map((_, at) => textOfBlock(copy, at)).join('\n');
            if (!text.includes(marker)) return undefined;
            return marker + (text.split(marker)[1] ?? '').split(/\s/)[0];
          };
          const typedOn = (marker: string) => {
            const [mine, theirs, was] = [wordOf(local, marker), wordOf(remote, marker), wordOf(server, marker)];
            return mine !== undefined && theirs !== undefined && (mine !== theirs || (mine !== was && theirs !== was));
          };
          for (const { edit, marker } of laptopEdits) {
            if (edit.kind === 'title') continue;
            if (gone.includes(marker)) expect(times(marker), `${marker} in ${everything}`).toBe(0);
            else if (typedOn(marker)) expect([1, 2], `${marker} in ${everything}`).toContain(times(marker));
            // Typed alike on both devices where neither's base has it: two edits, both stand, unless
            // the two texts are one, or one is the other typed straight on (one typing, seen before
            // and after it went on).
            else if (marker === repeated?.marker && repeated.edit.kind === 'append') {
              const [mine, theirs] = [textOfBlock(local, repeated.edit.block), textOfBlock(remote, repeated.edit.block)];
              const typedOn = (longer: string, shorter: string) => longer.startsWith(shorter) && /\w$/.test(shorter) && /^\w/.test(longer.slice(shorter.length));
              expect(times(marker), `${marker} in ${everything}`).toBe(mine === theirs || typedOn(mine, theirs) || typedOn(theirs, mine) ? 1 : 2);
            }
            else expect(times(marker), `${marker} in ${everything}`).toBe(1);
          }
          for (const marker of desktopMarkers) expect(times(marker), `${marker} in ${everything}`).toBe(1);

          // A title: the desktop's over one of a send the server took; beside an unsent one, either.
          const lastTitle = laptopEdits.filter((made) => made.edit.kind === 'title').at(-1);
          const title = merged.properties['title']?.val;
          if (desktopTitle === undefined) expect(title).toBe(lastTitle?.marker);
          else if (lastTitle === undefined || lastTitle.at <= taken || lastTitle.marker === desktopTitle) expect(title).toBe(desktopTitle);
          else expect([desktopTitle, lastTitle.marker]).toContain(title);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
