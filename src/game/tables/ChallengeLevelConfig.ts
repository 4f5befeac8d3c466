import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const CHALLENGE_LEVEL_SCHEMA = tableSchema("challengeLevel", "ChallengeLevelID", {
  ChallengeLevelID: "int",
  Name: "string",
  BigLevelID: "int",
  Mode: "int",
  NpcScale: "float",
  Diamond: "int",
  OpenBigLevel: "int",
});

/**
 * Levels of the timed challenge.
 */
export class ChallengeLevelConfig extends TableConfig<typeof CHALLENGE_LEVEL_SCHEMA> {
  static readonly schema = CHALLENGE_LEVEL_SCHEMA;
  get ChallengeLevelID(): number {
    return this.num("ChallengeLevelID");
  }
  /** Title: a language key or text. */
  get Name(): string {
    return this.text("Name");
  }
  /** The main-game big level played. */
  get BigLevelID(): number {
    return this.num("BigLevelID");
  }
  /** `ChallengeMode`: 1 boss level, otherwise an enemy-count level. */
  get Mode(): number {
    return this.num("Mode");
  }
  get NpcScale(): number {
    return this.num("NpcScale");
  }
  /** Diamonds of the challenge reward. */
  get Diamond(): number {
    return this.num("Diamond");
  }
  /** Main-mode level from which the challenge level is open. */
  get OpenBigLevel(): number {
    return this.num("OpenBigLevel");
  }
}

registerTable("ChallengeLevelConfig", ChallengeLevelConfig);
