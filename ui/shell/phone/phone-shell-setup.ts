// What the phone shell does to the page when it mounts: a fixed, non-scrolling, non-zoomable app
// surface, and the theme colours of the phone runtime's bars.
import type { NavigationBarService, PhoneServices } from './phone-services.ts';

export const PHONE_VIEWPORT_CONTENT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0, viewport-fit=cover';

type StyledElement = { style: CSSStyleDeclaration };

export function applyPhoneSurface(doc: Document): void {
  doc.getElementById('viewport')?.setAttribute('content', PHONE_VIEWPORT_CONTENT);
  doc.querySelector('meta[name="viewport"]')?.setAttribute('content', PHONE_VIEWPORT_CONTENT);
  const body = doc.body as StyledElement;
  Object.assign(body.style, { position: 'fixed', left: '0', top: '0', overflow: 'hidden', width: '100%', userSelect: 'none' });
  // The last height the browser accepts wins.
  for (const height of ['100%', '100vh', '100dvh']) body.style.setProperty('height', height);
  const app = doc.getElementById('app') as StyledElement | null;
  if (app) {
    Object.assign(app.style, { width: '100%', height: '100%', overflow: 'hidden', overscrollBehaviorY: 'none' });
    app.style.setProperty('-webkit-tap-highlight-color', 'transparent');
  }
}

/** Only the Android phone app lets the keyboard overlay the content. */
export function applyVirtualKeyboardPolicy(nav: { virtualKeyboard?: { overlaysContent: boolean } }, androidApp: boolean): void {
  if (nav.virtualKeyboard) nav.virtualKeyboard.overlaysContent = androidApp;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A bounded retry: up to `attempts` tries with `pauseMs` between them; the last failure gives up. */
export async function withRetry(run: () => Promise<void> | void, attempts = 4, pauseMs = 1000, wait = pause): Promise<boolean> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      await run();
      return true;
    } catch {
      if (attempt < attempts) await wait(pauseMs);
    }
  }
  return false;
}

export type ThemeStyling = { dark: boolean; backColor: string; android: boolean };

export async function applyStatusBarTheme(services: PhoneServices, theme: ThemeStyling): Promise<void> {
  const style = theme.dark ? 'dark' : 'light';
  await services.statusBar?.setStyle(style);
  if (theme.android) await services.statusBar?.setBackgroundColor(theme.backColor);
}

/** Keyboard, status bar and (Android) navigation bar follow the theme. */
export async function applyPhoneTheme(services: PhoneServices, theme: ThemeStyling, retry = withRetry): Promise<void> {
  const style = theme.dark ? 'dark' : 'light';
  try {
    await services.keyboard?.setStyle(style);
    await applyStatusBarTheme(services, theme);
  } catch (error) {
    console.info('[MobileShell] bar styling failed', error);
  }
  const bar: NavigationBarService | undefined = services.navigationBar;
  if (theme.android && bar) await retry(() => bar.setColor({ color: theme.backColor, darkButtons: theme.dark }));
}

/** The shell's bottom edge rises with the keyboard in touch browsers and the iOS app, never in the Android app. */
export function shellBottomInset(flags: { mobile: boolean; nativeapp: boolean; ios: boolean }, effectiveKeyboardInset: number): number {
  return flags.mobile && (!flags.nativeapp || flags.ios) ? effectiveKeyboardInset : 0;
}
