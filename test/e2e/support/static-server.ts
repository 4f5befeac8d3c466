/*
 * Turns a folder into a small HTTP site for as long as the caller needs it. A request's URL path
 * becomes a file path under the folder, passes a chain of checks that each end in an error status,
 * and is then streamed back. The caller gets the address once the server is listening and has to
 * call `close` when done.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve, sep } from "node:path";
import { createGzip } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".wasm": "application/wasm",
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  close(): Promise<void>;
}

/** Text types that a web host sends compressed. */
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".txt", ".svg"]);

/**
 * Serves a folder on a free loopback port (GET and HEAD only, nothing outside the folder);
 * with `compress`, text files go out gzipped to a client that accepts it, as a web host sends them.
 */
export async function serveFolder(dir: string, options: { compress?: boolean } = {}): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = resolve(join(root, path));
    // Decoding can bring back a parent step, as in "/..%2Fa.txt", so the resolved path is what
    // gets checked. The separator matters: without it, root "/srv/app" would also match
    // "/srv/app2/a.txt".
    if (file !== root && !file.startsWith(root + sep)) return void res.writeHead(403).end();
    // A folder is answered with its index.html, which makes "/" work; if there is none, the 404
    // below answers.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (req.method !== "GET" && req.method !== "HEAD") return void res.writeHead(405).end();
    if (!existsSync(file) || !statSync(file).isFile()) return void res.writeHead(404).end();
    const ext = extname(file).toLowerCase();
    const gzip = options.compress === true && COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    res.writeHead(200, {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": "no-store",
      ...(gzip ? { "content-encoding": "gzip", vary: "accept-encoding" } : {}),
    });
    if (req.method === "HEAD") return void res.end();
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  // Port 0 lets the system pick a free port, known only after listening has begun. A failure to
  // listen rejects instead of leaving the caller waiting.
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", ok);
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}
