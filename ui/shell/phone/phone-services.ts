// The phone runtime's services as the shell uses them. None of them exists in a browser or the
// desktop app; the shell then runs on its web fallbacks. Tests hand in fakes.
import type { SafeAreaInsets } from '../../kit/platform/phone-chrome.ts';
import type { ShareExtensionBridge } from '../../../shared-logic/share-extension/share-extension-publish.ts';
import type { PhoneLinkRuntime } from '../deep-links/phone-link-entry.ts';
import type { LayoutInfoService } from './layout-info.ts';

export type Removable = { remove(): void };
export type KeyboardService = {
  on(event: 'willShow' | 'didShow', listener: (height: number) => void): Removable;
  on(event: 'willHide' | 'didHide', listener: () => void): Removable;
  setResizeMode(mode: 'none'): Promise<void> | void;
  setStyle(style: 'dark' | 'light'): Promise<void> | void;
  hide(): Promise<void> | void;
};
export type StatusBarService = { setStyle(style: 'dark' | 'light'): Promise<void> | void; setBackgroundColor(color: string): Promise<void> | void };
export type NavigationBarService = { setColor(options: { color: string; darkButtons: boolean }): Promise<void> | void };
export type SafeAreaService = { getInsets(): Promise<SafeAreaInsets> | SafeAreaInsets; onInsetsChanged(listener: (insets: SafeAreaInsets) => void): Removable };
export type HapticsService = { impactLight(): Promise<void> | void };
export type BackButtonService = { onBack(listener: () => void): Removable };

export type PhoneServices = {
  keyboard?: KeyboardService;
  statusBar?: StatusBarService;
  navigationBar?: NavigationBarService;
  safeArea?: SafeAreaService;
  layoutInfo?: LayoutInfoService;
  haptics?: HapticsService;
  links?: PhoneLinkRuntime;
  /** Android's hardware back button. */
  backButton?: BackButtonService;
  /** The share extension's native plugin, present only in the phone app. */
  shareExtension?: ShareExtensionBridge;
};

// The phone runtime would register its plugins here; a browser has none.
let services: PhoneServices = {};

export const phoneServices = (): PhoneServices => services;

/** Replaces the services (the phone runtime at start, tests with fakes); answers the previous set. */
export function providePhoneServices(next: PhoneServices): PhoneServices {
  const previous = services;
  services = next;
  return previous;
}
