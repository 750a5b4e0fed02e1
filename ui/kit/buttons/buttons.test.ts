// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { desktopAppPromoIcon, showsDesktopAppPromo } from './app-button.ts';
import GenericToggleSlider from './GenericToggleSlider.vue';
import IconCard from './IconCard.vue';
import LearnMoreDocsLink from './LearnMoreDocsLink.vue';
import MainButton from './MainButton.vue';
import { mainButtonColorClasses } from './main-button.ts';

// The toggle and prompt tests play platform flags and the autofocus test fakes the timers. Both
// live outside a single test, so this runs after each one, even a failed one, and keeps a phone
// flag or a stopped clock from reaching the next.
afterEach(() => {
  playPlatformFlags();
  vi.useRealTimers();
});

describe('MainButton', () => {
  // The spinner takes the icon's place rather than adding to it. A loading button without an icon
  // therefore has no place for one and draws no icon element.
  it('shows the spinner in place of its icon while loading, and none without an icon', () => {
    const star = iconifyIcon('ph-star');
    const withIcon = mount(MainButton, { props: { icon: star, isLoading: true }, slots: { default: () => 'Save' } });
    expect(withIcon.find('[data-icon="ph:circle-notch"]').exists()).toBe(true);
    expect(withIcon.find('[data-icon="ph:star"]').exists()).toBe(false);
    const bare = mount(MainButton, { props: { isLoading: true }, slots: { default: () => 'Save' } });
    expect(bare.find('[data-icon]').exists()).toBe(false);
  });

  it('emits only dropdownButtonClick from its dropdown face, and a click from the main face', async () => {
    const onClick = vi.fn();
    // `onClick` is passed as a prop, which is how Vue hands a component its click listener, so the
    // mock counts what a parent would hear.
    const button = mount(MainButton, { props: { hasDropdownButton: true, onClick }, slots: { default: () => 'Export' }, attachTo: document.body });
    await button.find('.main-button__dropdown').trigger('click');
    expect(button.emitted('dropdownButtonClick')).toHaveLength(1);
    // The dropdown face sits inside the button, so its DOM click must not also come out as the
    // button's own click.
    expect(onClick).not.toHaveBeenCalled();
    await button.find('.main-button__face').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    // Still one: the click on the main face added nothing to the dropdown event.
    expect(button.emitted('dropdownButtonClick')).toHaveLength(1);
    button.unmount();
  });

  it('takes no pointer input while inactive, yet Enter on its focused face still clicks it', async () => {
    const onClick = vi.fn();
    const button = mount(MainButton, { props: { isActive: false, onClick }, slots: { default: () => 'Go' }, attachTo: document.body });
    // The pointer is blocked by CSS alone, and a dispatched test event pays no heed to CSS, so the
    // class itself is checked instead of a click.
    expect(button.classes()).toContain('pointer-events-none');
    await button.find('.main-button__face').trigger('keydown', { key: 'Enter' });
    // Both key presses are counted together below. One call in total means that Enter clicks and
    // Shift+Enter adds nothing.
    await button.find('.main-button__face').trigger('keydown', { key: 'Enter', shiftKey: true });
    expect(onClick).toHaveBeenCalledTimes(1);
    button.unmount();
  });

  it('focuses its main face 1 ms after it is shown with autofocus', () => {
    // The fake clock has to be in place before mounting, because the focus timer starts when the
    // button is shown; a timer set on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    // The button is attached to the document because a detached element cannot become
    // `document.activeElement`.
    const button = mount(MainButton, { props: { autofocus: true }, attachTo: document.body });
    expect(document.activeElement).not.toBe(button.find('.main-button__face').element);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(button.find('.main-button__face').element);
    button.unmount();
  });

  // The rows follow the order of the checks in `mainButtonColorClasses`: the variant comes first,
  // so `neutral` ignores `red`; `gray` takes the theme classes before the palette is asked;
  // `mauve` is no palette name and yields an empty string.
  it.each([
    ['primary gray: the theme primary-button colours', 'primary', 'gray', 'bg-(--bg-button-primary)'],
    ['primary teal: the teal button classes', 'primary', 'teal', 'bg-teal-500'],
    ['primary with an unknown colour: no colour styling', 'primary', 'mauve', ''],
    ['neutral: bordered on the base background', 'neutral', 'red', 'bg-(--bg-base)'],
  ] as const)('%s', (_, variant, color, expected) => {
    const classes = mainButtonColorClasses(variant, color);
    // An empty expectation means no classes at all, so the whole string is compared. The other
    // rows split on spaces, so that a longer class containing the name, such as a `hover:` form,
    // does not count as a match.
    if (expected === '') expect(classes).toBe('');
    else expect(classes.split(' ')).toContain(expected);
  });
});

describe('GenericToggleSlider', () => {
  it('follows isActive only, and draws one size larger on phones except lg', async () => {
    const toggle = mount(GenericToggleSlider, { props: { isActive: false } });
    // The switch keeps no state of its own: a click is only reported, and `aria-checked` stays
    // false until the parent changes `isActive`.
    await toggle.trigger('click');
    expect(toggle.attributes('aria-checked')).toBe('false');
    expect(toggle.emitted('click')).toHaveLength(1);
    await toggle.setProps({ isActive: true });
    expect(toggle.attributes('aria-checked')).toBe('true');
    expect(toggle.attributes('style')).toContain('width: 1.75rem');
    playPlatformFlags({ mobile: true, phone: true });
    // New toggles are mounted after the flags change. Without a size the desktop width was
    // 1.75rem, that of `sm`; on a phone `sm` becomes `md`, 2.25rem. `lg` has no larger step and
    // keeps its 44px.
    expect(mount(GenericToggleSlider, { props: { isActive: true } }).attributes('style')).toContain('width: 2.25rem');
    expect(mount(GenericToggleSlider, { props: { isActive: true, size: 'lg' } }).attributes('style')).toContain('width: 44px');
  });
});

describe('IconCard and the docs link', () => {
  it('is a link opening without opener or referrer with href, a box without', async () => {
    const link = mount(IconCard, { props: { label: 'Notes', href: 'https://example.org' } });
    expect(link.element.tagName).toBe('A');
    expect(link.attributes()).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });
    const box = mount(IconCard, { props: { label: 'Notes', description: 'All notes', icon: iconifyIcon('ph-note'), rotate: 45 } });
    expect(box.element.tagName).toBe('DIV');
    expect(box.find('.icon-card__label').classes()).toContain('font-semibold');
    expect(box.find('[style*="rotate(45deg)"]').exists()).toBe(true);
    await box.trigger('click');
    expect(box.emitted('click')).toHaveLength(1);
  });

  // The slash between base and path appears once, whether or not the path brings its own. `t`
  // hands back its key, so the text is checked as a key and not as a translation.
  it.each(['/misc/sync', 'misc/sync'])('leads %s to the same docs page', (path) => {
    const link = mount(LearnMoreDocsLink, { props: { path, baseOverride: 'https://docs.test', t: (key: string) => key } });
    expect(link.attributes('href')).toBe('https://docs.test/misc/sync');
    expect(link.text()).toBe('general.learnMore');
  });
});

describe('desktop-app prompt', () => {
  // A missing record counts as not hidden. In the app rows the platform alone decides, before the
  // record is looked at.
  it.each([
    [{ web: true }, undefined, true],
    [{ web: true }, { desktopAppPromoHidden: true }, false],
    [{ desktopapp: true }, undefined, false],
    [{ nativeapp: true, mobile: true }, undefined, false],
  ])('with flags %o and data %o shows: %s', (flags, data, shown) => {
    playPlatformFlags(flags);
    expect(showsDesktopAppPromo(data)).toBe(shown);
  });

  // The order of the checks matters where several flags are set: an iOS phone matches the Apple
  // test before the phone test, while an Android device has no logo of its own and falls through
  // to its shape. Linux matches none and gets the plain desktop.
  it.each([
    [{ macos: true }, 'ph-apple-logo-fill'],
    [{ ios: true, mobile: true, phone: true }, 'ph-apple-logo-fill'],
    [{ windows: true }, 'ph-windows-logo-fill'],
    [{ android: true, mobile: true, phone: true }, 'ph-device-mobile'],
    [{ android: true, mobile: true, tablet: true }, 'ph-device-tablet'],
    [{ linux: true }, 'ph-desktop'],
  ])('on %o the icon is %s', (flags, icon) => {
    playPlatformFlags(flags);
    expect(desktopAppPromoIcon()).toBe(icon);
  });
});
