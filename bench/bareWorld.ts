/**
 * The baseline of the physics benchmarks: a bare planck world holding copies of every body,
 * fixture and joint of the game's world, in the same order, to be stepped without the engine.
 */
import { Body, DistanceJoint, RevoluteJoint, World, type Joint } from "planck";

/** A planck world with copies of every body, fixture and (revolute or distance) joint of `src`; other joints are left out. */
export function bareCopy(src: World): World {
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
      active: b.isActive(),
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
    const pair = { bodyA: copies.get(j.getBodyA())!, bodyB: copies.get(j.getBodyB())!, collideConnected: j.getCollideConnected() };
    if (j instanceof RevoluteJoint) {
      world.createJoint(
        new RevoluteJoint({
          ...pair,
          localAnchorA: j.getLocalAnchorA(),
          localAnchorB: j.getLocalAnchorB(),
          referenceAngle: j.getReferenceAngle(),
          enableLimit: j.isLimitEnabled(),
          lowerAngle: j.getLowerLimit(),
          upperAngle: j.getUpperLimit(),
          enableMotor: j.isMotorEnabled(),
          motorSpeed: j.getMotorSpeed(),
          maxMotorTorque: j.getMaxMotorTorque(),
        }),
      );
    } else if (j instanceof DistanceJoint) {
      world.createJoint(new DistanceJoint({ ...pair, localAnchorA: j.getLocalAnchorA(), localAnchorB: j.getLocalAnchorB(), length: j.getLength(), frequencyHz: j.getFrequency(), dampingRatio: j.getDampingRatio() }));
    }
  }
  return world;
}

/** How many bodies a world holds. */
export function bodyCount(world: World): number {
  let n = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) n++;
  return n;
}
