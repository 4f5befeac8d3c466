import type { Mat23 } from "../core/matrix.js";
import { createNode, type Node } from "../scene/node.js";
import type { Bone } from "./pose.js";

/** The child of a skeleton's node that holds the nodes following bones. */
export const ATTACHED_NODE_TREE = "ATTACHED_NODE_TREE";
/** Name prefix of a node that follows the bone named by the rest of its name. */
export const ATTACHED_NODE_PREFIX = "ATTACHED_NODE:";

/** The nodes under the skeleton node's tree that follow the named bone (any depth). */
export function attachedNodesOf(skeletonNode: Node, boneName: string): Node[] {
  const tree = skeletonNode.getChildByName(ATTACHED_NODE_TREE);
  const out: Node[] = [];
  const name = ATTACHED_NODE_PREFIX + boneName;
  tree?.walk((n) => {
    if (n !== tree && n.name === name && !n.isDestroying) out.push(n);
  });
  return out;
}

/** The tree node, made when missing. */
export function attachedNodeTree(skeletonNode: Node): Node {
  return skeletonNode.getChildByName(ATTACHED_NODE_TREE) ?? createNode(ATTACHED_NODE_TREE, skeletonNode);
}

function setLocalFromMatrix(node: Node, m: Mat23): void {
  const sx = m.scaleX;
  node.setPosition(m.tx, m.ty);
  node.angle = m.rotationDeg;
  node.setScale(sx, sx === 0 ? 0 : (m.a * m.d - m.b * m.c) / sx);
}

/** What a following node was last put on its bone from (the matrices are kept objects until they change). */
interface Followed {
  bone: Mat23;
  skeleton: Mat23;
  parent: Mat23;
  stamp: number;
}
const followed = new WeakMap<Node, Followed>();

/**
 * Puts every "ATTACHED_NODE:<bone>" node under the tree onto its bone: whatever the nodes in
 * between (nested attachment nodes, or a tree moved or scaled), its world transform becomes
 * the skeleton node's world transform times the bone's. Nodes of unknown bones stay put. A
 * node whose bone, skeleton node and parent have not moved since it was put there, and that
 * nobody has moved since, is left as it is.
 */
export function followBones(skeletonNode: Node, boneNamed: (name: string) => Bone | null): void {
  const tree = skeletonNode.getChildByName(ATTACHED_NODE_TREE);
  if (!tree) return;
  const skeletonWorld = skeletonNode.worldMatrix;
  tree.walk((n) => {
    if (n === tree || !n.name.startsWith(ATTACHED_NODE_PREFIX)) return;
    const bone = boneNamed(n.name.slice(ATTACHED_NODE_PREFIX.length));
    if (!bone || !n.parent) return;
    const parentWorld = n.parent.worldMatrix;
    const last = followed.get(n);
    if (last && last.bone === bone.nodeMatrix && last.skeleton === skeletonWorld && last.parent === parentWorld && last.stamp === n._transformStamp) return;
    const world = skeletonWorld.multiply(bone.nodeMatrix);
    setLocalFromMatrix(n, parentWorld.invert().multiply(world));
    // Setting the node may not move its parent (it is above it), so the parent's matrix holds.
    followed.set(n, { bone: bone.nodeMatrix, skeleton: skeletonWorld, parent: n.parent.worldMatrix, stamp: n._transformStamp });
  });
}
