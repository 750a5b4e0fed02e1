// Puts the audio object player where the lower folders show audio (blocks, embeds, slides) and
// the player with the transcript into the media pane. Both load on first use.
import { defineAsyncComponent } from 'vue';
import { registerAudioPlayerView } from '../../render/stand-ins/AudioPlayerModern.vue';
import { registerMediaPaneView } from '../page/media-pane-views.ts';

let registered = false;

export function registerAudioViews(): void {
  if (registered) return;
  registered = true;
  registerAudioPlayerView(defineAsyncComponent(() => import('./AudioPlayerModern.vue')));
  registerMediaPaneView('MediaAudio', defineAsyncComponent(() => import('./MediaAudioPane.vue')));
}
