import { Animation, AnimationEvent } from "../../../../engine/anim/animation.js";
import type { Component } from "../../../../engine/scene/component.js";
import type { Node } from "../../../../engine/scene/node.js";
import { callFunc, moveTo, sequence } from "../../../../engine/tween/actions.js";
import { GroupNo } from "../../../core/MergeEnums.js";
import { instantiatePreloaded } from "../../../roles/preloaded.js";
import { PlayerConfig } from "../../../settings/PlayerConfig.js";
import { ShopType } from "../../../core/ItemEnums.js";
import { BUY_BUTTON, type BuyButtons, type BuyKind } from "./BuyButtons.js";
import type { MergeBoard } from "./MergeBoard.js";

/** The merge guide's second clip: the hand drops the unit on its pair. */
export const MERGE_GUIDE_DROP_CLIP = "Choiceguide2";

export type GuideKind = "create" | "merge" | "battle";

/** The window as the guides use it: its named nodes and its scheduler. */
export interface GuideHost extends Component {
  GetItemByName(name: string): Node | null;
}

/**
 * The timed guides of the merge board: a while after each showing, buy, touch and gift window
 * closing, one guide shows: the hand over an affordable buy button, the hand carrying a unit to
 * its pair, or the hand on the start button. In the first levels they come after 1 s and each
 * steps aside once its step was done (a coin buy, a merge); later they come after 5 s and the
 * buy guide keeps returning while a price shows in coins.
 */
export class MergeGuides {
  private readonly _dNodes: Partial<Record<GuideKind, Node>> = {};
  private _sShown: GuideKind | null = null;
  private _iLevel = 0;
  /** A coin purchase, and a merge, were made since the window was last shown. */
  bGuideCreate = false;
  bGuideUpLv = false;
  private readonly _show = () => this.showDue();

  constructor(
    private readonly host: GuideHost,
    private readonly board: MergeBoard,
    private readonly buttons: BuyButtons,
  ) {}

  /** The guide nodes, made once under "NodeChoiceGuide", on top and hidden. */
  Create(): void {
    const parent = this.host.GetItemByName("NodeChoiceGuide");
    const cfg = PlayerConfig.wendrixConfig;
    const paths: Record<GuideKind, string> = { create: cfg.CreateGuide, merge: cfg.UpLvGuide, battle: cfg.BattleGuide };
    for (const [kind, path] of Object.entries(paths) as [GuideKind, string][]) {
      const node = instantiatePreloaded(path);
      if (!node || !parent) continue;
      parent.addChild(node, 100);
      node.active = false;
      this._dNodes[kind] = node;
    }
  }

  /** The guide on show, or null. */
  get Shown(): GuideKind | null {
    return this._sShown;
  }

  /** A new showing of the window: neither step has been done yet. */
  Reset(level: number): void {
    this._iLevel = level;
    this.bGuideCreate = false;
    this.bGuideUpLv = false;
  }

  /** Schedules the next guide (`_startBattleGuide`), replacing one still pending. */
  Start(): void {
    const cfg = PlayerConfig.wendrixConfig;
    const early = cfg.GuideBigLevel.includes(this._iLevel);
    this.host.scheduleOnce(this._show, early ? cfg.BattleGuideTime : cfg.BattleGuideTime1);
  }

  /** Hides the masks and every guide and cancels a pending one (`_hideBattleGuide`). */
  Hide(): void {
    this.host.unschedule(this._show);
    this._sShown = null;
    for (const name of ["NodeChoiceMask", "NodeChoiceMask2"]) {
      const mask = this.host.GetItemByName(name);
      if (mask) mask.active = false;
    }
    for (const node of Object.values(this._dNodes)) {
      node.stopAllActions();
      node.getComponent(Animation)?.stop();
      node.off(AnimationEvent.Finished);
      node.active = false;
    }
  }

  private showDue(): void {
    const early = PlayerConfig.wendrixConfig.GuideBigLevel.includes(this._iLevel);
    const affordable = this.buttons.Affordable(ShopType.Cold) || this.buttons.Affordable(ShopType.Hot);
    if (affordable && (!early || !this.bGuideCreate)) return this.showCreate();
    const pair = early ? (this.bGuideUpLv ? null : this.board.Pair(false)) : this.board.Pair(true);
    if (pair) return this.showMerge();
    this.showBattle();
  }

  private showCreate(): void {
    const node = this.open("create", "NodeChoiceMask");
    if (!node) return;
    const prefersAnimal = PlayerConfig.wendrixConfig.BigLevelShowCreateGuide[this._iLevel] === 1;
    const order: BuyKind[] = prefersAnimal ? [ShopType.Cold, ShopType.Hot] : [ShopType.Hot, ShopType.Cold];
    const kind = order.find((k) => this.buttons.Affordable(k)) ?? order[0]!;
    this.placeOver(node, this.host.GetItemByName(BUY_BUTTON[kind]));
    node.getComponent(Animation)?.play();
  }

  /** The hand takes a unit like the first pair's from one slot to the other, over and over until hidden. */
  private showMerge(): void {
    const node = this.open("merge", "NodeChoiceMask");
    const pair = this.board.Pair(true);
    if (!node || !pair) return;
    const holder = node.getChildByName("npc");
    if (holder) {
      for (const child of holder.children.slice()) child.destroy();
      const id = this.board.UnitAt(pair[0])?.Cfg?.Id ?? 0;
      if (id) this.board.CreateUnitNode(id, { x: 0, y: 0 }, holder, GroupNo.Player);
    }
    this.slide(node, pair);
  }

  private slide(node: Node, [from, to]: [number, number]): void {
    const animation = node.getComponent(Animation);
    node.off(AnimationEvent.Finished);
    this.placeOver(node, this.board.SlotNode(from));
    const target = node.parent?.worldToLocal(this.board.SlotNode(to)?.worldPosition ?? node.worldPosition);
    animation?.play();
    node.once(AnimationEvent.Finished, () => {
      if (!node.active || !target) return;
      node.runAction(
        sequence(
          moveTo(PlayerConfig.wendrixConfig.UpLvGuideActionTime, target.x, target.y),
          callFunc(() => {
            animation?.play(MERGE_GUIDE_DROP_CLIP);
            node.once(AnimationEvent.Finished, () => {
              if (node.active) this.slide(node, [from, to]);
            });
          }),
        ),
      );
    });
  }

  /** The hand on the start button. */
  private showBattle(): void {
    const node = this.open("battle", "NodeChoiceMask2");
    if (!node) return;
    this.placeOver(node, this.host.GetItemByName("BtnStart"));
    node.getComponent(Animation)?.play();
  }

  private open(kind: GuideKind, mask: string): Node | null {
    const node = this._dNodes[kind] ?? null;
    const maskNode = this.host.GetItemByName(mask);
    if (maskNode) maskNode.active = true;
    if (!node) return null;
    node.stopAllActions();
    node.off(AnimationEvent.Finished);
    node.active = true;
    this._sShown = kind;
    return node;
  }

  private placeOver(node: Node, over: Node | null): void {
    const parent = node.parent;
    if (!over || !parent) return;
    const p = parent.worldToLocal(over.worldPosition);
    node.setPosition(p.x, p.y);
  }
}
