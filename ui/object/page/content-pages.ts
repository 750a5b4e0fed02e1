// The pages of content types that the folders above the object page define (data views, tasks,
// whiteboards, media). Each registers at start under the branch the page choice names, for the
// desktop or the phone page, with the props it takes from what the object page knows.
import { markRaw, shallowReactive, type Component as VueComponent } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import type { EntityContext } from '../../render/entity-context.ts';
import type { EntityPageBranch } from './entity-page-dispatch.ts';
import type { PageViewDefinition } from './entity-page-inputs.ts';

export type ContentPageInputs = {
  entity: Component;
  structure: Component;
  viewDefinition: PageViewDefinition;
  editingContextId: string;
  entityContext: EntityContext;
  dashboardKey: string | undefined;
  sidepanelEntry: unknown;
  mainWindowEntity: Component | undefined;
};

export type ContentPage = { component: VueComponent; props(inputs: ContentPageInputs): Record<string, unknown> };

export type PageForm = 'desktop' | 'phone';

/** The media state drawn over a media object's page while its file loads or is analysed. */
export const MEDIA_STATE_PAGE = 'mediaState';

const pages = shallowReactive(new Map<string, ContentPage>());

export function registerContentPage(form: PageForm, branch: EntityPageBranch | typeof MEDIA_STATE_PAGE, page: ContentPage): void {
  pages.set(`${form}:${branch}`, { ...page, component: markRaw(page.component) });
}

export function contentPage(form: PageForm, branch: string | undefined): ContentPage | undefined {
  return branch === undefined ? undefined : pages.get(`${form}:${branch}`);
}

/** What every content page takes: the object, its type, the page's view and its editing context. */
export const commonPageProps = (inputs: ContentPageInputs): Record<string, unknown> => ({
  structure: inputs.structure,
  entity: inputs.entity,
  viewDefinition: inputs.viewDefinition,
  editingContextId: inputs.editingContextId,
  entityContext: inputs.entityContext,
});
