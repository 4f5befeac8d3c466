import type { Point } from "../../../engine/core/vec2.js";
import type { Node } from "../../../engine/scene/node.js";
import type { Action } from "../../../engine/tween/action.js";
import { callFunc, moveTo, sequence } from "../../../engine/tween/actions.js";
import { NpcState } from "../../core/RoleEnums.js";
import { PlayerConfig } from "../../settings/PlayerConfig.js";
import { walkLegs } from "./raceRules.js";

/** A racer as the walk moves it. */
export interface WalkingRacer {
  readonly node: Node;
  IsFaceLeft: boolean;
  State: NpcState;
}

/**
 * Starts every racer on its path at once: a sequence of straight moves of its node, from where
 * it stands to the path's first point and on from point to point, each leg timed by its share of
 * the path's length so that every walk lasts `LineMoveTime`; at the start of each leg that goes
 * left or right the racer faces that way. `arrived` runs once for each racer at the end of its
 * walk, after it has entered its end state. The points are world points; the racers move in
 * their parent's space.
 */
export function startWalks<R extends WalkingRacer>(walks: readonly { racer: R; path: readonly Point[] }[], arrived: (racer: R) => void): void {
  const seconds = PlayerConfig.GameConfig.Player3.LineMoveTime ?? 3;
  for (const { racer, path } of walks) {
    const node = racer.node;
    const parent = node.parent;
    if (!parent) continue;
    const steps: Action[] = [];
    let from = node.worldPosition;
    for (const leg of walkLegs(from, path, seconds)) {
      const start = from;
      if (leg.to.x !== start.x) {
        const left = leg.to.x < start.x;
        steps.push(callFunc(() => (racer.IsFaceLeft = left)));
      }
      steps.push(moveTo(leg.seconds, parent.worldToLocal(leg.to)));
      from = leg.to;
    }
    steps.push(
      callFunc(() => {
        racer.State = NpcState.EndState;
        arrived(racer);
      }),
    );
    racer.State = NpcState.MoveState;
    node.runAction(sequence(steps));
  }
}
