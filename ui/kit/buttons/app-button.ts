// When and how the desktop-app prompt shows.
import { is } from '../../../shared-logic/platform/platform-flags.ts';

/** The system icon of the prompt, by the user's device. */
export function desktopAppPromoIcon(): string {
  if (is('macos') || is('ios')) return 'ph-apple-logo-fill';
  if (is('windows')) return 'ph-windows-logo-fill';
  if (is('phone')) return 'ph-device-mobile';
  if (is('tablet')) return 'ph-device-tablet';
  return 'ph-desktop';
}

/** Only the web app in a browser shows it, and only until the user's record hides it. */
export function showsDesktopAppPromo(personalData: Record<string, unknown> | undefined): boolean {
  if (is('desktopapp') || is('nativeapp')) return false;
  return !personalData?.['desktopAppPromoHidden'];
}
