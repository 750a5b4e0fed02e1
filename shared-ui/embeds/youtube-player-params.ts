// The YouTube player parameters that embeds carry over from a page address; the privacy video
// page honours exactly these and drops any other.

export const YOUTUBE_PLAYER_PARAMS = [
  'autoplay',
  'controls',
  'disablekb',
  'end',
  'fs',
  'hl',
  'iv_load_policy',
  'list',
  'listType',
  'loop',
  'modestbranding',
  'mute',
  'playlist',
  'playsinline',
  'rel',
  'start',
] as const;
