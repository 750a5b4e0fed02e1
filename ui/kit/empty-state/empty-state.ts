// The record every caller describes its empty state with, and how it resolves.
import type { Icon } from '../../../shared-logic/models/icon.ts';
import type { MainButtonVariant } from '../buttons/main-button.ts';

export type EmptyStateAction = {
  /** Also the button's identity in the row: distinct within one record. */
  label: string;
  icon?: Icon;
  variant?: MainButtonVariant;
  isVisible?: boolean;
  onClick?: (event: MouseEvent) => void;
};

export type EmptyStateConfig = {
  variant?: string;
  image?: string;
  title?: string;
  description?: string;
  actions?: EmptyStateAction[];
  containerClass?: string;
};

export type EmptyStateImage = 'emptyBox' | 'sidepanel';

export type ResolvedEmptyState = {
  isSubtle: boolean;
  image: EmptyStateImage | undefined;
  title: string;
  description: string;
  actions: EmptyStateAction[];
};

/** Defaults stand in only for missing fields: an empty title stays empty. */
export function resolveEmptyState(config: EmptyStateConfig | undefined, variant: string | undefined, t: (key: string) => string): ResolvedEmptyState {
  const isSubtle = (config?.variant ?? variant) === 'subtle';
  const image = config?.image === 'emptyBox' || config?.image === 'sidepanel' ? config.image : undefined;
  return {
    isSubtle,
    image: isSubtle ? undefined : image,
    title: config?.title ?? t('DataViewEmptyState.heading'),
    description: config?.description ?? t('DataViewEmptyState.description'),
    actions: (config?.actions ?? []).filter((action) => action.isVisible !== false),
  };
}
