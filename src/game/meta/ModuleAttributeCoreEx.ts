import { defineService, exposeService } from "../../engine/core/services.js";
import { director } from "../../engine/scene/director.js";
import { ModuleConstEventNameZorvane } from "../../framework/ModuleConstEventNameZorvane.js";
import { AdCommon } from "../ads/AdCommon.js";
import { VideoWatchType } from "../core/AdEnums.js";
import { ConfigZorvane } from "../core/ConfigZorvane.js";
import { AttrType } from "../core/ItemEnums.js";
import { PayZorvane } from "../core/PayZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { CommonConfig } from "../settings/CommonConfig.js";
import { isCount, isCountMap, SavedRecord } from "./SavedRecord.js";

/** One attribute of the table "attribute" with the player's level. */
export interface AttributeEntry {
  readonly id: string;
  /** A language key or text. */
  readonly name: string;
  readonly imgId: string;
  /** Button faces: normal, pressed, disabled. */
  readonly btnImg: readonly string[];
  readonly lv: number;
}

/** What an attribute row shows of its next level. */
export interface AttributeUp {
  /** The attribute's value now. */
  readonly value: number;
  /** Gold of the next level. */
  readonly upPrice: number;
  /** The item whose picture is the price icon; 0: the gold coin (no item stands for gold). */
  readonly upItemId: number;
}

/** Levels, values and prices of the attributes. */
export const ATTRIBUTE_RULES = Object.freeze({
  /** What each level above the first adds to the value. */
  StepValue: 0.1,
  /** Gold of the second level. */
  BasePrice: 100,
  /** Each further level costs this much more than the one before. */
  PriceGrowth: 1.15,
});

/** Attack and hit points are factors (1 at the first level); income and offline earnings are bonus fractions (0 at first). */
const FACTORS: ReadonlySet<string> = new Set([AttrType.Atk, AttrType.Hp]);
const BONUSES: ReadonlySet<string> = new Set([AttrType.Income, AttrType.OfflineProfit]);

interface AttributeData {
  /** Level by attribute id (1 when missing). */
  lv: Record<string, number>;
  /** Won battles since the last video offer. */
  fights: number;
  /** The attribute offered for a video upgrade, "" for none. */
  adUpId: string;
  /** Levels that video gives. */
  adUpLv: number;
}

function text(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/**
 * The attribute upgrades. Every attribute starts at level 1 and rises to
 * `CommonConfig.Attribute.iMaxLevel`; each level adds `StepValue` to its value; the next level
 * costs `BasePrice` x `PriceGrowth` ^ (level - 1) gold of the current mode, rounded to tens.
 * Every `iFightCount` won battles (`GameEnd`), the attribute with the lowest level is offered
 * for a video upgrade of a number of levels drawn from `lAdUpLimit`, until `ClearState`.
 * Levels and the offer are saved.
 */
export class ModuleAttributeCoreExService {
  /** Set when a battle window returns to the menu; an attribute row clears it when it makes its from-game offer. */
  IsFromGame = false;
  private readonly _oData = new SavedRecord<AttributeData>("AttributeData", () => ({ lv: {}, fights: 0, adUpId: "", adUpLv: 1 }), { lv: isCountMap, fights: isCount, adUpLv: isCount });

  /** The attribute entries, one per table row, in the table's order. */
  GetAttributeList(): AttributeEntry[] {
    return ConfigZorvane.GetList("attribute").map((row) => {
      const id = text(row["id"]);
      const faces = Array.isArray(row["btnImg"]) ? row["btnImg"].map(text) : [];
      return { id, name: text(row["name"]), imgId: text(row["imgId"]), btnImg: faces, lv: this.levelOf(id) };
    });
  }

  GetAttributeById(id: string): AttributeEntry | null {
    return this.GetAttributeList().find((e) => e.id === id) ?? null;
  }

  /** The value of an attribute now (a factor for attack and HP, a bonus fraction for income and offline earnings), undefined for an unknown id. */
  GetAttributeValueById(id: string): number | undefined {
    if (!FACTORS.has(id) && !BONUSES.has(id)) return undefined;
    const added = round(ATTRIBUTE_RULES.StepValue * (this.levelOf(id) - 1));
    return FACTORS.has(id) ? round(1 + added) : added;
  }

  GetAttributeUp(entry: AttributeEntry): AttributeUp {
    return { value: this.GetAttributeValueById(entry.id) ?? 0, upPrice: this.priceOf(entry.lv), upItemId: 0 };
  }

  IsMaxLvByLv(lv: number): boolean {
    return lv >= CommonConfig.Attribute.iMaxLevel;
  }

  /** The next level can be bought with the gold at hand. */
  IsCanUpByData(entry: AttributeEntry): boolean {
    return !this.IsMaxLvByLv(entry.lv) && PayZorvane.GetGold() >= this.priceOf(entry.lv);
  }

  /** Buys `levels` levels with gold (fewer at the cap); nothing happens when the gold is short. */
  OnUpdate(entry: AttributeEntry, levels: number, done?: (() => void) | null): void {
    const n = this.levelsLeft(entry, levels);
    if (n <= 0) return;
    let cost = 0;
    for (let i = 0; i < n; i++) cost += this.priceOf(entry.lv + i);
    if (!PayZorvane.ReduceGold(cost)) return;
    this.raise(entry.id, n, done);
  }

  /** Gives `levels` levels after a completed rewarded video, and ends the video offer. */
  OnUpdateByVideo(entry: AttributeEntry, levels: number, done?: (() => void) | null): void {
    AdCommon.WatchVideo(VideoWatchType.UpgradeAttr, () => {
      const n = this.levelsLeft(entry, levels);
      this.ClearState();
      if (n > 0) this.raise(entry.id, n, done);
    });
  }

  /** Called after every won battle: every `iFightCount` wins the lowest attribute is offered for a video. */
  GameEnd(): void {
    const fights = this._oData.value.fights + 1;
    const offer = fights >= Math.max(1, CommonConfig.Attribute.iFightCount) ? this.lowestEntry() : null;
    const [from, to] = CommonConfig.Attribute.lAdUpLimit;
    this._oData.update((d) => {
      d.fights = offer ? 0 : fights;
      if (!offer) return;
      d.adUpId = offer.id;
      d.adUpLv = Math.max(1, ToolUtil.Random(Math.min(from ?? 1, to ?? 1), Math.max(from ?? 1, to ?? 1)));
    });
  }

  /** The entry offered for a video upgrade, or null. */
  GetAdUpData(): AttributeEntry | null {
    const id = this._oData.value.adUpId;
    return id ? this.GetAttributeById(id) : null;
  }

  /** Levels the video upgrade gives. */
  GetVideoUpLv(): number {
    return this._oData.value.adUpLv;
  }

  /** Ends the video offer. */
  ClearState(): void {
    this._oData.update((d) => (d.adUpId = ""));
  }

  /** The entry that the gold at hand raises by the most levels (the first on a tie); null when none can rise. */
  GetMaxLevelCanUp(): AttributeEntry | null {
    let best: AttributeEntry | null = null;
    let bestLevels = 0;
    for (const entry of this.GetAttributeList()) {
      const levels = this.affordableLevels(entry);
      if (levels > bestLevels) [best, bestLevels] = [entry, levels];
    }
    return best;
  }

  private levelOf(id: string): number {
    const lv = this._oData.value.lv;
    return Object.hasOwn(lv, id) ? Math.max(1, lv[id]!) : 1;
  }

  private priceOf(lv: number): number {
    return Math.round((ATTRIBUTE_RULES.BasePrice * ATTRIBUTE_RULES.PriceGrowth ** (lv - 1)) / 10 + 1e-9) * 10;
  }

  private levelsLeft(entry: AttributeEntry, levels: number): number {
    const lv = this.levelOf(entry.id);
    return Math.min(Math.floor(levels), CommonConfig.Attribute.iMaxLevel - lv);
  }

  private affordableLevels(entry: AttributeEntry): number {
    let gold = PayZorvane.GetGold();
    let levels = 0;
    for (let lv = entry.lv; !this.IsMaxLvByLv(lv) && gold >= this.priceOf(lv); lv++, levels++) gold -= this.priceOf(lv);
    return levels;
  }

  private lowestEntry(): AttributeEntry | null {
    const open = this.GetAttributeList().filter((e) => !this.IsMaxLvByLv(e.lv));
    return open.reduce<AttributeEntry | null>((low, e) => (low === null || e.lv < low.lv ? e : low), null);
  }

  private raise(id: string, levels: number, done?: (() => void) | null): void {
    this._oData.update((d) => (d.lv[id] = this.levelOf(id) + levels));
    done?.();
    director.events.emit(ModuleConstEventNameZorvane.Attribute.UpLv, id);
  }
}

/** Values without the floating-point dust of repeated tenths. */
function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

export let ModuleAttributeCoreEx = new ModuleAttributeCoreExService();

defineService("ModuleAttributeCoreEx", () => {
  ModuleAttributeCoreEx = new ModuleAttributeCoreExService();
}, 8);
exposeService("ModuleAttributeCoreEx", () => ModuleAttributeCoreEx);
