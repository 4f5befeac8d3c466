import { ToolUtil } from "../../core/ToolUtil.js";
import { SettleRewardConfig } from "../../tables/SettleRewardConfig.js";

/**
 * The row of the settlement bar for a pointer at x: one of the rows whose range holds x (both
 * ends count, so a shared edge gives either row), else one of all the rows; null without rows.
 */
export function settleRowAt(x: number): SettleRewardConfig | null {
  const rows = SettleRewardConfig.GetObjList() as SettleRewardConfig[];
  const holding = rows.filter((r) => r.MinX <= x && x <= r.MaxX);
  return ToolUtil.RandomChooseOneByList(holding.length > 0 ? holding : rows);
}
