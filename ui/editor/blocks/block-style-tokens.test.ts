// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { blockStyleTokens, contentWidthClasses, lookupStyleToken } from './block-style-tokens.ts';
import { findBlockElement, findDropTarget, parseBlockElementId } from './drop-edges.ts';

describe('style tables', () => {
  // Numeric spacing keys are worth a quarter rem each: 1.5 × 0.25 = 0.375rem and 96 × 0.25 =
  // 24rem, while `0` and `px` have fixed pixel values. Width fractions such as 0.66 come back as
  // numbers, not as CSS strings.
  it.each([
    ['spacingScale', '0', '0px'],
    ['spacingScale', 'px', '1px'],
    ['spacingScale', '1.5', '0.375rem'],
    ['spacingScale', '96', '24rem'],
    ['boxShadow', 'inner', 'inset 0 2px 4px 0 rgba(0, 0, 0, 0.06)'],
    ['maxContentWidth', 'm', 0.66],
    ['lineHeight', '1.5', '1.5'],
  ] as const)('%s %s is %s', (scale, key, value) => {
    expect(lookupStyleToken(scale, key)?.val).toEqual(value);
  });

  it('keeps the two shadow scales apart and the spacing keys in order', () => {
    // The two shadow scales differ in name only by the capital S, and `inner` exists in
    // `boxShadow` alone.
    expect(lookupStyleToken('boxshadow', 'inner')).toBeUndefined();
    expect(lookupStyleToken('fontSize', '5xl')).toEqual({ key: '5xl', val: '3rem', lineHeight: '1' });
    const keys = blockStyleTokens.spacingScale.map((row) => row.key);
    expect(keys.slice(0, 6)).toEqual(['0', 'px', '0.25', '0.5', '1', '1.5']);
    expect(keys.slice(-4)).toEqual(['64', '72', '80', '96']);
    expect(keys).not.toContain('13');
  });

  it('gives "inherit" empty classes and unknown keys nothing', () => {
    // The lookup returns the `inherit` row as it stands, with two empty strings, while
    // `contentWidthClasses` turns the same key into `undefined`.
    expect(lookupStyleToken('contentWidth', 'inherit')?.val).toEqual({ width: '', padding: '' });
    expect(lookupStyleToken('contentWidth', 'huge')).toBeUndefined();
    expect(contentWidthClasses('inherit')).toBeUndefined();
    expect(contentWidthClasses('wide')).toEqual({ width: 'max-w-5xl', padding: 'wide-content-padding' });
  });
});

describe('drop target', () => {
  // The blocks span 0–20, 20–40 and 60–80, so `a` and `b` touch at 20 and the gap from 40 to 60
  // has its middle at 50.
  const blocks = [
    { id: 'a', rect: { top: 0, height: 20 } },
    { id: 'b', rect: { top: 20, height: 20 } },
    { id: 'c', rect: { top: 60, height: 20 } },
  ];
  // At 45 the pointer is 5 away from `b` and 15 from `c`; at 50 both are 10 away and the upper
  // block wins. 62 lies above the middle of `c`, which is 70, so its top edge is taken.
  it.each([
    [20, 'a', 'bottom', 'a shared boundary goes to the earlier block'],
    [-10, 'a', 'top', 'above all blocks'],
    [200, 'c', 'bottom', 'below all blocks'],
    [45, 'b', 'bottom', 'in the gap, nearer the upper block'],
    [55, 'c', 'top', 'in the gap, nearer the lower block'],
    [50, 'b', 'bottom', 'exactly in the middle of the gap'],
    [62, 'c', 'top', 'inside the upper half of a block'],
  ] as const)('y %d targets %s %s (%s)', (y, blockId, edge, _why) => {
    expect(findDropTarget(y, 'obj', blocks)).toEqual({ entityId: 'obj', blockId, edge });
  });
  it('finds nothing without blocks', () => expect(findDropTarget(5, 'obj', [])).toBeUndefined());
});

describe('block element', () => {
  it('walks up to the element whose id names the object', () => {
    // The leaf's own id names no block, so the search climbs to the span, whose token id yields
    // `b2` before `obj_b1` is reached. Starting on `obj_b1` itself finds `b1`, so the start
    // element counts too.
    document.body.innerHTML = '<div id="other_x"><div id="obj_b1"><span id="token_obj_b2_0_0_3_ctx"><i id="leaf"></i></span></div></div>';
    expect(findBlockElement(document.getElementById('leaf'), 'obj')).toMatchObject({ entityId: 'obj', blockId: 'b2' });
    expect(findBlockElement(document.getElementById('obj_b1'), 'obj')?.blockId).toBe('b1');
    expect(findBlockElement(document.getElementById('leaf'), 'none')).toBeUndefined();
    expect(findBlockElement('not an element', 'obj')).toBeUndefined();
    expect(parseBlockElementId('simple-table-cell_a_b_c')).toBeUndefined();
  });
});
