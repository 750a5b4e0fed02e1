/*
 * Runs a server over a throwaway data directory and checks what a pushed tweet object holds
 * afterwards. The test signs up an account, builds objects in its personal space, pushes them
 * through the sync endpoint and polls the entity endpoint until tweets appear. The server and
 * directory sit in module variables that the hooks set before a test and clear away after it.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from './app.ts';
import { injectCall, pageIn, signUpThrough, type TestAccount } from './testing.ts';
import { FIXTURE_TWEET_ID } from './tweet-fixture.ts';

let dataDir: string;
let server: StandInServer;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'marrowleaf-tweet-fixture-'));
  server = createServer({ dataDir, onError: () => {} });
});
afterEach(async () => {
  // Closing comes before the removal, so the directory is not deleted under a running server.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const tweetObject = (spaceId: string, tweetId: string, tweets: unknown[] = []) =>
  pageIn(spaceId, { type: 'MediaTweet', structureId: 'MediaTweet', properties: { media_tweets: { val: tweets } }, data: { twitterMetadata: { tweetId, conversationId: tweetId } } });

async function push(account: TestAccount, content: { id: string }) {
  const answer = await injectCall(server, 'POST', '/content/syncing', { token: account.token, body: { syncClientId: randomUUID(), elements: [{ spaceId: account.userPersonalId, content }] } });
  // One element is sent for each push, so the first returned status is the only one to check.
  expect(answer.body.componentReturnObjects[0].status).toBe('accepted');
}
const storedTweets = async (account: TestAccount, id: string): Promise<{ tweetId: string }[]> => {
  // The thread is written once the push has been answered.
  for (let attempt = 0; attempt < 50; attempt++) {
    const answer = await injectCall(server, 'GET', `/content/entity?id=${id}`, { token: account.token });
    const tweets = answer.body?.components?.[0]?.properties?.media_tweets?.val as { tweetId: string }[] | undefined;
    if (tweets && tweets.length > 0) return tweets;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Reached after 50 empty answers with 10 ms pauses, about half a second at least; the '42'
  // object takes this path, so its empty list means nothing arrived in that time.
  return [];
};

describe('the stand-in tweet thread', () => {
  it('fills a pushed tweet object of its status id with the thread, and no other', async () => {
    const account = await signUpThrough(server);
    const known = tweetObject(account.userPersonalId, FIXTURE_TWEET_ID);
    const other = tweetObject(account.userPersonalId, '42');
    await push(account, known);
    await push(account, other);
    expect((await storedTweets(account, known.id)).map((tweet) => tweet.tweetId)).toEqual([FIXTURE_TWEET_ID, expect.any(String), expect.any(String)]);
    expect(await storedTweets(account, other.id)).toEqual([]);
  });
});
