// The frame settings of a web embed: the provider's, looked up by the page address, or the
// defaults when no provider applies; and the attribute texts the frame element takes.
import {
  defaultEmbedFrameSettings,
  findEmbeddableProvider,
  providerToWeblinkConfig,
  type WeblinkEmbedConfig,
} from '../../../shared-ui/embeds/embed-providers.ts';

export function getProviderEmbedConfig(url: string, iframeUrl?: string): WeblinkEmbedConfig | undefined {
  const provider = findEmbeddableProvider(url, iframeUrl);
  return provider ? providerToWeblinkConfig(provider, iframeUrl ? iframeUrl : url) : undefined;
}

export function getEmbedFrameConfig(url: string | undefined, iframeUrl?: string): WeblinkEmbedConfig {
  const found = url ? getProviderEmbedConfig(url, iframeUrl) : undefined;
  return found ?? { ...defaultEmbedFrameSettings, customIframeUrlChecks: undefined, showAddEmbedButton: false };
}

export type FrameAttributes = { sandbox: string; allow: string; referrerPolicy: ReferrerPolicy | undefined };

export function frameAttributes(config: WeblinkEmbedConfig): FrameAttributes {
  return { sandbox: config.sandbox.join(' '), allow: config.allow.join('; '), referrerPolicy: config.referrerPolicy as ReferrerPolicy | undefined };
}
