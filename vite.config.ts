import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const PICTURE_MARKUP = 'picture-markup:';

/**
 * `import svg from 'picture-markup:<name>'` gives the text of the app's own picture
 * public/assets/images/<name>, for views that draw it inline.
 */
export function pictureMarkup(): Plugin {
  return {
    name: 'picture-markup',
    resolveId: (source) => (source.startsWith(PICTURE_MARKUP) ? `\0${source}` : undefined),
    async load(id) {
      if (!id.startsWith(`\0${PICTURE_MARKUP}`)) return undefined;
      const name = id.slice(PICTURE_MARKUP.length + 1);
      if (!/^[\w-]+\.svg$/.test(name)) throw new Error(`not a picture of the app: ${name}`);
      const svg = await readFile(resolve('public/assets/images', name), 'utf8');
      return `export default ${JSON.stringify(svg.trim())};`;
    },
  };
}

/**
 * The built app draws with Preact through its React compatibility layer: the same
 * components, a fraction of the code to load and run before the first tab shows. Tests
 * and the development server keep React itself.
 */
const preactInPlaceOfReact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ command }) => ({
  plugins: [react(), pictureMarkup()],
  resolve: command === 'build' ? { alias: preactInPlaceOfReact } : undefined,
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    rolldownOptions: {
      // Without this every Ionic component ends up in the first chunk.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
