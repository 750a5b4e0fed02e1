// Puts the web-resource, tweet and image pages into the media pane, and the tweets where embeds
// show them; each loads on first use.
import { defineAsyncComponent } from 'vue';
import { registerTweetView } from '../../render/embeds/tweet-views.ts';
import { installWebHighlightReceiver } from '../web/web-highlight-jump.ts';
import { registerMediaPaneView } from './media-pane-views.ts';

let registered = false;

export function registerWebResourcePage(): void {
  if (registered) return;
  registered = true;
  // A highlight menu anywhere may ask for a web highlight; its page may not be open yet.
  if (typeof window !== 'undefined') installWebHighlightReceiver();
  registerMediaPaneView('MediaWebResource', defineAsyncComponent(() => import('../web/MediaWebResourcePage.vue')));
  registerMediaPaneView('MediaTweet', defineAsyncComponent(() => import('../tweet/TweetThreadView.vue')));
  registerTweetView('tweetList', defineAsyncComponent(() => import('../tweet/TweetList.vue')));
  registerTweetView('leadAuthor', defineAsyncComponent(() => import('../tweet/TweetLeadAuthor.vue')));
  registerMediaPaneView('MediaImage', defineAsyncComponent(() => import('../image/MediaImagePageContent.vue')));
}
