import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { resourceManifest } from "./scripts/build/resources.js";

const root = fileURLToPath(new URL(".", import.meta.url));
const resourcesDir = join(root, "assets", "resources");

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

/**
 * The page fetches planck as a file of its own once its script runs, instead of inside the
 * script: the engine's static planck module is swapped for the deferred one (Node, the tests and
 * the harness keep the static one).
 */
function deferPlanck(): Plugin {
  const staticLib = join(root, "src", "engine", "physics", "planck-lib.ts");
  const deferred = join(root, "src", "engine", "web", "planck-deferred.ts");
  return {
    name: "defer-planck",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!importer || !source.includes("planck-lib")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && resolved.id === staticLib ? deferred : null;
    },
  };
}

export default defineConfig({
  publicDir: "assets",
  plugins: [resourceManifest(resourcesDir), printAddress(), deferPlanck()],
  build: { target: "es2022" },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
});
