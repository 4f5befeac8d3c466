import { log } from "../core/log.js";
import { toRadians } from "../core/math.js";
import { registerClass } from "../core/registry.js";
import type { Point } from "../core/vec2.js";
import { drawPicture, pictures } from "../render/pictures.js";
import { Component } from "../scene/component.js";
import { defaultParticleConfig, particleConfigFromJSON, SAME_AS_START, type ParticleConfig } from "./particle-config.js";

/** Node event: the system has stopped emitting and its last particle has died. */
export const PARTICLES_FINISHED = "finished";

const EPS = 1e-9;

interface Particle {
  /** Start point (world or node space, see positionType) and offset from it. */
  sx: number;
  sy: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  radial: number;
  tangential: number;
  angle: number;
  turn: number;
  radius: number;
  dRadius: number;
  r: number;
  g: number;
  b: number;
  a: number;
  dr: number;
  dg: number;
  db: number;
  da: number;
  size: number;
  dSize: number;
  spin: number;
  dSpin: number;
  life: number;
}

const rand11 = () => Math.random() * 2 - 1;

/**
 * Colour texts by packed rgb, so that particles of a colour seen before set the fill without
 * making a text (the colours of a fading particle differ every frame; the cache starts over
 * when it grows large).
 */
const rgbTexts = new Map<number, string>();
const MAX_RGB_TEXTS = 4096;
function rgbText(packed: number, r: number, g: number, b: number): string {
  let text = rgbTexts.get(packed);
  if (text === undefined) {
    if (rgbTexts.size >= MAX_RGB_TEXTS) rgbTexts.clear();
    rgbTexts.set(packed, (text = `rgb(${r},${g},${b})`));
  }
  return text;
}

/** One colour channel: the value with its variance drawn, within 0..255. */
function channel(value: number, variance: number): number {
  return Math.max(0, Math.min(255, value + variance * rand11()));
}

/** A radius-mode particle's offset from its angle and radius. */
function place(p: Particle): void {
  p.x = Math.cos(p.angle) * p.radius;
  p.y = Math.sin(p.angle) * p.radius;
}

export interface ParticleSystem extends ParticleConfig {}

/**
 * A particle emitter drawn through `render(g)`. Its settings are its own fields (see
 * `ParticleConfig`), set by a prefab or by `applyConfig(json)`. It emits from `resetSystem()`
 * (on load when `playOnLoad`) until `duration` has passed or `stopSystem()`; when the last
 * particle has died it emits "finished" on its node and, with `autoRemoveOnFinish`,
 * destroys the node.
 */
export class ParticleSystem extends Component {
  playOnLoad = true;
  private _particles: Particle[] = [];
  private _spare: Particle[] = [];
  private _emitting = false;
  private _running = false;
  private _elapsed = 0;
  private _emitCounter = 0;
  private _missingPicture = "";

  constructor() {
    super();
    Object.assign(this, defaultParticleConfig());
  }

  /** True while it emits. */
  get active(): boolean {
    return this._emitting;
  }
  get particleCount(): number {
    return this._particles.length;
  }

  /** Takes settings from a config or its JSON (missing keys take the defaults); false when it is bad. */
  applyConfig(config: ParticleConfig | object | string): boolean {
    const c = particleConfigFromJSON(config);
    if (!c) return false;
    Object.assign(this, c);
    return true;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and emits again from the start. */
  resetSystem(): void {
    for (const p of this._particles) this._spare.push(p);
    this._particles = [];
    this._emitting = true;
    this._running = true;
    this._elapsed = 0;
    this._emitCounter = 0;
  }

  /** Stops emitting; the living particles play out. */
  stopSystem(): void {
    this._emitting = false;
  }

  update(dt: number): void {
    if (this._emitting) this.emitFor(dt);
    const list = this._particles;
    if (list.length > 0) this.moveAll(list, dt);
    if (this._running && !this._emitting && list.length === 0) {
      this._running = false;
      this.node.emit(PARTICLES_FINISHED, this);
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }

  /** Ages every particle by dt, moving the living ones and sending the dead ones to the spares. */
  private moveAll(list: Particle[], dt: number): void {
    const radiusMode = this.emitterMode === "radius";
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    for (let i = list.length - 1; i >= 0; i--) {
      const p = list[i]!;
      p.life -= dt;
      if (p.life <= EPS) {
        list[i] = list[list.length - 1]!;
        list.pop();
        this._spare.push(p);
        continue;
      }
      if (radiusMode) {
        p.angle += p.turn * dt;
        p.radius += p.dRadius * dt;
        place(p);
      } else {
        if (p.radial !== 0 || p.tangential !== 0) {
          const len = Math.sqrt(p.x * p.x + p.y * p.y);
          const rx = len > 0 ? p.x / len : 0;
          const ry = len > 0 ? p.y / len : 0;
          p.vx += (rx * p.radial - ry * p.tangential + gx) * dt;
          p.vy += (ry * p.radial + rx * p.tangential + gy) * dt;
        } else {
          // No pull toward or around the start: gravity alone.
          p.vx += gx * dt;
          p.vy += gy * dt;
        }
        p.x += p.vx * dt;
        p.y += p.vy * dt;
      }
      p.r += p.dr * dt;
      p.g += p.dg * dt;
      p.b += p.db * dt;
      p.a += p.da * dt;
      const size = p.size + p.dSize * dt;
      p.size = size > 0 ? size : 0;
      p.spin += p.dSpin * dt;
    }
  }

  private emitFor(dt: number): void {
    if (this.emissionRate > 0) {
      const every = 1 / this.emissionRate;
      if (this._particles.length < this.totalParticles) this._emitCounter += dt;
      let origin: Point | null = null;
      while (this._particles.length < this.totalParticles && this._emitCounter + EPS >= every) {
        origin ??= this.positionType === "world" ? this.node.worldPosition : { x: 0, y: 0 };
        this.emitOne(origin);
        this._emitCounter -= every;
      }
    }
    this._elapsed += dt;
    if (this.duration !== -1 && this._elapsed + EPS >= this.duration) this.stopSystem();
  }

  private emitOne(origin: Point): void {
    const p = this._spare.pop() ?? ({} as Particle);
    const life = Math.max(0, this.life + this.lifeVar * rand11());
    const span = Math.max(life, EPS);
    const vx = this.posVar.x * rand11();
    const vy = this.posVar.y * rand11();
    const radiusMode = this.emitterMode === "radius";
    p.sx = origin.x + (radiusMode ? vx : 0);
    p.sy = origin.y + (radiusMode ? vy : 0);
    p.x = radiusMode ? 0 : vx;
    p.y = radiusMode ? 0 : vy;
    const angle = toRadians(this.angle + this.angleVar * rand11());
    const speed = this.speed + this.speedVar * rand11();
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.radial = this.radialAccel + this.radialAccelVar * rand11();
    p.tangential = this.tangentialAccel + this.tangentialAccelVar * rand11();
    p.angle = angle;
    p.turn = toRadians(this.rotatePerS + this.rotatePerSVar * rand11());
    p.radius = this.startRadius + this.startRadiusVar * rand11();
    const endRadius = this.endRadius === SAME_AS_START ? p.radius : this.endRadius + this.endRadiusVar * rand11();
    p.dRadius = (endRadius - p.radius) / span;
    const start = this.startColor;
    const startVar = this.startColorVar;
    const end = this.endColor;
    const endVar = this.endColorVar;
    p.r = channel(start.r, startVar.r);
    p.dr = (channel(end.r, endVar.r) - p.r) / span;
    p.g = channel(start.g, startVar.g);
    p.dg = (channel(end.g, endVar.g) - p.g) / span;
    p.b = channel(start.b, startVar.b);
    p.db = (channel(end.b, endVar.b) - p.b) / span;
    p.a = channel(start.a, startVar.a);
    p.da = (channel(end.a, endVar.a) - p.a) / span;
    p.size = Math.max(0, this.startSize + this.startSizeVar * rand11());
    const endSize = this.endSize === SAME_AS_START ? p.size : Math.max(0, this.endSize + this.endSizeVar * rand11());
    p.dSize = (endSize - p.size) / span;
    p.spin = this.startSpin + this.startSpinVar * rand11();
    p.dSpin = (this.endSpin + this.endSpinVar * rand11() - p.spin) / span;
    p.life = life;
    if (radiusMode) place(p);
    this._particles.push(p);
  }

  /** Where each living particle is, in the node's space. */
  particlePositions(): Point[] {
    const world = this.positionType === "world";
    return this._particles.map((p) => {
      const at = { x: p.sx + p.x, y: p.sy + p.y };
      return world ? this.node.worldToLocal(at) : at;
    });
  }

  render(g: CanvasRenderingContext2D): void {
    const list = this._particles;
    if (list.length === 0) return;
    const shape = this.shape;
    const picture = shape === "circle" || shape === "square" ? null : pictures.get(shape);
    if (!picture && shape !== "circle" && shape !== "square") {
      if (this._missingPicture !== shape) log.warn("particles", `no picture "${shape}" on ${this.node.path}`);
      this._missingPicture = shape;
      return;
    }
    const tint = this.node.color;
    const base = g.globalAlpha;
    // World particles are drawn in the node's space: through the inverse of its world transform.
    const inv = this.positionType === "world" ? this.node._worldInverse : null;
    // Round particles need no turn, and one colour is set once for a run of particles.
    let style = -1;
    for (let i = 0; i < list.length; i++) {
      const p = list[i]!;
      const s = p.size;
      if (s <= 0 || p.a <= 0) continue;
      let x = p.sx + p.x;
      let y = p.sy + p.y;
      if (inv) {
        const wx = x;
        x = inv.a * wx + inv.c * y + inv.tx;
        y = inv.b * wx + inv.d * y + inv.ty;
      }
      g.globalAlpha = base * Math.min(1, p.a / 255);
      const r = Math.round((p.r * tint.r) / 255);
      const gr = Math.round((p.g * tint.g) / 255);
      const b = Math.round((p.b * tint.b) / 255);
      if (picture || (shape === "square" && p.spin)) {
        g.save();
        g.translate(x, y);
        if (p.spin) g.rotate(toRadians(p.spin));
        if (picture) drawPicture(g, picture, -s / 2, -s / 2, s, s);
        else {
          g.fillStyle = rgbText((r << 16) | (gr << 8) | b, r, gr, b);
          g.fillRect(-s / 2, -s / 2, s, s);
        }
        g.restore();
        continue;
      }
      const packed = (r << 16) | (gr << 8) | b;
      if (packed !== style) {
        g.fillStyle = rgbText(packed, r, gr, b);
        style = packed;
      }
      if (shape === "square") g.fillRect(x - s / 2, y - s / 2, s, s);
      else {
        g.beginPath();
        g.arc(x, y, s / 2, 0, Math.PI * 2);
        g.fill();
      }
    }
    g.globalAlpha = base;
  }
}
registerClass("ParticleSystem", ParticleSystem);

