import { defineService, exposeService } from "../../engine/core/services.js";
import { LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { ConfigZorvane } from "./ConfigZorvane.js";
import { EffectManagerZorvane } from "./EffectManagerZorvane.js";
import { PlayerCommon } from "./PlayerCommon.js";
import { UIZorvane } from "./UIZorvane.js";

/** The saved diamond balance (a number under the storage prefix). */
export const DIAMOND_KEY = "Diamond";

type Done = (() => void) | null | undefined;

/**
 * The wallet: the only way to add or spend gold and diamonds. Gold is kept per game mode by
 * the gold store the table registry installs (the current `GameMode` at the moment of each
 * read or write); diamonds are one saved balance. A gain is credited when its coin flight
 * ends, then `done` runs; a spend answers false and changes nothing when the balance is short.
 */
export class PayZorvaneService {
  GetGold(): number {
    return ConfigZorvane.GoldStore?.Read(PlayerCommon.GameMode) ?? 0;
  }

  AddGold(amount: number, way: string | null = null, done: Done = null, animate = true): void {
    if (amount === 0) return void done?.();
    EffectManagerZorvane.AddGold(amount, way, () => {
      const store = ConfigZorvane.GoldStore;
      const mode = PlayerCommon.GameMode;
      store?.Write(mode, store.Read(mode) + amount);
      done?.();
    }, animate);
  }

  ReduceGold(amount: number): boolean {
    if (amount === 0) return true;
    const store = ConfigZorvane.GoldStore;
    if (!store || !store.Reduce(PlayerCommon.GameMode, amount)) return false;
    EffectManagerZorvane.ReduceGold(amount);
    return true;
  }

  GetDiamond(): number {
    const n = LocalStorageZorvane.GetObject<number>(DIAMOND_KEY, 0);
    return Number.isFinite(n) ? n : 0;
  }

  AddDiamond(amount: number, way: string | null = null, done: Done = null, animate = true): void {
    if (amount === 0) return void done?.();
    EffectManagerZorvane.AddDiamond(amount, way, () => {
      LocalStorageZorvane.SetObject(DIAMOND_KEY, this.GetDiamond() + amount);
      done?.();
    }, animate);
  }

  ReduceDiamond(amount: number, _reason = "default"): boolean {
    if (amount === 0) return true;
    const balance = this.GetDiamond();
    if (balance < amount) return false;
    LocalStorageZorvane.SetObject(DIAMOND_KEY, balance - amount);
    EffectManagerZorvane.ReduceDiamond(amount);
    return true;
  }

  /** As `ReduceDiamond`; a refusal also shows the tip "NoDiamondNoShop". */
  ReduceDiamondTips(amount: number): boolean {
    if (this.ReduceDiamond(amount)) return true;
    UIZorvane.ShowTip("NoDiamondNoShop");
    return false;
  }
}

export let PayZorvane = new PayZorvaneService();

/** The coin effect reads the balances through the wallet in use. */
function connect(): void {
  EffectManagerZorvane.SetBalanceReader("gold", () => PayZorvane.GetGold());
  EffectManagerZorvane.SetBalanceReader("diamond", () => PayZorvane.GetDiamond());
}
connect();

defineService("PayZorvane", () => {
  PayZorvane = new PayZorvaneService();
  connect();
}, 7);
exposeService("PayZorvane", () => PayZorvane);
