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
    return {
      language: text(settings['language'], 'en'),
      timeZone: text(settings['timeZone'], (machineZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone)),
      startWeekOnSunday: settings['startWeekOnSunday'] === true,
      t: (key: string) => t(key),
    };
  };
  let cached: { key: string; context: WorkerUserContext } | undefined;
  return () => {
    const current = config();
    const key = `${current.language}\n${current.timeZone}\n${current.startWeekOnSunday}`;
    if (cached?.key !== key) cached = { key, context: { useTimeObject: useTimeObject(() => current, now ? { now } : {}), language: current.language, t } };
    return cached.context;
  };
}
