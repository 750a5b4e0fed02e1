// Markdown of one copy of an object that is not (or no longer) the cached one: the copy that came
// from sync, or a local copy sync overwrote. The copy is read for its own id and the cache for
// every other id; the exporter may neither change objects nor read media.
import type { Component } from '../../../shared-logic/models/component.ts';
import { t as sharedT } from '../../../shared-logic/locales/translate.ts';
import { createExportContext } from '../../../shared-logic/markdown/export-context.ts';
import { createMarkdownExporter } from '../../../shared-logic/markdown/markdown-exporter.ts';
import { getCachedComponent } from '../../store/component-cache.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { uiLanguage } from '../../store/session-state.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { uiTimeObject } from '../../store/time-object.ts';
import { userRadixSetting } from '../../store/number-format.ts';

export type CopyMarkdownOptions = { withTitle?: boolean; withFrontMatter?: boolean };

export async function markdownOfCopy(spaceId: string, copy: Component, { withTitle = false, withFrontMatter = true }: CopyMarkdownOptions = {}): Promise<string | undefined> {
  const exporter = createMarkdownExporter(
    spaceId,
    sessionPlatform.build.frontendUrl,
    {
      getC: (id) => (id === copy.id ? copy : getCachedComponent(id, spaceId)),
      mutationWrapperAsync: async () => {
        storePlatform.logger.warn('[copyMarkdown] the exporter tried to change or load objects; answered with nothing');
        return undefined;
      },
      getMediaContent: () => {
        storePlatform.logger.warn('[copyMarkdown] the exporter tried to read media; answered with nothing');
        return undefined;
      },
    },
    { language: uiLanguage.value, radix: userRadixSetting(), t: sharedT, useTimeObject: uiTimeObject() },
  );
  const context = createExportContext({
    config: { isIncludingMedia: false, isIncludingEmbedded: false, isAsWikiLink: false, isIncludingTitleAsHeading: withTitle, hiddenPropertyIds: [], isIgnoringFrontmatter: !withFrontMatter },
  });
  return (await exporter.componentToMd(copy.id, context))?.mdText;
}
