import { log } from "../../engine/core/log.js";
import { instantiate } from "../../engine/resources/prefab.js";
import type { Node } from "../../engine/scene/node.js";
import { stretchOverScreenHeight } from "../../engine/ui/widget.js";
import EventManager from "../core/GameEvents.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { ConstEventName } from "../core/ConstEventName.js";
import type { PropManager } from "./bindReports.js";
import { MoveGlass } from "./MoveGlass.js";
import { NodeAdjust } from "./NodeAdjust.js";
import { NodeRope } from "./NodeRope.js";
import { NodeSwitch } from "./NodeSwitch.js";
import { NodeTNT } from "./NodeTNT.js";
import { outlinesOf } from "./PolygonOutline.js";
import type { PropLists } from "./PropLists.js";

/** What a big-level row gives the level geometry. */
export interface MapLook {
  /** Wall picture (`LandImg`). */
  landImg: string;
  /** Floor colour, six hex digits (`FloorColor`). */
  floorColor: string;
}

/**
 * Sends a map's geometry to every `GameLand`, in the order they expect: the wall picture, the
 * floor colour, `OnRefreshMap` (with the map's "NodeTarget" when `withTarget`), then each wall
 * outline of "NodeWall" (with its tag when `lists.wallTags`) and each floor outline of
 * "NodeFloor". When `layerBG` is given it is emptied first and the map's "BG" moves under it
 * after the refresh, stretched over the screen's height (a tall phone sees it whole).
 */
export function sendMapGeometry(map: Node, look: MapLook, lists: PropLists, layerBG: Node | null = null, withTarget = lists.wallTags): void {
  layerBG?.destroyAllChildren();
  EventManager.send(ConstEventName.OnUpdateLand, look.landImg);
  EventManager.send(ConstEventName.OnUpdateFloor, look.floorColor);
  const target = withTarget ? map.getChildByName("NodeTarget") : null;
  if (target) EventManager.send(ConstEventName.OnRefreshMap, target);
  else EventManager.send(ConstEventName.OnRefreshMap);
  const bg = map.getChildByName("BG");
  if (layerBG && bg) {
    bg.setParent(layerBG);
    stretchOverScreenHeight(bg);
  }
  const wall = map.getChildByName("NodeWall");
  for (const o of wall ? outlinesOf(wall) : []) {
    if (lists.wallTags) EventManager.send(ConstEventName.OnDrawMap, o.points, o.origin, o.tag);
    else EventManager.send(ConstEventName.OnDrawMap, o.points, o.origin);
  }
  const floor = map.getChildByName("NodeFloor");
  for (const o of floor ? outlinesOf(floor) : []) EventManager.send(ConstEventName.OnDrawMapFloor, o.points, o.origin);
}

/** Called with each element prefab made for a map prop (the maze remembers its "Closestool"). */
export type ElementMade = (name: string, element: Node) => void;

/** Binds every child of the map's "Prop" node, in child order, into `layer` (see `bindPropChild`). */
export function bindMapProps(map: Node, layer: Node, manager: PropManager, lists: PropLists, onElement?: ElementMade): void {
  const prop = map.getChildByName("Prop");
  if (!prop) return;
  for (const child of prop.children.slice()) bindPropChild(child, prop, layer, manager, lists, onElement);
}

/**
 * Turns one "Prop" child named N into a live prop under `layer`; the first rule that matches:
 * 1. N in the adjuster list: a copy with a `NodeAdjust` added;
 * 2. N in the rope list: a copy whose `NodeRope` is started;
 * 3. N in the platform list: a copy whose `MoveGlass` is started;
 * 4. N in the switch list: a copy whose `NodeSwitch` (or `NodeSwitchTnt`) is started;
 * 5. otherwise the element prefab of N, placed at the child's position plus that of "Prop", with
 *    the child's scale and rotation, started as TNT when N is in the TNT list.
 * Copies keep their place relative to "Prop" (its own offset is not added). A name without an
 * element yields no prop.
 */
export function bindPropChild(child: Node, prop: Node, layer: Node, manager: PropManager, lists: PropLists, onElement?: ElementMade): void {
  const name = child.name;
  const copy = (): Node | null => {
    const node = instantiate(child);
    if (node) layer.addChild(node);
    return node;
  };
  if (lists.adjust?.includes(name)) {
    const node = instantiate(child);
    if (!node) return;
    node.addComponent(NodeAdjust);
    layer.addChild(node);
  } else if (lists.rope.includes(name)) {
    copy()?.getComponent(NodeRope)?.Init(manager);
  } else if (lists.platform.includes(name)) {
    copy()?.getComponent(MoveGlass)?.Init();
  } else if (lists.switches.includes(name)) {
    const node = copy();
    node?.setPosition(child.x, child.y);
    node?.getComponent(NodeSwitch)?.Init(manager);
  } else {
    const element = Object.hasOwn(lists.element, name) ? lists.element[name] : undefined;
    if (!element) {
      log.warn("map props", `"${name}" is in no list and has no element prefab; it makes no prop`);
      return;
    }
    const x = child.x + prop.x;
    const y = child.y + prop.y;
    const { scaleX, scaleY, angle } = child;
    LoadCommonZorvane.CreateNodeByPrefabPath(lists.elementPath + element, (node) => {
      if (!layer.isValid) return;
      node.setPosition(x, y);
      node.scaleX = scaleX;
      node.scaleY = scaleY;
      node.angle = angle;
      layer.addChild(node);
      if (lists.tnt.includes(name)) node.getComponent(NodeTNT)?.Init(manager);
      onElement?.(name, node);
    });
  }
}
