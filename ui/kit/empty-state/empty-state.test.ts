// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import RenderEmptyState from './RenderEmptyState.vue';
import type { EmptyStateConfig } from './empty-state.ts';

/**
 * Mounts the empty state component with different records and checks the resolved texts, drawing,
 * spacing and buttons in its markup. The stub translator prefixes each key, so a default text that
 * went through translation can be told from one the record supplied.
 */
const t = (key: string) => `t:${key}`;
const render = (config?: EmptyStateConfig, variant?: 'subtle') => mount(RenderEmptyState, { props: { config, variant, t } });

describe('RenderEmptyState', () => {
  it('without a record shows the default texts, no illustration and no action row', () => {
    const state = render();
    expect(state.find('h2').text()).toBe('t:DataViewEmptyState.heading');
    expect(state.find('p').text()).toBe('t:DataViewEmptyState.description');
    expect(state.find('[role="img"]').exists()).toBe(false);
    expect(state.find('.empty-state__actions').exists()).toBe(false);
    expect(state.classes()).toContain('py-18');
  });

  // The subtle variant drops the drawing even for a known image, and an unknown name such as
  // 'poster' resolves to none.
  it.each([
    ['emptyBox', undefined, 'Empty state'],
    ['sidepanel', undefined, 'Empty sidepanel state'],
    ['sidepanel', 'subtle', undefined],
    ['poster', undefined, undefined],
  ])('with image %s and variant %s shows %s', (image, variant, label) => {
    const state = render({ image, ...(variant === undefined ? {} : { variant }) });
    const drawing = state.find('[role="img"]');
    expect(drawing.exists() ? drawing.attributes('aria-label') : undefined).toBe(label);
  });

  it('lets the record own variant win over the property, and keeps an empty title empty', () => {
    // The record's 'default' is not 'subtle', so the property loses. The empty title is not
    // nullish and therefore does not fall back to the default heading.
    const state = render({ variant: 'default', title: '', description: 'Nothing yet' }, 'subtle');
    expect(state.classes()).toContain('py-18');
    expect(state.find('h2').text()).toBe('');
    expect(state.find('p').text()).toBe('Nothing yet');
    expect(render(undefined, 'subtle').classes()).toContain('py-10');
  });

  it('shows the visible actions in order and hands them the click', async () => {
    const onClick = vi.fn();
    const state = render({
      actions: [
        { label: 'Import', icon: iconifyIcon('ph-arrow-up'), variant: 'neutral', onClick },
        { label: 'Hidden', isVisible: false },
        { label: 'New', variant: 'primary' },
      ],
    });
    // Only an explicit false hides an action, so 'Import' and 'New', which leave isVisible out,
    // both stay.
    expect(state.findAll('.main-button__face').map((face) => face.text())).toEqual(['Import', 'New']);
    expect(state.find('.main-button--neutral [data-icon="ph:arrow-up"]').exists()).toBe(true);
    await state.find('button').trigger('click');
    expect(onClick).toHaveBeenCalledWith(expect.any(MouseEvent));
    // When each action is hidden the filtered list is empty, and the row disappears as it does
    // without a record.
    expect(render({ actions: [{ label: 'Hidden', isVisible: false }] }).find('.empty-state__actions').exists()).toBe(false);
  });
});
