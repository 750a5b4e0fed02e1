// The user's date settings, language and translations as the worker knows them from the session
// settings the UI sends; until then the machine's zone and English.
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import type { WorkerGlobalState } from '../casual/worker-global-state.ts';
import { workerI18n } from '../locale/worker-i18n.ts';
import type { WorkerUserContext } from './catalog-engine.ts';

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export function createWorkerUserContext(state: Pick<WorkerGlobalState, '_sessionSettingsCache'>, now?: () => number): () => WorkerUserContext {
  const t = (key: string, params?: Record<string, unknown>) => workerI18n.t(key, params as never);
  // Asking Intl for the machine's zone costs a tenth of a millisecond, and date options ask for the
  // configuration once per compared date: it is read once, and each context keeps its own record.
  let machineZone: string | undefined;
  const config = () => {
    const settings = state._sessionSettingsCache;
    const dateFormatting = settings['dateFormatting'];
    return {
      language: text(settings['language'], 'en'),
      timeZone: text(settings['timeZone'], (machineZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone)),
      startWeekOnSunday: settings['startWeekOnSunday'] === true,
      ...(typeof settings['twentyFourHourTime'] === 'boolean' ? { twentyFourHourTime: settings['twentyFourHourTime'] } : {}),
      ...(dateFormatting === 'DMY' || dateFormatting === 'MDY' ? { dateFormatting: dateFormatting as 'DMY' | 'MDY' } : {}),
      ...(settings['dateFormatOverwrite'] === 'ISO8601' ? { dateFormatOverwrite: 'ISO8601' as const } : {}),
      t: (key: string) => t(key),
    };
  };
  let cached: { key: string; context: WorkerUserContext } | undefined;
  return () => {
    const current = config();
    const key = [current.language, current.timeZone, current.startWeekOnSunday, current.twentyFourHourTime, current.dateFormatting, current.dateFormatOverwrite].join('\n');
    if (cached?.key !== key) cached = { key, context: { useTimeObject: useTimeObject(() => current, now ? { now } : {}), language: current.language, t } };
    return cached.context;
  };
}
