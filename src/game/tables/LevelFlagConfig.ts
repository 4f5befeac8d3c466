import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const LEVEL_FLAG_SCHEMA = tableSchema("levelFlag", "ID", { ID: "int", PassIcon: "string", PassingIcon: "string", DispassIcon: "string" });

/**
 * Pictures of the level-flag strips.
 */
export class LevelFlagConfig extends TableConfig<typeof LEVEL_FLAG_SCHEMA> {
  static readonly schema = LEVEL_FLAG_SCHEMA;
  get Id(): number {
    return this.num("ID");
  }
  /** Picture of a passed level on the level-flag strip. */
  get PassIcon(): string {
    return this.text("PassIcon");
  }
  /** Picture of the current level. */
  get PassingIcon(): string {
    return this.text("PassingIcon");
  }
  /** Picture of a level still ahead. */
  get DispassIcon(): string {
    return this.text("DispassIcon");
  }
}

registerTable("LevelFlagConfig", LevelFlagConfig);
