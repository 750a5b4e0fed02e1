// Hands the built-in learning content and the shell's own operations to the help surfaces, which
// sit below the content and the shell: the cards' authors and links, the quick tips' table, and
// the ways to the first-steps section and the space overview.
import { getCurrentInstance } from 'vue';
import { useRoute } from 'vue-router';
import { installHelpContent, installHelpServices } from '../account/help/help-content.ts';
import * as learning from '../content/learning/learning-content.ts';
import { quickTipTable } from '../kit/guides/quick-tip-table.ts';
import { useSpaceDashboard } from './dashboard/space-dashboard.ts';
import { useSpaceOverviewToggle } from './dashboard/space-overview-state.ts';

let contentInstalled = false;

export function installHelpSurfaces(): void {
  if (!contentInstalled) {
    contentInstalled = true;
    installHelpContent({
      authors: learning.contentAuthors,
      videos: learning.videoResources,
      links: {
        iosAppLink: learning.iosAppLink,
        androidAppLink: learning.androidAppLink,
        askQuestionLink: learning.askQuestionLink,
        documentationLink: learning.documentationLink,
        feedbackLink: learning.feedbackLink,
        communityLink: learning.communityLink,
      },
    });
    quickTipTable.splice(0, quickTipTable.length, ...learning.quickTipEntries);
  }
  // Called from a component's set-up, so the dashboard follows the app's route.
  const route = getCurrentInstance() ? useRoute() : undefined;
  const dashboard = useSpaceDashboard(route);
  const overview = useSpaceOverviewToggle(route);
  installHelpServices({
    openFirstSteps: () => dashboard.openSpaceDashboard({ section: 'firstSteps' }),
    openSpaceOverview: async () => {
      if (!overview.isSpaceOverviewOpen.value) await overview.toggleSpaceOverview();
    },
  });
}
