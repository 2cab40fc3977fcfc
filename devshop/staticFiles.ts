/*
 * Answers a request path with a file from the web build folder. The path is decoded, checked and
 * resolved inside that folder before the disk is read, and malformed or escaping paths get a 400.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticAnswer =
  { status: 200; contentType: string; body: Buffer } | { status: 400 | 404; contentType: string; body: string };

const notFound: StaticAnswer = { status: 404, contentType: 'text/plain; charset=utf-8', body: 'Няма такъв файл.' };
const refused: StaticAnswer = { status: 400, contentType: 'text/plain; charset=utf-8', body: 'Невалиден път.' };

/**
 * Gives null for a missing path and for a folder, but an error while reading the file itself still
 * reaches the caller.
 */
async function fileAt(file: string): Promise<Buffer | null> {
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? readFile(file) : null;
}

/** A file of the web build; paths without an extension fall back to index.html. */
export async function staticFile(webRoot: string, rawPathname: string): Promise<StaticAnswer> {
  let pathname: string;
  try {
    // Throws on malformed escapes such as "%zz".
    pathname = decodeURIComponent(rawPathname);
  } catch {
    return refused;
  }
  const segments = pathname.split(/[/\\]/);
  if (segments.includes('..') || pathname.includes('\0')) return refused;

  const root = path.resolve(webRoot);
  // Dropping empty segments removes the leading slash, which path.resolve would otherwise take as
  // an absolute path.
  const relative = segments.filter(Boolean).join('/') || 'index.html';
  const file = path.resolve(root, relative);
  // The added separator keeps a sibling such as "/web-old" from passing as part of "/web".
  if (file !== root && !file.startsWith(root + path.sep)) return refused;

  const extension = path.extname(file).toLowerCase();
  const found = await fileAt(file);
  if (found) return { status: 200, contentType: contentTypes[extension] ?? 'application/octet-stream', body: found };
  // "/cart" gets the app's page, while a missing "/app.js" stays a 404.
  if (extension === '') {
    const index = await fileAt(path.join(root, 'index.html'));
    if (index) return { status: 200, contentType: contentTypes['.html']!, body: index };
  }
  return notFound;
}
