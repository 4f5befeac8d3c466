import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));
const resourcesDir = join(root, "assets", "resources");

/** Every file under assets/resources, relative to it, "/"-separated and sorted. */
function listResources(): string[] {
  let entries;
  try {
    entries = readdirSync(resourcesDir, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((e) => e.isFile())
    .map((e) => relative(resourcesDir, join(e.parentPath, e.name)).split(sep).join("/"))
    .sort();
}

/**
 * `virtual:resource-manifest`: the list of resource files, made when the bundle is built
 * (and made again in the dev server when files come or go), so the game can load folders.
 */
function resourceManifest(): Plugin {
  const id = "virtual:resource-manifest";
  const resolved = "\0" + id;
  return {
    name: "resource-manifest",
    resolveId: (source) => (source === id ? resolved : null),
    load: (source) => (source === resolved ? `export default ${JSON.stringify(listResources())};` : null),
    configureServer(server) {
      const changed = (file: string) => {
        if (!file.startsWith(resourcesDir)) return;
        const mod = server.moduleGraph.getModuleById(resolved);
        if (mod) server.moduleGraph.invalidateModule(mod);
        server.ws.send({ type: "full-reload" });
      };
      server.watcher.on("add", changed);
      server.watcher.on("unlink", changed);
    },
  };
}

/** One plain line with the address to open, after the dev server's own banner. */
function printAddress(): Plugin {
  return {
    name: "print-address",
    configureServer(server) {
      server.httpServer?.once("listening", () =>
        setTimeout(() => {
          const url = server.resolvedUrls?.local[0];
          if (url) console.log(`\n  The game is served at ${url}  (Ctrl+C stops it)\n`);
        }, 0),
      );
    },
  };
}

export default defineConfig({
  publicDir: "assets",
  plugins: [resourceManifest(), printAddress()],
  build: { target: "es2022" },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
});
