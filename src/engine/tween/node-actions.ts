import { Node } from "../scene/node.js";
import type { Action } from "./action.js";
import { actionManager } from "./action-manager.js";

declare module "../scene/node.js" {
  interface Node {
    /** Runs a copy of the action on this node and returns the running copy. */
    runAction(action: Action): Action;
    /** Stops a running action, or every running copy of a description. */
    stopAction(action: Action): void;
    stopAllActions(): void;
    getNumberOfRunningActions(): number;
    pauseAllActions(): void;
    resumeAllActions(): void;
  }
}

Node.prototype.runAction = function (this: Node, action: Action): Action {
  const running = action.clone();
  running.source = action;
  actionManager.add(running, this);
  return running;
};
Node.prototype.stopAction = function (this: Node, action: Action): void {
  actionManager.remove(action, this);
};
Node.prototype.stopAllActions = function (this: Node): void {
  actionManager.removeAllFromTarget(this);
};
Node.prototype.getNumberOfRunningActions = function (this: Node): number {
  return actionManager.countOf(this);
};
Node.prototype.pauseAllActions = function (this: Node): void {
  actionManager.pauseTarget(this);
};
Node.prototype.resumeAllActions = function (this: Node): void {
  actionManager.resumeTarget(this);
};
