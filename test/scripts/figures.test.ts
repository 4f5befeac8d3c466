/*
 * Checks the generated figure prefabs against the files on disk, the shipped tables and the rules
 * of a jointed body. The generator runs once, into `files`, and `build` makes a new node tree from
 * it on each call, so posing a skeleton in one test leaves the others alone. The table tests go
 * from a row to a prefab path, build that prefab and look up the animations, slots and bones which
 * the row names. The bare import of `allComponents.js` is there for its side effects.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { instantiate, parsePrefab, SkeletonData } from "../../src/engine/index.js";
import { BoxCollider } from "../../src/engine/physics/box-collider.js";
import { CircleCollider } from "../../src/engine/physics/circle-collider.js";
import { RevoluteJoint } from "../../src/engine/physics/revolute-joint.js";
import { RigidBody } from "../../src/engine/physics/rigid-body.js";
import type { Node } from "../../src/engine/scene/node.js";
import { Skeleton } from "../../src/engine/skeleton/skeleton.js";
import "../../src/game/scenes/allComponents.js";
import { generatedFigurePictures, generatedFigures, staleFigures } from "../../scripts/figures/build.js";
import { shippedTableAssets } from "../game/shippedTables.js";
import { TExcel, type Row } from "../../src/framework/TExcel.js";

const files = generatedFigures();
const build = (path: string): Node => instantiate(parsePrefab(files.get(path)!, path))!;
/**
 * The slash before the name makes the match cover the whole last part of the path, so "weapon"
 * cannot pick a table whose name merely ends in those letters. Rows come back in the order of the
 * parsed keys.
 */
const rows = (table: string): Row[] => {
  const asset = shippedTableAssets().find((a) => a.path.endsWith("/" + table))!;
  const parsed = TExcel.Parse(asset.text ?? "");
  return parsed.keys.map((k) => parsed.table[k]!);
};

describe("the figure kit", () => {
  it("has written every prefab as it makes it now", () => {
    expect(staleFigures()).toEqual([]);
  });

  it("reports a file that differs", () => {
    const root = mkdtempSync(join(tmpdir(), "figures-"));
    try {
      // The new directory is empty, so each generated file counts as stale. The order is part of
      // the check: prefabs first, then pictures with ".svg" added.
      expect(staleFigures(root)).toEqual([...files.keys(), ...[...generatedFigurePictures().keys()].map((p) => p + ".svg")]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it.each([...files.keys()])("%s builds with the game's components", (path) => {
    expect(build(path)).not.toBeNull();
  });
});

describe("the skeletons fit the tables", () => {
  /** Armature id -> its figure's skeleton. */
  const skeletonOf = (armature: string): SkeletonData | null => {
    // An armature whose prefab is not generated here gives null, which lets the move test pass
    // over it.
    const row = rows("armature").find((r) => r["ArmatureID"] === armature);
    const path = String(row?.["PrefabPath"] ?? "");
    return files.has(path) ? build(path).getComponentInChildren(Skeleton)!.skeletonData : null;
  };

  /** The merge units play each move in eight directions: "atk_0" to "atk_315". */
  const DIRECTIONS = [0, 45, 90, 135, 180, 225, 270, 315];
  // Seven directions out of eight are not enough: without an animation of the plain name, a move
  // needs the full set.
  const hasMove = (skeleton: NonNullable<ReturnType<typeof skeletonOf>>, name: string) => !!skeleton.findAnimation(name) || DIRECTIONS.every((d) => skeleton.findAnimation(`${name}_${d}`));

  it("every action move of a group of an armature built here names an animation of its skeleton (or one in every direction)", () => {
    const moves = new Map(rows("actionMove").map((r) => [r["ActionID"], String(r["ActionName"])]));
    const missing: string[] = [];
    for (const group of rows("actionGroup")) {
      const skeleton = skeletonOf(String(group["ArmatureID"]));
      if (!skeleton) continue;
      for (const id of group["ActionList"] as number[]) {
        const name = moves.get(id)!;
        if (!hasMove(skeleton, name)) missing.push(`${group["ArmatureID"]}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
    // Guards the loop above: if no armature led to a skeleton, all groups would be skipped and
    // `missing` would be empty for the wrong reason.
    expect(skeletonOf("player")).not.toBeNull();
  });

  it.each(["prefab/reload/wendrix/NpcObject_Wendrix", "prefab/reload/wendrix/NpcObject2_Wendrix"])(
    "%s: a left-facing unit is mirrored, its level badge is not (the number reads the right way round)",
    (path) => {
      const skeleton = build(path).getComponentInChildren(Skeleton)!;
      const det = (bone: string) => {
        // The sign of the determinant tells a mirrored bone from a turned one. Rotation and
        // positive scaling keep it at 1, while a flip along one axis, such as a = -1, d = 1, b = c
        // = 0, gives -1.
        const m = skeleton.findBone(bone)!.nodeMatrix;
        return Math.sign(m.a * m.d - m.b * m.c);
      };
      for (const dir of DIRECTIONS) {
        for (const move of ["stand", "atk"]) {
          // The animation is set and stepped before the bones are read, so that the matrices
          // belong to this move and direction.
          skeleton.setAnimation(0, `${move}_${dir}`, false);
          skeleton.update(0.1);
          // 0, 45, 90 and 135 expect an unmirrored root, 180 to 315 a mirrored one. For the badge
          // to stay at 1 under a mirrored root it needs a flip of its own: -1 times -1 is 1.
          expect(det("root"), `${move}_${dir}`).toBe(dir <= 135 ? 1 : -1);
          expect(det("badge"), `${move}_${dir}`).toBe(1);
        }
      }
    },
  );

  it("the hero has every weapon's hand slot and aiming bone, the empty slot and the skins of the skin table it wears", () => {
    const hero = skeletonOf("player")!;
    for (const w of rows("weapon")) {
      expect(hero.slots.some((s) => s.name === w["weaponSlot"]), `slot of weapon ${w["ID"]}`).toBe(true);
      // The aiming bone is optional: a weapon with an empty `rotateBone` cell is asked for its
      // slot alone.
      if (w["rotateBone"]) expect(hero.bones.some((b) => b.name === w["rotateBone"]), `bone of weapon ${w["ID"]}`).toBe(true);
    }
    expect(hero.slots.some((s) => s.name === "kong")).toBe(true);
    for (const skin of ["blue", "red", "green"]) expect(hero.hasSkin(skin)).toBe(true);
  });

  it("every weapon shows its picture in the slot \"guadian\", and every weapon that fires has a muzzle on that bone", () => {
    for (const w of rows("weapon")) {
      const weapon = build(String(w["PrefabPath"]));
      const slot = weapon.getComponent(Skeleton)!.findSlot("guadian");
      expect(slot?.attachment, `weapon ${w["ID"]}`).not.toBeNull();
      const muzzle = weapon.find("ATTACHED_NODE_TREE/ATTACHED_NODE:guadian/NodeFirePos");
      // Works in both directions: a weapon with a positive `BulletID` must have the muzzle node,
      // and a weapon without one must not.
      expect(muzzle !== null, `muzzle of weapon ${w["ID"]}`).toBe(Number(w["BulletID"]) > 0);
    }
    expect(build("prefab/weapon/WeaponObject_c_01").getComponent(Skeleton)!.findSlot("guadian")!.attachment).toBeNull();
  });
});

describe("the ragdolls", () => {
  const PARTS = ["head", "bodytop", "bodybottom", "hand1", "Arm1", "Arm1_anchor", "hand2", "Arm2", "Arm2_anchor", "shank1", "shank2", "plam1", "plam2", "foot1", "foot2"];
  // Takes in both facings, the plain path and its twin ending in "_1". The mirror test below
  // filters the twins out and adds the ending itself.
  const ragdolls = [...files.keys()].filter((p) => p.includes("/newplayer/"));

  it.each(ragdolls)("%s: 15 asleep parts joined in one tree, the hips first on the hips, standing on y = 0", (path) => {
    const root = build(path);
    // The children must come in this order, not just under these names.
    expect(root.children.map((c) => c.name)).toEqual(PARTS);
    for (const part of root.children) {
      expect(part.getComponent(RigidBody)!.awake, part.name).toBe(false);
      // Either shape will do, but a part with neither fails.
      expect(part.getComponent(BoxCollider) ?? part.getComponent(CircleCollider), part.name).not.toBeNull();
    }
    const joints = root.children.flatMap((p) => p.getComponents(RevoluteJoint).map((j) => [p, j] as const));
    // Fifteen parts in one tree need 14 joints. With 14 different connected bodies, no part hangs
    // from two joints, and one part is left that hangs from none.
    expect(joints).toHaveLength(14);
    expect(new Set(joints.map(([, j]) => j.connectedBody!.node.name)).size).toBe(14);
    // The order of the joints on the hips matters here: the first two must lead to "shank1" and
    // then "shank2".
    expect(root.getChildByName("bodybottom")!.getComponents(RevoluteJoint).slice(0, 2).map((j) => j.connectedBody!.node.name)).toEqual(["shank1", "shank2"]);
    // Both ends of every pin are the same point of the standing body.
    for (const [part, j] of joints) {
      // Each anchor is an offset from its own part. Adding it to the position leaves rotation and
      // scale out, so the sum holds for unturned, unscaled parts, and the two sums compare because
      // all parts share one parent.
      const a = part.position.add(j.anchor);
      const b = j.connectedBody!.node.position.add(j.connectedAnchor);
      expect(a.sub(b).len(), `${part.name} -> ${j.connectedBody!.node.name}`).toBeLessThan(0.01);
    }
    // Takes `y` as the middle of a part: one of height 20 at y = 10 has its lower edge at 0. The
    // lowest of these edges is where the body stands.
    const bottom = Math.min(...root.children.map((p) => p.y - p.height / 2));
    expect(bottom).toBeCloseTo(0, 6);
  });

  it.each(ragdolls.filter((p) => !p.endsWith("_1")))("%s faces left as its mirror image", (path) => {
    const right = build(path);
    const left = build(path + "_1");
    // Parts are paired by name. A part at x = 12 needs its twin at x = -12, so the sum is 0, and
    // equal heights make the difference 0.
    for (const part of right.children) {
      const twin = left.getChildByName(part.name)!;
      expect([twin.x + part.x, twin.y - part.y]).toEqual([0, 0]);
    }
  });
});
