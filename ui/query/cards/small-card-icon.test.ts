// @vitest-environment happy-dom
// The small cards' type icons: each card gets its own copy of the one parsed drawing, and drawings
// with ids of their own get ids no other copy has.
import { describe, expect, it } from 'vitest';
import { smallCardIconElement, smallCardIconId } from './small-card-icon.ts';

describe('small card type icons', () => {
  it.each([
    ['ph-arrow-left-bold', 'ph:arrow-left-bold'],
    ['logos-apple', 'logos:apple'],
    ['', 'ph:note-blank'],
  ])('draws the value %s as %s', (val, id) => {
    expect(smallCardIconId(val)).toBe(id);
  });

  it('hands each card a copy of its own, drawn alike', () => {
    const first = smallCardIconElement('logos:apple')!;
    const second = smallCardIconElement('logos:apple')!;
    expect(first.tagName.toLowerCase()).toBe('svg');
    expect(second).not.toBe(first);
    expect(second.outerHTML).toBe(first.outerHTML);
    // A copy changed by one card leaves the next card's drawing as it was.
    first.setAttribute('data-touched', '');
    expect(smallCardIconElement('logos:apple')!.hasAttribute('data-touched')).toBe(false);
  });

  it('gives the ids inside a drawing fresh values in every copy', () => {
    const ids = (svg: SVGElement) => [...svg.querySelectorAll('[id]')].map((element) => element.id);
    const first = ids(smallCardIconElement('logos:firefox')!);
    const second = ids(smallCardIconElement('logos:firefox')!);
    expect(first.length).toBeGreaterThan(0);
    expect(second.filter((id) => first.includes(id))).toEqual([]);
  });

  it('draws nothing for an id of no installed set', () => {
    expect(smallCardIconElement('nowhere:star')).toBeUndefined();
  });
});
