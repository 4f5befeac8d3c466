import { defineService, exposeService } from "../../engine/core/services.js";
import { COUNT, LocalStorageZorvane } from "../../framework/LocalStorageZorvane.js";
import { ConfigZorvane } from "./ConfigZorvane.js";
import { EffectManagerZorvane } from "./EffectManagerZorvane.js";
import { PlayerCommon } from "./PlayerCommon.js";
import { UIZorvane } from "./UIZorvane.js";

/** The saved diamond balance (a number under the storage prefix). */
export const DIAMOND_KEY = "Diamond";

type Done = (() => void) | null | undefined;

/**
 * The whole amount of a gain: a fraction is dropped. An amount below 0 or not finite is no
 * gain (logged).
 */
function gainOf(amount: number, what: string): number {
  if (Number.isFinite(amount) && amount >= 0) return Math.floor(amount);
  console.warn(`PayZorvane: a gain of ${amount} ${what} is no amount; nothing is added`);
  return 0;
}

/** The whole amount of a spend: a fraction costs the next whole one; null for an amount below 0 or not finite (logged). */
function costOf(amount: number, what: string): number | null {
  if (Number.isFinite(amount) && amount >= 0) return Math.ceil(amount);
  console.warn(`PayZorvane: a spend of ${amount} ${what} is no amount; it is refused`);
  return null;
}

/**
 * The wallet: the only way to add or spend gold and diamonds. Gold is kept per game mode by
 * the gold store the table registry installs (the current `GameMode` at the moment of each
 * read or write); diamonds are one saved balance. Both are whole numbers of 0 or more: a
 * stored balance that is not reads as the default, a gain counts its whole part. A gain is
 * credited when its coin flight ends, then `done` runs; a spend answers false and changes
 * nothing when the balance is short.
 */
export class PayZorvaneService {
  GetGold(): number {
    return ConfigZorvane.GoldStore?.Read(PlayerCommon.GameMode) ?? 0;
  }

  AddGold(amount: number, way: string | null = null, done: Done = null, animate = true): void {
    const gain = gainOf(amount, "gold");
    if (gain === 0) return void done?.();
    EffectManagerZorvane.AddGold(gain, way, () => {
      const store = ConfigZorvane.GoldStore;
      const mode = PlayerCommon.GameMode;
      store?.Write(mode, store.Read(mode) + gain);
      done?.();
    }, animate);
  }

  ReduceGold(amount: number): boolean {
    const cost = costOf(amount, "gold");
    if (cost === null) return false;
    if (cost === 0) return true;
    const store = ConfigZorvane.GoldStore;
    if (!store || !store.Reduce(PlayerCommon.GameMode, cost)) return false;
    EffectManagerZorvane.ReduceGold(cost);
    return true;
  }

  GetDiamond(): number {
    return LocalStorageZorvane.GetObject<number>(DIAMOND_KEY, 0, COUNT);
  }

  AddDiamond(amount: number, way: string | null = null, done: Done = null, animate = true): void {
    const gain = gainOf(amount, "diamonds");
    if (gain === 0) return void done?.();
    EffectManagerZorvane.AddDiamond(gain, way, () => {
      LocalStorageZorvane.SetObject(DIAMOND_KEY, this.GetDiamond() + gain);
      done?.();
    }, animate);
  }

  ReduceDiamond(amount: number, _reason = "default"): boolean {
    const cost = costOf(amount, "diamonds");
    if (cost === null) return false;
    if (cost === 0) return true;
    const balance = this.GetDiamond();
    if (balance < cost) return false;
    LocalStorageZorvane.SetObject(DIAMOND_KEY, balance - cost);
    EffectManagerZorvane.ReduceDiamond(cost);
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
