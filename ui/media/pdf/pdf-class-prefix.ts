// Every element class of the PDF viewer starts with one prefix made once per run, so the viewer's
// style sheet cannot meet a class of the app or of a document's own text.
export const PDF_CLASS_PREFIX = `_a${crypto.randomUUID().slice(0, 7)}`;

export const pdfClass = (suffix: '-container' | '-viewer' | '-page' | '-wrapper' | '-text' | '-text-end' | '-selecting' | '-animation') => PDF_CLASS_PREFIX + suffix;
