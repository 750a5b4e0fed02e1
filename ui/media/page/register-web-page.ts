// Puts the web-resource, tweet and image pages into the media pane; each loads on first use.
import { defineAsyncComponent } from 'vue';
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
  registerMediaPaneView('MediaImage', defineAsyncComponent(() => import('../image/MediaImagePageContent.vue')));
}
