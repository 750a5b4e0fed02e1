// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import AppIcon from './AppIcon.vue';
import { iconDrawing, loadPhosphorIcons } from './app-icon.ts';

describe('iconDrawing', () => {
  it.each([
    ['a plain Phosphor id', 'ph-warning', { kind: 'phosphor', name: 'ph:warning' }],
    ['a weight suffix', 'ph-cloud-slash-bold', { kind: 'phosphor', name: 'ph:cloud-slash-bold' }],
    ['the colon form', 'ph:cloud-x-duotone', { kind: 'phosphor', name: 'ph:cloud-x-duotone' }],
    ['an iconify record', { type: 'iconify', val: 'ph-star-fill' }, { kind: 'phosphor', name: 'ph:star-fill' }],
    ['an emoji record', { type: 'emoji', val: '🌿' }, { kind: 'emoji', text: '🌿' }],
    ['a set that is not installed', 'logos:github', { kind: 'none' }],
    ['an empty val', { type: 'iconify', val: '' }, { kind: 'none' }],
    ['the bare prefix', 'ph-', { kind: 'none' }],
    ['nothing', undefined, { kind: 'none' }],
  ] as const)('%s', (_, icon, drawing) => {
    expect(iconDrawing(icon)).toEqual(drawing);
  });
});

describe('AppIcon', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the SVG of a Phosphor icon from the installed set, without the network', async () => {
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    const XMLHttpRequest = vi.fn();
    vi.stubGlobal('XMLHttpRequest', XMLHttpRequest);
    const icon = mount(AppIcon, { props: { icon: 'ph-cloud-slash-bold' } });
    await loadPhosphorIcons();
    await nextTick();
    const svg = icon.find('[data-icon="ph:cloud-slash-bold"] svg');
    expect(svg.exists()).toBe(true);
    expect(svg.attributes('viewBox')).toBe('0 0 256 256');
    expect(svg.find('path').attributes('d')).toMatch(/^M/);
    expect(fetch).not.toHaveBeenCalled();
    expect(XMLHttpRequest).not.toHaveBeenCalled();
  });

  it('tells weights apart and leaves an unknown name blank', async () => {
    await loadPhosphorIcons();
    const regular = mount(AppIcon, { props: { icon: 'ph-cloud-slash' } }).find('path').attributes('d');
    const bold = mount(AppIcon, { props: { icon: 'ph-cloud-slash-bold' } }).find('path').attributes('d');
    expect(regular).toBeDefined();
    expect(bold).not.toBe(regular);
    const unknown = mount(AppIcon, { props: { icon: 'ph-no-such-icon' } });
    expect(unknown.find('.mrw-icon').exists()).toBe(true);
    expect(unknown.find('svg').exists()).toBe(false);
  });

  it('draws an emoji as its character', () => {
    const icon = mount(AppIcon, { props: { icon: { type: 'emoji', val: '🌿' }, size: 20 } });
    expect(icon.text()).toBe('🌿');
    expect(icon.classes()).toContain('mrw-icon--emoji');
    expect(icon.attributes('style')).toContain('width: 20px');
  });

  it.each([
    ['the record colour', { icon: { type: 'iconify', val: 'ph-star', color: 'amber' } }, 'mrw-color--amber', undefined],
    ['an explicit colour over the record', { icon: { type: 'iconify', val: 'ph-star', color: 'amber', colorHex: '#ff0000' }, color: 'red' }, 'mrw-color--red', undefined],
    ['a hex colour of the record', { icon: { type: 'iconify', val: 'ph-star', color: 'amber', colorHex: '#ff0000' } }, 'mrw-color--amber', '#ff0000'],
    ['neutral as no colour', { icon: { type: 'iconify', val: 'ph-star', color: 'neutral' } }, undefined, undefined],
  ] as const)('colours with %s', (_, props, className, hex) => {
    const icon = mount(AppIcon, { props });
    const colourClasses = icon.classes().filter((c) => c.startsWith('mrw-color--'));
    expect(colourClasses).toEqual(className === undefined ? [] : [className]);
    if (hex === undefined) expect(icon.attributes('style') ?? '').not.toContain('color:');
    else expect(icon.attributes('style')).toMatch(/color: (#ff0000|rgb\(255, 0, 0\))/);
  });
});
