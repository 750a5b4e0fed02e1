// The user's spaces as rows of an add-space menu: title (or untitled) and icon (or the default).
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import { iconifyIcon } from '../../../shared-logic/models/icon.ts';
import { iconOf } from '../../kit/labels/structure-look.ts';
import { appStore } from '../../store/app-store.ts';
import { appTranslate as t } from '../../store/i18n/app-i18n.ts';
import type { SettingsMenuButtonItem } from '../SettingsMenuButton.vue';

export function spaceMenuItems(spaceIds: readonly string[]): SettingsMenuButtonItem[] {
  return spaceIds.map((id) => {
    const space = appStore.getSpaceC(id);
    return { key: id, title: getComponentTitle(space, { untitledHandling: 'untitled', t }) ?? t('general.untitled'), icon: iconOf(space) ?? iconifyIcon('ph-cube'), item: id };
  });
}
