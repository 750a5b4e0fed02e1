// English texts of the object page: the error page and loading notices, the content view tabs,
// the mobile content modes, the page chrome and the breadcrumbs.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Gives the object page its wording, with slots in braces for values known only at run time. Texts
 * with a bar hold a singular and a plural form, in that order. In the task progress the noun
 * follows the total {n}, not {completed}: 1 of 1 reads "1 of 1 task done", while 1 of 5 reads "1
 * of 5 tasks done". Both halves therefore need both slots. The percentage text has no plural form
 * and adds the percent sign itself, so its value must come without one.
 */
export const objectPageEn = {
  loadingError: {
    deleted: 'This object was deleted',
    accessDenied: 'You do not have access to this object',
    offline: 'This object is not available offline',
    general: 'This object could not be loaded',
  },
  error: { loading: { heading: 'Loading failed' } },
  StandardPageView: {
    contentViews: {
      properties: 'Properties',
      content: 'Content',
      analysis: 'Analysis',
      tasks: 'Tasks',
      subtasks: 'Subtasks',
      tasksProgressTasks: '{completed} of {n} task done | {completed} of {n} tasks done',
      tasksProgressTodos: '{completed} of {n} to-do done | {completed} of {n} to-dos done',
      tasksProgressPercent: '{percent}% done',
    },
  },
  MobilePageView: { contentModes: { properties: 'Properties', graphView: 'Graph' } },
  PagePanelChrome: { allOfType: 'All {name}' },
  PageOutline: { label: 'Outline', frame: 'Frame' },
  PageBlocksEditor: { writeHere: 'Write in the page', content: 'Page content', contentOf: 'Content of {title}' },
  ObjectMenu: { tooltip: 'More actions' },
  SpaceHeader: { createNewTab: 'Open in a new tab' },
  AudioPlayer: { transcript: 'Transcript' },
  PdfAnalysis: { summary: 'Summary', pageCountPlural: '{count} page | {count} pages' },
} satisfies UiCatalog;
