// The default icon of every built-in object type.
import type { ContentType } from '../../models/content-types.ts';
import { iconifyIcon, type Icon } from '../../models/icon.ts';

/** Callers copy an entry before changing it. `RootEntity`'s empty value counts as present: it never falls back. */
export const basicStructureIcons: Readonly<Record<ContentType, Icon>> = Object.freeze({
  RootSpace: iconifyIcon('ph-monitor'),
  User: iconifyIcon('ph-user'),
  UserPersonal: iconifyIcon('ph-user-gear'),
  RootDatabase: iconifyIcon('ph-cards-three'),
  RootQuery: iconifyIcon('ph-list-magnifying-glass'),
  RootPage: iconifyIcon('ph-file-text'),
  RootStructure: iconifyIcon('ph-notebook'),
  RootEntity: iconifyIcon(''),
  RootBlocksTemplate: iconifyIcon('ph-layout'),
  MediaImage: iconifyIcon('ph-image'),
  MediaPDF: iconifyIcon('ph-file-pdf'),
  MediaAudio: iconifyIcon('ph-waveform'),
  MediaVideo: iconifyIcon('ph-video'),
  MediaWebResource: iconifyIcon('ph-globe-hemisphere-west'),
  MediaFile: iconifyIcon('ph-file'),
  MediaTweet: iconifyIcon('ph-twitter-logo'),
  RootAIChat: iconifyIcon('ph-chats'),
  RootSimpleTable: iconifyIcon('ph-table'),
  RootWhiteboard: iconifyIcon('ph-presentation'),
  RootDailyNote: iconifyIcon('ph-calendar-check'),
  RootTag: iconifyIcon('ph-tag'),
  UtilDate: iconifyIcon('ph-calendar'),
  RootTask: iconifyIcon('ph-check-circle'),
});

/** The icon of a type, property or object that has none of its own. */
export const DEFAULT_STRUCTURE_ICON: Readonly<Icon> = iconifyIcon('ph-note-blank');
