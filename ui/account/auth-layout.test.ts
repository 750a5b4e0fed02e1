// @vitest-environment happy-dom
// The auth frame and the logo header across devices: the drag strip, the inset padding, the card
// and the compact header.
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { platformFlags, resetPlatformFlags, type PlatformFlags } from '../../shared-logic/platform/platform-flags.ts';
import { keyboardHeight, safeAreaInsets } from '../kit/platform/phone-chrome.ts';
import AuthLayoutContainer from './AuthLayoutContainer.vue';
import LogoHeader from './LogoHeader.vue';

/**
 * Changes the shared flags object in place. The four device flags are cleared first, so a row
 * names just those that are true and nothing carries over from the device before; flags outside
 * these four keep their value.
 */
const playDevice = (flags: Partial<PlatformFlags>) => Object.assign(platformFlags as PlatformFlags, { desktopapp: false, macos: false, phone: false, web: false, ...flags });

// Flags, insets and keyboard height live in modules and outlast a test, so each is put back or the
// next test would start on the wrong device.
afterEach(() => {
  resetPlatformFlags();
  safeAreaInsets.value = undefined;
  keyboardHeight.value = 0;
});

describe('AuthLayoutContainer', () => {
  it.each([
    ['the desktop app on Linux', { desktopapp: true }, true],
    ['the desktop app on macOS', { desktopapp: true, macos: true }, false],
    ['a browser', { web: true }, false],
  ])('on %s the drag strip is %s', (_name, flags, strip) => {
    // The device is set before mounting, so that the first render already sees it.
    playDevice(flags);
    const wrapper = mount(AuthLayoutContainer, { slots: { default: () => 'card' } });
    expect(wrapper.find('[data-drag-strip]').exists()).toBe(strip);
  });

  it('pads by the safe-area insets only where they are known', async () => {
    const wrapper = mount(AuthLayoutContainer, { slots: { default: () => 'card' } });
    const scroll = () => wrapper.find('.mrw-auth-layout__scroll').element as HTMLElement;
    // Unknown insets leave no inline padding at all, which differs from a padding of 0px.
    expect(scroll().style.paddingTop).toBe('');
    safeAreaInsets.value = { top: 44, bottom: 34, left: 0, right: 0 };
    // Vue patches the DOM in a later flush, so the new padding cannot be read until the tick has
    // passed.
    await nextTick();
    expect([scroll().style.paddingTop, scroll().style.paddingBottom]).toEqual(['44px', '34px']);
  });

  it('shows the card and the section below only with an element', async () => {
    const slots = { default: () => h('p', 'card'), belowSection: () => h('p', 'below') };
    const wrapper = mount(AuthLayoutContainer, { slots });
    expect(wrapper.find('[data-auth-card]').text()).toBe('card');
    expect(wrapper.find('[data-auth-below]').text()).toBe('below');
    // With the prop left out both parts showed; an explicit false removes both, although their
    // slots are still filled.
    await wrapper.setProps({ hasElement: false });
    expect(wrapper.find('[data-auth-card]').exists()).toBe(false);
    expect(wrapper.find('[data-auth-below]').exists()).toBe(false);
  });
});

describe('LogoHeader', () => {
  it('on a phone is compact while the keyboard is up or when asked; elsewhere never', async () => {
    playDevice({ phone: true });
    const wrapper = mount(LogoHeader, { slots: { default: () => 'Log in' } });
    // The presence of the attribute counts, not its value, so an empty data-compact also means
    // compact.
    const compact = () => wrapper.find('.mrw-logo-header').attributes('data-compact') !== undefined;
    expect(wrapper.find('h2').text()).toBe('Log in');
    expect(compact()).toBe(false);
    keyboardHeight.value = 300;
    await nextTick();
    expect(compact()).toBe(true);
    // The keyboard goes down first, so that the prop alone must account for the compact header.
    keyboardHeight.value = 0;
    await wrapper.setProps({ compact: true });
    expect(compact()).toBe(true);

    playDevice({ desktopapp: true });
    // The header is asked to be compact here and still is not, as the request counts only on a
    // phone.
    const desktop = mount(LogoHeader, { props: { compact: true }, slots: { default: () => 'Log in' } });
    expect(desktop.find('.mrw-logo-header').attributes('data-compact')).toBeUndefined();
  });
});
