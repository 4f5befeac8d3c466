import { defineService } from "../../engine/core/services.js";
import type { Row } from "../../framework/TExcel.js";
import { BIG_LEVEL_PROGRESS_COLUMNS, BigLevelProgressRow } from "./base/LevelRows.js";
import { registerTable, type TableKey } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

/** Gives the remote level-map dictionary, or nothing while none has arrived. */
export type RemoteMapSource = () => Readonly<Record<string, unknown>> | null | undefined;

const remote: { source: RemoteMapSource | null } = { source: null };
defineService("BigLevelConfig.remoteMaps", () => {
  remote.source = null;
}, 6);

export const BIG_LEVEL_SCHEMA = tableSchema("bigLevel", "BigLevelID", {
  ...BIG_LEVEL_PROGRESS_COLUMNS,
  StageRewardNumber: "int",
  mapPath: "string",
  bulletCount: "int",
  landImg: "string",
  floorColor: "string",
  weaponId: "int",
  tipUse: "list",
  heartCount: "int",
  iconScene: "string",
  viewRange: "int",
  addProgress: "int",
});

/**
 * The big levels of the shooting, grenade, hostage, archer, maze and toilet race modes, which
 * share the table by id range (1, 1001, 2001, 3001, 4001, 5001 upward). A remote level-map
 * dictionary, when one has arrived, replaces the map path of every row whose object is made after
 * it arrived.
 */
export class BigLevelConfig extends BigLevelProgressRow<typeof BIG_LEVEL_SCHEMA> {
  static readonly schema = BIG_LEVEL_SCHEMA;
  static ExistKey(key: TableKey): boolean {
    return this.HasKey(key);
  }
  /** Remote level-map overrides (big level id as text -> map prefab path), asked when a row object is made. */
  static SetRemoteMapSource(source: RemoteMapSource | null): void {
    remote.source = source;
  }
  static override _OnCreateRow(key: string, row: Row): void {
    const maps = remote.source?.();
    if (!maps || !Object.hasOwn(maps, key)) return;
    const path = maps[key];
    if (typeof path !== "string" || path === "") return;
    row["mapPath"] = path;
    console.warn("levelId == " + key + "mapPath == " + path);
  }
  /** Stage reward points added when the level is passed. */
  get StageRewardNumber(): number {
    return this.num("StageRewardNumber");
  }
  /** Resource path of the level's map prefab; remote settings may replace it. */
  get MapPath(): string {
    return this.text("mapPath");
  }
  /** Bullets of the level. */
  get BulletCount(): number {
    return this.num("bulletCount");
  }
  /** Ground picture name. */
  get LandImg(): string {
    return this.text("landImg");
  }
  /** Floor colour as six hex digits. */
  get FloorColor(): string {
    return this.text("floorColor");
  }
  /** Weapon of the hero of the toilet race and the maze. */
  get WeaponID(): number {
    return this.num("weaponId");
  }
  /** [item id, value] pairs offered after a won level; [] for none. */
  get TipUse(): [number, number][] | null {
    return this.list<[number, number][]>("tipUse");
  }
  /** Hearts of an archer level. */
  get HeartCount(): number {
    return this.num("heartCount");
  }
  get IconScene(): string {
    return this.text("iconScene");
  }
  /** Radius of the maze's clear circle around the hero, in pixels. */
  get ViewRange(): number {
    return this.num("viewRange");
  }
  /** Gift bar progress of a won toilet race or maze level. */
  get AddProgress(): number {
    return this.num("addProgress");
  }
}

registerTable("BigLevelConfig", BigLevelConfig);
