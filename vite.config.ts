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

export default defineConfig({
  publicDir: "assets",
  plugins: [resourceManifest(resourcesDir), printAddress()],
  build: { target: "es2022" },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
});
