/**
 * The demo's physics (a box pyramid, a box column and a 15-part ragdoll: 60 bodies) stepped
 * through the engine's physics layer, against a bare planck world holding the same bodies,
 * fixtures and joints stepped as many times. Prints the time ratio (layer / bare). The copy is
 * made before the first step and in planck's own list order, so both worlds run the very same
 * simulation step for step (the layer adds node sync, contact reports and the director's tick).
 * Run: npx tsx bench/physics.bench.ts
 */
import { Body, RevoluteJoint, World, type Joint } from "planck";
import { buildDemoPhysics } from "../src/demo/physics-scene.js";
import { resetServices } from "../src/engine/core/services.js";
import { director, FIXED_DT } from "../src/engine/scene/director.js";
import { physics } from "../src/engine/physics/index.js";
import { runIfMain, type BenchResult } from "./lib.js";

const STEPS = 300;
const ROUNDS = 9;

function bootDemo(): void {
  resetServices();
  director.registerScene("Bench", (scene) => buildDemoPhysics(scene.canvas));
  director.loadScene("Bench");
}

/** A planck world with copies of every body, fixture and (revolute) joint of `src`. */
function bareCopy(src: World): World {
  const world = new World({ gravity: src.getGravity() });
  const copies = new Map<Body, Body>();
  const bodies: Body[] = [];
  for (let b = src.getBodyList(); b; b = b.getNext()) bodies.push(b);
  for (const b of bodies.reverse()) {
    const c = world.createBody({
      type: b.getType(),
      position: b.getPosition(),
      angle: b.getAngle(),
      linearVelocity: b.getLinearVelocity(),
      angularVelocity: b.getAngularVelocity(),
      linearDamping: b.getLinearDamping(),
      angularDamping: b.getAngularDamping(),
      fixedRotation: b.isFixedRotation(),
      bullet: b.isBullet(),
      gravityScale: b.getGravityScale(),
      allowSleep: b.isSleepingAllowed(),
      awake: b.isAwake(),
    });
    const fixtures = [];
    for (let f = b.getFixtureList(); f; f = f.getNext()) fixtures.push(f);
    for (const f of fixtures.reverse()) {
      c.createFixture(f.getShape(), {
        density: f.getDensity(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        isSensor: f.isSensor(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
      });
    }
    copies.set(b, c);
  }
  const joints: Joint[] = [];
  for (let j: Joint | null = src.getJointList(); j; j = j.getNext()) joints.push(j);
  for (const j of joints.reverse()) {
    if (!(j instanceof RevoluteJoint)) throw new Error("the demo uses revolute joints only");
    world.createJoint(
      new RevoluteJoint({
        bodyA: copies.get(j.getBodyA())!,
        bodyB: copies.get(j.getBodyB())!,
        localAnchorA: j.getLocalAnchorA(),
        localAnchorB: j.getLocalAnchorB(),
        referenceAngle: j.getReferenceAngle(),
        enableLimit: j.isLimitEnabled(),
        lowerAngle: j.getLowerLimit(),
        upperAngle: j.getUpperLimit(),
        enableMotor: j.isMotorEnabled(),
        motorSpeed: j.getMotorSpeed(),
        maxMotorTorque: j.getMaxMotorTorque(),
        collideConnected: j.getCollideConnected(),
      }),
    );
  }
  return world;
}

function timeLayer(): number {
  bootDemo();
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) director.tick();
  return performance.now() - t0;
}

function timeBare(): number {
  bootDemo();
  const world = bareCopy(physics.world);
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) world.step(FIXED_DT, physics.velocityIterations, physics.positionIterations);
  return performance.now() - t0;
}


export async function run(): Promise<BenchResult[]> {
  timeLayer();
  timeBare();
  const layer: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    layer.push(timeLayer());
    bare.push(timeBare());
  }
  // The fastest round of each: the one least disturbed by the rest of the machine.
  const l = Math.min(...layer);
  const b = Math.min(...bare);
  return [
    {
      name: "physics: demo world through the layer vs bare planck",
      ratio: l / b,
      details: `${STEPS} steps of 60 bodies: layer ${l.toFixed(1)} ms, bare planck ${b.toFixed(1)} ms (best of ${ROUNDS})`,
    },
  ];
}

runIfMain(import.meta.url, run);
