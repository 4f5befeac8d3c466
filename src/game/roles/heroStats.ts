import { BuffType, LevelBuffCore } from "../battle/LevelBuffCore.js";
import { AttrType } from "../core/ItemEnums.js";
import { ModuleAttributeCoreEx } from "../meta/ModuleAttributeCoreEx.js";
import type { SkinConfig } from "../tables/SkinConfig.js";

/** A hero's hit points: the skin's factor (1 without a skin) times the health attribute (when it has one) times the health buff, rounded down. */
export function heroMaxHp(skin: SkinConfig | null): number {
  const attr = ModuleAttributeCoreEx.GetAttributeValueById(AttrType.Hp);
  let max = skin?.HpRatio ?? 1;
  if (attr !== undefined) max *= attr;
  max *= 1 + LevelBuffCore.GetBuffValue(BuffType.Buff3);
  return Math.floor(max);
}
