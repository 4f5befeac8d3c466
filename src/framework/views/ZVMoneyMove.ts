import { registerClass } from "../../engine/core/registry.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { instantiate } from "../../engine/resources/prefab.js";
import { director } from "../../engine/scene/director.js";
import { Component } from "../../engine/scene/component.js";
import type { Node } from "../../engine/scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/scene/scene.js";
import { uiClock } from "../core/UiClock.js";

/** The engine events a flight answers: (amount, coinNode, onArrive, onEnd, animate). */
export const ZV_ADD_GOLD_EVENT = "Zorvane-anim-add-gold";
export const ZV_ADD_DIAMOND_EVENT = "Zorvane-anim-add-diamond2";

/** Coins (or gems) of one flight: one per unit of the amount, 1 to 10. */
export function coinCount(amount: number): number {
  return Math.max(1, Math.min(10, Math.round(amount)));
}

const BURST = 0.25;
const FLY = 0.45;
const STAGGER = 0.1;
/** The end comes this long after the first coin landed at the least (the display counts up for 1 s). */
const MIN_TAIL = 1.1;

/** The times of one flight, in seconds from its start. */
export function flightTimes(amount: number): { firstArrival: number; end: number } {
  const n = coinCount(amount);
  const firstArrival = BURST + FLY;
  return { firstArrival, end: firstArrival + Math.max(MIN_TAIL, (n - 1) * STAGGER + 0.2) };
}

interface Flight {
  onArrive: (() => void) | null;
  onEnd: (() => void) | null;
}

type Callback = (() => void) | null | undefined;

/**
 * The framework's money-move view, present for the whole run above every window: on
 * "Zorvane-anim-add-gold" (template child "Coin") or "Zorvane-anim-add-diamond2" ("Gem") it
 * bursts coins out of the screen centre and flies them one after another along a curve to the
 * coin node; the arrival callback runs when the first lands and the end callback when the
 * flight is over, exactly once each, also when the coin node goes away meanwhile (the coins
 * then fly to where it was) or when the view itself is destroyed.
 */
export class ZVMoneyMove extends Component {
  coinTemplate: Node | null = null;
  gemTemplate: Node | null = null;
  private readonly flights = new Set<Flight>();

  onLoad(): void {
    this.coinTemplate ??= this.node.getChildByName("Coin");
    this.gemTemplate ??= this.node.getChildByName("Gem");
    for (const t of [this.coinTemplate, this.gemTemplate]) if (t) t.active = false;
    director.events.on(ZV_ADD_GOLD_EVENT, (...a: unknown[]) => this.fly(this.coinTemplate, a), this);
    director.events.on(ZV_ADD_DIAMOND_EVENT, (...a: unknown[]) => this.fly(this.gemTemplate, a), this);
  }

  onDestroy(): void {
    director.events.targetOff(this);
    uiClock.cancelOwner(this);
    for (const f of [...this.flights]) this.finish(f);
  }

  /** Flights under way. */
  get Flying(): number {
    return this.flights.size;
  }

  private fly(template: Node | null, [amount, coinNode, onArrive, onEnd, animate]: unknown[]): void {
    const flight: Flight = { onArrive: (onArrive as Callback) ?? null, onEnd: (onEnd as Callback) ?? null };
    this.flights.add(flight);
    const target = coinNode as Node | null;
    if (animate === false || !template) {
      this.arrive(flight);
      this.finish(flight);
      return;
    }
    const n = coinCount(Number(amount) || 0);
    const times = flightTimes(Number(amount) || 0);
    let aim = this.aimAt(target, null);
    const centre = this.node.worldToLocal(new Vec2(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2));
    for (let i = 0; i < n; i++) {
      const coin = instantiate(template);
      if (!coin) continue;
      coin.active = true;
      coin.setPosition(centre);
      this.node.addChild(coin);
      const angle = (i / n) * Math.PI * 2 + Math.random() * 0.6;
      const burst = centre.add(new Vec2(Math.cos(angle), Math.sin(angle)).mul(70 + Math.random() * 70));
      const leave = BURST + i * STAGGER;
      let t = 0;
      uiClock.add((dt) => {
        t += dt;
        if (!coin.isValid) return false;
        if (t < BURST) {
          coin.setPosition(centre.lerp(burst, easeOut(t / BURST)));
          return true;
        }
        if (t < leave) return true;
        aim = this.aimAt(target, aim);
        const k = Math.min(1, (t - leave) / FLY);
        coin.setPosition(curve(burst, aim, k));
        coin.setScale(1 - 0.35 * k);
        if (k < 1) return true;
        coin.destroy();
        this.arrive(flight);
        return false;
      }, this);
    }
    uiClock.after(times.end, () => this.finish(flight), this);
  }

  /** Where the coin node is now in this view's space (where it was when it is gone). */
  private aimAt(target: Node | null, last: Vec2 | null): Vec2 {
    if (target && target.isValid && !target.isDestroying) return this.node.worldToLocal(target.worldCenter);
    const screen = director.visibleRect;
    return last ?? this.node.worldToLocal(new Vec2(DESIGN_WIDTH / 2, screen.y + screen.height - 80));
  }

  private arrive(flight: Flight): void {
    const cb = flight.onArrive;
    flight.onArrive = null;
    call(cb);
  }

  private finish(flight: Flight): void {
    if (!this.flights.delete(flight)) return;
    this.arrive(flight);
    const cb = flight.onEnd;
    flight.onEnd = null;
    call(cb);
  }
}
registerClass("ZVMoneyMove", ZVMoneyMove);

function call(cb: Callback): void {
  if (!cb) return;
  try {
    cb();
  } catch (e) {
    console.error("ZVMoneyMove callback failed:", e);
  }
}

function easeOut(k: number): number {
  return 1 - (1 - k) * (1 - k);
}

/** A point of the quadratic curve from `a` to `b` bowed sideways, at `k` (0..1). */
function curve(a: Vec2, b: Vec2, k: number): Vec2 {
  const mid = a.lerp(b, 0.5).add(new Vec2(-(b.y - a.y), b.x - a.x).mul(0.25));
  const p = a.lerp(mid, k);
  return p.lerp(mid.lerp(b, k), k);
}
