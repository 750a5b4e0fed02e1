/** The tabs of an audio object's media pane. */
export type AudioContentTab = 'transcript' | 'summary';
