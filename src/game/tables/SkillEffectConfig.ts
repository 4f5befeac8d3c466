/*
 * Declares the columns of the "skillEffect" table and registers a row class that adds no getters
 * of its own.
 */
import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const SKILL_EFFECT_SCHEMA = tableSchema("skillEffect", "skillEffectId", {
  skillEffectId: "int",
  prefabPath: "string",
  type: "int",
  effectMul: "float",
  typeExtra: "int",
  typeExtraValue: "float",
  judgeTime: "float",
  judgeInterval: "float",
  hitType: "int",
  shakeScreen: "string",
  posType: "int",
  posDx: "int",
  posDy: "int",
});

/**
 * Skill effects; start-up loads the table, nothing looks rows up.
 */
export class SkillEffectConfig extends TableConfig<typeof SKILL_EFFECT_SCHEMA> {
  static readonly schema = SKILL_EFFECT_SCHEMA;
}

// Registration is a side effect of loading the module, so an import used only for types, which is
// erased, would not run it.
registerTable("SkillEffectConfig", SkillEffectConfig);
