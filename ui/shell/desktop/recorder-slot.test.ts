/*
 * Checks that the recorder gets the chrome's bottom-centre element only while both rail flags are
 * off, and undefined otherwise.
 */
import { describe, expect, it } from 'vitest';
import { ref, shallowRef } from 'vue';
import { recorderSlotOf } from './recorder-slot.ts';

describe('recorder slot', () => {
  // An empty object is enough, since toBe compares identity and nothing reads the element.
  const slot = {} as HTMLElement;
  const chrome = (rail: boolean, bottom: boolean) => ({
    targets: { bottomCenter: shallowRef(slot) } as never,
    selectionRailActive: ref(rail),
    selectionRailOccupiesBottom: ref(bottom),
  });

  it.each([
    ['a free bottom-centre slot', chrome(false, false), slot],
    ['an active selection rail', chrome(true, false), undefined],
    ['a selection toolbar on a bottom rail', chrome(false, true), undefined],
    ['no window chrome', undefined, undefined],
  ])('with %s the recorder goes to %s', (_, given, expected) => expect(recorderSlotOf(given)).toBe(expected));
});
