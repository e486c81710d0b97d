import { minify, transform } from '@swc/core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Readable output for debugging on a device: `npm run build -- --debug`, or JG_DEBUG_BUILD=1
 * for commands that build on their way (npm start, npm test).
 */
export function isDebugBuild(argv: string[] = process.argv, env: NodeJS.ProcessEnv = process.env): boolean {
  const flag = env.JG_DEBUG_BUILD;
  return argv.indexOf('--debug') >= 0 || (flag !== undefined && flag !== '' && flag !== '0');
}

export interface BundledScript {
  code: string;
  /** The bundler's source map of `code`, as JSON text. */
  map: string;
}

const WRAP_HEAD = '(function () {\n';
const WRAP_TAIL = '\n})();\n';

/**
 * Lowers a bundled script to ES5 and, unless debugging, minifies it; the source map, chained back
 * to the TypeScript sources, goes to `mapFile`, outside the package the host loads.
 *
 * Only local names are shortened: every global a page owns is assigned as a window property by
 * name, so the names the host calls survive. Property names are never touched.
 */
export async function finishEs5(bundled: BundledScript, outFile: string, mapFile: string, debug: boolean): Promise<void> {
  const lowered = await transform(bundled.code, {
    jsc: { target: 'es5', parser: { syntax: 'ecmascript' }, loose: false, externalHelpers: false },
    isModule: false,
    sourceMaps: true,
    inputSourceMap: bundled.map,
  });
  // The lowering puts its helpers at the top level; one more function scope keeps them off the window.
  // The wrapper's head is a line of its own, so the map moves down by exactly one line.
  const wrapped = WRAP_HEAD + lowered.code + WRAP_TAIL;
  const wrappedMap = JSON.parse(lowered.map || '{"version":3,"sources":[],"names":[],"mappings":""}') as { mappings: string };
  wrappedMap.mappings = ';' + wrappedMap.mappings;

  let code = wrapped;
  let map = JSON.stringify(wrappedMap);
  if (!debug) {
    const minified = await minify(wrapped, {
      ecma: 5,
      compress: { ecma: 5, passes: 2 },
      mangle: { toplevel: false },
      format: { comments: false, asciiOnly: false },
      // The minifier takes the previous stage's map as `content` and returns the chained map.
      sourceMap: { content: map } as unknown as boolean,
    });
    code = minified.code.endsWith('\n') ? minified.code : minified.code + '\n';
    map = minified.map || map;
  }
  mkdirSync(dirname(outFile), { recursive: true });
  writeFileSync(outFile, code);
  mkdirSync(dirname(mapFile), { recursive: true });
  writeFileSync(mapFile, map);
}
