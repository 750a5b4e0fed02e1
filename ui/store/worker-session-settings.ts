// The user's UI language, time zone, first day of the week and date and time formats reach the
// workers as their session settings, so that a query's "today" and "this week" fall in the user's
// zone and week, and its dates (a daily note's title among them) are written as on screen. Until a user is signed in, and after a
// reset, the workers keep their own defaults: English, this device's zone, weeks from Monday.
import { watch } from 'vue';
import type { TimeConfig } from '../../shared-logic/dates/time-core.ts';
import { WORKER_CASUAL, WORKER_HEAVY } from '../../workers/casual/request-table.ts';
import { userIdentity } from './session-state.ts';
import { storePlatform } from './store-platform.ts';
import { uiTimeConfig } from './time-object.ts';
import { workerRequest } from './worker-request-activity.ts';

export type WorkerSessionSettings = Pick<TimeConfig, 'twentyFourHourTime' | 'dateFormatting' | 'dateFormatOverwrite'> & { language: string; timeZone: string; startWeekOnSunday: boolean };

/** The record the workers are sent, or nothing while no user is signed in. */
export function workerSessionSettings(): WorkerSessionSettings | undefined {
  if (userIdentity.value === undefined) return undefined;
  const { language, timeZone, startWeekOnSunday, twentyFourHourTime, dateFormatting, dateFormatOverwrite } = uiTimeConfig();
  return {
    language,
    timeZone,
    startWeekOnSunday: startWeekOnSunday === true,
    ...(twentyFourHourTime === undefined ? {} : { twentyFourHourTime }),
    ...(dateFormatting === undefined ? {} : { dateFormatting }),
    ...(dateFormatOverwrite === undefined ? {} : { dateFormatOverwrite }),
  };
}

export type WorkerSessionSettingsDeps = {
  settings: () => WorkerSessionSettings | undefined;
  send: (settings: WorkerSessionSettings) => Promise<unknown>;
  logError: (message: string, detail: unknown) => void;
};

/** Sends the settings whenever they differ from the ones sent last; the returned function stops it. */
export function installWorkerSessionSettings(deps: WorkerSessionSettingsDeps): () => void {
  // Compared as text: the record is made anew on every change of the user's record.
  return watch(
    () => {
      const settings = deps.settings();
      return settings === undefined ? '' : JSON.stringify(settings);
    },
    (text) => {
      if (text === '') return;
      deps.send(JSON.parse(text) as WorkerSessionSettings).catch((error: unknown) => deps.logError('the workers did not take the session settings', error instanceof Error ? error.message : error));
    },
    { immediate: true },
  );
}

export function startWorkerSessionSettings(): () => void {
  return installWorkerSessionSettings({
    settings: workerSessionSettings,
    send: (settings) => Promise.all([WORKER_CASUAL, WORKER_HEAVY].map((worker) => workerRequest(worker, 'setWorkerSessionSettings', settings))),
    logError: (message, detail) => storePlatform.logger.error(message, detail),
  });
}
