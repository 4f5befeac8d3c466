import { AttrType } from "../core/ItemEnums.js";
import { PayZorvane } from "../core/PayZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { ModuleAttributeCoreEx } from "../meta/ModuleAttributeCoreEx.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";

/** The gold way of a death's coins. */
export const NPC_DEATH_WAY = "NpcDeath";

/**
 * The gold of a death, credited at once: the level's `NpcMoney`, raised by the income
 * attribute, times a random share of `NpcMoneyRatio` percent, rounded up (nothing for 0).
 */
export function payDeathGold(npcMoney: number): void {
  const income = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Income);
  const [lo, hi] = PlayerConfig.GameConfig.NpcMoneyRatio;
  const base = npcMoney * (ToolUtil.IsVaildNumber(income) ? 1 + income! : 1);
  const amount = Math.ceil((base * ToolUtil.Random(lo!, hi!)) / 100);
  if (amount > 0) PayZorvane.AddGold(amount, NPC_DEATH_WAY);
}
