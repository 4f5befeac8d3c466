import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const PROP_SCHEMA = tableSchema("prop", "ID", {
  ID: "int",
  Text: "string",
  Type: "int",
  PrefabPath: "string",
  DisWithPlayer: "int",
  NomalName: "string",
  NomalScale: "float",
  FigthName: "string",
  FightScale: "float",
});

/**
 * The props on the tower blocks.
 */
export class PropConfig extends TableConfig<typeof PROP_SCHEMA> {
  static readonly schema = PROP_SCHEMA;
  get Id(): number {
    return this.num("ID");
  }
  get Text(): string {
    return this.text("Text");
  }
  /** `PropType`: LockKey 0, Add 1, Sub 2, Mul 3, Div 4. */
  get Type(): number {
    return this.num("Type");
  }
  get PrefabPath(): string {
    return this.text("PrefabPath");
  }
  get DisWithPlayer(): number {
    return this.num("DisWithPlayer");
  }
  /** Idle animation; empty: none. */
  get NomalName(): string {
    return this.text("NomalName");
  }
  get NomalScale(): number {
    return this.num("NomalScale");
  }
  /** Animation when triggered; the prop hides when it ends. */
  get FigthName(): string {
    return this.text("FigthName");
  }
  get FightScale(): number {
    return this.num("FightScale");
  }
}

registerTable("PropConfig", PropConfig);
