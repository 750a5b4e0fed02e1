// The UI's language switches reach the other contexts: a switch meant for the workers becomes
// their `updateLanguage` (which names the built-in types in the new language and indexes again),
// and every switch is handed to the host, whose menu, tray and prompts follow.
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { appEventBus, type AppBusEvents } from './app-event-bus.ts';
import { sessionPlatform } from './session-platform.ts';
import { storePlatform } from './store-platform.ts';
import { workerRequest } from './worker-request-activity.ts';

export type LocalePropagation = {
  bus: { on<K extends 'changeWorkerLanguage' | 'languageChanged'>(name: K, callback: (...args: AppBusEvents[K]) => void): () => void };
  toWorkers(request: { language: string; runReindex: boolean }): Promise<unknown>;
  /** Nothing without a host (the web app). */
  toHost(language: string): Promise<unknown> | undefined;
  logError(message: string, detail: unknown): void;
};

/** Registers the two listeners; the returned function removes them. */
export function installLocalePropagation(deps: LocalePropagation): () => void {
  const failed = (what: string) => (error: unknown) => deps.logError(what, error instanceof Error ? error.message : error);
  const offWorkers = deps.bus.on('changeWorkerLanguage', (language) => {
    // Only switches the user asked for propagate; the search index then follows the new texts.
    deps.toWorkers({ language, runReindex: true }).catch(failed('[locale] the workers did not take the language'));
  });
  const offHost = deps.bus.on('languageChanged', (language) => {
    deps.toHost(language)?.catch(failed('[locale] the host did not take the language'));
  });
  return () => {
    offWorkers();
    offHost();
  };
}

installLocalePropagation({
  bus: appEventBus,
  toWorkers: (request) => workerRequest(WORKER_CASUAL, 'updateLanguage', request),
  toHost: (language) => (sessionPlatform.shell() === 'desktop' ? sessionPlatform.hostRequest('setLocale', language) : undefined),
  logError: (message, detail) => storePlatform.logger.error(message, detail),
});
