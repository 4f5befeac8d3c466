import { Vec2 } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import { GameMode } from "../core/GameMode.js";
import type { PropManager } from "../props/bindReports.js";
import { bindMapProps, sendMapGeometry } from "../props/MapLoader.js";
import { propListsFor } from "../props/PropLists.js";
import type { BigLevelConfig } from "../tables/BigLevelConfig.js";

/** Spots of one kind (enemies or hostages): the spot nodes and the position of their parent. */
export interface MapSpots {
  spots: Node[];
  offset: Vec2 | null;
}

/** What a battle keeps of a level map once its scene is built. */
export interface LevelMapData {
  /** The hero's start ("NodeBorn"). */
  born: Vec2;
  npcs: MapSpots;
  hostages: MapSpots;
  /** Enemy spots of the map (hostages not counted), whether or not an enemy can be made for each. */
  npcTotal: number;
}

/** The window layers a level map is built into. */
export interface MapLayers {
  layerBG: Node | null;
  layerElement: Node;
}

function spotsOf(parent: Node | null): MapSpots {
  return parent ? { spots: parent.children.slice(), offset: new Vec2(parent.x, parent.y) } : { spots: [], offset: null };
}

/**
 * Builds a main-game level from its map instance: the map's geometry goes to `GameLand` by the
 * map events (its "BG" under "LayerBG"), its props come alive under "LayerElement", and the
 * hero's start and the enemy and hostage spots are read. The map node itself never enters the
 * scene; its spot nodes are data for the spawner.
 */
export function buildLevelMap(map: Node, row: BigLevelConfig, layers: MapLayers, manager: PropManager): LevelMapData {
  const lists = propListsFor(GameMode.TarvexMode);
  sendMapGeometry(map, { landImg: row.LandImg, floorColor: row.FloorColor }, lists, layers.layerBG);
  const born = map.getChildByName("NodeBorn");
  const npcs = spotsOf(map.getChildByName("NodeNpc"));
  const hostages = spotsOf(map.getChildByName("NodeHostage"));
  bindMapProps(map, layers.layerElement, manager, lists);
  return {
    born: born ? new Vec2(born.x, born.y) : new Vec2(),
    npcs,
    hostages,
    npcTotal: npcs.spots.length,
  };
}
