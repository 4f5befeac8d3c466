import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { WindowCommonZorvane } from "../../../framework/WindowCommonZorvane.js";
import { AdCommon } from "../../ads/AdCommon.js";
import { BaseNodeZorvane, type ClickEvent } from "../../base/view/BaseNodeZorvane.js";
import { routeClick } from "../../battle/ui/clickRoutes.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { UIZorvane } from "../../core/UIZorvane.js";
import type { GameLevelConfig } from "../../tables/GameLevelConfig.js";
import { SPECIAL_BOARD_WINDOW } from "./LayerHardModelPush.js";

/** The rewarded-video placement of a hard tile's video lock. */
export const TILE_VIDEO_PLACEMENT = "JigsawNodeLevel";
/** Tip of a tile whose progress lock is still on: the level that opens it follows. */
export const TILE_LOCKED_TIP = "UnlockTip";

/** Which list a tile stands in. */
export const TileKind = { Progress: 1, Hard: 2 } as const;
export type TileKind = (typeof TileKind)[keyof typeof TileKind];

/**
 * One special level in the list: its picture and start button, with a cleared, progress-lock
 * or video-lock badge over them. The start button checks both locks itself, so a locked tile
 * never opens its level; the video lock opens the hard level for a rewarded video.
 */
export class JigsawNodeLevel extends BaseNodeZorvane {
  btnClearance: Node | null = null;
  btnLevelLock: Node | null = null;
  btnVideoLock: Node | null = null;
  gamesprite: Node | null = null;
  UnlockLevel: Node | null = null;

  _iID = 0;
  _iKind: TileKind = TileKind.Progress;
  _iLockLevel = 0;
  _oGameLevel: GameLevelConfig | null = null;

  get ID(): number {
    return this._iID;
  }
  set ID(v: number) {
    this._iID = v;
  }
  get BtnClearance(): Node | null {
    return this.btnClearance;
  }
  get BtnLevelLock(): Node | null {
    return this.btnLevelLock;
  }
  get BtnVideoLock(): Node | null {
    return this.btnVideoLock;
  }

  /** The jigsaw level that opens this progress tile. */
  SetLevelLock(lockLevel: number): void {
    this._iKind = TileKind.Progress;
    this._iLockLevel = lockLevel;
    if (this.UnlockLevel) this.SetLabelValue("UnlockLevel", "levelx", String(lockLevel));
  }

  /** Marks the tile as one of the hard levels. */
  SetHard(): void {
    this._iKind = TileKind.Hard;
  }

  SetGameLevel(row: GameLevelConfig): void {
    this._oGameLevel = row;
    ImageCommonZorvane.SetImgForTarget(this.gamesprite, row.Image);
  }

  get Kind(): TileKind {
    return this._iKind;
  }
  get LockLevel(): number {
    return this._iLockLevel;
  }
  get GameLevel(): GameLevelConfig | null {
    return this._oGameLevel;
  }

  Init(): void {
    for (const badge of [this.btnClearance, this.btnLevelLock, this.btnVideoLock]) if (badge) badge.active = false;
  }
  ShowFinish(): void {
    if (this.btnClearance) this.btnClearance.active = true;
  }
  ShowLevelLock(): void {
    if (this.btnLevelLock) this.btnLevelLock.active = true;
  }
  ShowVideoLock(): void {
    if (this.btnVideoLock) this.btnVideoLock.active = true;
  }

  /** The lock that keeps the tile closed now, or null: a finished level is never locked. */
  lockNow(): "level" | "video" | null {
    const row = this._oGameLevel;
    if (!row || PlayerCommon.IsJigsawFinish(row.Level)) return null;
    if (this._iKind === TileKind.Progress) return this._iLockLevel > PlayerCommon.GetBigLevelID() ? "level" : null;
    return PlayerCommon.IsJigsawVideoID(this._iID) ? null : "video";
  }

  override onClick(event: ClickEvent): boolean {
    routeClick(event, { btnStart: () => this.startLevel(), btnVideoLock: () => this.unlockByVideo() });
    return super.onClick(event);
  }

  private startLevel(): void {
    const lock = this.lockNow();
    if (lock === "level") return void UIZorvane.ShowTip(LanguageCommonZorvane.Get(TILE_LOCKED_TIP, this._iLockLevel));
    if (lock === "video" || !this._oGameLevel) return;
    WindowCommonZorvane.ShowWindow(SPECIAL_BOARD_WINDOW, this._oGameLevel);
  }

  private unlockByVideo(): void {
    AdCommon.WatchVideo(TILE_VIDEO_PLACEMENT, () => {
      if (this.btnVideoLock) this.btnVideoLock.active = false;
      PlayerCommon.AddJigsawVideoID(this._iID);
    });
  }
}
registerClass("JigsawNodeLevel", JigsawNodeLevel);
