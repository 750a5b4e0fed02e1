// Media analysis as the stand-in runs it: a start is answered at once with its job, and once the
// job's time is up (by the server's clock) a deterministic media-content row is written for the
// object, built from its title. Rows appear when they are next read, so tests drive them with a
// fake clock instead of waiting.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { imageAnalysisRequestDto } from '../../shared-logic/models/api/image-analysis-dto.ts';
import {
  mediaAnalysisRequest,
  mediaContentRow,
  type MediaAnalysisStartResponse,
} from '../../shared-logic/models/api/media-content-dto.ts';
import { isValidHttpUrl } from '../../shared-logic/util/web-address.ts';
import { canWriteSpace } from '../access.ts';
import { titleOf } from '../lexical-search.ts';
import type { MediaContext } from '../media-context.ts';
import { accessDenied, parseInput } from '../refusal.ts';
import { toIso } from '../server-clock.ts';
import type { ServerContext } from '../server-context.ts';
import { callerFromUser, requireCaller } from '../session.ts';

/** How long an analysis takes on the stand-in. */
export const STANDIN_ANALYSIS_MS = 2_000;

type AnalysedType = 'MediaImage' | 'MediaAudio' | 'MediaWebResource' | 'MediaPDF';
// `startedBy` is who asked: an object that arrives only after the start gets its row only when
// that user may write where it landed, so nobody can queue results into a space of others.
type Job = { jobId: string; entityId: string; structureId: AnalysedType; deadlineAt: number; startedBy: string };

const STARTS: readonly { path: string; structureId: AnalysedType; schema: z.ZodType<{ id: string; delay?: number }> }[] = [
  { path: '/media/analyze-image', structureId: 'MediaImage', schema: imageAnalysisRequestDto },
  { path: '/media/analyze-audio', structureId: 'MediaAudio', schema: mediaAnalysisRequest },
  { path: '/media/analyze-weblink', structureId: 'MediaWebResource', schema: mediaAnalysisRequest },
  { path: '/media/analyze-pdf', structureId: 'MediaPDF', schema: mediaAnalysisRequest },
];

// The change pull hands rows out too, so finished jobs are written before it reads.
const READ_PATHS = new Set(['/content/space-media-content', '/content/media-content', '/content/changes-bulk']);

const COLORS = [
  { hex: '#1f4e79', name: 'Deep blue', category: 'blue' },
  { hex: '#f2c14e', name: 'Saffron', category: 'yellow' },
  { hex: '#3a7d44', name: 'Fern green', category: 'green' },
];

/** The number of pages the object says its file has, at least one. */
function pageCountOf(component: Record<string, unknown>): number {
  const value = (component.properties as { media_pdfNumberOfPages?: { val?: unknown } } | undefined)?.media_pdfNumberOfPages?.val;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? Math.min(value, 500) : 1;
}

/** A fixed analysis made from the object's title, of the kind the real service answers. */
function analysisData(structureId: AnalysedType, component: Record<string, unknown>): Record<string, unknown> {
  const title = titleOf(component) || 'Untitled';
  switch (structureId) {
    case 'MediaImage':
      return {
        title,
        shortDescription: `An image: ${title}`,
        ocr: {
          fullText: `Text in the image: ${title}`,
          hasText: true,
          blocks: [{ text: `Text in the image: ${title}`, boundingBox: { x: 0.1, y: 0.1, width: 0.8, height: 0.2 }, confidence: 0.9 }],
        },
        colors: COLORS,
      };
    case 'MediaAudio': {
      const first = `Welcome to ${title}.`;
      const second = `Thank you, glad to talk about ${title}.`;
      return {
        title,
        summary: `A recording: ${title}`,
        transcription: {
          fullText: `${first} ${second}`,
          segments: [
            { startTime: 0, endTime: 2.5, speaker: 'Speaker 1', text: first },
            { startTime: 2.5, endTime: 6, speaker: 'Speaker 2', text: second },
          ],
          speakerCount: 2,
        },
      };
    }
    case 'MediaWebResource': {
      const url = (component.properties as { media_URLReference?: { val?: unknown } } | undefined)?.media_URLReference?.val;
      return {
        title,
        shortSummary: `A web page: ${title}`,
        keywords: ['reading', title],
        ...(typeof url === 'string' && isValidHttpUrl(url, true) ? { url } : {}),
      };
    }
    case 'MediaPDF': {
      const pages = Array.from({ length: pageCountOf(component) }, (_, index) => ({
        pageNumber: index + 1,
        markdown: `# ${title}\n\nPage ${index + 1} of ${title}.`,
      }));
      return { title, summary: `A document: ${title}`, keywords: ['document', title], transcript: { pages } };
    }
  }
}

export function registerMediaAnalysisRoutes(app: FastifyInstance, ctx: ServerContext, media: MediaContext): void {
  // One job per object and starter, so a stranger's start for an id cannot stand in the way of the owner's.
  const jobs = new Map<string, Job>();
  const jobKey = (userId: string, entityId: string) => `${userId}\n${entityId}`;

  const mayWrite = (userId: string, spaceId: string): boolean => {
    const user = ctx.storage.userById(userId);
    return user !== undefined && canWriteSpace(callerFromUser(ctx, user), spaceId);
  };

  /** Writes the rows of every job whose time is up and whose object is stored by now. */
  function completeDueJobs(): void {
    const now = ctx.now();
    for (const job of [...jobs.values()]) {
      if (job.deadlineAt > now) continue;
      jobs.delete(jobKey(job.startedBy, job.entityId));
      const stored = ctx.storage.getComponent(job.entityId);
      // An object that never reached the server has nothing to analyse.
      if (!stored) continue;
      if (!mayWrite(job.startedBy, stored.spaceId)) continue;
      const row = mediaContentRow.parse({
        entityId: job.entityId,
        structureId: job.structureId,
        lastUpdated: toIso(now),
        state: 'full',
        data: analysisData(job.structureId, stored.component),
      });
      media.store.putMediaContentRow(stored.spaceId, job.entityId, row, ctx.clock.next());
    }
  }

  app.addHook('onRequest', async (request) => {
    if (READ_PATHS.has(request.url.split('?')[0] ?? '')) completeDueJobs();
  });

  for (const start of STARTS) {
    app.post(start.path, async (request): Promise<MediaAnalysisStartResponse> => {
      const caller = requireCaller(ctx, request);
      const body = parseInput(start.schema, request.body);
      const stored = ctx.storage.getComponent(body.id);
      // Its row is written into the object's space, so starting takes the right to write there.
      if (stored && !canWriteSpace(caller, stored.spaceId)) throw accessDenied();
      completeDueJobs();
      const now = ctx.now();
      const running = jobs.get(jobKey(caller.userId, body.id));
      if (running) {
        return { status: 'alreadyRunning', remainingMs: running.deadlineAt - now, jobId: running.jobId, deadlineAt: running.deadlineAt };
      }
      const remainingMs = STANDIN_ANALYSIS_MS + Math.max(0, body.delay ?? 0);
      const job: Job = { jobId: randomUUID(), entityId: body.id, structureId: start.structureId, deadlineAt: now + remainingMs, startedBy: caller.userId };
      jobs.set(jobKey(caller.userId, body.id), job);
      return { status: 'enqueued', remainingMs, jobId: job.jobId, deadlineAt: job.deadlineAt };
    });
  }
}
