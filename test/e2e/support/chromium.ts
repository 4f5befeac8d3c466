import { accessSync, constants, existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { serveFolder, type StaticServer } from "./static-server.js";

/** The page size of every browser test unless it asks for another (a 9:16 phone page). */
const DEFAULT_VIEWPORT = { width: 450, height: 800 } as const;

/** Flags for a quiet headless Chromium on a machine without outside network. */
export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The browser to drive: `CHROMIUM_PATH`, else `chromium` on PATH (never a downloaded one). */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM_PATH;
  if (set) return isExecutable(set) ? set : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (dir && isExecutable(join(dir, "chromium"))) return join(dir, "chromium");
  }
  return null;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const NO_CHROMIUM = "no Chromium: put `chromium` on PATH or set CHROMIUM_PATH";

/** Why the built page cannot be driven here (no Chromium, no build), or null when it can. */
export function browserUnavailable(distDir = "dist"): string | null {
  if (!findChromium()) return NO_CHROMIUM;
  if (!existsSync(join(distDir, "index.html"))) return `no build in ${distDir}/: run \`npm run build\` first`;
  return null;
}

/** A page of the game with the console errors and uncaught exceptions it produced. */
export interface GamePage {
  readonly page: Page;
  readonly errors: string[];
}

/** How a page is shown: its CSS size and device pixel ratio, and a CPU slowed down as a phone's is. */
export interface PageLook {
  width?: number;
  height?: number;
  /** Device pixels per CSS pixel (default 1). */
  pixelRatio?: number;
  /** The CPU runs this many times slower (default 1). */
  cpuSlowdown?: number;
}

export interface BrowserSession {
  /** Where dist/ is served ("http://127.0.0.1:PORT/"). */
  readonly baseUrl: string;
  /**
   * Opens a page at a path of the served build ("/?harness") and collects its errors; `setup`
   * is how the page is shown, or a function run on the blank page first.
   */
  open(path?: string, setup?: PageLook | ((page: Page) => Promise<void>)): Promise<GamePage>;
  close(): Promise<void>;
}

/** Serves the production build (gzipped as a web host sends it, with `compress`) and starts Chromium with a fresh profile. */
export async function startBrowser(distDir = "dist", options: { compress?: boolean } = {}): Promise<BrowserSession> {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("no Chromium");
  if (!existsSync(join(distDir, "index.html"))) throw new Error(`no build in ${distDir}/: run \`npm run build\` first`);
  const server: StaticServer = await serveFolder(distDir, options);
  const profile = mkdtempSync(join(tmpdir(), "game-e2e-"));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      args: [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
      viewport: DEFAULT_VIEWPORT,
    });
    // Functions handed to `page.evaluate` from code run by tsx (the benchmarks) keep their
    // names through esbuild's helper `__name`, which the page has not got.
    await context.addInitScript({ content: "globalThis.__name ??= (fn) => fn;" });
  } catch (e) {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
    throw e;
  }
  return {
    baseUrl: server.url,
    async open(path = "/", setup = {}) {
      const page = await context.newPage();
      const look = typeof setup === "function" ? {} : setup;
      if (typeof setup === "function") await setup(page);
      const size = { width: look.width ?? DEFAULT_VIEWPORT.width, height: look.height ?? DEFAULT_VIEWPORT.height };
      if (look.width || look.height) await page.setViewportSize(size);
      if ((look.pixelRatio && look.pixelRatio !== 1) || (look.cpuSlowdown && look.cpuSlowdown > 1)) {
        const cdp = await context.newCDPSession(page);
        if (look.pixelRatio && look.pixelRatio !== 1) await cdp.send("Emulation.setDeviceMetricsOverride", { ...size, deviceScaleFactor: look.pixelRatio, mobile: false });
        if (look.cpuSlowdown && look.cpuSlowdown > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: look.cpuSlowdown });
      }
      const errors: string[] = [];
      page.on("console", (m) => {
        if (m.type() !== "error") return;
        const at = m.location().url;
        errors.push(at ? `${m.text()} (${at})` : m.text());
      });
      page.on("pageerror", (e) => errors.push(e.message));
      await page.goto(new URL(path, server.url).href, { waitUntil: "load" });
      return { page, errors };
    },
    async close() {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
