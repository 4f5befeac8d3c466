/*
 * Plays the merge battle through its first levels: win, buy a second unit, merge the two, win
 * again and take the trial unit of level 3. The steps build on each other, because the reward of
 * the first win pays for the purchase and the merged unit fights the second battle. Between steps
 * the test waits for a given layer to come out on top, and it reads the board's slots to confirm
 * what each action did.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { PagePoint } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { dragDesign } from "./support/design.js";
import { centreOf, scrollHubTo, tapNode } from "./support/hubPage.js";

/** What this test reads of the game through `window.harness`. */
interface MergePage {
  harness?: {
    shown(): string[];
    find(path: string): { activeInHierarchy: boolean; worldCenter: PagePoint; children: { name: string }[] } | null;
    window(name: string): { getComponent(name: "LayerGame_Wendrix"): { GameMgr: { BigLevelID: number; End: boolean }; Board: { Views: { unit: number | null }[] } } } | null;
  };
}
type W = MergePage;

const GAME = "LayerGame_Wendrix";
const CHOICE = `${GAME}/LayerGameContainer/ChoiceGame`;
const CARD = "LayerMain/ModeScrollView/view/content/WendrixMode/BtnWendrixMode";

/**
 * Waits for the named layer to be the last one shown; a layer with another listed after it does
 * not count. That is how the test notices both a popup opening and its closing again.
 */
const shown = (page: Page, name: string, timeout = 20_000) => page.waitForFunction((n) => (window as unknown as W).harness!.shown().at(-1) === n, name, { timeout });

/** The units on the board's slots, slot 1 first. */
const units = (page: Page) => page.evaluate((name) => (window as unknown as W).harness!.window(name)!.getComponent("LayerGame_Wendrix").Board.Views.map((v) => v.unit), GAME);

/** Starts the battle with the start button and waits for the win settlement. */
async function fightAndWin(page: Page): Promise<void> {
  await tapNode(page, `${CHOICE}/BtnStart`);
  // The test does nothing during the fight, which runs by itself, so this wait gets 60 seconds in
  // place of the default 20.
  await shown(page, "LayerSettle_Wendrix", 60_000);
  await page.waitForTimeout(700);
}

describeInBrowser("the merge battle in the browser, from the hub", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Two fights may take up to 60 seconds each, so the test sets its own limit of 150 seconds to
  // leave room for the other steps.
  it("wins level 1 with the first hunter, buys a second one, merges them, wins level 2, and takes level 3's trial unit", { timeout: 150_000 }, async () => {
    const { page, errors } = await browser.open("/?harness");
    await page.waitForFunction(() => (window as unknown as W).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });
    await scrollHubTo(page, CARD);
    await tapNode(page, CARD);
    await shown(page, GAME);
    await page.waitForTimeout(500);

    await fightAndWin(page);
    await tapNode(page, "LayerSettle_Wendrix/Panel/BtnReceive");
    await shown(page, GAME);
    // The game layer being on top does not say which level it holds, so the id is awaited
    // separately.
    await page.waitForFunction((name) => (window as unknown as W).harness!.window(name)!.getComponent("LayerGame_Wendrix").GameMgr.BigLevelID === 2, GAME);
    // The reward's coins have flown: the hunter's price shows in coins.
    await page.waitForFunction((p) => (window as unknown as W).harness!.find(p)?.activeInHierarchy === true, `${CHOICE}/BtnCreateHunter/NodePrice/Coin`, { timeout: 10_000 });

    await tapNode(page, `${CHOICE}/BtnCreateHunter`);
    // Two units of 6401 are the starting one and the one just bought; dragging before the second
    // is on the board would merge nothing.
    await page.waitForFunction((name) => (window as unknown as W).harness!.window(name)!.getComponent("LayerGame_Wendrix").Board.Views.filter((v) => v.unit === 6401).length === 2, GAME);
    // Slot 14 is dragged onto slot 13, so the merged unit is expected in slot 13 and slot 14 is
    // left empty.
    const from = await centreOf(page, `${CHOICE}/ComposePlatform/Slot14`);
    const to = await centreOf(page, `${CHOICE}/ComposePlatform/Slot13`);
    await dragDesign(page, from, to, 20);
    await shown(page, "LayerNewNpc_Wendrix");
    await page.waitForTimeout(500);
    await tapNode(page, "LayerNewNpc_Wendrix/Panel/BtnClose");
    await shown(page, GAME);
    // The list starts with slot 1, so index 12 is slot 13: two units of 6401 have become one 6402
    // there.
    expect((await units(page))[12]).toBe(6402);

    await fightAndWin(page);
    await tapNode(page, "LayerSettle_Wendrix/Panel/BtnGoNextLevel");
    // Level 3 opens with its trial unit offered; taking it puts the unit on the board for this level.
    await shown(page, "LayerTryWeapon_Wendrix");
    await page.waitForTimeout(500);
    // The offer can come with either of two buttons, so the test looks at which one is active and
    // taps that.
    const free = await page.evaluate(() => (window as unknown as W).harness!.find("LayerTryWeapon_Wendrix/Panel/BtnFree")!.activeInHierarchy);
    await tapNode(page, `LayerTryWeapon_Wendrix/Panel/${free ? "BtnFree" : "BtnAd"}`);
    await shown(page, GAME);
    await page.waitForFunction((name) => (window as unknown as W).harness!.window(name)!.getComponent("LayerGame_Wendrix").GameMgr.BigLevelID === 3, GAME);
    // The merged unit and the trial unit make two; empty slots read as null and are left out.
    expect((await units(page)).filter((u) => u !== null).length).toBe(2);
    expect(errors).toEqual([]);
  });
});
