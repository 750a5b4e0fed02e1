// The message view that the read-only renderer of stored chats draws: this folder's own, loaded
// when a chat is first drawn. Called once by the app at start.
import { defineAsyncComponent } from 'vue';
import { registerProseAIMessageView } from '../../../render/prose/AIMessage.vue';

export function registerAIMessageViews(): void {
  registerProseAIMessageView(defineAsyncComponent(() => import('./AIMessage.vue')));
}
