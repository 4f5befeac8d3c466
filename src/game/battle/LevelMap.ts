import { Vec2 } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { GameMode } from "../core/GameMode.js";
import type { PropManager } from "../props/bindReports.js";
import { bindMapProps, sendMapGeometry, type ElementMade, type MapLook } from "../props/MapLoader.js";
import { propListsFor, type PropLists } from "../props/PropLists.js";
import type { LatestRequest } from "./LatestRequest.js";

/** Spots of one kind (enemies or hostages): the spot nodes and the position of their parent. */
export interface MapSpots {
  spots: Node[];
  offset: Vec2 | null;
}

/** What a battle keeps of a level map once its scene is built. */
export interface LevelMapData {
  /** The hero's start ("NodeBorn"). */
  born: Vec2;
  /** The scale of "NodeBorn" (1 without one): the maze's hero takes it as its extra scale. */
  bornScale: number;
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

/** What the map building reads of a big-level row: the wall picture and the floor colour. */
export interface MapLookRow {
  readonly LandImg: string;
  readonly FloorColor: string;
}

/**
 * Loads a level map for the latest start only: `built` gets the map instance unless a later
 * start or clear has taken `request` since. A loaded prefab arrives before this returns.
 */
export function loadLevelMap(path: string, request: LatestRequest, built: (map: Node) => void): void {
  const current = request.Take();
  LoadCommonZorvane.CreateNodeByPrefabPath(path, (map) => {
    if (current()) built(map);
  });
}

/**
 * Builds a level from its map instance, for every physics mode's manager (with the prop lists
 * of its mode; the main game's by default): the map's geometry goes to `GameLand` by the map
 * events (its "BG" under "LayerBG"), its props come alive under "LayerElement", and the hero's
 * start and the enemy and hostage spots are read. The map node itself never enters the scene;
 * its spot nodes are data for the spawner. `onElement` hears of each element prefab made for a
 * prop (the maze keeps its goal).
 */
export function buildLevelMap(map: Node, row: MapLookRow, layers: MapLayers, manager: PropManager, lists: PropLists = propListsFor(GameMode.TarvexMode), onElement?: ElementMade): LevelMapData {
  const look: MapLook = { landImg: row.LandImg, floorColor: row.FloorColor };
  sendMapGeometry(map, look, lists, layers.layerBG);
  const born = map.getChildByName("NodeBorn");
  const npcs = spotsOf(map.getChildByName("NodeNpc"));
  const hostages = spotsOf(map.getChildByName("NodeHostage"));
  bindMapProps(map, layers.layerElement, manager, lists, onElement);
  return {
    born: born ? new Vec2(born.x, born.y) : new Vec2(),
    bornScale: born ? born.scaleX : 1,
    npcs,
    hostages,
    npcTotal: npcs.spots.length,
  };
}
