/*
 * Builds the prefab trees of a brick-breaking mini game as plain data, evaluated once when the
 * module loads. The window tree combines a masked field, four static walls, a shooter and two
 * inactive row templates, while the bullet is a separate prefab. Positions derive from the area
 * constants, and walls, row elements and bullet share one set of bounce values, so a change to
 * either carries through the whole layout.
 */
import { PALETTE } from "../../../src/game/art/index.js";
import { CollideGroup } from "../../../src/game/core/CollideGroup.js";
import { BOTTOM_TAG } from "../../../src/game/bonus/LayerMiniGame.js";
import { MINI_ART } from "../../../src/game/bonus/miniPictures.js";
import { comp, label, node, SCREEN, sprite, spriteOf, tr, windowRoot, type PrefabFile } from "../kit.js";

/** The play area: six bricks wide, ten rows high (the lowest row is the shooter's lane). */
const BRICK = 100;
const AREA_W = 6 * BRICK;
const AREA_H = 10 * BRICK;
const AREA_Y = -40;
/**
 * Walls stand wholly outside the area: a side wall is centred at (600 + 24) / 2 = 312, which puts
 * its inner face at 300, the field's edge.
 */
const WALL = 24;

/**
 * Without friction and with full restitution, a bounce does not slow the bullet down.
 */
const bounce = { friction: 0, restitution: 1 };

/** A static wall of the level geometry group (tag 2 on the bottom edge ends a bullet). */
function wall(name: string, x: number, y: number, w: number, h: number, tag = 0) {
  return node(name, { x, y, w, h, group: CollideGroup.Floor }, [], [
    spriteOf(MINI_ART.wall),
    comp("RigidBody", { bodyType: "static" }),
    comp("BoxCollider", { tag, ...bounce }),
  ]);
}

/** A template row element (hidden; the window copies it): a brick with its hits left, or a pickup. */
function element(name: string, kind: 1 | 2) {
  // Kind 2 is a brick and kind 1 a pickup. A brick's collider is 96 wide in a 100 cell, leaving a
  // gap of 4 between neighbours.
  const brick = kind === 2;
  return node(
    name,
    { w: BRICK, h: BRICK, active: false, group: CollideGroup.NpcBody, color: brick ? "#ffffff" : undefined },
    brick ? [label("LblLife", "1", { w: 80, h: 60 }, { size: 44, overflow: "shrink" })] : [sprite("Icon", MINI_ART.pickup, { w: 72, h: 72 })],
    [
      ...(brick ? [spriteOf(MINI_ART.brick)] : []),
      comp("ElementMini", { ElementType: kind }),
      comp("RigidBody", { bodyType: "static" }),
      brick ? comp("BoxCollider", { size: { width: BRICK - 4, height: BRICK - 4 }, ...bounce }) : comp("CircleCollider", { radius: 30, ...bounce }),
    ],
  );
}

/**
 * With these constants the top edge is 460 and the bottom -540, so the shooter sits at -490, the
 * middle of the lowest row. The walls are siblings of the masked node, since inside it they would
 * be clipped away.
 */
function miniGameWindow() {
  const top = AREA_Y + AREA_H / 2;
  const bottom = AREA_Y - AREA_H / 2;
  return windowRoot("LayerMiniGame", comp("LayerMiniGame"), [
    sprite("Bg", "bg2", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
    label("LabelTitle", tr("BrickBlast"), { y: top + 90, w: 560, h: 80 }, { size: 56, outline: 4, overflow: "shrink" }),
    node("LayerElement", { y: AREA_Y, w: AREA_W, h: AREA_H }, [sprite("Field", MINI_ART.field, { w: AREA_W, h: AREA_H, opacity: 235 }), node("LayerObj")], [comp("Mask")]),
    wall("WallLeft", -(AREA_W + WALL) / 2, AREA_Y, WALL, AREA_H + 2 * WALL),
    wall("WallRight", (AREA_W + WALL) / 2, AREA_Y, WALL, AREA_H + 2 * WALL),
    wall("WallTop", 0, top + WALL / 2, AREA_W + 2 * WALL, WALL),
    wall("WallBottom", 0, bottom - WALL / 2, AREA_W + 2 * WALL, WALL, BOTTOM_TAG),
    sprite("PlayerObj", MINI_ART.shooter, { y: bottom + BRICK / 2, w: 90, h: 90 }),
    label("LabelHint", tr("TapToFire"), { y: bottom - 70, w: 400, h: 50, color: PALETTE.textLight }, { size: 32, overflow: "shrink" }),
    element("element", 2),
    element("elementBullet", 1),
    node("NodeTouch", { w: SCREEN.width, h: SCREEN.height, pin: "fill" }),
  ]);
}

/**
 * The collider radius of 14 matches the 28 node size, not the larger 64 picture. Zero gravity
 * keeps flight straight between bounces, and the bullet flag stops a fast body from tunnelling
 * through thin colliders.
 */
function miniBullet() {
  return node("BulletObject_1Mini", { w: 28, h: 28, group: CollideGroup.Bullet }, [sprite("Icon", MINI_ART.ball, { w: 64, h: 64 })], [
    comp("BulletObjectMini"),
    comp("RigidBody", { bodyType: "dynamic", gravityScale: 0, bullet: true, fixedRotation: true, allowSleep: false }),
    comp("CircleCollider", { radius: 14, density: 1, ...bounce }),
  ]);
}

/** The brick-breaker bonus layer and its bullet. */
export const bonusPrefabs: PrefabFile[] = [
  { path: "prefab/layer/battle/LayerMiniGame", tree: miniGameWindow() },
  { path: "prefab/weapon/bullet/BulletObject_1Mini", tree: miniBullet() },
];
