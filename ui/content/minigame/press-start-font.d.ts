// The pixel font's files, imported by address so the build ships them beside the page.
declare module '@fontsource/press-start-2p/files/*.woff2?url' {
  const url: string;
  export default url;
}
