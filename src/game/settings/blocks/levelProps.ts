import { effect } from "../EffectDescriptor.js";
import { numbered, selfMap } from "./names.js";

const TNT_PROPS = ["TNT1", ...numbered("TNT1_", 1, 4), "TNT2", "TNT3"];
const SWITCH_PROPS = ["Controller1", "Controller2", "BtnTNT"];

const MAIN_ELEMENTS = [
  "Box",
  ...numbered("Box", 1, 4),
  ...SWITCH_PROPS,
  "AirWall",
  ...TNT_PROPS,
  ...numbered("Roll", 1, 7),
  "Glass1",
  ...numbered("Glass1_", 1, 6),
  "Glass2",
  "Glass3",
  "Glass4",
  ...numbered("Glass4_", 1, 3),
  "Glass5",
  ...numbered("Glass5_", 1, 5),
  "Glass6",
  "Glass7",
  ...numbered("Glass7_", 1, 2),
  ...numbered("Glass", 8, 12),
  "MoveGlass1",
];

const ARCHER_ELEMENTS = [
  "AirWall",
  "Box1",
  "Box1_1",
  "Box2",
  "Box2_1",
  "Box3",
  "Box4",
  "Box5",
  "Box5_1",
  ...numbered("Box", 6, 10),
  ...numbered("Glass", 1, 7),
  ...numbered("Glass7_", 1, 4),
  "Glass8",
  ...numbered("Glass8_", 1, 2),
  "Glass9",
  "Glass10",
  "Glass11",
  ...numbered("Glass11_", 1, 2),
  ...numbered("Glass", 12, 18),
  ...numbered("Portal", 1, 3),
  "Wind1",
  ...numbered("Wind1_", 1, 3),
  "Wind2",
  ...numbered("Wind2_", 1, 2),
  "Wind3",
  "Wind3_1",
  ...TNT_PROPS,
];

/**
 * How a physics mode turns the children of a map's "Prop" node into live props. Each mode has
 * one set; the main game's keys have no suffix, the archer's end in 2, the maze's in 3 and the
 * toilet race's in 4. A child whose name is in `NodeAdjust` (not the main game), `Rope`,
 * `MoveGlass` or `Controller` is copied from the map; any other is loaded as `ElementPath` +
 * `Element`[name] and started as TNT when its name is in `TNT`.
 */
export function mapPropSettings() {
  return {
    ElementPath: "prefab/reload/mainGame/mapprop/",
    Element: selfMap(MAIN_ELEMENTS),
    TNT: [...TNT_PROPS],
    Rope: ["Roll2"],
    MoveGlass: ["MoveGlass1"],
    Controller: [...SWITCH_PROPS],
    NodeAdjust: ["Roll3", "Portal1", "Portal2"],

    ElementPath2: "prefab/reload/love/love_mapprop/",
    Element2: selfMap(ARCHER_ELEMENTS),
    TNT2: [...TNT_PROPS],
    Rope2: ["Roll2"],
    MoveGlass2: ["MoveGlass1"],
    Controller2: [...SWITCH_PROPS],
    NodeAdjust2: ["Roll3", "Portal1", "Portal2"],

    ElementPath3: "prefab/reload/maze/maze_mapprop/",
    Element3: selfMap(["Box", "Closestool", "Vortex"]),
    TNT3: [] as string[],
    Rope3: [] as string[],
    MoveGlass3: [] as string[],
    Controller3: [] as string[],
    NodeAdjust3: ["Portal", "Zombie", "Btnwall"],

    ElementPath4: "prefab/reload/toilet/toilet_mapprop/",
    Element4: selfMap(["Railing1", "Railing2", "Box1", "Monster1", "Monster2"]),
    TNT4: [] as string[],
    Rope4: [] as string[],
    MoveGlass4: [] as string[],
    Controller4: [] as string[],
    NodeAdjust4: ["Zombie", "Btnwall"],
  };
}

/** Floor lines, the weapon slot of skeletons, explosions and contacts. */
export function physicsPropSettings() {
  return {
    /** Width of the floor lines that the level geometry draws. */
    FloorlineWidth: 20,
    /** The same in the archer mode. */
    FloorlineWidth2: 5,
    /** Slot of a weapon's skeleton whose attachment goes into the character's weapon slot. */
    WeaponSlotName: "guadian",
    /** Name of the attached node of that slot's bone in the weapon's view. */
    WeaponBonesName: "ATTACHED_NODE:guadian",
    /** Skeleton slot at which an enemy's dizziness effect is placed. */
    SkillEffect: { vertigo: "maodian" },

    /** Factor of every explosion impulse. */
    impulseMass: 2,
    /** Impulse of an exploding bullet on a body (unit vector x this x `impulseMass`). */
    BulletBoomCreateImpulses: 8000,
    TntBoomCreateImpulses: 8000,
    /** An enemy body dies when a contact's normal impulse exceeds this. */
    NpcDeathImpulses: 150,
    /** A contact whose normal impulse exceeds this sets off TNT. */
    TNTBoomImpulses: 1000,
    TNTBoomEffect: effect("prefab/effect/hiteffect6", 1, false),
    BoxBoomEffect: effect("prefab/effect/BoxBoomEffect", 1, true),
    NpcTouchNpcEffect: effect("prefab/effect/hiteffect202", 1, false),
    /** Time of the push apart of two characters that touched. */
    TouchMoveTime: 1,
    /** Share of their distance covered by that push. */
    TouchMoveDisRatio: 0.4,
  };
}
