import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

const FORMA_COLUMNS = {
  formaID: "int",
  pos1: "int",
  pos2: "int",
  pos3: "int",
  pos4: "int",
  pos5: "int",
  pos6: "int",
  pos7: "int",
  pos8: "int",
  pos9: "int",
  pos10: "int",
  pos11: "int",
  pos12: "int",
  pos13: "int",
  pos14: "int",
  pos15: "int",
} as const;

/** The cell fields pos1 to pos15, cell 1 first. */
const FORMA_CELLS = Object.keys(FORMA_COLUMNS).filter((f) => f !== "formaID") as (keyof typeof FORMA_COLUMNS)[];

export const FORMA_WENDRIX_SCHEMA = tableSchema("forma_wendrix", "formaID", FORMA_COLUMNS);

/**
 * Enemy formations on the merge battle's 15-cell enemy board.
 */
export class FormaConfig_Wendrix extends TableConfig<typeof FORMA_WENDRIX_SCHEMA> {
  static readonly schema = FORMA_WENDRIX_SCHEMA;
  get FormaID(): number {
    return this.num("formaID");
  }
  /** The fields pos1 to pos15 in order, one per enemy board cell; 0 leaves a cell empty. */
  get Pos(): number[] {
    return FORMA_CELLS.map((field) => this.num(field));
  }
}

registerTable("FormaConfig_Wendrix", FormaConfig_Wendrix);
