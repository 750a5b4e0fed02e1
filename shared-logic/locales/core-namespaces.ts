// The top-level namespaces of every core catalog, in catalog order.
export const coreNamespaces = [
  'components',
  'general',
  'DateOptions',
  'group',
  'propertyTypes',
  'propertyDefinition',
  'convolution',
  'aiAssistant',
  'inputProcessing',
  'telegramInput',
  'whatsappInput',
  'xRay',
  'Electron',
  'BulkImport',
] as const;

export type CoreNamespace = (typeof coreNamespaces)[number];

export default coreNamespaces;
