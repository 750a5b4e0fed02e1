// The stand-in of the affiliate service's script, served where the build setting points: a
// command function whose "ready" command calls back at once, and a test switch (`referral`, a
// UUID) that fills the global referral record as the service does for a visitor it knows.
import type { FastifyInstance } from 'fastify';

export const AFFILIATE_SCRIPT_PATH = '/affiliate/rw.js';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The script's text; only a well-formed referral id is written into it. */
export function affiliateScript(referral: unknown): string {
  const record = typeof referral === 'string' && UUID.test(referral) ? JSON.stringify({ referral: referral.toLowerCase() }) : 'undefined';
  return `(() => {
  const record = ${record};
  if (record !== undefined) window.Rewardful = record;
  window.rewardful = (command, callback) => {
    if (command === 'ready' && typeof callback === 'function') callback();
  };
})();
`;
}

export function registerAffiliateScriptRoute(app: FastifyInstance): void {
  app.get(AFFILIATE_SCRIPT_PATH, async (request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(affiliateScript((request.query as { referral?: unknown } | undefined)?.referral)),
  );
}
