import {
  BoxCollider,
  CircleCollider,
  director,
  FileBackend,
  instantiate,
  Node,
  parsePrefab,
  physics,
  resetServices,
  resources,
  RigidBody,
  setResourceBackend,
  sys,
  type BodyType,
  type PrefabAsset,
  type PrefabNodeData,
} from "../../../src/engine/index.js";
import { GameMode } from "../../../src/game/core/GameMode.js";
import { PlayerCommon } from "../../../src/game/core/PlayerCommon.js";
import "../../../src/game/props/index.js";
import type { GameLand } from "../../../src/game/props/GameLand.js";
import { installCollisionMatrix } from "../../../src/game/settings/CollisionMatrix.js";

export function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick();
}

/** A fresh game reading the shipped resources, with the physics world on and the game's collision matrix. */
export function bootGame(mode: GameMode = GameMode.TarvexMode): Node {
  resetServices();
  sys.useVirtualClock(Date.UTC(2025, 0, 1));
  setResourceBackend(FileBackend.forProject());
  director.registerScene("T", () => {});
  director.loadScene("T");
  physics.enabled = true;
  installCollisionMatrix();
  PlayerCommon.GameMode = mode;
  return director.scene!.canvas;
}

/** Loads prefabs (the engine delivers loads on ticks) and answers the first one. */
export function loadPrefabs(...paths: string[]): PrefabAsset[] {
  let left = paths.length;
  resources.preload(paths, "prefab", (failed) => {
    if (failed.length) throw new Error(`missing prefabs ${failed.join(", ")}`);
    left = 0;
  });
  for (let i = 0; i < 10 && left > 0; i++) director.tick();
  return paths.map((p) => resources.get(p, "prefab")!);
}

/** A node tree of a shipped prefab (loaded first). */
export function make(path: string): Node {
  const node = instantiate(loadPrefabs(path)[0]!);
  if (!node) throw new Error(`cannot build ${path}`);
  return node;
}

/** A battle window as the managers use it: "LayerBG", "LayerWall" (with a `GameLand`) and "LayerElement", at the screen centre. */
export interface Battle {
  window: Node;
  layerBG: Node;
  layerElement: Node;
  land: GameLand;
}

export function battleWindow(canvas: Node, name = "LayerGame"): Battle {
  const window = new Node(name);
  canvas.addChild(window);
  const layerBG = new Node("LayerBG");
  const layerWall = new Node("LayerWall");
  const layerElement = new Node("LayerElement");
  for (const n of [layerBG, layerWall, layerElement]) window.addChild(n);
  const landNode = make("prefab/reload/GameLand");
  layerWall.addChild(landNode);
  return { window, layerBG, layerElement, land: landNode.getComponent<GameLand>("GameLand")! };
}

/** The world position of a point of the battle window (the map's space). */
export function screen(x: number, y: number): { x: number; y: number } {
  return { x: x + 360, y: y + 640 };
}

export interface BodySpec {
  x: number;
  y: number;
  w?: number;
  h?: number;
  /** A circle of this radius instead of a box. */
  r?: number;
  type?: BodyType;
  group?: string;
  density?: number;
  sensor?: boolean;
  name?: string;
}

/** A body in the window's space (the map's), fully set up before it enters `parent`. */
export function addBody(parent: Node, spec: BodySpec): { node: Node; body: RigidBody } {
  const node = new Node(spec.name ?? "Body");
  node.setPosition(spec.x, spec.y);
  if (spec.group) node.group = spec.group;
  const body = node.addComponent(RigidBody)!;
  body.type = spec.type ?? "dynamic";
  const collider = spec.r !== undefined ? node.addComponent(CircleCollider)! : node.addComponent(BoxCollider)!;
  if (collider instanceof CircleCollider) collider.radius = spec.r!;
  node.setContentSize(spec.w ?? 2 * (spec.r ?? 20), spec.h ?? 2 * (spec.r ?? 20));
  collider.density = spec.density ?? 1;
  collider.sensor = spec.sensor ?? false;
  parent.addChild(node);
  return { node, body };
}

/** A static ground whose top is at `top` (window space). */
export function addGround(parent: Node, top = -440): Node {
  return addBody(parent, { name: "Ground", x: 0, y: top - 20, w: 720, h: 40, type: "static", group: "floor" }).node;
}

/** A node tree built from prefab data (a builder of the map kit), before it enters a scene. */
export function build(data: PrefabNodeData): Node {
  const node = instantiate(parsePrefab(data, data.name));
  if (!node) throw new Error(`cannot build ${data.name}`);
  return node;
}
