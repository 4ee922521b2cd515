import {createReadStream} from 'node:fs';
import {stat} from 'node:fs/promises';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {extname, join, resolve, sep} from 'node:path';
import {SECURITY_HEADERS} from './securityHeaders';

export const UPLOADS_DIR = join(__dirname, 'uploads');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

// Vite names everything under /assets by content hash, so it never changes under the same name.
const LONG_CACHE = 'public, max-age=31536000, immutable';
const NO_CACHE = 'no-cache';

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': NO_CACHE});
  res.end(text);
}

/** The file a URL path names inside root, or null when the path leaves root or is malformed. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = resolve(base, `.${decoded}`);
  return file.startsWith(base + sep) ? file : null;
}

/** The path when it names an existing file, else null. */
async function existingFile(path: string | null): Promise<string | null> {
  return path !== null && (await stat(path).catch(() => null))?.isFile() ? path : null;
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): void {
  res.writeHead(200, {
    ...SECURITY_HEADERS,
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

// Paths that name a file or another service, never a screen of the app.
const NOT_APP_PREFIXES = ['/api', '/assets', '/uploads', '/socket.io', '/__dev'];

/** Whether a missing file at this path is an address of the app, answered with index.html. */
export function isAppPath(path: string): boolean {
  if (NOT_APP_PREFIXES.some(prefix => path === prefix || path.startsWith(`${prefix}/`))) {
    return false;
  }
  // A last segment with an extension asks for a file (a script, an icon, a map).
  return !/\.[^/]*$/.test(path);
}

/** Uploaded images, and the web build with index.html for the app's own addresses (the app routes itself). */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  webDir: string | null,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 404, 'not found');
  }
  if (path.startsWith('/uploads/')) {
    const file = await existingFile(fileUnder(UPLOADS_DIR, path.slice('/uploads'.length)));
    return file ? sendFile(req, res, file, 'public, max-age=3600') : sendText(res, 404, 'not found');
  }
  if (webDir === null) {
    return sendText(res, 404, 'not found');
  }
  const file = await existingFile(fileUnder(webDir, path));
  if (file) {
    return sendFile(req, res, file, path.startsWith('/assets/') ? LONG_CACHE : NO_CACHE);
  }
  if (!isAppPath(path)) {
    return sendText(res, 404, 'not found');
  }
  const index = await existingFile(join(webDir, 'index.html'));
  return index ? sendFile(req, res, index, NO_CACHE) : sendText(res, 503, 'web build missing: run npm run build:web');
}
