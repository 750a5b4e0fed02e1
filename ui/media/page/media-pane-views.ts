// The views that show a media object's file in the media pane, by object type. A type without a
// registered view shows the pane's own simple view or a stand-in naming what would be shown; the
// PDF viewer registers itself here once it is there.
import { shallowReactive, type Component as VueComponent } from 'vue';

/** A registered view receives `entity`, `entityContext`, `spaceId` and `factor`. */
const views = shallowReactive(new Map<string, VueComponent>());

export function registerMediaPaneView(type: string, view: VueComponent): () => void {
  views.set(type, view);
  return () => {
    if (views.get(type) === view) views.delete(type);
  };
}

export const mediaPaneView = (type: string): VueComponent | undefined => views.get(type);
