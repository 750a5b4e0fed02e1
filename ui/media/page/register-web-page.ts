// Puts the web-resource page into the media pane; it loads on first use, with the reader behind it.
import { defineAsyncComponent } from 'vue';
import { registerMediaPaneView } from './media-pane-views.ts';

let registered = false;

export function registerWebResourcePage(): void {
  if (registered) return;
  registered = true;
  registerMediaPaneView('MediaWebResource', defineAsyncComponent(() => import('../web/MediaWebResourcePage.vue')));
}
