// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ProgressBar from './ProgressBar.vue';

describe('ProgressBar', () => {
  it.each([
    [75, 75],
    [33.6, 34],
    [0, 0],
    [-5, 0],
    [140, 100],
    [Number.NaN, 0],
  ])('stands at step %s → %s', (value, step) => {
    const bar = mount(ProgressBar, { props: { value } });
    expect(bar.attributes('aria-valuenow')).toBe(String(step));
    expect(bar.attributes('aria-valuemax')).toBe('100');
    expect(bar.find('.mrw-progress-bar__fill').attributes('style')).toContain(`width: ${step}%`);
  });

  it('draws in its colour, blue unless told', () => {
    expect(mount(ProgressBar, { props: { value: 10 } }).classes()).toContain('mrw-progress-bar--blue');
    expect(mount(ProgressBar, { props: { value: 10, color: 'green' } }).classes()).toContain('mrw-progress-bar--green');
  });
});
