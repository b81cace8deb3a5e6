/**
 * Serves an exported web build on 127.0.0.1, with every unknown path falling back to index.html.
 * Tests and the demo take every file fresh; `release` serves it as a release host would: gzip for
 * text, hashed files cached for good, the page itself checked again on every visit. In every mode no
 * other site may frame the app (a `<meta>` policy cannot say so): a framed confirm dialog could be
 * clicked through an invisible frame.
 */
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};

/** Sent with every answer: the page may be shown in no frame, by any site, its own included. */
export const FRAME_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
};

/** Compressed on the way out in release: text and the uncompressed font and icon formats. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf']);

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function serveStatic(
  dir: string,
  port = 0,
  { release = false }: { release?: boolean } = {},
): Promise<StaticServer> {
  const root = normalize(dir);
  const zipped = new Map<string, Buffer>();
  const server = http.createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let file = normalize(join(root, path));
      if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
      if (!(await isFile(file))) file = join(root, 'index.html');
      const ext = extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        ...FRAME_HEADERS,
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      };
      if (!release) {
        headers['Cache-Control'] = 'no-store';
      } else {
        // The page names its scripts and fonts by content, so only the page itself is asked again.
        headers['Cache-Control'] = ext === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable';
        if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
          let packed = zipped.get(file);
          if (!packed) zipped.set(file, (packed = gzipSync(body, { level: 9 })));
          body = packed;
          headers['Content-Encoding'] = 'gzip';
          headers.Vary = 'Accept-Encoding';
        }
        headers['Content-Length'] = String(body.length);
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(500, FRAME_HEADERS);
      res.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
