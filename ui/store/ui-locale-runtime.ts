// The locale runtime as the session sees it: switching the UI language, and the signal that it is loaded.
import { setAppLocale } from './i18n/app-i18n.ts';
import { appReadySignal } from './i18n/app-ready-signal.ts';

export { setAppLocale };

export function appI18nReady(): Promise<void> {
  return appReadySignal.whenReady;
}
