/*
 * Configures both the production web build and the local dev server for an app written against
 * react-native. Imports of react-native resolve to react-native-web, and web-specific files win
 * over shared ones. Environment settings and the package version are written into the code as
 * constants, since the browser has no process.env.
 */
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import {readFileSync} from 'node:fs';
import {reactNativeWebImports} from './scripts/reactNativeWebImports.mts';
import {chartLibrariesWeb} from './scripts/chartLibrariesWeb.mts';

/**
 * Resolved against this file, so the working directory doesn't matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {version: string};
const backend = process.env.APP_DEV_BACKEND ?? 'http://127.0.0.1:3100';
/**
 * The first match wins, so an import of ./chart takes chart.web.tsx over chart.tsx. Dependency
 * pre-bundling uses the same list and so picks the same files.
 */
const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/**
 * define inserts its values as source code, so the string needs its quotes; an unset variable
 * becomes an empty string literal.
 */
const setting = (name: string) => JSON.stringify(process.env[name] ?? '');

export default defineConfig(({mode}) => ({
  plugins: [react(), reactNativeWebImports(), chartLibrariesWeb()],
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions: webFirst,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    'process.env.APP_SERVICE_ORIGIN': setting('APP_SERVICE_ORIGIN'),
    'process.env.APP_WECHAT_APP_ID': setting('APP_WECHAT_APP_ID'),
    'process.env.APP_SERVICE_WECHAT_ID': setting('APP_SERVICE_WECHAT_ID'),
    'process.env.APP_NAME': setting('APP_NAME'),
    'process.env.APP_VERSION': JSON.stringify(pkg.version),
    global: 'globalThis',
  },
  build: {
    outDir: process.env.APP_WEB_OUT ?? 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      moduleTypes: {'.js': 'jsx'},
      // Style sheets are plain records on the web: a module's unused styles, and a kit module no screen uses, drop out.
      // The icon set's modules also make a component each, on react-native-svg; the browser draws only their shapes.
      treeshake: {
        moduleSideEffects: [{test: /\/src\/ui\//, sideEffects: false}],
        manualPureFunctions: ['createLucideIcon'],
      },
    },
  },
  optimizeDeps: {
    rolldownOptions: {moduleTypes: {'.js': 'jsx'}, resolve: {extensions: webFirst}, plugins: [chartLibrariesWeb()]},
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': backend,
      '/uploads': backend,
      '/socket.io': {target: backend, ws: true},
    },
  },
}));
