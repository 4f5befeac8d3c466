/*
 * Checks how the page starts: by default through a loading scene into the hub, and with ?demo into
 * a different scene. The first test slows part of the loading so that the bar can be caught half
 * full, then opens the settings with a mouse click. The types below describe the few harness calls
 * these tests make.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { clickDesign } from "./support/design.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";

interface PageNode {
  active: boolean;
  activeInHierarchy: boolean;
  getComponent(name: string): { progress?: number } | null;
}
interface PageHarness {
  find(path: string): PageNode | null;
  screenOf(node: PageNode): { x: number; y: number };
  shown(): string[];
  service(name: string): { scene?: { name: string } };
}
type Win = { harness?: PageHarness };

describeInBrowser("the app shell in the browser", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("goes from the loading bar to the hub, and a tap on the settings button opens the settings area", async () => {
    const { page, errors } = await browser.open("about:blank");
    // The preload folders arrive slowly, so the loading bar is seen filling.
    await page.route("**/resources/prefab/**", async (route) => {
      await new Promise((r) => setTimeout(r, 150));
      await route.continue();
    });
    await page.goto(new URL("/?harness", browser.baseUrl).href);
    await page.waitForFunction(() => (window as unknown as Win).harness?.service("director").scene?.name === "Loading");
    await page.waitForFunction(() => {
      const bar = (window as unknown as Win).harness!.find("Bar")?.getComponent("ProgressBar");
      // The node or its component may not exist yet, giving undefined or null, and both mean "poll
      // again". A progress of 0.5 passes; 0, 0.3 and 1 do not, so the bar must be seen partly
      // filled.
      return bar !== null && bar !== undefined && (bar.progress ?? 0) > 0.3 && (bar.progress ?? 0) < 1;
    });
    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().includes("LayerMain"), null, { timeout: 30_000 });

    const at = await page.evaluate(() => {
      const h = (window as unknown as Win).harness!;
      return h.screenOf(h.find("LayerMain/BtnSetting")!);
    });
    // Checked before the click, so that the wait after it cannot be met by an area that was open
    // all along.
    expect(await page.evaluate(() => (window as unknown as Win).harness!.find("LayerMain/LayerSetting")!.active)).toBe(false);
    await clickDesign(page, at.x, at.y);
    await page.waitForFunction(() => (window as unknown as Win).harness!.find("LayerMain/LayerSetting")!.activeInHierarchy);
    await page.waitForTimeout(200);
    expect(errors).toEqual([]);
  });

  it("keeps the engine demo at ?demo", async () => {
    const { page, errors } = await browser.open("/?demo&harness");
    // While the harness or the scene is missing the name is undefined, so this waits for the first
    // named scene, whichever it is.
    await page.waitForFunction(() => (window as unknown as Win).harness?.service("director").scene?.name !== undefined);
    const scene = await page.evaluate(() => (window as unknown as Win).harness!.service("director").scene!.name);
    expect(scene).not.toBe("Loading");
    expect(errors).toEqual([]);
  });
});
