// The UI's chain of embed address steps: YouTube first, Google Maps second, then the service
// builders; the first step that yields an address wins.
import { serviceEmbedBuilders } from '../../../shared-ui/embeds/embed-builders.ts';
import { buildGoogleMapsEmbedUrl } from './google-maps-embed.ts';
import { buildYoutubeDirectEmbedUrl, buildYoutubeProxyEmbedUrl } from './youtube-embed-forms.ts';

export type RewriteEmbedOptions = {
  useYoutubeProxy?: boolean;
  youtubeWidgetReferrer?: string | undefined;
  /** The origin of the page that shows the frame; the current page's by default. */
  pageOrigin?: string | undefined;
};

type Step = (url: string) => string | undefined;

export function embedUrlRewriters(options: RewriteEmbedOptions = {}): Step[] {
  const { useYoutubeProxy = true, youtubeWidgetReferrer, pageOrigin } = options;
  const youtube: Step = useYoutubeProxy
    ? (url) => buildYoutubeProxyEmbedUrl(url, { uiOrigin: pageOrigin })
    : (url) => buildYoutubeDirectEmbedUrl(url, { pageOrigin, widgetReferrer: youtubeWidgetReferrer });
  return [youtube, (url) => buildGoogleMapsEmbedUrl(url), ...serviceEmbedBuilders];
}

export function rewriteEmbedUrl(url: string, options: RewriteEmbedOptions = {}): string | undefined {
  for (const step of embedUrlRewriters(options)) {
    const rewritten = step(url);
    if (rewritten !== undefined) return rewritten;
  }
  return undefined;
}
