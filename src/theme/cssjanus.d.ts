/**
 * Gives the compiler types for cssjanus: one default export turning CSS text into CSS text.
 */
declare module 'cssjanus' {
  interface TransformOptions {
    readonly transformDirInUrl?: boolean;
    readonly transformEdgeInUrl?: boolean;
  }
  const cssjanus: { transform(css: string, options?: TransformOptions): string };
  export default cssjanus;
}
