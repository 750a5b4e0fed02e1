// The worker's rendering context for indexed texts, read afresh for every calculation so a
// change of language reaches the next run.
import type { Translator } from '../../shared-logic/locales/translate.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import type { SessionContextConfig } from './fts-rows.ts';

export function createSessionContextConfig(translator: Translator): () => SessionContextConfig {
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return () => {
    const language = translator.language();
    const t = (key: string) => translator.t(key);
    return { language, t, useTimeObject: useTimeObject(() => ({ language, timeZone, t })) };
  };
}
