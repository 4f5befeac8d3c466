/**
 * Maps of the archer mode: characters stand on floors whose wall outlines carry floor ids
 * (tags); "NodeTarget" holds one walk target per floor ("NodeTarget_" + floor id). The rope is
 * cuttable, wind zones and portals are element props.
 */
import type { PrefabNodeData } from "../../../src/engine/resources/prefab.js";
import { pt } from "../kit.js";
import { block, element, enclosure, level } from "../level.js";
import { doorSwitch, movingGlass, rope } from "../props.js";

export const ARCHER_MAPS: Record<string, PrefabNodeData> = {
  Map_3001: level({
    name: "map3001",
    bg: "bg1",
    walls: [...enclosure(200, 1), block(170, -150, 300, 30, 2)],
    born: { x: -250, y: -440 },
    npcs: [
      { id: 31, x: -60, y: -440 },
      { id: 32, x: 220, y: -135 },
    ],
    targets: [
      { name: "NodeTarget_0", x: 0, y: -440 },
      { name: "NodeTarget_1", x: 60, y: -440 },
      { name: "NodeTarget_2", x: 170, y: -135 },
    ],
    props: [element("Wind1", 60, -440), element("Box1", 280, -400), element("Glass3", 170, 40)],
  }),

  Map_3002: level({
    name: "map3002",
    bg: "bg1",
    walls: [...enclosure(200, 1), block(-180, -120, 280, 30, 2), block(200, 60, 240, 30, 3)],
    born: { x: -250, y: -440 },
    npcs: [
      { id: 31, x: -150, y: -105 },
      { id: 32, x: 220, y: 75 },
    ],
    targets: [
      { name: "NodeTarget_0", x: 0, y: -440 },
      { name: "NodeTarget_1", x: 0, y: -440 },
      { name: "NodeTarget_2", x: -180, y: -105 },
      { name: "NodeTarget_3", x: 200, y: 75 },
    ],
    props: [
      rope("Roll2", { at: pt(40, 520), length: 240, load: "glass", cuttable: true }),
      movingGlass("MoveGlass1", 160, pt(40, -260), 2, 70),
      doorSwitch("Controller2", pt(0, 0), pt(280, -420), { x: 200, y: 260, w: 200, h: 24 }),
      element("Wind2_1", 100, -380),
      element("Box5", 200, 318),
    ],
  }),
};
