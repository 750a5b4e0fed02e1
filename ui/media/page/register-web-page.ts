// Puts the web-resource page into the media pane; it loads on first use, with the reader behind it.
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
}
