/** A pool of child processes that run trials in parallel, for any player. */
import { fork, type ChildProcess } from "node:child_process";
import { fileURLToPath } from "node:url";
import type { SolverLevel } from "./player.js";
import type { Trial } from "./runs.js";
import type { TrialRequest } from "./worker.js";

type Reply = { id: number; result?: Trial; error?: string };

export class TrialPool {
  /**
   * Children with no trial running; the one freed last is taken first.
   */
  private readonly idle: ChildProcess[] = [];
  /**
   * Callers of run held until a child is free, served in the order they came.
   */
  private readonly waiting: (() => void)[] = [];
  /**
   * The promises of running trials by request id, so that a reply finds its caller.
   */
  private readonly pending = new Map<number, { resolve: (r: Trial) => void; reject: (e: Error) => void }>();
  private nextId = 1;

  private constructor(private readonly children: ChildProcess[]) {}

  static async start(size: number): Promise<TrialPool> {
    const file = fileURLToPath(new URL("./worker.ts", import.meta.url));
    const children = Array.from({ length: size }, () => fork(file, [], { execArgv: ["--import", "tsx"], stdio: ["ignore", "ignore", "inherit", "ipc"] }));
    const pool = new TrialPool(children);
    // Each child's first message is its ready notice, which has no id. It is used up here, before
    // the reply handler is attached; that handler would release the child and so list it in idle
    // twice.
    await Promise.all(children.map((c) => new Promise<void>((ready) => c.once("message", () => ready()))));
    for (const child of children) {
      child.on("message", (msg: Reply) => {
        const p = pool.pending.get(msg.id);
        pool.pending.delete(msg.id);
        pool.release(child);
        // An error text or a missing result rejects this one trial; the child is back in the pool
        // either way.
        if (msg.error !== undefined || !msg.result) p?.reject(new Error(msg.error ?? "no result"));
        else p?.resolve(msg.result);
      });
      pool.idle.push(child);
    }
    return pool;
  }

  /** A trial of the named player: `moves`, then the aim played out. */
  async run(player: string, level: SolverLevel, moves: readonly unknown[], aim: unknown): Promise<Trial> {
    const child = await this.take();
    const id = this.nextId++;
    const request: TrialRequest = { id, player, level, moves, aim };
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      child.send(request);
    });
  }

  close(): void {
    for (const c of this.children) c.kill();
  }

  private take(): Promise<ChildProcess> {
    const child = this.idle.pop();
    if (child) return Promise.resolve(child);
    // The waiter pops for itself: release pushes the child and calls the waiter in the same step,
    // so idle can't be empty here.
    return new Promise((got) => this.waiting.push(() => got(this.idle.pop()!)));
  }

  private release(child: ChildProcess): void {
    this.idle.push(child);
    this.waiting.shift()?.();
  }
}
