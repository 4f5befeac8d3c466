import { Animation } from "../../../engine/anim/animation.js";
import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { tween } from "../../../engine/tween/tween.js";
import { TPoll } from "../../../framework/TPoll.js";
import { PayZorvane } from "../../core/PayZorvane.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import type { TowerWindow } from "./contracts.js";

/** The node-pool key of the chests' coins. */
export const COIN_POOL_KEY = 1;

/**
 * The coins an opened chest sends to the coin counter: a coin (reused from the node pool)
 * plays its spin, flies from just above the chest to the window's "SpriteCoin" at the coins'
 * speed, goes back to the pool and pays the level's `TreasureReward` as it lands. A new big
 * level stops the coins still flying, unpaid.
 */
export class ChestCoins {
  /** Coins in flight (`_lAllCoinFly`). */
  readonly InFlight: Node[] = [];

  constructor(
    private readonly window: TowerWindow,
    private readonly reward: () => number,
  ) {}

  /** Sends one coin from a world position. */
  Fly(worldPosition: Point): void {
    const layer = this.window.GetItemByName("LayerCoinFly");
    if (!layer) return;
    let coin = TPoll.OutNode(COIN_POOL_KEY);
    if (coin) {
      coin.active = true;
      layer.addChild(coin);
      coin.stopAllActions();
    } else {
      coin = instantiatePreloaded(PlayerConfig.Fendrel.CoinFlyPrefabPath);
      if (!coin) return;
      layer.addChild(coin);
    }
    const spin = coin.getComponent(Animation)?.play();
    const delay = spin?.duration ?? 0;
    this.InFlight.push(coin);
    const offset = PlayerConfig.Hostage.CoinOffset;
    const start = layer.worldToLocal(worldPosition).add(offset);
    const counter = this.window.GetItemByName("SpriteCoin");
    const end = counter ? layer.worldToLocal(counter.worldPosition) : start;
    coin.setPosition(start);
    const time = start.distance(end) / PlayerConfig.Hostage.CoinSpeed;
    const flying = coin;
    tween(flying)
      .delay(delay)
      .to(time, { x: end.x, y: end.y })
      .call(() => {
        this.land(flying);
        PayZorvane.AddGold(this.reward());
      })
      .start();
  }

  /** Every coin still flying stops, unpaid, and goes back to the pool. */
  StopAll(): void {
    for (const coin of [...this.InFlight]) {
      coin.stopAllActions();
      this.land(coin);
    }
  }

  private land(coin: Node): void {
    const i = this.InFlight.indexOf(coin);
    if (i >= 0) this.InFlight.splice(i, 1);
    coin.active = false;
    coin.removeFromParent();
    TPoll.PutNode(COIN_POOL_KEY, coin);
  }
}
