import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const PICTURE_TREE = /^([\w-]+\.svg)\?picture-tree$/;

/** One element of an SVG picture: its tag, its attributes (as React names them), its children. */
type SvgNode = [tag: string, attributes: Record<string, string>, children: SvgNode[]];

// Attributes that keep their name; every other hyphenated one is written in camel case.
const KEPT_NAMES = /^(?:aria-|data-)/;
const reactName = (name: string) =>
  name === 'class'
    ? 'className'
    : KEPT_NAMES.test(name)
      ? name
      : name.replace(/[-:](\w)/g, (_m, letter: string) => letter.toUpperCase());

/**
 * The element tree of one of the app's own SVG pictures: elements and attributes only (no
 * text, comments or entities, which none of them has); anything else fails the build.
 */
export function svgTree(svg: string, name: string): SvgNode {
  const root: SvgNode[] = [];
  const open: SvgNode[] = [];
  const token = /<(\/?)([\w-]+)((?:\s+[\w:-]+="[^"&<]*")*)\s*(\/?)>|\s+/y;
  for (token.lastIndex = 0; token.lastIndex < svg.length;) {
    const at = token.lastIndex;
    const match = token.exec(svg);
    if (!match) throw new Error(`${name}: cannot read the picture at ${at}`);
    const [, closing, tag, attributeText, selfClosing] = match;
    if (tag === undefined) continue;
    if (closing) {
      if (open.pop()?.[0] !== tag) throw new Error(`${name}: </${tag}> closes nothing`);
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of attributeText.matchAll(/([\w:-]+)="([^"]*)"/g))
      attributes[reactName(key)] = value;
    const node: SvgNode = [tag, attributes, []];
    (open.at(-1)?.[2] ?? root).push(node);
    if (!selfClosing) open.push(node);
  }
  if (open.length > 0 || root.length !== 1 || root[0][0] !== 'svg')
    throw new Error(`${name}: not one whole <svg> element`);
  return root[0];
}

/** A plugin that makes the modules named `<pattern>` from the name's first group. */
function namedModules(
  name: string,
  pattern: RegExp,
  make: (key: string) => Promise<string>,
): Plugin {
  return {
    name,
    enforce: 'pre',
    resolveId: (source) => (pattern.test(source) ? `\0${source}` : undefined),
    load(id) {
      const key = id.startsWith('\0') ? pattern.exec(id.slice(1))?.[1] : undefined;
      return key === undefined ? undefined : make(key);
    },
  };
}

/**
 * `import tree from '<name>.svg?picture-tree'` gives the element tree of the app's own
 * picture public/assets/images/<name>.svg, for views that draw it inline: built as elements, it costs
 * no parsing of mark-up while the first screen is drawn.
 */
export const pictureTree = () =>
  namedModules('picture-tree', PICTURE_TREE, async (name) => {
    const svg = await readFile(resolve('public/assets/images', name), 'utf8');
    return `export default ${JSON.stringify(svgTree(svg.trim(), name))};`;
  });

/**
 * `import svg from 'ionicons/glyph/<name>'` gives one glyph of the icon package, its
 * `ionicons/icons` export, in a module of its own: the package's one module would put every
 * glyph any screen draws into the first chunk.
 */
export function ioniconGlyphs(): Plugin {
  let glyphs: Promise<string> | undefined;
  return namedModules('ionicon-glyphs', /^ionicons\/glyph\/(\w+)$/, async (name) => {
    const icons = dirname(createRequire(import.meta.url).resolve('ionicons/icons'));
    glyphs ??= readFile(resolve(icons, 'index.mjs'), 'utf8');
    const glyph = new RegExp(`^export const ${name} = ("[^"\\\\\n]*");?$`, 'm').exec(await glyphs);
    if (!glyph) throw new Error(`ionicons has no glyph ${name}`);
    return `export default ${glyph[1]};`;
  });
}

/**
 * The built page asks for the app's main chunk (and its styles) at once: the small first
 * chunk, which sends the first tab's requests, would otherwise ask for it only once it has run.
 */
export function preloadMainChunk(entry = 'src/main.tsx'): Plugin {
  let base = '/';
  return {
    name: 'preload-main-chunk',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml(_html, { bundle }) {
      const main = Object.values(bundle ?? {}).find(
        (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId === resolve(entry),
      );
      if (main?.type !== 'chunk') throw new Error(`no chunk of ${entry} in the build`);
      const styles = [...(main.viteMetadata?.importedCss ?? [])];
      return [
        {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + main.fileName },
          injectTo: 'head' as const,
        },
        ...styles.map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + href },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

/**
 * The built app draws with Preact through its React compatibility layer: the same
 * components, a fraction of the code to load and run before the first tab shows. Tests
 * and the development server keep React itself.
 */
export const preactInPlaceOfReact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ command }) => ({
  plugins: [react(), pictureTree(), ioniconGlyphs(), preloadMainChunk()],
  resolve: command === 'build' ? { alias: preactInPlaceOfReact } : undefined,
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    // The phones' web views preload modules themselves; where one did not, the app would still
    // load its parts, only not ahead: no polyfill in the first chunk.
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
}));
