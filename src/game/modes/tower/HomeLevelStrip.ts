import type { Node } from "../../../engine/scene/node.js";
import { ImageCommonZorvane } from "../../../framework/ImageCommonZorvane.js";
import { LanguageCommonZorvane } from "../../../framework/LanguageCommonZorvane.js";
import { BoxMode } from "../../core/LevelEnums.js";
import { ToolUtil } from "../../core/ToolUtil.js";
import { createLoadedNode } from "../../menu/loadedNode.js";
import { BONUS_FLAG_PICTURE, lookOf } from "../../menu/strip/NodeMainLevel.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { LevelFlagConfig } from "../../tables/LevelFlagConfig.js";
import { StickBigLevelConfig } from "../../tables/StickBigLevelConfig.js";

/** A flag's own width along the strip: the flags stand this far apart, plus the span. */
export const FLAG_STEP = 30;

/** The tower row of an id, or null without a log. */
function rowOf(id: number): StickBigLevelConfig | null {
  return StickBigLevelConfig.ExistKey(id) ? StickBigLevelConfig.GetByKey(id) : null;
}

/**
 * The level strip of the tower battle's home screen: one flag per big level of the progress
 * group being played, passed ones in their passed look, the current one marked and animated,
 * the rest ahead, and the bonus marker on bonus levels; the strip is centred under its panel.
 * It is built again only when the group changes; within a group a new level moves two flags on.
 */
export class HomeLevelStrip {
  /** The flags, made on demand and kept. */
  readonly _lLevelFlag: Node[] = [];
  /** The group the strip was last built from. */
  _lLastProgressGroup: number[] = [];
  /** Refreshes so far. */
  times = 0;

  constructor(
    private readonly panel: () => Node | null,
    private readonly strip: () => Node | null,
    private readonly levelLabel: () => Node | null,
  ) {}

  /** Refreshes the strip for the row of the stored level (a missing row changes nothing). */
  Refresh(row: StickBigLevelConfig | null): void {
    this.times += 1;
    if (!row) return;
    const label = this.levelLabel();
    if (label) {
      if (ToolUtil.IsVaildNumber(row.BoxMode)) LanguageCommonZorvane.SetLabelValue(label, "bonuslevel");
      else LanguageCommonZorvane.SetLabelValue(label, "levelx", row.BigLevelID);
    }
    const group = row.ProgressGroup ?? [];
    if (group[group.length - 1] !== this._lLastProgressGroup[this._lLastProgressGroup.length - 1] || this._lLastProgressGroup.length === 0) this.Build(row);
    const current = this._lLastProgressGroup.indexOf(row.BigLevelID);
    if (current < 0) return;
    const before = current > 0 ? this._lLevelFlag[current - 1] : undefined;
    if (before) lookOf(before, "passed");
    const flag = this._lLevelFlag[current];
    if (flag) lookOf(flag, "current");
  }

  /** Builds the strip of the row's group. */
  Build(row: StickBigLevelConfig): void {
    const group = [...(row.ProgressGroup ?? [])];
    this._lLastProgressGroup = group;
    const strip = this.strip();
    if (strip) strip.active = group.length > 0;
    const current = group.indexOf(row.BigLevelID);
    let w = 0;
    group.forEach((id, r) => {
      const flag = this.flagAt(r);
      if (!flag) return;
      flag.setScale(FLAG_STEP / Math.max(1, flag.width));
      flag.setPosition(w + FLAG_STEP, 0);
      flag.active = true;
      const icon = rowOf(id)?.ProgressIcon ?? 0;
      const pictures = icon > 0 ? LevelFlagConfig.GetByKey(icon) : null;
      if (pictures) {
        ImageCommonZorvane.SetImgForTarget(flag.getChildByName("mainLevelPic1"), pictures.DispassIcon);
        ImageCommonZorvane.SetImgForTarget(flag.getChildByName("mainLevelPic2"), pictures.PassIcon);
        ImageCommonZorvane.SetImgForTarget(flag.getChildByName("mainLevelPic3"), pictures.PassingIcon);
      }
      lookOf(flag, r < current ? "passed" : r === current ? "current" : "ahead");
      const marker = flag.getChildByName("rewardLevelPic");
      const box = rowOf(id)?.BoxMode ?? 0;
      const bonus = box === BoxMode.Mode1 || box === BoxMode.Mode2;
      if (marker) marker.active = bonus;
      if (marker && bonus) ImageCommonZorvane.SetImgForTarget(marker, BONUS_FLAG_PICTURE);
      w += FLAG_STEP + PlayerConfig.GameConfig.HomeLevelFlagSpan;
    });
    for (let r = group.length; r < this._lLevelFlag.length; r++) this._lLevelFlag[r]!.active = false;
    const panel = this.panel();
    if (panel) panel.x = -w / 2;
  }

  /** The flag at position r: a kept one, or a new one from the flag prefab. */
  private flagAt(r: number): Node | null {
    const kept = this._lLevelFlag[r];
    if (kept?.isValid) return kept;
    const panel = this.panel();
    const made = panel ? createLoadedNode(PlayerConfig.GameConfig.MainLevelSurfacePrefabPath) : null;
    if (!panel || !made) return null;
    panel.addChild(made);
    this._lLevelFlag[r] = made;
    return made;
  }
}
