// The language switch of both main workers: their own catalogs, the built-in object types in
// worker-casual, and in worker-heavy a re-index once content has loaded.
import { z } from 'zod';
import { WORKER_CASUAL } from '../casual/request-table.ts';
import { errorMessageOf, type SessionContext } from './session-context.ts';

/** The pause before worker-heavy re-indexes, so the language switch settles first. */
export const REINDEX_DELAY_MS = 1000;

const updateLanguageSchema = z.object({ language: z.string().min(1), runReindex: z.boolean().optional() });

// The work after a switch runs one switch at a time, so a slower earlier one cannot finish last.
const queues = new WeakMap<SessionContext['locale'], Promise<unknown>>();
function inOrder(context: SessionContext, run: () => Promise<void>): Promise<void> {
  const next = (queues.get(context.locale) ?? Promise.resolve()).then(run, run);
  queues.set(context.locale, next.catch(() => undefined));
  return next;
}

export async function updateLanguage(context: SessionContext, input: unknown): Promise<void> {
  const request = updateLanguageSchema.parse(input);
  await context.locale.loadWorkerLocale(request.language);
  // A switch asked for since wins: this one builds nothing and tells no one.
  const current = () => context.locale.isLatest(request.language);
  if (context.self === WORKER_CASUAL) {
    return inOrder(context, async () => {
      if (!current()) return;
      await context.storage.generateBasicEntities({ language: request.language });
      if (!current()) return;
      await context.forward('updateLanguage', [request]);
    });
  }
  if (!request.runReindex || !current()) return;
  const stored = (await context.storage.getWorkerState()) as { userIdentity?: unknown } | undefined;
  if (!stored?.userIdentity) return;
  await context.wait(REINDEX_DELAY_MS);
  if (!current()) return;
  const loading = (await context.storage.getGlobalContentLoadingState()) as { state?: unknown; spaces?: Record<string, unknown> } | undefined;
  if (loading?.state !== 'loaded' || !loading.spaces) return;
  for (const spaceId of Object.keys(loading.spaces)) {
    try {
      await context.triggerLocalIndexCalculation?.({ spaceId, mode: 'full' });
    } catch (error) {
      context.logger.error('[updateLanguage] local index calculation failed', spaceId, errorMessageOf(error));
    }
  }
}
