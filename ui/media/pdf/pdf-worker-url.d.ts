// Vite answers a `?url` import with the address of the file it copied into the build.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs?url' {
  const url: string;
  export default url;
}
