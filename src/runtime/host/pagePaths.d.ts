// Written by the build from the page registry (build/pagePaths.ts).
declare module 'virtual:page-paths' {
  /** Every page path of the client. */
  export const pagePaths: ReadonlySet<string>;
}
