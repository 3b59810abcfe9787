// Serves the web export on 127.0.0.1. Unknown paths get index.html, so a reload at any address
// opens the app (which always starts on the welcome screen).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Expo's assets and bundles carry their content hash in the name, so they never change. */
const hashedName = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The page's own Content-Security-Policy, read from its meta tag so that the header and the page
 * never disagree, plus what only a header can say: no other site may frame the app.
 */
export function policyOf(indexHtml) {
  const policy = policyTag.exec(indexHtml)?.[1]?.trim().replace(/;$/, '');
  return policy ? `${policy}; frame-ancestors 'none'` : undefined;
}

function readPolicy(base) {
  try {
    return policyOf(readFileSync(join(base, 'index.html'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The security headers of every answer; the policy is re-read so that a new export needs no restart. */
function securityHeaders(base) {
  const policy = readPolicy(base);
  return {
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

function decodedPath(url) {
  const path = new URL(url ?? '/', 'http://127.0.0.1').pathname;
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape names no file: the app answers it.
    return '/';
  }
}

/** Starts the server; resolves with its address once it listens. `headers` add to or replace the defaults. */
export function serve(root, { port = 0, headers = {} } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    // Resolve inside the export only: a path that climbs out of it is answered with the app.
    let file = normalize(join(base, path));
    if (
      !(file === base || file.startsWith(base + sep)) ||
      !existsSync(file) ||
      statSync(file).isDirectory()
    ) {
      file = join(base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      // Hashed files never change; the page, the worker and the manifest are checked on every load.
      'Cache-Control': hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...securityHeaders(base),
      ...headers,
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address();
      done({ server, url: `http://127.0.0.1:${bound}` });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serve(root, { port });
  console.log(`Velmora is served at ${url}`);
}
