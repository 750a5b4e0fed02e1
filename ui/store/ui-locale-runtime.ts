// The locale runtime as the session sees it: switching the UI language, and the signal that it is loaded.
import { setAppLocale } from '../kit/i18n/app-i18n.ts';
import { appReadySignal } from '../kit/i18n/app-ready-signal.ts';

export { setAppLocale };

export function appI18nReady(): Promise<void> {
  return appReadySignal.whenReady;
}
