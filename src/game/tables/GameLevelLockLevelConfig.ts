import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const GAME_LEVEL_LOCK_LEVEL_SCHEMA = tableSchema("gameLevelLockLevel", "id", { id: "int", lockLevel: "int", Level: "int" });

/**
 * The jigsaw's special levels, unlocked by progress.
 */
export class GameLevelLockLevelConfig extends TableConfig<typeof GAME_LEVEL_LOCK_LEVEL_SCHEMA> {
  static readonly schema = GAME_LEVEL_LOCK_LEVEL_SCHEMA;
  get ID(): number {
    return this.num("id");
  }
  /** Jigsaw progress that unlocks the special level. */
  get LockLevel(): number {
    return this.num("lockLevel");
  }
  /** The special level's row of "gameLevel". */
  get Level(): number {
    return this.num("Level");
  }
}

registerTable("GameLevelLockLevelConfig", GameLevelLockLevelConfig);
