// The Inter font files, imported by address so the build ships them beside the page.
declare module '@fontsource/inter/files/*.woff2?url' {
  const url: string;
  export default url;
}
