import { Animation } from "../../../engine/anim/animation.js";
import { registerClass } from "../../../engine/core/registry.js";
import type { Node } from "../../../engine/scene/node.js";
import { Layout } from "../../../engine/ui/layout.js";
import EventManager from "../../core/GameEvents.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { BaseNodeZorvane } from "../../base/view/BaseNodeZorvane.js";
import { ConstEventName } from "../../core/ConstEventName.js";
import { BoxMode } from "../../core/LevelEnums.js";
import { PlayerCommon } from "../../core/PlayerCommon.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { LevelFlagConfig } from "../../tables/LevelFlagConfig.js";
import { bigLevelRow } from "../../meta/levelRows.js";
import { createLoadedNode } from "../loadedNode.js";

/** The clip of the flag being played. */
export const CURRENT_FLAG_CLIP = "MainLevelAction";
/** The picture of the bonus marker of a chest or reel stage. */
export const BONUS_FLAG_PICTURE = "homeLevel0";

/** How a level's flag looks: passed, being played, or still ahead. */
export type FlagLook = "passed" | "current" | "ahead";

/** What the strip reads of a big-level row. */
export interface StripRow {
  readonly BigLevelID: number;
  readonly BoxMode: number;
  readonly ProgressIcon: number;
  readonly ProgressGroup: number[] | null;
}

/** The level number a player reads: the id within its mode (ids of the first modes run from mode x 1000 + 1). */
function levelNumber(id: number): number {
  return id % 1000 || id;
}

function show(flag: Node, name: string, shown: boolean): void {
  const part = flag.getChildByName(name);
  if (part) part.active = shown;
}

/** Gives a flag of a level strip its look: passed, being played (with its clip), or still ahead. */
export function lookOf(flag: Node, look: FlagLook): void {
  show(flag, "mainLevelPic1", look !== "passed");
  show(flag, "mainLevelPic2", look === "passed");
  show(flag, "mainLevelPic3", look === "current");
  show(flag, "passingLevelPic", look === "current");
  const animation = flag.getComponent(Animation);
  if (look === "current") animation?.play(CURRENT_FLAG_CLIP);
  else animation?.stop();
}

/** The look of the flag at position `q` while the level at position `at` is played. */
function lookAt(q: number, at: number): FlagLook {
  return q < at ? "passed" : q === at ? "current" : "ahead";
}

/**
 * The home level strip: one flag per big level of the progress group being played, passed
 * ones in their passed look, the current one marked and animated, the rest still ahead, and
 * a bonus marker on chest and reel stages. Flags are kept and reused; a level of the same
 * group gives the kept flags their looks again. It redraws for the current level on `OnRefreshHomeLevel`.
 */
export class NodeMainLevel extends BaseNodeZorvane {
  PanelLevelFlag: Node | null = null;
  LblLevel: Node | null = null;

  _lLevelFlag: Node[] = [];
  _lLastProgressGroup: number[] = [];
  _sMainLevelSurfacePrefabPath: string = PlayerConfig.GameConfig.MainLevelSurfacePrefabPath;

  set MainLevelSurfacePrefabPat(path: string) {
    this._sMainLevelSurfacePrefabPath = path;
  }

  onEnable(): void {
    EventManager.on(ConstEventName.OnRefreshHomeLevel, this.refreshCurrent, this);
  }

  onDisable(): void {
    EventManager.off(ConstEventName.OnRefreshHomeLevel, this.refreshCurrent, this);
  }

  /** The big-level row of an id, in the tables of the mode the strip shows (the main game's here). */
  protected rowOf(id: number): StripRow | null {
    return bigLevelRow(id);
  }

  /** Redraws the strip for the big-level row being played. */
  Refresh(row: StripRow | null): void {
    if (!row) return;
    if (this.LblLevel) {
      if (ToolUtil.IsVaildNumber(row.BoxMode)) LanguageCommonZorvane.SetLabelValue(this.LblLevel, "bonuslevel");
      else LanguageCommonZorvane.SetLabelValue(this.LblLevel, "levelx", levelNumber(row.BigLevelID));
    }
    const group = row.ProgressGroup ?? [];
    if (group[group.length - 1] !== this._lLastProgressGroup[this._lLastProgressGroup.length - 1]) this.rebuild(row, group);
    const at = this._lLastProgressGroup.indexOf(row.BigLevelID);
    if (at < 0) return;
    // Every flag takes its look again: a level picked from a grid may lie anywhere in the group.
    this._lLastProgressGroup.forEach((_, q) => {
      const flag = this._lLevelFlag[q];
      if (flag?.isValid) lookOf(flag, lookAt(q, at));
    });
  }

  protected refreshCurrent(): void {
    this.Refresh(this.rowOf(PlayerCommon.GetBigLevelID()));
  }

  private rebuild(row: StripRow, group: readonly number[]): void {
    this._lLastProgressGroup = [...group];
    this.node.active = group.length > 0;
    const at = group.indexOf(row.BigLevelID);
    group.forEach((id, q) => {
      const flag = this.flagAt(q);
      if (!flag) return;
      flag.setPosition(0, 0);
      flag.active = true;
      const icon = this.rowOf(id)?.ProgressIcon ?? 0;
      const pictures = icon > 0 ? LevelFlagConfig.GetByKey(icon) : null;
      if (pictures) {
        for (const [part, picture] of [["mainLevelPic1", pictures.DispassIcon], ["mainLevelPic2", pictures.PassIcon], ["mainLevelPic3", pictures.PassingIcon]] as const) {
          ImageCommonZorvane.SetImgForTarget(flag.getChildByName(part), picture);
        }
      }
      lookOf(flag, lookAt(q, at));
      const marker = flag.getChildByName("rewardLevelPic");
      const box = this.rowOf(id)?.BoxMode ?? 0;
      const bonus = box === BoxMode.Mode1 || box === BoxMode.Mode2;
      if (marker) marker.active = bonus;
      if (marker && bonus) ImageCommonZorvane.SetImgForTarget(marker, BONUS_FLAG_PICTURE);
    });
    for (let q = group.length; q < this._lLevelFlag.length; q++) this._lLevelFlag[q]!.active = false;
    if (!this.PanelLevelFlag) return;
    this.PanelLevelFlag.getComponent(Layout)?.updateLayout();
    this.PanelLevelFlag.x = 0;
  }

  /** The flag at position `q`: a kept one, or a new one from the flag prefab (loaded with the menu's folder). */
  private flagAt(q: number): Node | null {
    const kept = this._lLevelFlag[q];
    if (kept?.isValid) return kept;
    const panel = this.PanelLevelFlag;
    const made = panel ? createLoadedNode(this._sMainLevelSurfacePrefabPath) : null;
    if (!panel || !made) return null;
    panel.addChild(made);
    this._lLevelFlag[q] = made;
    return made;
  }
}
registerClass("NodeMainLevel", NodeMainLevel);
