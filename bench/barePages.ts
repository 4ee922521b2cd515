import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {build} from 'vite';

/** The pages of bench/bare: each the toolkit pieces of one screen of the app, and nothing of the app. */
export type BarePage = 'text' | 'consent' | 'login' | 'workbench' | 'list';

/** Builds one page of bench/bare with the app's own build settings; only the page's module differs. */
async function buildBarePage(page: BarePage, outDir: string): Promise<void> {
  await build({
    configFile: path.resolve('vite.config.mts'),
    root: path.resolve('bench/bare'),
    logLevel: 'warn',
    // A bare page is one chunk by design.
    build: {outDir, emptyOutDir: true, chunkSizeWarningLimit: 1024},
    plugins: [
      {
        name: 'bare-page',
        transformIndexHtml: {order: 'pre', handler: html => html.replace('./text.tsx', `./${page}.tsx`)},
      },
    ],
  });
}

/** Builds `pages` into temporary folders, runs `measure` with them, then removes them. */
export async function withBarePages<T>(
  pages: BarePage[],
  measure: (dirs: Record<BarePage, string>) => Promise<T>,
): Promise<T> {
  const dirs = {} as Record<BarePage, string>;
  try {
    for (const page of pages) {
      dirs[page] = mkdtempSync(path.join(tmpdir(), `artist-app-bare-${page}-`));
      await buildBarePage(page, dirs[page]);
    }
    return await measure(dirs);
  } finally {
    Object.values(dirs).forEach(dir => rmSync(dir, {recursive: true, force: true}));
  }
}
