import { Animation } from "../../engine/anim/animation.js";
import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import type { Node } from "../../engine/scene/node.js";
import { Label } from "../../engine/ui/label.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import { uiClock } from "../../framework/core/UiClock.js";
import { ZV_ADD_DIAMOND_EVENT, ZV_ADD_GOLD_EVENT } from "../../framework/views/ZVMoneyMove.js";
import { ToolUtil } from "./ToolUtil.js";

export type Currency = "gold" | "diamond";

/** Called on every change of a currency with the amount (and the way of a gain). */
export type CurrencyCallback = (amount: number, way?: string) => void;

/** A currency display or watcher, in registration order. */
export interface CurrencyListener {
  /** Compared for removal (views use their component). */
  key: unknown;
  /** The icon coins fly to, or null. */
  nodeCoin: Node | null;
  /** The label showing the balance, or null. */
  labelCount: Label | null;
  callBack: CurrencyCallback | null;
}

const CURRENCY = {
  gold: { event: ZV_ADD_GOLD_EVENT, flySound: "ZorvaneSDK/audio/FlyCoinSound", addSound: "ZorvaneSDK/audio/fx_CoinAdd" },
  diamond: { event: ZV_ADD_DIAMOND_EVENT, flySound: "ZorvaneSDK/audio/FlyGemsSound", addSound: "ZorvaneSDK/audio/fx_DiamondsAdd" },
} as const;

const STALE_LISTENER = "err 请检查是否有正确的调用注销 UnregisterGoldChange 或 UnregisterDiamondChange";
const STALE_AT_END = "金币特效未播放完，接收的节点被销毁";

function ways(...names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, n]));
}

const gone = (n: Node | null | undefined) => !n || !n.isValid || n.isDestroying;

function labelOf(label: Label | Node | null | undefined): Label | null {
  if (!label) return null;
  return label instanceof Label ? label : label.getComponent(Label);
}

/** Steps of a display's count-up: the amount, at most 10, at least 1. */
export function countUpSteps(amount: number): number {
  return Math.max(1, Math.min(10, Math.floor(amount)));
}

/**
 * The coin-fly effect and the currency listeners. A gain of a way of the currency's way table
 * flies (through the framework's money-move view) to the most recently registered display
 * with a coin node, whose label counts up from the old balance while the coins land; the gain
 * is credited only when the flight ends, and then every listener is updated. A gain of any
 * other way, or with no display to fly to, is credited at once. A display whose nodes went
 * away without unregistering is logged, and the gain is still credited and ended.
 */
export class EffectManagerZorvaneService {
  _lGoldListeners: CurrencyListener[] = [];
  _lDiamondListeners: CurrencyListener[] = [];
  GoldGetWay: Record<string, string> = ways("Pay", "Video", "Settle", "Share", "PassLevel", "ADConnectNet", "DailyCheck", "FullscreenAward");
  DiamondGetWay: Record<string, string> = ways("Pay", "FullscreenAward", "Video");
  private readonly balance: Record<Currency, () => number> = { gold: () => 0, diamond: () => 0 };

  /** The wallet tells the effect how to read each balance. */
  SetBalanceReader(currency: Currency, read: () => number): void {
    this.balance[currency] = read;
  }

  RegisterGoldChange(key: unknown, coinNode: Node | null, label: Label | Node | null, callback: CurrencyCallback | null = null): void {
    this.register("gold", key, coinNode, label, callback);
  }

  RegisterDiamondChange(key: unknown, coinNode: Node | null, label: Label | Node | null, callback: CurrencyCallback | null = null): void {
    this.register("diamond", key, coinNode, label, callback);
  }

  UnregisterGoldChange(key: unknown): void {
    removeFirst(this._lGoldListeners, key);
  }

  UnregisterDiamondChange(key: unknown): void {
    removeFirst(this._lDiamondListeners, key);
  }

  /** Adds a way whose gains fly; the first argument is ignored. */
  AddGoldEffectType(_ignored: unknown, way: string): void {
    this.GoldGetWay[way] = way;
  }

  AddDiamondEffectType(_ignored: unknown, way: string): void {
    this.DiamondGetWay[way] = way;
  }

  AddGold(amount: number, way?: string | null, done?: (() => void) | null, animate = true): void {
    this.fly("gold", amount, way, done, animate);
  }

  AddDiamond(amount: number, way?: string | null, done?: (() => void) | null, animate = true): void {
    this.fly("diamond", amount, way, done, animate);
  }

  /** Refreshes the gold displays after a spend and tells the listeners. */
  ReduceGold(amount: number): void {
    this.refreshAfterSpend("gold", amount);
  }

  ReduceDiamond(amount: number): void {
    this.refreshAfterSpend("diamond", amount);
  }

  private listeners(currency: Currency): CurrencyListener[] {
    return currency === "gold" ? this._lGoldListeners : this._lDiamondListeners;
  }

  private register(currency: Currency, key: unknown, coinNode: Node | null, label: Label | Node | null, callback: CurrencyCallback | null): void {
    const listener: CurrencyListener = { key, nodeCoin: coinNode, labelCount: labelOf(label), callBack: callback };
    this.listeners(currency).push(listener);
    if (listener.labelCount) listener.labelCount.string = ToolUtil.FormatCurrency(this.balance[currency]());
  }

  private fly(currency: Currency, amount: number, way: string | null | undefined, done: (() => void) | null | undefined, animate: boolean): void {
    const spec = CURRENCY[currency];
    const table = currency === "gold" ? this.GoldGetWay : this.DiamondGetWay;
    const list = this.listeners(currency);
    let chosen: CurrencyListener | null = null;
    for (let i = list.length - 1; i >= 0; i--) {
      const l = list[i]!;
      stopCountUp(l.labelCount);
      if (!chosen && l.nodeCoin && way && Object.hasOwn(table, way)) chosen = l;
    }
    const finish = () => {
      call(done);
      this.update(currency, amount, way ?? undefined);
    };
    if (!chosen) return finish();
    if (gone(chosen.nodeCoin) || (chosen.labelCount && !chosen.labelCount.isValid)) {
      console.error(STALE_LISTENER);
      return finish();
    }
    if (!director.events.has(spec.event)) return finish();
    const target = chosen;
    const oldBalance = this.balance[currency]();
    AudioZorvane.PlayEffectByPath(spec.flySound, false);
    const onArrive = () => {
      AudioZorvane.PlayEffectByPath(spec.addSound, false);
      if (target.labelCount?.isValid) countUp(target.labelCount, oldBalance, amount);
    };
    const onEnd = () => {
      if (target.labelCount && !target.labelCount.isValid) console.error(STALE_AT_END);
      finish();
      stopCountUp(target.labelCount);
    };
    director.events.emit(spec.event, amount, target.nodeCoin, onArrive, onEnd, animate);
  }

  /** Every listener, newest first: its coin animation, its callback, its label (with the new balance). */
  private update(currency: Currency, amount: number, way: string | undefined): void {
    const text = () => ToolUtil.FormatCurrency(this.balance[currency]());
    for (const l of this.listeners(currency).slice().reverse()) {
      if (!gone(l.nodeCoin)) l.nodeCoin!.getComponent(Animation)?.play();
      if (l.callBack) call(() => l.callBack!(amount, way));
      if (l.labelCount?.isValid) l.labelCount.string = text();
    }
  }

  private refreshAfterSpend(currency: Currency, amount: number): void {
    for (const l of this.listeners(currency).slice()) {
      if (l.labelCount?.isValid) l.labelCount.string = ToolUtil.FormatCurrency(this.balance[currency]());
      if (l.callBack) call(() => l.callBack!(amount));
    }
  }
}

function removeFirst(list: CurrencyListener[], key: unknown): void {
  const i = list.findIndex((l) => l.key === key);
  if (i >= 0) list.splice(i, 1);
}

function call(fn: (() => void) | null | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    console.error("EffectManagerZorvane callback failed:", e);
  }
}

/** Cuts a running count-up of the label short (its node's actions stop with it). */
function stopCountUp(label: Label | null): void {
  if (!label?.isValid) return;
  label.node.stopAllActions();
  uiClock.cancelOwner(label.node);
}

/** The label runs from the old balance to the old balance + amount in one second, in `countUpSteps` steps. */
function countUp(label: Label, balance: number, amount: number): void {
  const steps = countUpSteps(amount);
  const interval = 1 / steps;
  let elapsed = 0;
  let done = 0;
  uiClock.add((dt) => {
    if (!label.isValid) return false;
    elapsed += dt;
    while (done < steps && elapsed + 1e-9 >= (done + 1) * interval) {
      done++;
      const sum = done === steps ? amount : (amount / steps) * done;
      label.string = ToolUtil.FormatCurrency(balance + Math.floor(sum));
    }
    return done < steps;
  }, label.node);
}

export let EffectManagerZorvane = new EffectManagerZorvaneService();

defineService("EffectManagerZorvane", () => {
  EffectManagerZorvane = new EffectManagerZorvaneService();
}, 6);
exposeService("EffectManagerZorvane", () => EffectManagerZorvane);
