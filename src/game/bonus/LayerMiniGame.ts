import { registerClass } from "../../engine/core/registry.js";
import { Vec2 } from "../../engine/core/vec2.js";
import type { TouchEvent } from "../../engine/input/touch-event.js";
import type { Collider } from "../../engine/physics/collider.js";
import type { PhysicsContact } from "../../engine/physics/physics-contact.js";
import { physics } from "../../engine/physics/physics-system.js";
import { RigidBody } from "../../engine/physics/rigid-body.js";
import { NodePool } from "../../engine/pool/node-pool.js";
import { instantiate, type PrefabAsset } from "../../engine/resources/prefab.js";
import { resources } from "../../engine/resources/resources.js";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "../../engine/scene/node.js";
import { tween } from "../../engine/tween/tween.js";
import { BaseLayerZorvane } from "../base/view/BaseLayerZorvane.js";
import { CollideGroup } from "../core/CollideGroup.js";
import { ToolUtil } from "../core/ToolUtil.js";
import { installCollisionMatrix } from "../settings/CollisionMatrix.js";
import { BulletObjectMini, keepSpeed } from "./BulletObjectMini.js";
import { ElementKind, ElementMini } from "./ElementMini.js";
import "./miniPictures.js";

/** The bullet of the brick-breaker (preloaded with the weapons folder at start-up). */
export const MINI_BULLET_PREFAB = "prefab/weapon/bullet/BulletObject_1Mini";
/** Pixels per second of a fired bullet. */
export const MINI_BULLET_SPEED = 3000;
/** Seconds between the bullets of one volley. */
export const VOLLEY_STEP = 0.1;
/** Seconds the rows take to come down one row. */
export const ROWS_DOWN_TIME = 1;
/** Tag of the bottom edge's collider: a bullet touching it is ended. */
export const BOTTOM_TAG = 2;
/** The multiples of the row number a new brick's life is drawn from (0: no brick in that cell). */
export const BRICK_LIFE_MULTIPLES = [0, 0, 0, 0, 1, 2] as const;

/**
 * The brick-breaker bonus layer "LayerMiniGame": a shooter ("PlayerObj") fires a volley of
 * bouncing bullets toward the released touch; rows of numbered bricks come down from the top one
 * row per volley, each brick losing a point per hit, and the pickup of each row adds a bullet to
 * every later volley. It keeps no score and has no end; elements that come down into the lowest
 * lane, where the shooter stands, leave the play area.
 */
export class LayerMiniGame extends BaseLayerZorvane {
  _iWidth = 0;
  _iHeight = 0;
  _iBullet = 1;
  _iDataCount = 0;
  _lData: ElementKind[] = [];
  readonly _oNodePool_Bullet = new NodePool(BulletObjectMini);
  _iLevel = 0;
  _bCanOperate = false;
  _iCurBullet = 0;
  _lBulletObj: BulletObjectMini[] = [];
  _bMove = false;

  NodeTouch: Node | null = null;
  LayerElement: Node | null = null;
  LayerObj: Node | null = null;
  PlayerObj: Node | null = null;

  private readonly onGone = (bullet: BulletObjectMini) => this._checkNextLevelByBullet(bullet);

  override OnCreate(): void {
    super.OnCreate();
    installCollisionMatrix();
    physics.enabled = true;
    const touch = this.NodeTouch;
    if (touch) {
      touch.on(TOUCH_START, () => {}, this);
      touch.on(TOUCH_MOVE, () => {}, this);
      touch.on(TOUCH_END, (e: TouchEvent) => this._selectEnd(e), this);
      touch.on(TOUCH_CANCEL, (e: TouchEvent) => this._selectEnd(e), this);
    }
    this._iWidth = this.LayerElement?.width ?? 0;
    this._iHeight = this.LayerElement?.height ?? 0;
    const brickWidth = this.template("element")?.width ?? 0;
    this._iDataCount = brickWidth > 0 ? Math.floor(this._iWidth / brickWidth) : 0;
    this._lData = [ElementKind.AddBullet, ...Array.from({ length: Math.max(0, this._iDataCount - 1) }, () => ElementKind.Element)];
  }

  /** A new game: no rows, no bullets in play, a volley of one, and a fresh first row (the row count goes on). */
  OnShow(): void {
    this.unscheduleAllCallbacks();
    this._bMove = false;
    for (const row of this.LayerObj?.children.slice() ?? []) row.destroy();
    for (const bullet of this._lBulletObj.splice(0)) this._oNodePool_Bullet.put(bullet.node);
    this._iCurBullet = 0;
    this._iBullet = 1;
    this.NextLevel();
    this._bCanOperate = false;
  }

  /** A released touch fires the volley toward it, when a shot may be fired. */
  _selectEnd(touch: TouchEvent): void {
    if (!this._bCanOperate || !this.PlayerObj) return;
    this._bCanOperate = false;
    const prefab = resources.get(MINI_BULLET_PREFAB, "prefab") as PrefabAsset | null;
    if (!prefab) {
      this._bCanOperate = true;
      return;
    }
    this._iCurBullet = this._iBullet;
    const from = this.PlayerObj.worldPosition;
    const direction = Vec2.from(touch.getLocation()).sub(from).normalize();
    for (let k = 0; k < this._iBullet; k++) {
      const launch = () => this.launch(prefab, direction);
      if (k === 0) launch();
      else this.scheduleOnce(launch, VOLLEY_STEP * k);
    }
  }

  /** Makes the next row just above the play area, then lets the rows come down. */
  NextLevel(): void {
    const layer = this.LayerObj;
    if (!layer) return;
    this._iLevel += 1;
    const kinds = ToolUtil.RandomChooseManyByList(this._lData, this._iDataCount);
    kinds.forEach((kind, column) => {
      let life = 1;
      if (kind === ElementKind.Element) {
        life = this._iLevel * (ToolUtil.RandomChooseOneByList(BRICK_LIFE_MULTIPLES) ?? 0);
        if (life === 0) return;
      }
      const copy = this.copyOf(kind === ElementKind.Element ? "element" : "elementBullet");
      if (!copy) return;
      copy.getComponent(ElementMini)?.Init(life);
      copy.setPosition(-(this._iWidth / 2 - copy.width / 2) + column * copy.width, this._iHeight / 2 + copy.height / 2);
      layer.addChild(copy);
    });
    this._bMove = true;
  }

  lateUpdate(): void {
    if (!this._bMove) return;
    this._bMove = false;
    const step = this.template("element")?.height ?? 0;
    for (const row of this.LayerObj?.children.slice() ?? []) {
      tween(row)
        .by(ROWS_DOWN_TIME, { y: -step })
        .call(() => this.leaveAtShooterLane(row))
        .start();
    }
    this.scheduleOnce(() => {
      this._bCanOperate = true;
    }, ROWS_DOWN_TIME);
  }

  /** The end of one bullet: back to the pool; the next row comes once the whole volley is down. */
  _checkNextLevelByBullet(bullet: BulletObjectMini): void {
    if (!this._lBulletObj.includes(bullet)) return;
    this.RemoveBulletObj(bullet);
    bullet.unscheduleAllCallbacks();
    this._oNodePool_Bullet.put(bullet.node);
    this._iCurBullet -= 1;
    if (this._iCurBullet === 0) this.NextLevel();
  }

  /** Bullets bounce without losing speed, end at the bottom, and strike bricks and pickups. */
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group !== CollideGroup.Bullet) return;
    keepSpeed(contact);
    const bullet = self.node.getComponent(BulletObjectMini);
    const otherGroup = other.node.group;
    if (otherGroup === CollideGroup.Floor && other.tag === BOTTOM_TAG) {
      if (bullet) this._checkNextLevelByBullet(bullet);
      return;
    }
    if (otherGroup !== CollideGroup.Floor) bullet?.Reset();
    if (otherGroup !== CollideGroup.NpcBody) return;
    const element = elementOf(other.node);
    if (!element) return;
    if (element.ElementType === ElementKind.AddBullet) {
      contact.setEnabled(false);
      if (element.Life > 0) {
        element.Strike();
        this._iBullet += 1;
      }
    } else if (element.ElementType === ElementKind.Element) {
      if (element.Life <= 0) contact.setEnabled(false);
      else element.Strike();
    }
  }

  AddBulletObj(bullet: BulletObjectMini): void {
    if (!this._lBulletObj.includes(bullet)) this._lBulletObj.push(bullet);
  }

  RemoveBulletObj(bullet: BulletObjectMini): void {
    const i = this._lBulletObj.indexOf(bullet);
    if (i >= 0) this._lBulletObj.splice(i, 1);
  }

  private launch(prefab: PrefabAsset, direction: Vec2): void {
    const node = this._oNodePool_Bullet.get() ?? instantiate(prefab);
    const bullet = node?.getComponent(BulletObjectMini);
    const body = node?.getComponent(RigidBody);
    if (!node || !bullet || !body || !this.PlayerObj) return;
    this.node.addChild(node);
    node.setWorldPosition(this.PlayerObj.worldPosition);
    body.syncFromNode();
    body.enabledContactListener = true;
    body.contactHandler = {
      onBeginContact: (c, s, o) => this.onBeginContact(c, s, o),
      onPreSolve: (c) => bullet.onPreSolve(c),
      onPostSolve: (c) => bullet.onPostSolve(c),
    };
    body.linearVelocity = direction.mul(MINI_BULLET_SPEED);
    bullet.Init(this.onGone);
    this.AddBulletObj(bullet);
  }

  /** An element that has come down into the lowest lane, the shooter's, leaves the play area. */
  private leaveAtShooterLane(row: Node): void {
    if (row.isValid && row.y - row.height / 2 < -this._iHeight / 2 + row.height - 1) row.destroy();
  }

  private template(name: string): Node | null {
    return this.GetItemByName(name);
  }

  private copyOf(name: string): Node | null {
    const template = this.template(name);
    const copy = template ? instantiate(template) : null;
    if (copy) copy.active = true;
    return copy;
  }
}
registerClass("LayerMiniGame", LayerMiniGame);

/** The element a touched collider belongs to: on its node or its nearest ancestor with one. */
function elementOf(node: Node | null): ElementMini | null {
  for (let n = node; n; n = n.parent) {
    const element = n.getComponent(ElementMini);
    if (element) return element;
  }
  return null;
}
