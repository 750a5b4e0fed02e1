// What the page build fixes: the account server's address (scripts/build-ui.ts), and the module
// workers the bundler builds on its own and hands over as addresses.
declare const __MARROWLEAF_PORTAL_URL__: string;

declare module '*?worker&url' {
  const address: string;
  export default address;
}
