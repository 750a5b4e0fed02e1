// The loopback interface for outside tools: its routes with their rate limits and documentation,
// and the records each route takes and answers. The host builds its server from this table
// alone; the list of spaces and the weblink request are also the server's basics endpoints.
import { z } from 'zod';
import { contentIdSchemaNarrow, structureIdSchema } from '../content-ids.ts';
import { dateObjectSchema } from '../date-value.ts';
import { fullTextSearchResultSchema } from '../full-text-search-result.ts';
import { iconSchema } from '../icon.ts';
import { weblinkInfoObject } from './resource-services-dto.ts';

/** The longest Markdown text any route accepts. */
export const INPUT_PROCESSING_TEXT_SIZE_LIMIT = 200_000;

export const LOCAL_API_RATE_LIMIT_WINDOW_SECONDS = 60;
export const LOCAL_API_RATE_LIMIT_MAX_REQUESTS = 100;

/** The method in lower case, a slash and the path without its leading slash; in table order. */
export const localApiRouteKeys = [
  'get/spaces',
  'get/space-info',
  'post/search',
  'post/save-weblink',
  'post/save-to-daily-note',
  'post/save-task',
] as const;
export type LocalApiRouteKey = (typeof localApiRouteKeys)[number];

export type LocalApiRouteDefinition = {
  path: string;
  method: 'get' | 'post';
  summary: string;
  description: string;
  tag: 'General' | 'Content';
  rateLimitWindowSeconds: number;
  rateLimitMaxRequests: number;
};

const limits = {
  rateLimitWindowSeconds: LOCAL_API_RATE_LIMIT_WINDOW_SECONDS,
  rateLimitMaxRequests: LOCAL_API_RATE_LIMIT_MAX_REQUESTS,
};

// Summary, description and tag document the interface; the server reads path, method and limits.
export const localApiRouteDefinitions: Readonly<Record<LocalApiRouteKey, LocalApiRouteDefinition>> = {
  'get/spaces': {
    path: '/spaces',
    method: 'get',
    summary: 'Get your spaces',
    description: 'Returns your personal spaces.',
    tag: 'General',
    ...limits,
  },
  'get/space-info': {
    path: '/space-info',
    method: 'get',
    summary: 'Get structures and collections of a space',
    description: 'Returns every object type of a space with its property definitions, and the collections of the space.',
    tag: 'General',
    ...limits,
  },
  'post/search': {
    path: '/search',
    method: 'post',
    summary: 'Search for content',
    description: 'Returns the content that matches a search term in a set of spaces.',
    tag: 'Content',
    ...limits,
  },
  'post/save-weblink': {
    path: '/save-weblink',
    method: 'post',
    summary: 'Save a weblink to a space',
    description: 'Works out the object type of the link and saves the link as an object in the space.',
    tag: 'Content',
    ...limits,
  },
  'post/save-to-daily-note': {
    path: '/save-to-daily-note',
    method: 'post',
    summary: "Save text to today's daily note",
    description:
      "Saves a text, which may be Markdown, to today's daily note of a space. Not meant for large amounts of content: use the Marrowleaf import for those.",
    tag: 'Content',
    ...limits,
  },
  'post/save-task': {
    path: '/save-task',
    method: 'post',
    summary: 'Save a task to a space',
    description: 'Saves the task as an object in the space.',
    tag: 'Content',
    ...limits,
  },
};

export const spaceIdSchema = contentIdSchemaNarrow.describe('The id of the space');
const markdownText = () => z.string().max(INPUT_PROCESSING_TEXT_SIZE_LIMIT);

// Spaces.

export const basicsGetSpacesResponseDto = z.object({
  spaces: z.array(z.object({ id: z.string(), title: z.string(), icon: iconSchema.optional() })),
});
export type BasicsGetSpacesResponse = z.infer<typeof basicsGetSpacesResponseDto>;

/** Query parameters; written all in lower case, unlike the body fields. */
export const localApiGetSpaceInfoDto = z.object({ spaceid: spaceIdSchema });

export const localApiGetSpaceInfoResponseDto = z.object({
  structures: z.array(
    z.object({
      id: z.string(),
      title: z.string(),
      pluralName: z.string(),
      // Hidden definitions are left out; the route sets `writable` false throughout.
      propertyDefinitions: z.array(z.object({ id: z.string(), type: z.string(), name: z.string(), writable: z.boolean() })),
      labelColor: z.string(),
      collections: z.array(z.object({ id: z.string(), title: z.string() })),
    }),
  ),
});
export type LocalApiGetSpaceInfoResponse = z.infer<typeof localApiGetSpaceInfoResponseDto>;

// Search.

export const localApiSearchContentDto = z.object({
  // Titles when absent.
  mode: z.enum(['fullText', 'title']).optional(),
  searchTerm: z.string(),
  // The first is the main space; an empty list finds nothing.
  spaceIds: z.array(contentIdSchemaNarrow),
  // Absent or empty: all content.
  filterStructureIds: z.array(structureIdSchema).optional(),
});
export type LocalApiSearchContent = z.infer<typeof localApiSearchContentDto>;

export const localApiSearchContentResponseDto = z.object({
  results: z.array(
    fullTextSearchResultSchema.pick({ id: true, spaceId: true, structureId: true, title: true, highlights: true }),
  ),
});
export type LocalApiSearchContentResponse = z.infer<typeof localApiSearchContentResponseDto>;

// Weblinks.

export const basicsSaveWeblinkDto = z.object({
  spaceId: contentIdSchemaNarrow,
  // For the server's basics endpoint; otherwise the server picks the id.
  id: contentIdSchemaNarrow.optional(),
  // Any absolute address passes here; the route itself takes only http and https.
  url: z.url(),
  titleOverwrite: z.string().max(500).optional(),
  descriptionOverwrite: z.string().max(1000).optional(),
  // Names that match no tag of the space exactly create new tags.
  tags: z.array(z.string()).max(30).optional(),
  mdText: markdownText().optional(),
});
export type BasicsSaveWeblink = z.infer<typeof basicsSaveWeblinkDto>;

export const basicsSaveWeblinkResponseDto = weblinkInfoObject;
export type BasicsSaveWeblinkResponse = z.infer<typeof basicsSaveWeblinkResponseDto>;

// Daily note and task.

export const localApiSaveToDailyNoteDto = z.object({
  spaceId: spaceIdSchema,
  mdText: markdownText(),
  origin: z.enum(['commandPalette', 'mcp']).optional(),
  noTimeStamp: z.boolean().optional(),
});
export type LocalApiSaveToDailyNote = z.infer<typeof localApiSaveToDailyNoteDto>;

export const localApiSaveTaskDto = z.object({
  spaceId: spaceIdSchema,
  title: z.string().max(500).optional(),
  mdText: markdownText().optional(),
  priority: z.enum(['low', 'medium', 'high']).optional(),
  date: dateObjectSchema.optional(),
  deadline: dateObjectSchema.optional(),
});
export type LocalApiSaveTask = z.infer<typeof localApiSaveTaskDto>;

export const localApiSaveTaskResponseDto = z.object({ spaceId: contentIdSchemaNarrow, id: contentIdSchemaNarrow });
export type LocalApiSaveTaskResponse = z.infer<typeof localApiSaveTaskResponseDto>;

export type LocalApiRouteRecords = { query?: z.ZodType; body?: z.ZodType; response?: z.ZodType };

/** Per route: the records of its query parameters, request body and answer body, where it has them. */
export const localApiDto = {
  'get/spaces': { response: basicsGetSpacesResponseDto },
  'get/space-info': { query: localApiGetSpaceInfoDto, response: localApiGetSpaceInfoResponseDto },
  'post/search': { body: localApiSearchContentDto, response: localApiSearchContentResponseDto },
  'post/save-weblink': { body: basicsSaveWeblinkDto, response: basicsSaveWeblinkResponseDto },
  // Answers an empty body.
  'post/save-to-daily-note': { body: localApiSaveToDailyNoteDto },
  'post/save-task': { body: localApiSaveTaskDto, response: localApiSaveTaskResponseDto },
} as const satisfies Record<LocalApiRouteKey, LocalApiRouteRecords>;

/** The messages route handlers fail with; the host answers them with status 500. */
export const LocalApiRouteFailures = {
  SpaceNotFound: 'Space not found',
  InvalidUrl: 'Invalid URL',
  FailedToGetNewEntity: 'Failed to get new entity',
  TaskManagementNotEnabled: 'Task management not enabled',
  FailedToCreateTask: 'Failed to create task',
} as const;
export type LocalApiRouteFailure = (typeof LocalApiRouteFailures)[keyof typeof LocalApiRouteFailures];
