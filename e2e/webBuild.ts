import {existsSync} from 'node:fs';
import path from 'node:path';

/** Where `npm run build:web` puts the production build. */
export const WEB_DIR = path.resolve(process.env.APP_WEB_OUT ?? 'dist');

export function requireWebBuild(): void {
  if (!existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`No web build in ${WEB_DIR}: run \`npm run build:web\` first (npm run e2e does).`);
  }
}
