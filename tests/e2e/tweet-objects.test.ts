// A saved tweet in the app window against the stand-in server: a pasted tweet address becomes a
// tweet object, the stand-in writes its fixture thread into it after the push, and the object's
// page shows the thread, fills the empty title, saves a picture as an object of its own and
// reduces the thread to its last tweet; the page it was pasted into embeds the tweets.
import { expect, it } from 'vitest';
import { FIXTURE_TWEET_ID, FIXTURE_TWEET_USER } from '../../server/tweet-fixture.ts';
import { createAndOpenPage, driverPage, focusPageBody, serverBody, signUpAndOpenSpace, useAppServer } from './app-page-driver.ts';
import { serverObjects } from './data-views-driver.ts';
import { describeWithChromium, eventually } from './host-harness.ts';
import { scaled } from './deadlines.ts';
import { screenshotPath } from './screenshots.ts';

const LONG = 300_000;
const address = `https://twitter.com/${FIXTURE_TWEET_USER}/status/${FIXTURE_TWEET_ID}`;
const lastId = `${FIXTURE_TWEET_ID.slice(0, -1)}3`;
type Stored = { properties: Record<string, { val?: unknown } | undefined> };
const ids = (value: unknown) => ((value as { id: string }[] | undefined) ?? []).map((link) => link.id);

describeWithChromium('tweet objects in the app window', () => {
  const app = useAppServer('tweet-objects');

  it(
    'shows the thread of a pasted tweet, saves its picture, reduces it to its last tweet and embeds it in the page',
    async () => {
      const opened = await signUpAndOpenSpace(app);
      const page = driverPage(opened.test);
      const shot = (name: string) => page.screenshot({ path: screenshotPath(`tweet-objects-${name}.png`) });
      const notesId = await createAndOpenPage(opened.test, 'Saved posts');
      await focusPageBody(page, notesId);
      await page.evaluate((text) => navigator.clipboard.write([new ClipboardItem({ 'text/plain': new Blob([text], { type: 'text/plain' }) })]), address);
      await page.keyboard.press('ControlOrMeta+v');
      await page.locator('.link-token-options [data-key="generateWebResource-embed"]').click({ timeout: scaled(15_000) });
      const tweet = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaTweet'), 45_000);
      expect(tweet.properties['media_URLReference']?.val).toBe(address);
      // The stand-in writes the thread once the object is stored.
      await eventually(() => ((serverBody<Stored>(app.serverData, tweet.id)?.properties['media_tweets']?.val as unknown[] | undefined)?.length === 3 ? true : undefined), 30_000);

      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${tweet.id}`);
      const pane = page.locator('[data-tweet-thread-view]');
      await pane.waitFor({ timeout: scaled(30_000) });
      await expect.poll(() => pane.locator('[data-tweet]').count(), { timeout: scaled(30_000) }).toBe(3);
      expect(await pane.locator('[data-tweet]').first().getAttribute('id')).toBe(`tweet-${FIXTURE_TWEET_ID}`);
      // The wave counts as one position: the hashtag link holds exactly its own text.
      const hashtag = pane.locator('[data-tweet-entity="hashtag"]');
      expect([await hashtag.innerText(), await hashtag.getAttribute('href')]).toEqual(['#harbour', 'https://twitter.com/hashtag/harbour']);
      expect(await pane.locator('[data-tweet-text]').first().innerText()).toBe('Low tide 🌊 #harbour at dawn');
      expect(await pane.locator('[data-tweet-url-card]').getAttribute('href')).toBe('https://example.org/tides');
      // The empty title takes the first tweet's text, and it is stored.
      await eventually(() => (serverBody<Stored>(app.serverData, tweet.id)?.properties['title']?.val === 'Low tide 🌊 #harbour at dawn' ? true : undefined), 30_000);
      await shot('thread');

      // The picture becomes an image object of its own, linked from the tweet object.
      const photo = pane.locator('[data-tweet-attachment="photo"]');
      await photo.locator('[data-tweet-save-button="unsaved"]').click();
      const image = await eventually(() => serverObjects(app.serverData, opened.spaceId).find((o) => o.type === 'MediaImage'), 45_000);
      await eventually(() => (ids(serverBody<Stored>(app.serverData, tweet.id)?.properties['tweet_attachments']?.val).includes(image.id) ? true : undefined), 30_000);
      await photo.locator('[data-tweet-save-button="saved"]').waitFor({ timeout: scaled(15_000) });
      await shot('saved-picture');

      await pane.locator('[data-tweet-reduce-thread]').click();
      await expect.poll(() => pane.locator('[data-tweet]').evaluateAll((tweets) => tweets.map((t) => t.getAttribute('data-tweet'))), { timeout: scaled(15_000) }).toEqual([lastId]);
      expect(await pane.locator('[data-tweet-reduce-thread]').count()).toBe(0);
      await eventually(() => {
        const stored = serverBody<Stored>(app.serverData, tweet.id);
        return stored?.properties['is_thread']?.val === false && (stored.properties['media_tweets']?.val as unknown[]).length === 1 ? true : undefined;
      }, 30_000);

      // Back on the page, the embed shows the same tweet through the same views.
      await page.evaluate((hash) => void (location.hash = hash), `#/${opened.spaceId}/${notesId}`);
      const embed = page.locator(`[data-tweet-embed="${tweet.id}"]`);
      await embed.waitFor({ timeout: scaled(30_000) });
      await expect.poll(() => embed.locator('[data-tweet]').evaluateAll((tweets) => tweets.map((t) => t.getAttribute('data-tweet'))), { timeout: scaled(30_000) }).toEqual([lastId]);
      await shot('embed');
    },
    LONG,
  );
});
