/*
 * Checks the phone bar offsets first as a pure calculation and then as live state. The calculation
 * cases change a few fields of one idle input and compare only the offsets they name. The state
 * cases write the module's refs and read the computed results straight after, with no tick
 * awaited, so they also hold the module to updating synchronously. Those refs are shared, and are
 * put back after each state test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  keyboardHeight,
  mobileChromeImmersive,
  mobileChromeShown,
  mobileChromeStyle,
  phoneChrome,
  phoneChromeValues,
  safeAreaInsets,
  stackAbove,
  tabBarSuppressed,
  toggleMobileChrome,
  type PhoneChromeInputs,
} from './phone-chrome.ts';

const idle: PhoneChromeInputs = {
  safeAreaInsets: { top: 47, bottom: 34 },
  keyboardHeight: 0,
  keyboardState: 'hidden',
  textEntryIdle: true,
  miniPlayerBarShown: false,
  bottomPanelOpen: false,
  bottomPanelExpanded: false,
  bottomBarOpen: false,
  bottomBarExpanded: false,
  bottomSheetHeight: 0,
  immersive: false,
  tabBarSuppressed: false,
};
/**
 * The spread is shallow: a case that gives `safeAreaInsets` replaces both insets, and an explicit
 * undefined removes them.
 */
const values = (change: Partial<PhoneChromeInputs>) => phoneChromeValues({ ...idle, ...change });
/**
 * The bottom inset is divided by 1.5 before it is added: 68 + 22.67 is about 90.67 px.
 */
const TAB_BAR = 68 + 34 / 1.5;

describe('phone chrome values', () => {
  it('builds the tab bar on the bottom inset, and on 6 px without one', () => {
    // The top is 47 + 12 + 44 + 12, one 44 px row with a gap on either side below the inset.
    expect(values({})).toMatchObject({ tabBarHeight: TAB_BAR, mobileChromeTop: 47 + 68, mobileChromeBottom: TAB_BAR + 28, bottomSafeSpace: TAB_BAR, bottomEdgeInset: 34 / 1.5 + 2 });
    // Without insets the base is 6, but the edge inset uses a floor of at least 12. That gives 68
    // + 6 = 74, 12 + 2 = 14, 6 + 12 = 18, and 18 + 48 + 12 = 78 for the toolbox.
    expect(values({ safeAreaInsets: undefined })).toMatchObject({ tabBarHeight: 74, mobileChromeTop: 68, bottomEdgeInset: 14, bottomBaseOffset: 18, floatingToolboxBottom: 78 });
  });

  // An open bar or panel takes the place of the keyboard's 60 px overlay and is not added to it:
  // the expanded bar gives 60 + 248 = 308. With the mini player bar shown, actions sit above it:
  // 90.67 + 12, then 60 for the bar and its gap, then 10, about 172.67.
  it.each<[string, Partial<PhoneChromeInputs>, Partial<ReturnType<typeof phoneChromeValues>>]>([
    ['the keyboard alone', { keyboardHeight: 300, textEntryIdle: false }, { bottomOverlayHeight: 60, bottomSafeSpace: 12, mobileChromeBottom: 0 }],
    ['a keyboard about to show', { keyboardState: 'willShow' }, { bottomOverlayHeight: 60 }],
    ['an expanded bottom bar over the keyboard', { keyboardHeight: 300, bottomBarOpen: true, bottomBarExpanded: true }, { bottomOverlayHeight: 308 }],
    ['a bottom panel', { bottomPanelOpen: true }, { bottomPanelHeight: 127, bottomOverlayHeight: 127, mobileChromeBottom: 113 + 34 / 1.5 + 14 }],
    ['immersive viewing', { immersive: true }, { mobileChromeBottom: 0, miniPlayerBottom: 34 / 1.5, floatingActionBottom: 34 / 1.5 + 10 }],
    ['a bottom sheet', { bottomSheetHeight: 200 }, { miniPlayerBottom: 212 }],
    ['a suppressed tab bar', { tabBarSuppressed: true }, { mobileChromeBottom: 0, bottomSafeSpace: 34 / 1.5, miniPlayerBottom: 34 / 1.5 }],
    ['the mini player bar', { miniPlayerBarShown: true }, { floatingActionBottom: stackAbove(TAB_BAR + 12) + 10 }],
    ['no mini player bar', {}, { floatingActionBottom: TAB_BAR + 10 }],
  ])('%s', (_, change, expected) => {
    expect(values(change)).toMatchObject(expected);
  });

  it('stacks one bar and a gap above an offset', () => {
    expect(stackAbove(10)).toBe(70);
  });
});

describe('phone chrome state', () => {
  afterEach(() => {
    safeAreaInsets.value = undefined;
    keyboardHeight.value = 0;
    mobileChromeImmersive.value = false;
    tabBarSuppressed.sheet = false;
    mobileChromeShown.value = true;
  });

  it('follows its inputs at once and publishes the two style variables', () => {
    safeAreaInsets.value = { top: 47, bottom: 34 };
    expect(phoneChrome.value.tabBarHeight).toBe(TAB_BAR);
    expect(mobileChromeStyle.value).toEqual({ '--mobile-chrome-top': '115px', '--mobile-chrome-bottom': `${TAB_BAR + 28}px` });
    tabBarSuppressed.sheet = true;
    // One of the two suppressing flags is enough to drop the reserve to 0.
    expect(mobileChromeStyle.value['--mobile-chrome-bottom']).toBe('0px');
  });

  it('toggles the bars only while immersive, and shows them again when immersion changes', () => {
    toggleMobileChrome();
    expect(mobileChromeShown.value).toBe(true);
    mobileChromeImmersive.value = true;
    toggleMobileChrome();
    expect(mobileChromeShown.value).toBe(false);
    mobileChromeImmersive.value = false;
    // The watcher that restores the bars flushes synchronously; with Vue's default flush this read
    // would still see false.
    expect(mobileChromeShown.value).toBe(true);
  });
});
