import { existsSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';

/**
 * Markup several pages share lives once, as a fragment in a views folder: `src/views/` for what
 * pages of several subsystems show, `src/<subsystem>/views/` for what the pages of one show. A
 * page names it on a line of its own, `<!-- include src/views/.../name.html -->`, and the build
 * puts the fragment's lines there, each indented like the directive, so the built page reads as
 * if written out.
 */

const FRAGMENT_FOLDERS = "src/views/ or a subsystem's src/<subsystem>/views/";

const INCLUDE_LINE = /^([ \t]*)<!--\s*include\s+(\S+)\s*-->[ \t]*\r?$/;
const ANY_INCLUDE = /<!--\s*include\b/;

interface MarkupInclude {
  /** 1-based line of the directive. */
  line: number;
  indent: string;
  path: string;
}

/** The include directives of `html`; a directive not on a line of its own is an error, not a comment to ship. */
export function markupIncludes(html: string, where: string): MarkupInclude[] {
  const found: MarkupInclude[] = [];
  html.split('\n').forEach((text, i) => {
    if (!ANY_INCLUDE.test(text)) return;
    const m = INCLUDE_LINE.exec(text);
    if (!m) throw new Error(where + ':' + (i + 1) + ': an include must stand alone on its line: <!-- include src/views/... -->');
    found.push({ line: i + 1, indent: m[1], path: m[2] });
  });
  return found;
}

/** Whether `file` lies inside `src/views/` or inside a subsystem's `src/<subsystem>/views/`. */
function inViewsFolder(root: string, file: string): boolean {
  const inside = relative(resolve(root, 'src'), file);
  if (isAbsolute(inside)) return false;
  const parts = inside.split(/[\\/]/);
  if (parts[0] === 'views') return parts.length > 1;
  return parts[0] !== '..' && parts[0] !== 'pages' && parts[1] === 'views' && parts.length > 2;
}

/** The fragment's file for an include path, which must name an existing .html file inside a views folder. */
export function fragmentFile(root: string, path: string, where: string): string {
  const file = resolve(root, path);
  if (isAbsolute(path) || !inViewsFolder(root, file)) throw new Error(where + ': include ' + path + ' lies outside ' + FRAGMENT_FOLDERS);
  if (!/\.html$/.test(file)) throw new Error(where + ': include ' + path + ' is not an .html fragment');
  if (!existsSync(file) || !statSync(file).isFile()) throw new Error(where + ': include ' + path + ' names no file');
  return file;
}

/** `html` with every include directive replaced by its fragment; fragments include nothing themselves. */
export function expandIncludes(html: string, root: string, where: string): string {
  const includes = markupIncludes(html, where);
  if (!includes.length) return html;
  const lines = html.split('\n');
  for (const inc of includes) {
    const at = where + ':' + inc.line;
    const fragment = readFileSync(fragmentFile(root, inc.path, at), 'utf8').replace(/\r?\n$/, '');
    if (ANY_INCLUDE.test(fragment)) throw new Error(at + ': fragment ' + inc.path + ' includes another; fragments do not nest');
    const eol = /\r$/.test(lines[inc.line - 1]) ? '\r' : '';
    lines[inc.line - 1] = fragment
      .split(/\r?\n/)
      .map((text) => (text === '' ? '' : inc.indent + text) + eol)
      .join('\n');
  }
  return lines.join('\n');
}
