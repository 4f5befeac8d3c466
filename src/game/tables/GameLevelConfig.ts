import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const GAME_LEVEL_SCHEMA = tableSchema("gameLevel", "Level", {
  Level: "int",
  BigLevel: "int",
  Image: "string",
  Size: "int",
  BuiltInNum: "list",
  PieceScale: "float",
  RandPieceCount: "int",
  Type: "int",
  tip: "string",
  headIcon: "string",
});

/**
 * The jigsaw pictures.
 */
export class GameLevelConfig extends TableConfig<typeof GAME_LEVEL_SCHEMA> {
  static readonly schema = GAME_LEVEL_SCHEMA;
  /** Key: ordinary levels from 1, special levels from 1001, hard levels from 2001. */
  get Level(): number {
    return this.num("Level");
  }
  get BigLevel(): number {
    return this.num("BigLevel");
  }
  /** Resource path of the picture. */
  get Image(): string {
    return this.text("Image");
  }
  /** Pieces per side: 2, 3 or 4. */
  get Size(): number {
    return this.num("Size");
  }
  /** Pieces in place at the start when `Type` is 0. */
  get BuiltInNum(): number[] | null {
    return this.list<number[]>("BuiltInNum");
  }
  get PieceScale(): number {
    return this.num("PieceScale");
  }
  /** Pieces put in place at random at the start when `Type` is 1. */
  get RandPieceCount(): number {
    return this.num("RandPieceCount");
  }
  get Type(): number {
    return this.num("Type");
  }
  /** Language key of the character's line. */
  get Tip(): string {
    return this.text("tip");
  }
  /** Picture name of the character's head. */
  get HeadIcon(): string {
    return this.text("headIcon");
  }
}

registerTable("GameLevelConfig", GameLevelConfig);
