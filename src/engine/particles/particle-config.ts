import { Color } from "../core/color.js";
import { Vec2 } from "../core/vec2.js";
import { DataReader, readData } from "../tween/data-reader.js";

/*
 * Particle emitter settings, as fields of `ParticleSystem` and as JSON (every key optional):
 *
 *   { "totalParticles": 40, "emissionRate": 80, "duration": 0.3,
 *     "life": 0.6, "lifeVar": 0.2,
 *     "startSize": 18, "startSizeVar": 6, "endSize": 4, "endSizeVar": 0,
 *     "startColor": "#ff5a4aff", "startColorVar": "#00000000", "endColor": "#e0483e00", "endColorVar": "#00000000",
 *     "startSpin": 0, "startSpinVar": 0, "endSpin": 0, "endSpinVar": 0,
 *     "angle": 90, "angleVar": 60, "posVar": [10, 0], "positionType": "world",
 *     "emitterMode": "gravity", "gravity": [0, -600], "speed": 300, "speedVar": 80,
 *     "radialAccel": 0, "radialAccelVar": 0, "tangentialAccel": 0, "tangentialAccelVar": 0,
 *     "startRadius": 0, "startRadiusVar": 0, "endRadius": -1, "endRadiusVar": 0, "rotatePerS": 0, "rotatePerSVar": 0,
 *     "shape": "circle", "autoRemoveOnFinish": true }
 *
 * Sizes are diameters in pixels; an end size or end radius of -1 keeps the start value.
 * Angles are degrees counter-clockwise from +x. "positionType": "world" leaves emitted
 * particles where they are when the emitter moves; "relative" carries them along.
 * "emitterMode": "gravity" moves particles by speed, gravity and radial/tangential
 * acceleration; "radius" turns them around the emitter from startRadius to endRadius.
 * "shape": "circle", "square" or the name of a picture.
 */

export type EmitterMode = "gravity" | "radius";
export type PositionType = "world" | "relative";

export interface ParticleConfig {
  totalParticles: number;
  emissionRate: number;
  /** Seconds of emission; -1 emits without end. */
  duration: number;
  life: number;
  lifeVar: number;
  startSize: number;
  startSizeVar: number;
  endSize: number;
  endSizeVar: number;
  startColor: Color;
  startColorVar: Color;
  endColor: Color;
  endColorVar: Color;
  startSpin: number;
  startSpinVar: number;
  endSpin: number;
  endSpinVar: number;
  angle: number;
  angleVar: number;
  posVar: Vec2;
  positionType: PositionType;
  emitterMode: EmitterMode;
  gravity: Vec2;
  speed: number;
  speedVar: number;
  radialAccel: number;
  radialAccelVar: number;
  tangentialAccel: number;
  tangentialAccelVar: number;
  startRadius: number;
  startRadiusVar: number;
  endRadius: number;
  endRadiusVar: number;
  rotatePerS: number;
  rotatePerSVar: number;
  shape: string;
  autoRemoveOnFinish: boolean;
}

/** A size or radius of this value at the end keeps the start value. */
export const SAME_AS_START = -1;

export function defaultParticleConfig(): ParticleConfig {
  return {
    totalParticles: 50, emissionRate: 10, duration: -1, life: 1, lifeVar: 0,
    startSize: 20, startSizeVar: 0, endSize: SAME_AS_START, endSizeVar: 0,
    startColor: new Color(255, 255, 255, 255), startColorVar: new Color(0, 0, 0, 0),
    endColor: new Color(255, 255, 255, 0), endColorVar: new Color(0, 0, 0, 0),
    startSpin: 0, startSpinVar: 0, endSpin: 0, endSpinVar: 0,
    angle: 90, angleVar: 0, posVar: new Vec2(0, 0), positionType: "world",
    emitterMode: "gravity", gravity: new Vec2(0, 0), speed: 100, speedVar: 0,
    radialAccel: 0, radialAccelVar: 0, tangentialAccel: 0, tangentialAccelVar: 0,
    startRadius: 0, startRadiusVar: 0, endRadius: SAME_AS_START, endRadiusVar: 0, rotatePerS: 0, rotatePerSVar: 0,
    shape: "circle", autoRemoveOnFinish: false,
  };
}

function readConfig(r: DataReader): ParticleConfig {
  const c = defaultParticleConfig();
  const known = Object.keys(c);
  r.warnUnknownKeys(known, "particle config");
  const out = c as unknown as Record<string, unknown>;
  for (const key of known) {
    if (!r.has(key)) continue;
    const def = out[key];
    const f = r.field(key);
    out[key] = def instanceof Color ? f.asColor() : def instanceof Vec2 ? f.asPoint() : typeof def === "boolean" ? f.asBool() : typeof def === "string" ? f.asString() : f.asNumber();
  }
  if (c.emitterMode !== "gravity" && c.emitterMode !== "radius") r.field("emitterMode").fail('expected "gravity" or "radius"');
  if (c.positionType !== "world" && c.positionType !== "relative") r.field("positionType").fail('expected "world" or "relative"');
  if (c.totalParticles < 0) r.field("totalParticles").fail("must not be negative");
  return c;
}

/** A full config from JSON (missing keys take the defaults); bad JSON is logged and yields null. */
export function particleConfigFromJSON(json: unknown): ParticleConfig | null {
  return readData(json, "particle config", readConfig);
}
