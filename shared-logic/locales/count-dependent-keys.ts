// The only core keys that are asked with a count. Their texts hold the forms for the counts,
// separated by a vertical bar (English: the form for one, then the form for several); every
// other text is a single form and holds no vertical bar.
export const countDependentKeys: readonly string[] = [
  'general.object',
  'components.RootTask.habitStats.dayUnit',
  'components.RootTask.habitStats.weekUnit',
  'components.RootTask.habitStats.monthUnit',
  'components.RootTask.habitStats.yearUnit',
];

/** The UI's own keys that are asked with a count, in the same two-form format. */
export const uiCountDependentKeys: readonly string[] = [
  'textStats.charCount',
  'textStats.wordCount',
  'textStats.paragraphCount',
  'textStats.chatCount',
  'textStats.sentenceCount',
  'textStats.elementCount',
  'MultiStructurePicker.state',
  'MultiCollectionPicker.state',
  'MultiSpacePicker.state',
  'DeleteHandler.dependentProperties.description',
  'DatePicker.recurrenceUnit.day',
  'DatePicker.recurrenceUnit.week',
  'DatePicker.recurrenceUnit.month',
  'DatePicker.recurrenceUnit.year',
  'PdfAnalysis.pageCountPlural',
  'YearRecap.day',
  'YearRecap.link',
  'YearRecap.inSpaces',
  'YearRecap.graphNotes',
  'YearRecap.graphConnections',
  'YearRecap.forDays',
  'PublicApiSettings.apiTokens.usedWeeksAgo',
];
