// How VersionHistoryPreview.vue has the export renderer draw a version.
import { exportRendererLanguage, type ExportRendererConfiguration } from '../../render/export-renderer.ts';

export function previewConfiguration(language: string): ExportRendererConfiguration {
  return {
    language: exportRendererLanguage(language),
    hiddenPropertyIds: [],
    includeEmbedded: false,
    includeOutline: false,
    showTypeLabels: true,
    hideEmptyProperties: false,
  };
}
