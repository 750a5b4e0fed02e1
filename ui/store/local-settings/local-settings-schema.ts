// The shape of the device-local settings record: a part per space and a part per user, each field
// with its default, so that parsing an empty record yields the complete defaults. Records are
// open: a field a newer version of the program added is kept, not dropped.
import { z } from 'zod';
import { themeColors } from '../../../shared-logic/models/theme-colors.ts';
import { sessionPlatform } from '../session-platform.ts';
import { boardToolMemorySchema } from './board-tool-memory.ts';

const remWidth = z.string().regex(/^\d+(\.\d+)?rem$/);
const percentWidth = z.string().regex(/^\d+(\.\d+)?%$/);
const flagMap = z.record(z.string(), z.boolean());

export const dataViewLayoutNames = ['table', 'list', 'gallery', 'grid', 'wall', 'kanban', 'embed'] as const;
export const mediaLayoutTypes = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile', 'MediaWebResource', 'MediaTweet'] as const;

export const localSpacePartSchema = z.looseObject({
  ui: z
    .looseObject({
      // No default here: the space layout sets it when missing, and says so.
      spaceOverviewWidth: remWidth.optional(),
      exploreChatsPanelWidth: remWidth.default('18rem'),
      calendarSidebarWidth: remWidth.default('26rem'),
      sidepanelWidth: percentWidth.default('45%'),
      openOnStartPreference: z.enum(['calendar', 'lastOpenedPage', 'today', 'specificObject']).default('lastOpenedPage'),
      openOnStartEntityId: z.string().optional(),
      propertiesSidebarStates: z.record(z.string(), z.looseObject({ width: remWidth.default('19rem') }).optional()).default({}),
      spaceOverviewClosed: z.boolean().optional(),
      objectsSectionClosed: z.boolean().optional(),
      mobileSpaceOverview: z.looseObject({ sections: flagMap.default({}), items: flagMap.default({}) }).prefault({}),
      calendarTabMobile: z.enum(['dailyNote', 'tasks', 'timeline', 'createdOnDay']).optional(),
    })
    .prefault({}),
  mediaLimit: z
    .looseObject({ additionalBytes: z.array(z.looseObject({ date: z.iso.datetime({ offset: true }), bytes: z.number() })).default([]) })
    .prefault({}),
  aiExploreSuggestions: z.looseObject({ suggestions: z.array(z.string()).min(2).max(5), lastUpdated: z.number() }).optional(),
  lastSelectedAiChatModel: z.string().optional(),
  // Per whiteboard id: the last tools, colours and camera used on it on this device.
  whiteboards: z.record(z.string(), boardToolMemorySchema).optional(),
  /** The graph view's display options; created on the first change. */
  graphCustomization: z.looseObject({}).optional(),
});
export type LocalSpacePreferences = z.infer<typeof localSpacePartSchema>;

export const localApiPreferenceSchema = z.union([
  z.looseObject({ active: z.literal(true), token: z.string().min(1) }),
  z.looseObject({ active: z.literal(false) }),
]);
export type LocalApiPreference = z.infer<typeof localApiPreferenceSchema>;

export const mediaDownloadChoiceSchema = z.enum(['everything', 'required']);
export type MediaDownloadChoice = z.infer<typeof mediaDownloadChoiceSchema>;

/** The browser picks what media to keep; the desktop and phone shells keep everything. */
export function defaultMediaDownload(): MediaDownloadChoice {
  return sessionPlatform.shell() === 'web' ? 'required' : 'everything';
}

const startupSchema = z.looseObject({
  spacePolicy: z.enum(['lastOpened', 'specific']).default('lastOpened'),
  spaceId: z.string().optional(),
  lastOpenedSpaceId: z.string().optional(),
});

export const localUserPartSchema = z.looseObject({
  ui: z
    .looseObject({
      dontShowTimezoneChangeModal: z.boolean().default(false),
      dontAskEnableNotificationsOnThisDevice: z.boolean().default(false),
      sentPushTokens: z.record(z.string(), z.string()).default({}),
      hideAppMenuBar: z.boolean().default(false),
      iconPickerTab: z.enum(['iconify', 'emoji']).default('emoji'),
      iconPickerColor: z.enum([...themeColors, 'neutral']).optional(),
      iconPickerColorPersist: z.boolean().default(true),
      mediaEntityPickerTab: z.enum(['upload', 'link', 'unsplash', 'record', 'ai-generate', 'database']).default('record'),
      aiImageGenerateAspectRatio: z.string().regex(/^\d+:\d+$/).default('16:9'),
      aiImageGenerateStyle: z.string().regex(/^[a-z0-9-]+$/).default('none'),
      selectedAudioInputDeviceId: z.string().nullable().optional(),
      lastFocusTimerMinutes: z.number().positive().default(20),
      allNotesDataViewLayout: z.enum(dataViewLayoutNames).optional(),
      localSearchMode: z.enum(['auto', 'fullText', 'semantic']).default('auto'),
      appIconColor: z.enum([...themeColors, 'team']).optional(),
      notificationInboxFilter: z.enum(['unreadAndRead', 'unread', 'archived']).default('unreadAndRead'),
      whatsNewScroll: z.record(z.string(), z.number().nonnegative()).default({}),
      whiteboardZoomOnScroll: z.boolean().optional(),
      whiteboardPanOnRightDrag: z.boolean().optional(),
      startup: startupSchema.prefault({}),
    })
    .prefault({}),
  media: z
    .looseObject({
      download: mediaDownloadChoiceSchema.default(defaultMediaDownload),
      network: z.literal('allowCellular').optional(),
      layouts: z.partialRecord(z.enum(mediaLayoutTypes), z.looseObject({ split: z.tuple([z.number(), z.number()]).optional() })).default({}),
    })
    .prefault({}),
  // The scheduler checks a schedule's own fields when it runs it; here only its id is required, so
  // that a schedule a newer version wrote cannot make the whole record unreadable.
  export: z.looseObject({ schedules: z.record(z.string(), z.looseObject({ id: z.string() })).default({}) }).prefault({}),
  localApi: localApiPreferenceSchema.default({ active: false }),
});
export type LocalUserPreferences = z.infer<typeof localUserPartSchema>;

export const localSettingsSchema = z.looseObject({
  spaces: z.record(z.string(), localSpacePartSchema).default({}),
  users: z.record(z.string(), localUserPartSchema).default({}),
});
export type LocalSettings = z.infer<typeof localSettingsSchema>;

/** Keys under which earlier versions kept single settings in local storage, by field path. */
export const legacySpaceKeys: Readonly<Record<string, string>> = {
  'ui.spaceOverviewWidth': 'space-overview-width',
  'ui.exploreChatsPanelWidth': 'explore-chats-panel-width',
  'ui.calendarSidebarWidth': 'calendar-sidebar-width',
  'ui.sidepanelWidth': 'sidepanel-width',
  'ui.openOnStartPreference': 'open-on-start-preference',
  'ui.propertiesSidebarStates': 'properties-sidebar-states',
};

export const legacyUserKeys: Readonly<Record<string, string>> = {
  'ui.dontShowTimezoneChangeModal': 'hide-timezone-warning',
  'ui.hideAppMenuBar': 'hide-app-menu-bar',
  'ui.iconPickerTab': 'icon-picker-tab',
  'ui.mediaEntityPickerTab': 'media-entity-picker-tab',
  'ui.aiImageGenerateAspectRatio': 'ai-image-generate-aspect-ratio',
  'ui.aiImageGenerateStyle': 'ai-image-generate-style',
};
