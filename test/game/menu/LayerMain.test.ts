import { afterEach, describe, expect, it } from "vitest";
import { director, Label } from "../../../src/engine/index.js";
import { PayZorvane } from "../../../src/game/core/PayZorvane.js";
import { TIP_EVENT } from "../../../src/game/core/UIZorvane.js";
import { startGame, type Harness } from "../../../src/headless.js";

let h: Harness | null = null;
afterEach(() => {
  h?.stop();
  h = null;
});

const text = (game: Harness, path: string) => game.find(path)!.getComponent(Label)!.string;

describe("the hub LayerMain", () => {
  it("shows the saved balances, and a tap on the play area tells that the games are coming soon", async () => {
    h = await startGame({ storage: { tarvex_new_CustomGold0: "1500", tarvex_new_Diamond: "7" } });
    expect([text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"), text(h, "LayerMain/LayoutCoinAndDiamon/LayoutDiamond/LabelDiamond")]).toEqual(["1500", "7"]);
    const tips: unknown[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(t));
    expect(h.click("LayerMain/BtnPlay")).toBe(true);
    expect(tips).toEqual(["The games are coming soon!"]);
  });

  it("receives the coins of a gain on its display, which counts up", async () => {
    h = await startGame();
    PayZorvane.AddGold(40, "Settle");
    h.step(0.9);
    const counting = Number(text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"));
    expect(counting).toBeGreaterThan(0);
    expect(counting).toBeLessThan(40);
    expect(PayZorvane.GetGold()).toBe(0);
    h.step(2);
    expect([text(h, "LayerMain/LayoutCoinAndDiamon/LayoutCoin/LabelCoin"), PayZorvane.GetGold()]).toEqual(["40", 40]);
  });

  it("takes no tap under its open settings area", async () => {
    h = await startGame();
    h.click("LayerMain/BtnSetting");
    const tips: unknown[] = [];
    director.events.on(TIP_EVENT, (t: unknown) => tips.push(t));
    expect(h.click("LayerMain/BtnPlay")).toBe(false);
    expect(tips).toEqual([]);
  });
});
