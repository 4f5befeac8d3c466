/**
 * The archer mode's levels through the headless harness: a shipped level, or a small fixture map
 * played in the place of a shipped one (its row gives the hearts and arrows), opened as the hub
 * opens it; shots as real drags let go at a point.
 */
import { afterEach } from "vitest";
import { FileBackend, setResourceBackend, Vec2, type Point, type ResourceBackend } from "../../../../src/engine/index.js";
import type { PrefabNodeData } from "../../../../src/engine/resources/prefab.js";
import { prefabJson } from "../../../../scripts/maps/kit.js";
import { openArcherLevel, type ArcherBattle } from "../../../../scripts/solve/players/archer/battle.js";
import { fire } from "../../../../scripts/solve/players/shooting/battle.js";
import type { GameOptions } from "../../../../src/headless.js";

/** The project's resources, with some prefabs (by resource path) replaced. */
class OverlayBackend implements ResourceBackend {
  private readonly base = FileBackend.forProject();
  constructor(private readonly files: ReadonlyMap<string, string>) {}
  resolve(path: string, extensions: readonly string[]): string | null {
    if (extensions.includes(".json") && this.files.has(path)) return path + ".json";
    return this.base.resolve(path, extensions);
  }
  list(folder: string): string[] | null {
    return this.base.list(folder);
  }
  read(file: string, done: (err: Error | null, text: string) => void): void {
    const own = file.endsWith(".json") ? this.files.get(file.slice(0, -".json".length)) : undefined;
    if (own !== undefined) done(null, own);
    else this.base.read(file, done);
  }
}

let open: ArcherBattle | null = null;
afterEach(() => {
  open?.h.stop();
  open = null;
  setResourceBackend(null);
});

/** The map path of a shipped archer level. */
export const mapOf = (level: number) => `prefab/reload/love/map/Map_${level}`;

/** Opens a level; `maps` stand in for shipped maps (the row of level 3001 grants 1 heart, of 3002 two). */
export async function archer(level: number, options: GameOptions & { maps?: Record<string, PrefabNodeData> } = {}): Promise<ArcherBattle> {
  open?.h.stop();
  const { maps, ...game } = options;
  if (maps) setResourceBackend(new OverlayBackend(new Map(Object.entries(maps).map(([path, tree]) => [path, prefabJson(tree)]))));
  open = await openArcherLevel(level, game);
  return open;
}

/** The design-screen point to let go at for a shot from the pivot through `at` at `power` of the full drag. */
export function releaseFor(b: ArcherBattle, at: Point, power = 1): Vec2 {
  const from = b.archer.GetShootPos();
  const d = Vec2.from(at).sub(from);
  return from.add(d.normalize().mul(300 * power));
}

/** A real drag let go so that the arrow flies from the pivot through `at`. */
export function shootThrough(b: ArcherBattle, at: Point, power = 1): void {
  const p = releaseFor(b, at, power);
  fire(b, { x: p.x, y: p.y });
}

/** The world point `up` pixels over a character's feet. */
export function bodyOf(b: ArcherBattle, id: number, up = 65): Vec2 {
  const c = b.mgr.SmallLevelNpc.find((n) => n.Cfg?.Id === id);
  if (!c) throw new Error(`no character ${id}`);
  return c.node.localToWorld(new Vec2(0, up));
}

export const characterOf = (b: ArcherBattle, id: number) => b.mgr.SmallLevelNpc.find((n) => n.Cfg?.Id === id) ?? null;
export const errorsOf = (b: ArcherBattle) => b.h.logs.filter((l) => l.level === "error").map((l) => l.text);
