import { describe } from "vitest";
import { findChromium, NO_CHROMIUM } from "./chromium.js";

export { CHROMIUM_FLAGS, findChromium, startBrowser, type BrowserSession, type GamePage } from "./chromium.js";

export const chromiumPath = findChromium();

if (!chromiumPath) {
  if (process.env.CI === "true") throw new Error(`browser tests cannot run under CI: ${NO_CHROMIUM}`);
  console.warn(`browser tests skipped: ${NO_CHROMIUM}`);
}

/** `describe` for browser tests: skipped (with the message above) when there is no Chromium. */
export const describeInBrowser = describe.skipIf(!chromiumPath);
