/**
 * A child process of the automatic player: it answers trial requests from its parent, one at a
 * time, each in a fresh game.
 */
import { trial } from "./trial.js";
import type { Aim, Shot } from "./play.js";

export interface TrialRequest {
  id: number;
  level: number;
  prefix: Shot[];
  point: Aim;
}

process.on("message", (msg: TrialRequest) => {
  trial(msg.level, msg.prefix, msg.point).then(
    (result) => process.send!({ id: msg.id, result }),
    (error: unknown) => process.send!({ id: msg.id, error: String(error) }),
  );
});
process.send!({ ready: true });
