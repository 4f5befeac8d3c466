import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import type { BulletMarks } from "../../battle/contracts.js";
import type { RoleBattleWindow } from "../../battle/RoleManagerBase.js";

/** The hearts bar of the archer window: one slot per heart of the level. */
export interface HeartsBar {
  Init(count: number): void;
  /** World position of a slot. */
  GetLovePos(index: number): Point;
  ShowLove(index: number): void;
}

/**
 * The archer window ("LayerGame_Love") as its level manager uses it: the layers by name, the
 * scheduler, the hearts bar and the arrow marks, the revive count, the banners, the heart's
 * flight and the baby pop-up, the fail timer, the guides and the result.
 */
export interface LoveWindow extends RoleBattleWindow {
  readonly NodeLove: HeartsBar | null;
  readonly NodeInfo: BulletMarks | null;
  ReviveCount: number;
  /** No arrow has hit a character since the window was shown. */
  readonly _bCanGuide: boolean;
  /** Written by the manager at a hit: the first-shot guide (false ends it). */
  CanGuide: boolean;
  /** Written by the manager from the second hit on: the second-shot guide (false ends it). */
  ContinueGuide: boolean;
  /** Whether the archer keeps attacking in a bonus stage (never in this window). */
  readonly IsCarAttack: boolean;
  ShowBossWarningAction(bigLevelId: number, smallLevel: number): void;
  ShowRelive(bigLevelId: number): void;
  /** A heart flies from the meeting point (in "LayerEffect" space) to its slot of the hearts bar; `done` at its arrival. */
  ShowHeart(point: Point, done: () => void): void;
  /** The baby pop-up of a meeting (`babyId` empty: no kid); `done` at its end. */
  TouchSuccess(babyId: number | "", point: Point, isNew: boolean, done: () => void): void;
  RestartTimerFail(): void;
  ResetBoxLevelData(): void;
  HideComboEffect(): void;
  ShowComboEffect(count?: number, hits?: number): void;
  CreateShootLine(): void;
  readonly node: Node;
}
