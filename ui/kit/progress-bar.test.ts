// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ProgressRing from './displays/ProgressRing.vue';
import ProgressBar from './ProgressBar.vue';
import { progressFraction, progressLook } from './progress-bar.ts';

/**
 * Builds a format config and leaves out the steps or color key altogether when it is not given, so
 * the tests cover a missing key and not one set to undefined.
 */
const progress = (steps?: number, color?: string, type = 'progress') => ({ type, options: { progress: { ...(steps === undefined ? {} : { steps }), ...(color === undefined ? {} : { color }) } } });

describe('progress', () => {
  // 12 of 10 would be 1.2 and is held at 1, and -2 of 10 is held at 0. Text that is no number, or
  // empty, counts as 0.
  it.each([
    ['3', 4, 0.75],
    ['12', 10, 1],
    ['-2', 10, 0],
    ['abc', 4, 0],
    ['', 4, 0],
  ])('%s of %s steps fills %s', (value, steps, fraction) => {
    expect(progressFraction(value, steps)).toBe(fraction);
  });

  // The bg- prefix is dropped from a colour name, and a name the theme lacks falls back to blue.
  it.each([
    ['another type', progress(4, 'blue', 'number'), undefined],
    ['no steps', progress(), undefined],
    ['zero steps', progress(0), undefined],
    ['bg-teal', progress(4, 'bg-teal'), { steps: 4, color: 'teal' }],
    ['a colour outside the theme', progress(4, 'mauve'), { steps: 4, color: 'blue' }],
  ])('a format with %s', (_, config, look) => {
    expect(progressLook(config)).toEqual(look);
  });

  it('fills three quarters of the bar for 3 of 4 and draws nothing without steps', () => {
    const bar = mount(ProgressBar, { props: { config: progress(4, 'text-green'), string: '3' } });
    expect(bar.find('.progress-bar__fill').attributes('style')).toContain('width: 75%');
    expect(bar.attributes('style')).toContain('--horizontal-line-color-green');
    // Zero steps yield no look, so the bar element must be absent, not merely empty.
    expect(mount(ProgressBar, { props: { config: progress(0), string: '3' } }).html()).not.toContain('progressbar');
  });

  it('draws half a ring as half the dash pattern', () => {
    const ring = mount(ProgressRing, { props: { config: progress(2), progress: 1 } });
    const arc = ring.find('.progress-ring__arc');
    // The dash length is the circumference of a circle of radius 40, about 251.3. One of two steps
    // is a half, so the offset is about -125.7.
    const length = Number(arc.attributes('stroke-dasharray'));
    expect(length).toBeCloseTo(2 * Math.PI * 40);
    expect(Number(arc.attributes('stroke-dashoffset'))).toBeCloseTo(-length / 2);
  });
});

