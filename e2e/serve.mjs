import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { gzipSync } from "node:zlib";
import { extname, join, normalize, resolve } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
};

const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".wasm", ".ico"]);

/**
 * As a web host caches an export: the scripts and assets carry their content hash in their names, so they
 * never change; the page itself is checked each time.
 */
function cachePolicy(path) {
  return /^\/(_expo\/static|assets)\//.test(path) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * Serves a static web export on 127.0.0.1; unknown paths get index.html so browser routes work. With `gzip`,
 * text, fonts and WebAssembly go out gzip-compressed to a client that accepts it, as a web host serves them.
 */
export function serveStatic(root, port = 0, { gzip = false } = {}) {
  const base = resolve(root);
  const compressed = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // A folder with a page of its own (the demo company's pages) serves it; any other unknown path is the app's.
    if (existsSync(file) && statSync(file).isDirectory() && path !== "/" && existsSync(join(file, "index.html"))) file = join(file, "index.html");
    else if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, "index.html");
    const headers = { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": cachePolicy(path) };
    if (gzip && COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "")) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
      const body = compressed.get(file);
      response.writeHead(200, { ...headers, "Content-Encoding": "gzip", "Content-Length": body.length, Vary: "Accept-Encoding" });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise) => {
    server.listen(port, "127.0.0.1", () => {
      const { port: actualPort } = server.address();
      resolvePromise({ url: `http://127.0.0.1:${actualPort}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? "dist";
  const { url } = await serveStatic(root, Number(process.env.PORT ?? 8080));
  console.log(`Serving ${root} on ${url}`);
}
