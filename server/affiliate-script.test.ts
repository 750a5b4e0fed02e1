/*
 * Fetches the served affiliate script, runs it in a separate JavaScript context and inspects what
 * it leaves on a bare `window` object. The tests cover the `ready` callback and which values of
 * the `referral` query reach the page's record.
 */
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AFFILIATE_SCRIPT_PATH } from './affiliate-script.ts';
import { injectCall, startTestServer, type RunningTestServer } from './testing.ts';

type AffiliateWindow = { Rewardful?: { referral?: string }; rewardful?: (command: string, callback: () => void) => void };

let server: RunningTestServer;
// One server serves all tests here, since each load gets a fresh window.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// Runs the served script in a window of its own, as the page does.
async function load(query = ''): Promise<{ status: number; type: unknown; window: AffiliateWindow }> {
  const answer = await injectCall(server, 'GET', `${AFFILIATE_SCRIPT_PATH}${query}`);
  const window: AffiliateWindow = {};
  runInNewContext(String(answer.body), { window });
  return { status: answer.status, type: answer.headers['content-type'], window };
}

describe('the stand-in affiliate script', () => {
  it('answers "ready" at once and leaves the referral record empty without the switch', async () => {
    const { status, type, window } = await load();
    expect([status, String(type)]).toEqual([200, 'text/javascript; charset=utf-8']);
    const ready = { called: false };
    window.rewardful!('ready', () => (ready.called = true));
    // Nothing is awaited in between, so the callback has to run during the call itself.
    expect(ready.called).toBe(true);
    expect(window.Rewardful).toBeUndefined();
  });

  // The id comes back in lower case. The second value would close a quoted string and set `hacked`
  // if it were copied into the script as it is, so that property must stay undefined.
  it.each([
    { name: 'a referral id fills the record', query: '?referral=1B4E28BA-2FA1-11D2-883F-0016D3CCA427', referral: '1b4e28ba-2fa1-11d2-883f-0016d3cca427' },
    { name: 'anything else is not written into the script', query: `?referral=${encodeURIComponent('x"});window.hacked=1;//')}`, referral: undefined },
  ])('$name', async ({ query, referral }) => {
    const { window } = await load(query);
    expect(window.Rewardful?.referral).toBe(referral);
    expect((window as Record<string, unknown>)['hacked']).toBeUndefined();
  });
});
