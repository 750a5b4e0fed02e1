// The choices of a page's chrome: which layer its controls go to, whether the object menu and the
// all-of-type link are offered, and the open-as-page action a preview supplies.
import type { InjectionKey } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { isFullComponent, isTemplateComponent, LoadingState } from '../../../shared-logic/models/component.ts';

export type OpenAsPageTarget = 'page' | 'newTab' | 'sidepanel';
/** What the preview modal offers the pages it shows. */
export type PreviewModalPageActions = { openAsPage: (target: OpenAsPageTarget) => unknown };
export const previewModalPageActions: InjectionKey<PreviewModalPageActions> = Symbol('previewModalPageActions');

export const PAGE_CHROME_TOP_LEFT_KEY = 'page-panel-chrome-topLeft';
export const PAGE_CHROME_TOP_RIGHT_KEY = 'page-panel-chrome-topRight';
export const ALL_OF_TYPE_ITEM = { id: 'page-all-of-type', kind: 'optional', priority: 10 } as const;

export type ChromeLayerFacts = { entity: Component | undefined; notesSectionVisible: boolean | undefined; showPropertyToggle: boolean };

/** Templates, notes beside a media pane and pages with a property toggle use their panel's rails; others the window's. */
export function pageChromeLayer(facts: ChromeLayerFacts): 'panel' | 'window' {
  const isTemplate = isFullComponent(facts.entity) && isTemplateComponent(facts.entity);
  return isTemplate || facts.notesSectionVisible === true || facts.showPropertyToggle ? 'panel' : 'window';
}

export function offersObjectMenu(entity: Component | undefined): boolean {
  if (entity === undefined || (entity.loadingState !== LoadingState.Full && entity.loadingState !== LoadingState.Preview)) return false;
  return entity.type !== 'RootSpace' && entity.type !== 'UserPersonal';
}

/** The all-of-type label's name: the type's plural name, else its title. */
export function allOfTypeName(structure: Component | undefined): string {
  const plural = structure?.properties?.['pluralName']?.val;
  if (typeof plural === 'string' && plural !== '') return plural;
  const title = structure?.properties?.['title']?.val;
  return typeof title === 'string' ? title : '';
}
