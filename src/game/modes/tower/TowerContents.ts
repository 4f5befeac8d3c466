import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import { ContentType } from "../../core/TowerEnums.js";
import { instantiatePreloaded } from "../../roles/preloaded.js";
import { ArmatureConfig } from "../../tables/ArmatureConfig.js";
import { FendrelNpcConfig } from "../../tables/FendrelNpcConfig.js";
import { PropConfig } from "../../tables/PropConfig.js";
import { StickWeaponConfig } from "../../tables/StickWeaponConfig.js";
import type { ContentView, TowerManager } from "./contracts.js";
import type { HostageObject_Fendrel } from "./HostageObject_Fendrel.js";
import { HostageKind } from "./HostageObject_Fendrel.js";
import type { NpcObject_Fendrel } from "./NpcObject_Fendrel.js";
import type { PropObject_Fendrel } from "./PropObject_Fendrel.js";
import type { WeaponObject_Fendrel } from "./WeaponObject_Fendrel.js";

/** The console line of a figure whose prefab is not loaded. */
export const MISSING_FIGURE = "GameManager CreatePlayer not exist prefab:";

/** A content component of the class, on a new instance of an already loaded prefab under `layer`; null (no node left) without. */
function made<T>(path: string, className: string, layer: Node, missing: string): T | null {
  const node = path ? instantiatePreloaded(path) : null;
  const view = node?.getComponent(className) as T | null | undefined;
  if (!node || !view) {
    node?.destroy();
    console.error(missing + path);
    return null;
  }
  layer.addChild(node);
  node.setPosition(0, 0);
  return view;
}

/**
 * The contents of the tower blocks, made for the whole big level at its first start and taken
 * away one by one as the hero uses them up: the enemies, the hostages, the weapon pickups and
 * the props, each a view on its own node under the window's "LayerObject" and in one list
 * here. A slot whose row, armature or prefab is missing, or whose type is none of the four,
 * stays empty with one console line.
 */
export class TowerContents {
  readonly Npc: NpcObject_Fendrel[] = [];
  readonly Hostage: HostageObject_Fendrel[] = [];
  readonly Weapon: WeaponObject_Fendrel[] = [];
  readonly Prop: PropObject_Fendrel[] = [];

  constructor(
    private readonly manager: TowerManager,
    private readonly layer: () => Node | null,
  ) {}

  /** A content of a slot at a world position, or null. */
  Create(type: number, style: number, score: number, worldPosition: Point, isBoss: boolean): ContentView | null {
    const layer = this.layer();
    if (!layer) return null;
    let view: ContentView | null;
    switch (type) {
      case ContentType.Npc:
        view = this.CreateNpc(FendrelNpcConfig.GetByKey(style), score, isBoss);
        break;
      case ContentType.Prop:
        view = this.CreateContentProp(style, score);
        break;
      case ContentType.Weapon:
        view = this.CreateContenWeapon(style, score);
        break;
      case ContentType.Hostage:
        view = this.CreateHostage(FendrelNpcConfig.GetByKey(style));
        break;
      default:
        console.error(`tower block: a slot of content type ${type} (style ${style}) makes nothing`);
        return null;
    }
    if (!view) return null;
    view.iNodeType = type;
    view.node.setPosition(layer.worldToLocal(worldPosition));
    if (type === ContentType.Hostage) this.manager.GameWindow.SetLabelValue("LevelPassTip", (view as unknown as HostageObject_Fendrel).Type === HostageKind.Princess ? "LevelPassTip3" : "LevelPassTip4");
    return view;
  }

  CreateNpc(row: FendrelNpcConfig | null, score: number, isBoss: boolean): NpcObject_Fendrel | null {
    const layer = this.layer();
    const path = row ? ArmatureConfig.GetByKey(row.ArmatureID)?.PrefabPath : undefined;
    if (!row || path === undefined || !layer) return null;
    const npc = made<NpcObject_Fendrel>(path, "NpcObject_Fendrel", layer, MISSING_FIGURE);
    if (!npc) return null;
    npc.node.zIndex = 0;
    npc.Init(this.manager, row, { x: 0, y: 0 });
    npc.iScore = score;
    npc.SetIsScoreLab(score);
    npc.IsBoss = isBoss;
    npc.Reinit({ x: 0, y: 0 }, row);
    this.Npc.push(npc);
    return npc;
  }

  CreateHostage(row: FendrelNpcConfig | null): HostageObject_Fendrel | null {
    const layer = this.layer();
    const path = row ? ArmatureConfig.GetByKey(row.ArmatureID)?.PrefabPath : undefined;
    if (!row || path === undefined || !layer) return null;
    const hostage = made<HostageObject_Fendrel>(path, "HostageObject_Fendrel", layer, MISSING_FIGURE);
    if (!hostage) return null;
    hostage.Init(this.manager, row, { x: 0, y: 0 });
    hostage.Reinit({ x: 0, y: 0 }, row);
    this.Hostage.push(hostage);
    return hostage;
  }

  CreateContenWeapon(id: number, score = 0): WeaponObject_Fendrel | null {
    const row = StickWeaponConfig.GetByKey(id);
    const layer = this.layer();
    if (!row || !layer) return null;
    const weapon = made<WeaponObject_Fendrel>(row.PropPath, "WeaponObject_Fendrel", layer, "tower block: no weapon pickup prefab ");
    if (!weapon) return null;
    weapon.ContentInit(row);
    weapon.iScore = score;
    this.Weapon.push(weapon);
    return weapon;
  }

  CreateContentProp(id: number, score = 0): PropObject_Fendrel | null {
    const row = PropConfig.GetByKey(id);
    const layer = this.layer();
    if (!row || !layer) return null;
    const prop = made<PropObject_Fendrel>(row.PrefabPath, "PropObject_Fendrel", layer, "tower block: no prop prefab ");
    if (!prop) return null;
    prop.ContentInit(this.manager, row);
    prop.iScore = score;
    this.Prop.push(prop);
    return prop;
  }

  /** Takes a content out of its list and destroys its node. */
  Destroy<T extends ContentView>(list: T[], view: T): void {
    const i = list.indexOf(view);
    if (i >= 0) list.splice(i, 1);
    if (view.node.isValid) {
      view.node.removeFromParent();
      view.node.destroy();
    }
  }

  /** Every content of every list is destroyed (a first start). */
  DestroyAll(): void {
    for (const list of [this.Npc, this.Hostage, this.Weapon, this.Prop] as ContentView[][]) {
      for (const view of [...list]) this.Destroy(list, view);
    }
  }
}
