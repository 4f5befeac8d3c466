/**
 * The map page (`?map=<resource path>` on the development server): one level map in a battle
 * window's layers with its props running and the physics debug draw on, so that maps can be
 * authored and checked by eye. The hero's start, the enemy and hostage spots and the walk
 * targets are marked; a tap fires a bouncing shot from the hero's start toward the touch.
 */
import { Color } from "../../engine/core/color.js";
import { log } from "../../engine/core/log.js";
import type { Point } from "../../engine/core/vec2.js";
import { Vec2 } from "../../engine/core/vec2.js";
import { TouchEvent } from "../../engine/input/touch-event.js";
import { CircleCollider } from "../../engine/physics/circle-collider.js";
import { physics } from "../../engine/physics/physics-system.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { instantiate, type PrefabAsset } from "../../engine/resources/prefab.js";
import { resources } from "../../engine/resources/resources.js";
import { director } from "../../engine/scene/director.js";
import { Node, TOUCH_END } from "../../engine/scene/node.js";
import type { Scene } from "../../engine/scene/scene.js";
import { Label } from "../../engine/ui/label.js";
import { registerArt } from "../art/index.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { PlayerCommon } from "../core/PlayerCommon.js";
import { PropLook } from "../props/art/PropLook.js";
import "../props/index.js";
import { loadModeCode } from "../modes/modeCode.js";
import { bindMapProps, sendMapGeometry } from "../props/MapLoader.js";
import { modeOfMapPath, propListsFor } from "../props/PropLists.js";
import { installCollisionMatrix } from "../settings/CollisionMatrix.js";
import { DevRouter } from "./DevRouter.js";

export const MAP_PAGE_SCENE = "MapPage";
const SHOT_SPEED = 1400;
const SHOT_LIFE = 4;

/** Shows the level map at a resource path ("prefab/reload/mainGame/map/Map_4"). */
export function showMapPage(path: string): void {
  registerArt();
  director.registerScene(MAP_PAGE_SCENE, (scene) => buildPage(scene, path.replace(/^\//, "")));
  // A mode's map may hold that mode's own pieces: their code comes first.
  loadModeCode(() => director.loadScene(MAP_PAGE_SCENE));
}

function buildPage(scene: Scene, path: string): void {
  const mode = modeOfMapPath(path);
  const lists = propListsFor(mode);
  PlayerCommon.GameMode = mode;
  installCollisionMatrix();
  physics.enabled = true;
  physics.debugDraw = true;
  const window = child(scene.canvas, "LayerGame");
  const layers = { bg: child(window, "LayerBG"), wall: child(window, "LayerWall"), element: child(window, "LayerElement"), marks: child(window, "LayerMarks") };
  const title = caption(window, path);
  const elements = lists.elementPath.replace(/\/$/, "");
  resources.loadDir(elements, "prefab", () => {
    resources.preload(["prefab/reload/GameLand", path], "prefab", (failed) => {
      if (failed.length > 0) {
        title.string = `cannot load ${failed.join(", ")}`;
        log.error("map page", title.string);
        return;
      }
      const land = instantiate(resources.get("prefab/reload/GameLand", "prefab") as PrefabAsset);
      const map = instantiate(resources.get(path, "prefab") as PrefabAsset);
      if (!land || !map) return;
      layers.wall.addChild(land);
      sendMapGeometry(map, { landImg: "land1", floorColor: "3f4042" }, lists, layers.bg);
      markSpots(map, layers.marks);
      bindMapProps(map, layers.element, { PlayerObj: new DevRouter() }, lists);
      const born = map.getChildByName("NodeBorn");
      listenForShots(window, layers.element, born ? new Vec2(born.x, born.y + 60) : new Vec2(0, 0));
      title.string = `${path}  (tap to fire)`;
    });
  });
}

function child(parent: Node, name: string): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

function caption(window: Node, text: string): Label {
  const n = child(window, "Caption");
  n.setPosition(0, 610);
  n.setContentSize(700, 40);
  n.zIndex = 10;
  const label = n.addComponent(Label)!;
  label.fontSize = 24;
  label.outlineWidth = 3;
  label.string = text;
  return label;
}

/** Marks on the spots the managers read: the hero's start blue, enemies red, hostages yellow, targets cyan. */
function markSpots(map: Node, layer: Node): void {
  const mark = (at: Point, fill: string, text: string) => {
    const n = child(layer, `Mark_${text}`);
    n.setPosition(at.x, at.y + 30);
    n.setContentSize(44, 60);
    const look = n.addComponent(PropLook)!;
    look.shape = "spot";
    look.fill = fill;
    const l = child(n, "Text").addComponent(Label)!;
    l.fontSize = 20;
    l.string = text;
    l.node.color = new Color(255, 255, 255);
  };
  const born = map.getChildByName("NodeBorn");
  if (born) mark(born, "#2f7de1", "hero");
  for (const [holder, fill] of [["NodeNpc", "#e0483e"], ["NodeHostage", "#ffd23f"], ["NodeTarget", "#4fe3ff"]] as const) {
    const h = map.getChildByName(holder);
    for (const spot of h?.children ?? []) mark({ x: spot.x + h!.x, y: spot.y + h!.y }, fill, spot.name.replace("NodeTarget_", "T"));
  }
}

/** A full-screen touch area: each tap fires a bouncing shot (group Bullet) from `from` toward the touch. */
function listenForShots(window: Node, layer: Node, from: Vec2): void {
  const area = child(window, "TouchArea");
  area.setContentSize(720, 1280);
  area.zIndex = 20;
  area.on(TOUCH_END, (e: TouchEvent) => {
    const to = window.worldToLocal(e.getLocation());
    const dir = to.sub(from);
    if (dir.len() < 1) return;
    const shot = new Node("Shot");
    shot.group = CollideGroup.Bullet;
    shot.setPosition(from.x, from.y);
    shot.setContentSize(16, 16);
    const body = shot.addComponent(RigidBody)!;
    body.bullet = true;
    body.gravityScale = 0;
    body.linearVelocity = dir.normalize().mul(SHOT_SPEED);
    const c = shot.addComponent(CircleCollider)!;
    c.radius = 8;
    c.restitution = 1;
    c.friction = 0;
    const look = shot.addComponent(PropLook)!;
    look.shape = "pin";
    look.fill = "#ffc21a";
    layer.addChild(shot);
    shot.getComponent(PropLook)!.scheduleOnce(() => shot.destroy(), SHOT_LIFE);
  });
}
