import { TableConfig, registerTable } from "./base/TableConfig.js";
import { tableSchema } from "./base/TableSchema.js";

export const PLAYER_NEWS_SCHEMA = tableSchema("playernews", "NpcID", {
  NpcID: "int",
  PreafbPath: "string",
  Scale: "list",
  Hp: "int",
  DeathEffect: "string",
  HitEffectScale: "float",
  IsParticleHitEffect: "int",
  BeDeathDivision: "int",
  AtkDict: "list",
  IntrvalTime: "list",
  KeepTime: "list",
  StartTimelist: "list",
});

/**
 * Ragdoll bodies of the main game's enemies and hostages, by enemy id.
 */
export class PlayerNewsConfig extends TableConfig<typeof PLAYER_NEWS_SCHEMA> {
  static readonly schema = PLAYER_NEWS_SCHEMA;
  get Id(): number {
    return this.num("NpcID");
  }
  /** Prefab of the right-facing ragdoll; the same path with "_1" faces left. */
  get PreafbPath(): string {
    return this.text("PreafbPath");
  }
  get Scale(): [number, number] | null {
    return this.list<[number, number]>("Scale");
  }
  get Hp(): number {
    return this.num("Hp");
  }
  /** Effect prefab played at death; empty: none. */
  get DeathEffect(): string {
    return this.text("DeathEffect");
  }
  get HitEffectScale(): number {
    return this.num("HitEffectScale");
  }
  get IsParticleHitEffect(): boolean {
    return this.flag("IsParticleHitEffect");
  }
  /** The limbs fly apart at death. */
  get BeDeathDivision(): boolean {
    return this.flag("BeDeathDivision");
  }
  /** Body parts put into the enemy body group at death. */
  get AtkDict(): string[] | null {
    return this.list<string[]>("AtkDict");
  }
  get IntrvalTime(): number[] | null {
    return this.list<number[]>("IntrvalTime");
  }
  get KeepTime(): number[] | null {
    return this.list<number[]>("KeepTime");
  }
  get StartTimelist(): number[] | null {
    return this.list<number[]>("StartTimelist");
  }
}

registerTable("PlayerNewsConfig", PlayerNewsConfig);
