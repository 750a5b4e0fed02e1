// Block popups open as a popover on tablets and as a bottom sheet on phones.
import { is } from '../../../shared-logic/platform/platform-flags.ts';

export function popupMenuVariant(): { variant: 'sheet' | 'popover' } | undefined {
  if (is('phone')) return { variant: 'sheet' };
  if (is('tablet')) return { variant: 'popover' };
  return undefined;
}
