// What AppRoot.vue does to the document: the platform classes, set once, and the input classes,
// kept in step with the input capability flags; and where it installs the back and forward
// inputs of mouse buttons and swipes.
import { watch, type Ref } from 'vue';
import { platformFlags, is, type PlatformFlag } from '../../shared-logic/platform/platform-flags.ts';
import { hasCoarsePointer, hasFinePointer, hasHover, hasTouch, hybridInput, touchOnly } from '../kit/platform/input-capabilities.ts';
import { sessionPlatform } from '../store/session-platform.ts';

/** The desktop application takes back and forward from mouse buttons and swipes. */
export const installsDesktopHistoryInputs = (): boolean => sessionPlatform.shell() === 'desktop';
/** So does the web app on a desktop computer; on phones and tablets the browser's own gestures stay. */
export const installsWebHistoryInputs = (): boolean => sessionPlatform.shell() === 'web' && is('desktop');

export const PLATFORM_CLASSES: readonly PlatformFlag[] = ['desktop', 'mobile', 'tablet', 'phone', 'ios', 'android', 'linux', 'macos', 'windows', 'desktopapp', 'nativeapp', 'web'];

export const INPUT_CLASSES: readonly (readonly [string, Ref<boolean>])[] = [
  ['has-touch', hasTouch],
  ['has-hover', hasHover],
  ['has-coarse-pointer', hasCoarsePointer],
  ['has-fine-pointer', hasFinePointer],
  ['hybrid-input', hybridInput],
  ['touch-only', touchOnly],
];

/** Once per page; the classes are never taken away. */
export function addPlatformClasses(document: Document, flags: Readonly<Record<string, boolean>> = platformFlags): void {
  for (const name of PLATFORM_CLASSES) if (flags[name]) document.body.classList.add(name);
  if (flags['desktop']) document.documentElement.classList.add('desktop');
}

/** Keeps each input class on the element while its flag holds; answers the stop. */
export function followInputClasses(element: HTMLElement): () => void {
  const stops = INPUT_CLASSES.map(([name, flag]) => watch(flag, (on) => element.classList.toggle(name, on), { immediate: true }));
  return () => stops.forEach((stop) => stop());
}
