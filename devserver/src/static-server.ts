/*
 * Serves a folder over plain HTTP on 127.0.0.1. The index page is checked before a port is opened;
 * after that a GET or HEAD is answered with the file its path names or, failing that, with
 * index.html. The promise resolves once the port is open, with the real origin and a close that
 * also cuts open connections.
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a web export on loopback. A path that names no file gets index.html, so that an address
 * inside the app loads the app.
 */
export async function serveStatic(root: string, port: number): Promise<StaticServer> {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await isFile(index))) throw new Error(`No web build in ${base} (index.html is missing)`);

  const server = http.createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let file = index;
    try {
      // Decoding comes after URL parsing, so "/..%2Fnotes" turns into "/../notes" here and the
      // join climbs out of base. The prefix test below therefore looks at the joined path, and its
      // trailing separator keeps out a sibling such as "dist-old" beside "dist".
      const wanted = path.join(
        base,
        decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname),
      );
      // Nothing outside the build folder is served.
      if (wanted.startsWith(base + path.sep) && (await isFile(wanted))) file = wanted;
    } catch {
      // a malformed address gets index.html too
    }
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });

  // A port in use is reported as an error event, not a throw, so it has to be turned into a
  // rejection.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        // Closing waits for open connections to end, so a browser's kept-alive one would delay it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
