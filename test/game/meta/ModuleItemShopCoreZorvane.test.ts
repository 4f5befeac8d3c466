/*
 * Checks that the shop core holds exactly the table it was last given, and that the start-up hands
 * it the right one early enough. The first test drives `Init` directly. The second spies on three
 * services during a real start and compares the order of their calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetServices } from "../../../src/engine/core/services.js";
import { ImageCommonZorvaneService } from "../../../src/framework/ImageCommonZorvane.js";
import { ModuleItemZorvaneService } from "../../../src/framework/ModuleItemZorvane.js";
import { TExcel } from "../../../src/framework/TExcel.js";
import { ConfigZorvane } from "../../../src/game/core/ConfigZorvane.js";
import { ModuleItemShopCoreZorvane, ModuleItemShopCoreZorvaneService } from "../../../src/game/meta/ModuleItemShopCoreZorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
  vi.restoreAllMocks();
});

describe("ModuleItemShopCoreZorvane", () => {
  it("keeps the table it is given, null for a missing one, and a fresh game has none", () => {
    const table = TExcel.ExcelToJson("d\td\nint\tint\nid\tprice\n1\t80\n");
    ModuleItemShopCoreZorvane.Init(table);
    // `toBe` compares identity, so a copy of the table would fail here.
    expect(ModuleItemShopCoreZorvane.GetTable()).toBe(table);
    ModuleItemShopCoreZorvane.Init(null);
    expect(ModuleItemShopCoreZorvane.GetTable()).toBe(null);
    ModuleItemShopCoreZorvane.Init(table);
    resetServices();
    expect(ModuleItemShopCoreZorvane.GetTable()).toBe(null);
  });

  it("gets the registry's item-shop table once at start-up, before the items and pictures", async () => {
    // The spies sit on the prototypes and go in before the start, since the calls of interest
    // happen while `startGame` runs.
    const shop = vi.spyOn(ModuleItemShopCoreZorvaneService.prototype, "Init");
    const items = vi.spyOn(ModuleItemZorvaneService.prototype, "Init");
    const images = vi.spyOn(ImageCommonZorvaneService.prototype, "Init");
    h = await startGame();
    expect(shop).toHaveBeenCalledTimes(1);
    const table = ConfigZorvane.GetTable("itemShop");
    expect(table).not.toBe(null);
    expect(shop.mock.calls[0]![0]).toBe(table);
    expect(ModuleItemShopCoreZorvane.GetTable()).toBe(table);
    // Vitest numbers the calls of its mocks in one common sequence, which makes orders from
    // different spies comparable.
    expect(shop.mock.invocationCallOrder[0]).toBeLessThan(Math.min(items.mock.invocationCallOrder[0]!, images.mock.invocationCallOrder[0]!));
  });
});
