/*
 * Feeds hand-made parts to createPartAssembly and checks what accept answers, what take hands over
 * and whether holds still knows the item. The assembly keeps state per item between calls, so the
 * order of the accept calls is the input under test, and take ends the assembly whether or not it
 * yields files. Idle time comes from a clock moved by hand, so a minute passes without waiting.
 * Files are compared as decoded text.
 */
import { describe, expect, it } from 'vitest';
import type { CapturePart } from '../../host-shared/quick-capture/capture-file-parts.ts';
import { createPartAssembly, PART_ASSEMBLY_IDLE_MS, type PartTimers } from './capture-part-assembly.ts';

/**
 * One item and two attempts at sending it: parts with the same item but another transfer id belong
 * to a new attempt.
 */
const ITEM = '0b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01';
const FIRST = '1b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01';
const SECOND = '2b0e6a52-2b1f-4c1d-9d7a-3f5f2c1e8a01';

/** Timers that run only when the test moves the clock. */
function manualTimers() {
  let now = 0;
  // Keyed by handle, with the absolute time each callback is due. A timer set at 59,999 for 60,000
  // ms is due at 119,999.
  const waiting = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const timers: PartTimers = {
    setTimeout: (run, ms) => {
      waiting.set(next, { at: now + ms, run });
      return next++;
    },
    // The assembly clears its timer before it has set one, so the handle may be undefined;
    // deleting a missing key does nothing.
    clearTimeout: (handle) => void waiting.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Walks a copy, since a callback may set or clear timers. The entry goes before its callback
    // runs, as a fired timer is no longer pending.
    for (const [handle, timer] of [...waiting]) {
      if (timer.at > now) continue;
      waiting.delete(handle);
      timer.run();
    }
  };
  return { timers, advance, pending: () => waiting.size };
}

/** "abcdefgh" as file 0 in parts of three, "xyz" as file 1 in one. */
const text = (value: string) => Buffer.from(value).toString('base64');
/**
 * The size is that of the whole file, not of this part, and the transfer is the first attempt
 * unless a test names another.
 */
const part = (file: number, offset: number, data: string, size: number, transferId = FIRST): CapturePart => ({ itemId: ITEM, transferId, file, offset, size, data: text(data) });
/**
 * File 0 is cut at offsets 0, 3 and 6, its lengths 3 + 3 + 2 making 8.
 */
const inOrder = [part(0, 0, 'abc', 8), part(0, 3, 'def', 8), part(0, 6, 'gh', 8), part(1, 0, 'xyz', 3)];
const decoded = (files: Uint8Array[] | undefined) => files?.map((bytes) => Buffer.from(bytes).toString());

describe('attachment parts put together', () => {
  it('gives each file whole once every part came in order, and holds nothing after', () => {
    const assembly = createPartAssembly({ timers: manualTimers().timers });
    expect(inOrder.map((each) => assembly.accept(each))).toEqual([true, true, true, true]);
    expect(decoded(assembly.take(ITEM, { id: FIRST, sizes: [8, 3] }))).toEqual(['abcdefgh', 'xyz']);
    expect(assembly.holds(ITEM)).toBe(false);
    // The first take removed the assembly, so a file of 8 bytes has nothing behind it now.
    expect(assembly.take(ITEM, { id: FIRST, sizes: [8, 3] })).toBeUndefined();
  });

  // The refused part comes last in each row, because a later part at offset 0 would start a new
  // assembly. In the skipped row 3 bytes are in and offset 6 comes; in the overlong row 6 + 3 is
  // 9, past 8.
  it.each<[string, CapturePart[], boolean[]]>([
    ['a part skipped', [inOrder[0]!, inOrder[2]!], [true, false]],
    ['a part sent twice', [inOrder[0]!, inOrder[0]!], [true, false]],
    ['a file that starts past its beginning', [inOrder[1]!], [false]],
    ['a part claiming another size of its file', [inOrder[0]!, part(0, 3, 'def', 9)], [true, false]],
    ['a part running past the end of its file', [inOrder[0]!, inOrder[1]!, part(0, 6, 'ghi', 8)], [true, true, false]],
    ['a part that is not base64', [inOrder[0]!, { ...inOrder[1]!, data: '@@@' }], [true, false]],
  ])('refuses %s and drops what was put together', (_name, parts, answers) => {
    const assembly = createPartAssembly({ timers: manualTimers().timers });
    expect(parts.map((each) => assembly.accept(each))).toEqual(answers);
    expect(assembly.holds(ITEM)).toBe(false);
    expect(assembly.take(ITEM, { id: FIRST, sizes: [8] })).toBeUndefined();
  });

  // Accept takes these parts without complaint, since it checks order within one file only; the
  // gap shows in take. In the first row file 0 has 6 of its 8 bytes while file 1 is whole.
  it.each<[string, CapturePart[], { id: string; sizes: number[] }]>([
    ['the last part of a file lost', [inOrder[0]!, inOrder[1]!, inOrder[3]!], { id: FIRST, sizes: [8, 3] }],
    ['a file the delivery names but no part of it came', inOrder.slice(0, 3), { id: FIRST, sizes: [8, 3] }],
    ['a file sent that the delivery does not name', inOrder, { id: FIRST, sizes: [8] }],
    ['a delivery of another attempt', inOrder, { id: SECOND, sizes: [8, 3] }],
    ['sizes other than the parts said', inOrder, { id: FIRST, sizes: [7, 3] }],
  ])('gives nothing for %s, and holds nothing after', (_name, parts, transfer) => {
    const assembly = createPartAssembly({ timers: manualTimers().timers });
    for (const each of parts) assembly.accept(each);
    expect(assembly.take(ITEM, transfer)).toBeUndefined();
    expect(assembly.holds(ITEM)).toBe(false);
  });

  it('starts over when the host starts a new attempt, and gives an empty copy for a file the host could not read', () => {
    const assembly = createPartAssembly({ timers: manualTimers().timers });
    assembly.accept(inOrder[0]!);
    assembly.accept(inOrder[1]!);
    // The new attempt must begin at offset 0 again; the 6 bytes of the first attempt are dropped,
    // not continued.
    expect(assembly.accept(part(0, 0, 'ABCDEFGH', 8, SECOND))).toBe(true);
    // A size of 0 stands for an unreadable file, so position 1 gives an empty array although no
    // part of it came.
    expect(decoded(assembly.take(ITEM, { id: SECOND, sizes: [8, 0] }))).toEqual(['ABCDEFGH', '']);
    // Nothing to put together at all: every file unreadable.
    expect(decoded(assembly.take(ITEM, { id: FIRST, sizes: [0] }))).toEqual(['']);
  });

  it('gives up an assembly left without a part for a minute, and keeps one that goes on', () => {
    const clock = manualTimers();
    const assembly = createPartAssembly({ timers: clock.timers });
    assembly.accept(inOrder[0]!);
    // The second part arrives at 59,999 and moves the deadline from 60,000 to 119,999. The clock
    // then stands at 119,998 with the assembly held, and one more millisecond ends it.
    clock.advance(PART_ASSEMBLY_IDLE_MS - 1);
    assembly.accept(inOrder[1]!);
    clock.advance(PART_ASSEMBLY_IDLE_MS - 1);
    expect(assembly.holds(ITEM)).toBe(true);
    clock.advance(1);
    expect(assembly.holds(ITEM)).toBe(false);
    expect(clock.pending()).toBe(0);
    // The host's late parts find nothing to go on from.
    expect(assembly.accept(inOrder[2]!)).toBe(false);
  });
});
