// Setting the UI language from the session: the store's own copy and the locale runtime.
import { sessionPlatform, type LanguageOptions } from './session-platform.ts';
import { uiLanguage } from './session-state.ts';
import { storePlatform } from './store-platform.ts';

export async function setUiLanguage(language: string, options: LanguageOptions): Promise<void> {
  uiLanguage.value = language;
  try {
    await sessionPlatform.setLanguage(language, options);
  } catch (error) {
    storePlatform.logger.error('setting the UI language failed', language, error instanceof Error ? error.message : error);
  }
}
