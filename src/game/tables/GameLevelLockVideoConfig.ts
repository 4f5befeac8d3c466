import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const GAME_LEVEL_LOCK_VIDEO_SCHEMA = tableSchema("gameLevelLockVideo", "id", { id: "int", Level: "int" });

/**
 * The jigsaw's hard levels, unlocked by rewarded video.
 */
export class GameLevelLockVideoConfig extends TableConfig<typeof GAME_LEVEL_LOCK_VIDEO_SCHEMA> {
  static readonly schema = GAME_LEVEL_LOCK_VIDEO_SCHEMA;
  get ID(): number {
    return this.num("id");
  }
  /** The hard level's row of "gameLevel", unlocked by a rewarded video. */
  get Level(): number {
    return this.num("Level");
  }
}

registerTable("GameLevelLockVideoConfig", GameLevelLockVideoConfig);
