/*
 * Checks how the game fits two screens: a tall phone, which it must fill, and a landscape desktop,
 * where it keeps a portrait column. Node boxes are read from the scene and converted to page
 * coordinates, then compared with the page's edges, with the colour of canvas pixels and with
 * where real clicks take effect. Agreement between these shows that layout, drawing and input use
 * the same mapping.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { openBattleInPage, type Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { designToPage } from "./support/design.js";

/** The backdrop beside the portrait column and beyond 9:21 (#1d2333). */
const BACKDROP = [0x1d, 0x23, 0x33];

interface PageNodeBox {
  getBoundingBoxToWorld(): { x: number; y: number; width: number; height: number };
  activeInHierarchy: boolean;
}
type BoxWin = { harness?: { find(path: string): PageNodeBox | null } };

/** Where a node is drawn on the page (CSS pixels): its edges and its centre. */
interface PageBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
  x: number;
  y: number;
}

/** The page rectangle where the node at `path` is drawn. */
async function pageBox(page: Page, path: string): Promise<PageBox> {
  const r = await page.evaluate((p) => {
    const b = (window as unknown as BoxWin).harness!.find(p)!.getBoundingBoxToWorld();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }, path);
  // Design y grows upwards and page y downwards, so the top edge is `y + height`: a box at y 100
  // with height 80 has its top at design y 180 and its bottom at 100.
  const topLeft = await designToPage(page, r.x, r.y + r.height);
  const bottomRight = await designToPage(page, r.x + r.width, r.y);
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y, x: (topLeft.x + bottomRight.x) / 2, y: (topLeft.y + bottomRight.y) / 2 };
}

/** The colour of the canvas pixel under a page point. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      // Canvas pixels per CSS pixel: a canvas 780 wide shown at 390 gives 2, so page x 195 on a
      // canvas starting at 0 reads column 390.
      const k = c.width / r.width;
      return Array.from(c.getContext("2d")!.getImageData(Math.floor((px - r.left) * k), Math.floor((py - r.top) * k), 1, 1).data.slice(0, 3));
    },
    [x, y] as const,
  );
}

/**
 * Allows a difference of 2 in each channel: a red of 0x1f still passes for 0x1d, while 0x20 does
 * not.
 */
const isBackdrop = (rgb: number[]) => rgb.every((v, i) => Math.abs(v - BACKDROP[i]!) <= 2);

/** Whether a node drawn at the top edge and one drawn at the bottom edge are whole on a page `height` high. */
async function atTheEdges(page: Page, top: string, bottom: string, height: number): Promise<{ top: PageBox; bottom: PageBox }> {
  const t = await pageBox(page, top);
  const b = await pageBox(page, bottom);
  expect(t.top).toBeGreaterThanOrEqual(0);
  // On a page 844 high the top node must end above 101.28 and the bottom one must start below
  // 675.2, so being on screen is not enough: both have to hug their edge.
  expect(t.bottom).toBeLessThan(height * 0.12);
  expect(b.bottom).toBeLessThanOrEqual(height);
  expect(b.top).toBeGreaterThan(height * 0.8);
  return { top: t, bottom: b };
}

/**
 * The hub being listed as shown is not yet a steady picture, and the callers go on to read pixels
 * and boxes, so a fixed pause follows.
 */
async function waitForHub(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
  await page.waitForTimeout(800);
}

describeInBrowser("the game on a tall phone and on a desktop", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("fills a 390 x 844 phone screen: no bar, the top bar and the bottom buttons on screen, taps land where they are drawn", async () => {
    const { page, errors } = await browser.open("/?harness", { width: 390, height: 844, pixelRatio: 3 });
    await waitForHub(page);
    // Drawn at 2 device pixels per CSS pixel at most, not the phone's 3 (fewer while frames run long).
    const drawn = await page.evaluate(() => {
      const shell = (window as unknown as { harness: { service(name: "webShell"): { resolution: { ratio: number; max: number } } } }).harness.service("webShell");
      const canvas = document.querySelector("canvas")!;
      return { size: [canvas.width, canvas.height], ratio: shell.resolution.ratio, max: shell.resolution.max };
    });
    expect(drawn.max).toBe(2);
    expect(drawn.ratio).toBeLessThanOrEqual(2);
    // Compared with the ratio in use, since it may have dropped below 2; at exactly 2 the canvas
    // is 780 by 1688.
    expect(drawn.size).toEqual([Math.round(390 * drawn.ratio), Math.round(844 * drawn.ratio)]);
    // The points lie close to the four edges and two corners. A plain 720 by 1280 column at this
    // width would be about 693 high and leave bars of some 75 pixels above and below, where the
    // first two points would hit the backdrop.
    for (const [x, y] of [[195, 1], [195, 842], [1, 422], [388, 422], [5, 5], [385, 839]] as const) expect(isBackdrop(await pixelAt(page, x, y))).toBe(false);

    const { top: gear, bottom: shop } = await atTheEdges(page, "LayerMain/BtnSetting", "LayerMain/BtnShop", 844);
    // The shop button's yellow face is where the button is.
    const [r, g, b] = await pixelAt(page, shop.x, shop.bottom - 6);
    expect(r > 200 && g > 150 && b < 120).toBe(true);

    // A raw click at the drawn position, with no tap helper in between, so it works only if the
    // button reacts where it is drawn.
    await page.mouse.click(gear.x, gear.y);
    // The settings panel is a node inside the hub's layer, so its opening and closing are read
    // from its active state and not from the list of shown layers.
    await page.waitForFunction(() => (window as unknown as BoxWin).harness!.find("LayerMain/LayerSetting")!.activeInHierarchy);
    const close = await pageBox(page, "LayerMain/LayerSetting/PanelSetting/BtnCloseSetting");
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => !(window as unknown as BoxWin).harness!.find("LayerMain/LayerSetting")!.activeInHierarchy);

    await openBattleInPage(page, 1);
    const { top: pause } = await atTheEdges(page, "LayerGame/NodeHud/BtnPause", "LayerGame/NodeHud/BtnPass", 844);
    for (const [x, y] of [[195, 1], [195, 842]] as const) expect(isBackdrop(await pixelAt(page, x, y))).toBe(false);
    await page.mouse.click(pause.x, pause.y);
    await page.waitForFunction(() => (window as unknown as Win).harness!.shown().includes("LayerPause"), null, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it("keeps the portrait column on a landscape desktop window, with the backdrop beside it", async () => {
    const { page, errors } = await browser.open("/?harness", { width: 1280, height: 720 });
    await waitForHub(page);
    // The column is as high as the window, so its width is 720 * 720 / 1280 = 405, which leaves
    // 437.5 on either side.
    const column = (720 * 720) / 1280;
    const left = (1280 - column) / 2;
    // Four pixels outside the column, at x 433.5 here and 846.5 on the other side, keeps the
    // samples clear of the edge itself.
    expect(isBackdrop(await pixelAt(page, left - 4, 360))).toBe(true);
    expect(isBackdrop(await pixelAt(page, left + column + 4, 360))).toBe(true);
    expect(isBackdrop(await pixelAt(page, 640, 2))).toBe(false);
    const shop = await pageBox(page, "LayerMain/BtnShop");
    expect(shop.left).toBeGreaterThan(left);
    expect(shop.bottom).toBeLessThanOrEqual(720);
    expect(errors).toEqual([]);
  });
});
