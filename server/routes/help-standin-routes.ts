// Stand-ins of the outside pages the help surfaces load: the stream service's player page and
// thumbnail of the getting-started video, and the public website's pictures, so the video card
// and its player work on one machine. The player page only tells whether it was asked to play.
import type { FastifyInstance } from 'fastify';

export const STANDIN_STREAM_PREFIX = '/standin/stream';
export const STANDIN_SITE_PREFIX = '/standin/site';
export const STANDIN_DOCS_PREFIX = '/standin/docs';

const VIDEO_ID = /^[0-9a-f]{32}$/;

/** A 16:9 picture with a caption; stands in for every poster, cover and thumbnail. */
export function standInPicture(caption: string): string {
  const text = caption.replace(/[^A-Za-z0-9 .-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#1e293b"/><text x="320" y="190" fill="#e2e8f0" font-family="sans-serif" font-size="28" text-anchor="middle">${text}</text></svg>`;
}

function playerPage(videoId: string, autoplay: boolean): string {
  const state = autoplay ? 'playing' : 'paused';
  return `<!doctype html><html><head><meta charset="utf-8"><title>Stand-in stream player</title><style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}main{display:flex;height:100%;align-items:center;justify-content:center;flex-direction:column;gap:8px}</style></head><body><main data-stream-player="${videoId}" data-state="${state}"><strong>Stand-in stream player</strong><span id="state">${state}</span></main></body></html>`;
}

export function registerHelpStandInRoutes(app: FastifyInstance): void {
  app.get<{ Params: { id: string }; Querystring: { autoplay?: string } }>(`${STANDIN_STREAM_PREFIX}/:id/iframe`, async (request, reply) => {
    if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ error: 'unknown video' });
    return reply.type('text/html; charset=utf-8').send(playerPage(request.params.id, request.query.autoplay === 'true'));
  });
  app.get<{ Params: { id: string } }>(`${STANDIN_STREAM_PREFIX}/:id/thumbnails/thumbnail.jpg`, async (request, reply) => {
    if (!VIDEO_ID.test(request.params.id)) return reply.code(404).send({ error: 'unknown video' });
    return reply.type('image/svg+xml').send(standInPicture('Getting started'));
  });
  app.get<{ Params: { '*': string } }>(`${STANDIN_SITE_PREFIX}/*`, async (request, reply) => {
    const path = request.params['*'];
    if (!/\.(png|jpe?g)$/i.test(path)) return reply.code(404).send({ error: 'not found' });
    return reply.type('image/svg+xml').send(standInPicture(path.split('/').pop() ?? ''));
  });
}
