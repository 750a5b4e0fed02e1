// The AI endpoints besides the streams, answered by small deterministic code: budgets, model
// lists, structured generation, queued autofill jobs, suggestions, queries, images and the
// embedding search.
import { randomUUID } from 'node:crypto';
import { generateQuery, generateQueryRequestDto } from '../ai-generate-query.ts';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  aiExploreSuggestionsDto,
  aiGenerateImageDto,
  aiGenerateObjectDto,
  aiModelProviders,
  MARROWLEAF_AI_KEY_ID,
  type MarrowleafAIKeyBudget,
} from '../../shared-logic/models/api/ai-dto.ts';
import { aiCoverImageAutofillJobDto, aiPropertyAutofillJobDto } from '../../shared-logic/models/api/autofill-dto.ts';
import { embeddingsSearchSimilarDto, type EmbeddingsSearchSimilarResponse } from '../../shared-logic/models/api/embedding-dto.ts';
import { canReadSpace, type Caller } from '../access.ts';
import { FIXED_SUGGESTIONS, generateObject } from '../ai-generate-object.ts';
import { lexicalSearch, liveComponents, titleOf } from '../lexical-search.ts';
import { accessDenied, parseInput } from '../refusal.ts';
import type { ServerContext } from '../server-context.ts';
import { requireCaller } from '../session.ts';

/**
 * Registers AI endpoints that answer in a single response. Every handler first requires a session,
 * and those that use a body validate it before building an answer from constants, the server
 * clock, random ids or the contents of a space. The two handlers that look into a space, for
 * suggestions and for the similarity search, both go through readableSpace, which checks access
 * before it loads anything.
 */
const DEFAULT_EMBEDDING_LIMIT = 10;
const MONTHLY_AI_BUDGET = 100;

/** A 1×1 transparent PNG: the stand-in's generated image. */
export const TINY_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';


/**
 * Works on the UTC parts, so the month does not depend on the machine's time zone: 15 March 2026,
 * 10:00 UTC, gives 1 March 2026, 00:00 UTC.
 */
function monthStart(now: number): Date {
  const date = new Date(now);
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
}

function keyBudgets(now: number): MarrowleafAIKeyBudget {
  const start = monthStart(now);
  // Date.UTC carries a thirteenth month into the next year, so December needs no case of its own:
  // a start of 1 December 2026 gives 1 January 2027.
  const next = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 1));
  return {
    [MARROWLEAF_AI_KEY_ID]: {
      usedBudget: 0,
      maxBudget: MONTHLY_AI_BUDGET,
      isMarrowleafAI: true,
      lastResetTime: start.toISOString(),
      nextResetAt: next.toISOString(),
      breakdown: {
        pdfAnalysis: 0,
        imageAnalysis: 0,
        imageGeneration: 0,
        audioAnalysis: 0,
        weblinkAnalysis: 0,
        aiChat: 0,
        propertyAutofill: 0,
        aiPanel: 0,
      },
    },
  };
}

/**
 * Built once at load time. Both model endpoints read it, so they name the same models.
 */
const MODEL_LIST = aiModelProviders.slice(0, 3).map((provider) => ({
  modelId: `${provider}-standin`,
  provider,
  usageMode: 'budget',
  deployment: 'standin',
}));

function readableSpace(ctx: ServerContext, caller: Caller, spaceId: string): Record<string, unknown>[] {
  // Thrown before storage is read, so callers must not load a space's components by another way.
  if (!canReadSpace(caller, spaceId)) throw accessDenied(`no access to space ${spaceId}`);
  return liveComponents(ctx.storage.changesSince(spaceId, -1));
}

export function registerAiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/ai/key-budgets', async (request) => {
    requireCaller(ctx, request);
    return keyBudgets(ctx.now());
  });

  app.post('/ai/models', async (request) => {
    requireCaller(ctx, request);
    // Keyed by provider: if two models shared one, the later would replace the earlier.
    return Object.fromEntries(
      MODEL_LIST.map((model) => [model.provider, { standard: [model.modelId], advanced: [], additional: [] }]),
    );
  });

  app.get('/ai/models/list', async (request) => {
    requireCaller(ctx, request);
    return MODEL_LIST;
  });

  app.post('/ai/generate-object', async (request) => {
    requireCaller(ctx, request);
    return generateObject(parseInput(aiGenerateObjectDto, request.body), ctx.now());
  });

  // Jobs are taken and named; their results would come later and are not produced here.
  app.post('/ai/property-autofill', async (request) => {
    requireCaller(ctx, request);
    // Parsed for the refusal alone: a bad body gets no request id.
    parseInput(aiPropertyAutofillJobDto, request.body);
    return { requestId: randomUUID() };
  });

  app.post('/ai/cover-image-autofill', async (request) => {
    requireCaller(ctx, request);
    parseInput(aiCoverImageAutofillJobDto, request.body);
    return { requestId: randomUUID() };
  });

  app.post('/ai/explore-suggestions', async (request) => {
    const caller = requireCaller(ctx, request);
    const { spaceId } = parseInput(aiExploreSuggestionsDto, request.body);
    // Untitled components are dropped before the slice, so they do not use up one of the three
    // places.
    const titles = readableSpace(ctx, caller, spaceId)
      .map(titleOf)
      .filter((title) => title !== '')
      .slice(-3);
    const suggestions = titles.map((title) => `What else relates to ${title.slice(0, 160)}?`);
    // The space's own suggestions come first and fixed ones fill up to five: three titles leave
    // room for two fixed ones, and a space without titles gets fixed ones only.
    return { suggestions: [...suggestions, ...FIXED_SUGGESTIONS].slice(0, 5) };
  });

  app.post('/ai/generate-query', async (request) => {
    requireCaller(ctx, request);
    return generateQuery(parseInput(generateQueryRequestDto, request.body));
  });

  app.post('/ai/generate-image', async (request) => {
    requireCaller(ctx, request);
    parseInput(aiGenerateImageDto, request.body);
    // Width and height must match the constant image, which is one pixel in size.
    return { imageBase64: TINY_PNG_BASE64, mimeType: 'image/png', width: 1, height: 1 };
  });

  app.post('/ai/embeddings/search-similar', async (request): Promise<EmbeddingsSearchSimilarResponse> => {
    const caller = requireCaller(ctx, request);
    const body = parseInput(embeddingsSearchSimilarDto, request.body);
    // Runs before the check for a text, so a caller without access is refused even when the query
    // is empty.
    const components = readableSpace(ctx, caller, body.spaceId);
    // Without a text there is nothing to match words against.
    if (!body.queryText) return [];
    // The default applies only when no limit is given. `order` is the position in the match list,
    // starting at 0.
    return lexicalSearch(components, body.queryText, body.limit ?? DEFAULT_EMBEDDING_LIMIT).map((match, order) => ({
      entityId: String(match.component.id),
      similarity: match.similarity,
      order,
    }));
  });
}
