// Hands the onboarding (in the account folder) what it shows and calls of the folders above it,
// and registers its view with the space layout.
import { defineAsyncComponent } from 'vue';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getComponentSpaceId } from '../../shared-logic/models/policy.ts';
import { provideOnboardingServices } from '../account/onboarding-services.ts';
import { useMarkdown } from '../editor/markdown.ts';
import { useTextEditor } from '../editor/text-editor.ts';
import { useEntityProperty } from '../object/entity-property.ts';
import { useLabelProperty } from '../object/label-property.ts';
import { moveObjectTypesToOverviewBottom } from '../object/blueprints/space-blueprints.ts';
import { activateDState } from '../store/editing-state.ts';
import { onboardingTheme, registerOnboardingFlow } from '../store/onboarding.ts';
import { getSpaceStore } from '../store/space-context.ts';
import DailyNoteDateHeader from '../account/DailyNoteDateHeader.vue';
import { colorMode, storedColorScheme } from '../kit/theme/color-mode.ts';

export function wireOnboarding(): void {
  provideOnboardingServices({
    moveObjectTypesToOverviewBottom: (spaceId) => moveObjectTypesToOverviewBottom(getSpaceStore(spaceId)),
    mdToBlocks: async (spaceId, markdown, options) => ({ blocks: (await useMarkdown(spaceId).mdToBlocks(markdown, options as never)).blocks }),
    async addEntityToProperty(spaceId, object, definition, chosen) {
      useEntityProperty(object, () => object.properties[definition.id], definition, spaceId).handleEntityChosen([chosen]);
    },
    addLabels(spaceId, object, propertyId, optionIds) {
      void useLabelProperty(object.structureId, propertyId, spaceId).manipulateLabelProperty([object], optionIds, []);
    },
    focusBlockEnd(containerId, object: ComponentFull, blockId) {
      activateDState(object.id, containerId);
      useTextEditor(getComponentSpaceId(object) ?? '').focusTextBlock({ id: object.id, bId: blockId, editingContextId: `editorWindow=${containerId}` }, true);
    },
    recalculateTextSelection: () => useTextEditor().calculateTextSelection(),
    clearTextSelection: () => useTextEditor().clearTextSelection(),
    isOverlayHoldingKeys: () => false,
    // A text editor gives up the focus on Escape; other controls keep it.
    shouldReleaseFocus: (element) => element instanceof HTMLElement && (element.isContentEditable || element.classList.contains('text-editor')),
    EditorWindow: defineAsyncComponent(() => import('../object/page/EntityView.vue')),
    GraphView: defineAsyncComponent(() => import('../whiteboard/graph/GraphView.vue')),
    DailyNoteDateHeader,
  });
  onboardingTheme.value = { get: () => storedColorScheme.value, set: (mode) => (colorMode.value = mode) };
  registerOnboardingFlow(defineAsyncComponent(() => import('../account/Onboarding.vue')));
}
