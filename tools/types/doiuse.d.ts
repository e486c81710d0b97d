declare module 'doiuse' {
  import type { Plugin } from 'postcss';
  interface DoiuseOptions {
    browsers: string[];
    onFeatureUsage?(usage: { feature: string; message: string }): void;
  }
  export default function doiuse(options: DoiuseOptions): Plugin;
}
