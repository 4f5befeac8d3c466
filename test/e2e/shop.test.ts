/*
 * Follows a returning player from the hub into the shop and on into a battle. The gold from the
 * coin box pays for the weapon, the weapon is put in use, and the battle is then asked which
 * weapon the hero holds, so each step relies on the one before. Taps are real clicks on nodes
 * found by path; results are read through the harness.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { Win } from "./support/battle.js";
import { describeInBrowser, startBrowser, type BrowserSession } from "./support/browser.js";
import { tapNode as tap } from "./support/hubPage.js";

/** What this test reads of the shop and the battle through `window.harness`. */
type ShopWin = {
  harness?: {
    shown(): string[];
    find(path: string): { activeInHierarchy: boolean; worldCenter: { x: number; y: number }; children: { name: string }[] } | null;
    window(name: string): { getComponent(name: string): Record<string, unknown> } | null;
    service(name: string): { GetGold(): number; GetInUseByType(category: string): number | undefined; GetCountById(id: number): number };
  };
};

const PANEL = "LayerItemShop/Panel";

/** Waits until the shop's list has filled and the row has come to rest. */
async function listAtRest(page: Page): Promise<void> {
  // The flag tells that the list has been filled but not that it has stopped moving, hence the
  // fixed pause after it. A tap uses a centre measured just before the click, so a moving row
  // could be missed.
  await page.waitForFunction(() => (window as unknown as ShopWin).harness!.window("LayerItemShop")?.getComponent("LayerItemShopScrollPage")["bInitItemEnd"] === true, null, { timeout: 10_000 });
  await page.waitForTimeout(1500);
}

const gold = (page: Page) => page.evaluate(() => (window as unknown as ShopWin).harness!.service("PayZorvane").GetGold());

describeInBrowser("the shop in the browser, as a returning player uses it", () => {
  let browser: BrowserSession;
  beforeAll(async () => {
    browser = await startBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it("takes the coin box's 4000 gold, buys and equips the shotgun, and the next battle's hero holds it", async () => {
    const { page, errors } = await browser.open("/?harness");
    // A player who has reached the second level, where the shotgun is listed.
    await page.evaluate(() => localStorage.setItem("tarvex_new_BigLevelID_TarvexMode", "2"));
    await page.reload({ waitUntil: "load" });
    await page.waitForFunction(() => (window as unknown as Win).harness?.shown().includes("LayerMain"), null, { timeout: 30_000 });

    await tap(page, "LayerMain/BtnShop");
    await listAtRest(page);
    await tap(page, `${PANEL}/BtnCoinBox`);
    // Exact equality fixes the starting sum for the purchase: 4000 before and 2500 after means
    // that 1500 was spent.
    await page.waitForFunction(() => (window as unknown as ShopWin).harness!.service("PayZorvane").GetGold() === 4000, null, { timeout: 10_000 });

    await tap(page, `${PANEL}/Tabs/BtnHotweaponShop`);
    await listAtRest(page);
    await tap(page, `${PANEL}/BtnRight`);
    await page.waitForTimeout(800);
    await tap(page, `${PANEL}/LayoutItemShopBtn/BtnBuyGold`);
    expect(await gold(page)).toBe(2500);
    await tap(page, `${PANEL}/LayoutItemShopBtn/BtnUse`);
    // 105 is the item ID that the battle is asked for at the end, which ties the shop's choice to
    // the hero's weapon.
    await page.waitForFunction(() => (window as unknown as ShopWin).harness!.service("ModuleItemZorvane").GetInUseByType("2") === 105, null, { timeout: 5_000 });

    await tap(page, `${PANEL}/BtnClose`);
    await tap(page, "LayerMain/BtnStartGame");
    // The level's buff offer may come first: say no to it.
    await page.waitForFunction(() => ["LayerGame", "LayerLevelBuff"].some((w) => (window as unknown as ShopWin).harness!.shown().includes(w)), null, { timeout: 10_000 });
    if (await page.evaluate(() => (window as unknown as ShopWin).harness!.shown().includes("LayerLevelBuff"))) await tap(page, "LayerLevelBuff/LevelBuffBg/BtnClose");
    await page.waitForFunction(
      () => {
        const battle = (window as unknown as ShopWin).harness!.window("LayerGame")?.getComponent("LayerGame") as { GameMgr?: { IsRunning: boolean; PlayerObj: { CurWeaponCfgItem: { Id: number } | null } | null } } | undefined;
        // The optional chaining turns a battle, player or weapon that is not there yet into false,
        // so polling goes on instead of failing with an exception.
        return battle?.GameMgr?.IsRunning === true && battle.GameMgr.PlayerObj?.CurWeaponCfgItem?.Id === 105;
      },
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
});
