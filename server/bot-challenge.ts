// The stand-in bot-challenge service: the vendor's client script (a small one of ours, installing
// the same global `turnstile`), its token endpoint, and the one-use tokens that log-in and sign-up
// must carry. Switches make the widget ask for interaction, fail, stay silent, expire or report
// an unsupported browser, so the client's handling of each runs for real.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

export const CHALLENGE_SCRIPT_PATH = '/turnstile/v0/api.js';
export const CHALLENGE_TOKEN_PATH = '/turnstile/v0/token';
export const CHALLENGE_TOKEN_LIFETIME_MS = 300_000;

export type ChallengeMode =
  | { kind: 'pass' }
  | { kind: 'interaction' }
  | { kind: 'fail'; code: string }
  | { kind: 'never' }
  | { kind: 'expire' }
  | { kind: 'unsupported' };

export type TokenCheck = 'ok' | 'missing' | 'unknown' | 'used' | 'expired';

export function createBotChallenge(now: () => number) {
  const tokens = new Map<string, { issuedAt: number; used: boolean }>();
  let mode: ChallengeMode = { kind: 'pass' };
  let issued = 0;
  return {
    /** How the next executions behave, until switched again. */
    setMode(next: ChallengeMode): void {
      mode = next;
    },
    mode: () => mode,
    issue(): string {
      const token = randomBytes(24).toString('base64url');
      tokens.set(token, { issuedAt: now(), used: false });
      issued += 1;
      return token;
    },
    /** How many tokens the widget was given so far. */
    issuedCount: () => issued,
    /** Checks a token and uses it up: a token opens one request at most. */
    redeem(token: unknown): TokenCheck {
      if (typeof token !== 'string' || token === '') return 'missing';
      const entry = tokens.get(token);
      if (entry === undefined) return 'unknown';
      if (entry.used) return 'used';
      if (now() - entry.issuedAt >= CHALLENGE_TOKEN_LIFETIME_MS) return 'expired';
      entry.used = true;
      return 'ok';
    },
  };
}
export type BotChallenge = ReturnType<typeof createBotChallenge>;

// The stand-in of the vendor's client script. It renders a widget into the container, asks the
// token endpoint on execute, and drives the same callbacks the real one does.
const VENDOR_SCRIPT = String.raw`(() => {
  const script = document.currentScript;
  const scriptUrl = new URL(script.src);
  const tokenUrl = new URL(${JSON.stringify(CHALLENGE_TOKEN_PATH)}, scriptUrl).href;
  const widgets = new Map();
  let next = 0;
  const ask = (interacted) => fetch(tokenUrl, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ interacted }) }).then((r) => r.json());
  const call = (widget, name, ...args) => { const fn = widget.options[name]; return typeof fn === 'function' ? fn(...args) : undefined; };
  const run = (widget) => {
    const run = ++widget.run;
    const settle = (answer) => {
      if (run !== widget.run) return;
      if (answer.outcome === 'token') call(widget, 'callback', answer.token);
      else if (answer.outcome === 'error') {
        // The vendor retries on its own while the page's error callback answers false.
        if (call(widget, 'error-callback', answer.code) === false) ask(false).then(settle, () => {});
      } else if (answer.outcome === 'unsupported') call(widget, 'unsupported-callback');
      else if (answer.outcome === 'expire') call(widget, 'expired-callback');
      else if (answer.outcome === 'interaction') {
        call(widget, 'before-interactive-callback');
        const label = document.createElement('label');
        label.dataset.challengeInteraction = '';
        const box = document.createElement('input');
        box.type = 'checkbox';
        label.append(box, ' Verify you are human');
        widget.element.append(label);
        box.addEventListener('change', () => {
          label.remove();
          call(widget, 'after-interactive-callback');
          ask(true).then(settle, () => call(widget, 'error-callback', '300030'));
        }, { once: true });
      }
    };
    ask(false).then(settle, () => call(widget, 'error-callback', '300030'));
  };
  window.turnstile = {
    render(container, options) {
      const element = typeof container === 'string' ? document.querySelector(container) : container;
      if (!element) throw new Error('container not found');
      const id = 'cf-' + (++next);
      const widget = { id, element, options: options || {}, run: 0 };
      widgets.set(id, widget);
      element.dataset.challengeWidget = id;
      if (widget.options.execution !== 'execute') run(widget);
      return id;
    },
    execute(id, options) {
      const widget = widgets.get(id) || [...widgets.values()].find((w) => '#' + w.element.id === id);
      if (!widget) return;
      if (options) widget.options = { ...widget.options, ...options };
      widget.element.querySelectorAll('[data-challenge-interaction]').forEach((node) => node.remove());
      run(widget);
    },
    reset(id) {
      const widget = widgets.get(id);
      if (!widget) return;
      widget.run += 1;
      widget.element.querySelectorAll('[data-challenge-interaction]').forEach((node) => node.remove());
    },
    remove(id) {
      const widget = widgets.get(id) || [...widgets.values()].find((w) => '#' + w.element.id === id);
      if (!widget) return;
      widget.run += 1;
      widgets.delete(widget.id);
      widget.element.replaceChildren();
    },
  };
  const onload = scriptUrl.searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
})();
`;

const STATIC_TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8' };

/** A file of the built web app, or nothing for a name outside it or a file that is missing. */
function webAppFile(folder: string, relative: string): string | undefined {
  if (!/^(?:assets\/)?[A-Za-z0-9][A-Za-z0-9._-]*$/.test(relative)) return undefined;
  const file = path.resolve(folder, relative);
  if (!existsSync(file)) return undefined;
  const root = realpathSync(folder);
  const real = realpathSync(file);
  return real.startsWith(root + path.sep) ? real : undefined;
}

export function registerBotChallengeRoutes(app: FastifyInstance, challenge: BotChallenge, webAppDir: string | undefined): void {
  app.get(CHALLENGE_SCRIPT_PATH, async (_request, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(VENDOR_SCRIPT));

  app.post(CHALLENGE_TOKEN_PATH, async (request) => {
    const interacted = (request.body as { interacted?: unknown } | undefined)?.interacted === true;
    const mode = challenge.mode();
    // The widget then never calls back, as a vendor that never answers.
    if (mode.kind === 'never') return { outcome: 'silent' };
    if (mode.kind === 'interaction' && !interacted) return { outcome: 'interaction' };
    if (mode.kind === 'fail') return { outcome: 'error', code: mode.code };
    if (mode.kind === 'expire') return { outcome: 'expire' };
    if (mode.kind === 'unsupported') return { outcome: 'unsupported' };
    return { outcome: 'token', token: challenge.issue() };
  });

  // The web app's own files that the host page needs: the page and its assets.
  app.get('/turnstile.html', async (_request, reply) => sendWebAppFile(reply, webAppDir, 'turnstile.html'));
  app.get('/assets/:name', async (request, reply) => sendWebAppFile(reply, webAppDir, `assets/${(request.params as { name: string }).name}`));
}

function sendWebAppFile(reply: import('fastify').FastifyReply, folder: string | undefined, relative: string) {
  const file = folder === undefined ? undefined : webAppFile(folder, relative);
  if (file === undefined) return reply.code(404).type('text/plain').send('not found');
  return reply.type(STATIC_TYPES[path.extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
}
