import { physics } from "../../engine/physics/physics-system.js";
import { CollideGroup as G } from "../core/CollideGroup.js";

/** Every collision group, in the bit order the physics world gives them ("default" first). */
export const COLLISION_GROUPS: readonly string[] = Object.values(G);

/**
 * Which groups touch which. The pairing is symmetric (the world links B to A when A names B);
 * each row still lists all its partners so that it reads on its own. A pair left out never
 * touches: no contact, no report.
 */
export const COLLISION_MATRIX: Readonly<Record<string, readonly string[]>> = {
  // An ungrouped body is a plain solid: it stops and is stopped by every solid and every moving
  // thing. A wind zone spends every second frame in this group, so whatever meets it here is
  // pushed on those frames too.
  [G.Default]: [G.Default, G.PlayerBody, G.Bullet, G.Box, G.NpcBody, G.Border, G.TNT, G.Brick, G.AirWall, G.Floor, G.MoveNpc, G.Door, G.BallMy, G.BallOther],
  // The hero's own bodies: they stand on walls and props; a bullet that touches them kills the
  // hero (its own included); the maze hero pushes boxes, is moved by portals (MoveNpc) and opens
  // wall buttons (Transmit).
  [G.PlayerBody]: [G.Default, G.Floor, G.Bullet, G.Box, G.Brick, G.Border, G.Door, G.MoveNpc, G.Transmit, G.Wind],
  // A bullet's blast circle reaches enemy parts, bricks, boxes and TNT, and nothing else.
  [G.Boom]: [G.NpcBody, G.Brick, G.Box, G.TNT],
  // Bullets and arrows: the router's rows (enemy parts, boxes, TNT, bricks, walls, air walls),
  // rope links that arrows cut, the hero's body, the toilet race's and the maze's hazards (bullet
  // colliders) that kill walking characters, wind zones that carry arrows, and borders.
  [G.Bullet]: [G.Default, G.NpcBody, G.Box, G.TNT, G.Brick, G.Floor, G.AirWall, G.Rope, G.PlayerBody, G.MoveNpc, G.Border, G.Wind],
  // Breakable boxes: shot and blasted away; they lie on walls, stack, are pushed by the maze hero.
  [G.Box]: [G.Default, G.PlayerBody, G.Bullet, G.Boom, G.Box, G.NpcBody, G.TNT, G.Brick, G.Floor, G.AirWall, G.MoveNpc, G.Border, G.Door, G.Wind],
  // Enemy ragdoll parts and the archer's standing characters: hit by bullets and blasts, killed
  // by hard landings on walls and bricks. Two bodies of this group pass through each other (the
  // archer and toilet race disable such contacts; a ragdoll's own parts must not jam).
  [G.NpcBody]: [G.Default, G.Bullet, G.Boom, G.Box, G.TNT, G.Brick, G.Floor, G.AirWall, G.Border, G.Door, G.Wind],
  // Screen and table borders: solid for bodies and balls; an arrow meeting one is ignored.
  [G.Border]: [G.Default, G.PlayerBody, G.Bullet, G.Box, G.NpcBody, G.TNT, G.Brick, G.MoveNpc, G.BallMy, G.BallOther],
  // TNT blocks and their blast range: bullets set them off, blasts chain them, a hard contact
  // with anything but a brick sets them off; the blast range reaches enemy parts; a racer touching
  // one dies.
  [G.TNT]: [G.Default, G.Bullet, G.Boom, G.Box, G.NpcBody, G.Border, G.TNT, G.Brick, G.AirWall, G.Floor, G.MoveNpc, G.Door, G.Wind],
  // Bricks (loose glass and logs): bullets rebound, blasts push them, enemy parts crushed against
  // them die.
  [G.Brick]: [G.Default, G.PlayerBody, G.Bullet, G.Boom, G.Box, G.NpcBody, G.Border, G.TNT, G.Brick, G.AirWall, G.Floor, G.MoveNpc, G.Door, G.Wind],
  // Air walls hold things up until a bullet touches them (the bullet passes and the wall goes).
  [G.AirWall]: [G.Default, G.Bullet, G.Box, G.NpcBody, G.TNT, G.Brick],
  // Walls of the level geometry and static platforms: they stop every moving thing; bullets
  // rebound from them, ragdolls die landing hard on them, the walking characters read the floor
  // id from their tag, the maze goal is one.
  [G.Floor]: [G.Default, G.PlayerBody, G.Bullet, G.Box, G.NpcBody, G.TNT, G.Brick, G.MoveNpc, G.Door, G.BallMy, G.BallOther],
  // Walking characters (racers, walking archer characters) and maze portals: two walking bodies
  // meet (the managers' meeting rules), the maze hero touches portals, hazards and buttons reach
  // walkers.
  [G.MoveNpc]: [G.Default, G.PlayerBody, G.Bullet, G.Box, G.Border, G.TNT, G.Brick, G.Floor, G.MoveNpc, G.Door, G.Transmit, G.Wind],
  // Rope links: arrows cut them; nothing else touches a rope.
  [G.Rope]: [G.Bullet],
  // Wind zones push every loose body that overlaps them (in this group on every second frame).
  [G.Wind]: [G.PlayerBody, G.Bullet, G.Box, G.NpcBody, G.TNT, G.Brick, G.MoveNpc],
  // Wall buttons: the maze hero and the racers open them by touch.
  [G.Transmit]: [G.PlayerBody, G.MoveNpc],
  // Billiards: the cue ball meets object balls, borders and the table's walls.
  [G.BallMy]: [G.Default, G.BallOther, G.Border, G.Floor],
  // Object balls meet each other, the cue ball, borders and the table's walls.
  [G.BallOther]: [G.Default, G.BallMy, G.BallOther, G.Border, G.Floor],
  // Doors block what walls block.
  [G.Door]: [G.Default, G.PlayerBody, G.Box, G.NpcBody, G.TNT, G.Brick, G.Floor, G.MoveNpc],
};

/** Gives the running physics world the game's groups and matrix (once at start-up, and for each new game). */
export function installCollisionMatrix(): void {
  physics.setCollisionGroups(COLLISION_GROUPS);
  physics.setCollisionMatrix(COLLISION_MATRIX);
}
