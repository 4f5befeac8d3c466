/**
 * What the battle benchmarks share: the busiest shipped level, the weapons, and how the ten
 * bullets in flight are aimed (a fan from the hero's muzzle).
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "../src/engine/resources/prefab.js";
import { FileBackend } from "../src/engine/resources/file-backend.js";
import { shootingModeOf } from "../src/game/modes/shooting/mode.js";

export const BULLETS = 10;
export const WEAPONS = [
  { id: 101, name: "pistol bullets" },
  { id: 106, name: "piercing lasers" },
] as const;
/** The n-th bullet flies at `from + (n * step) % span` degrees, from `lift` above the muzzle. */
export const FAN = { from: 10, step: 37, span: 160, lift: 60 } as const;

export function fanAngle(n: number): number {
  return FAN.from + ((n * FAN.step) % FAN.span);
}

/** The shooting-mode big level whose map has the most enemy spots and props. */
export function busiestLevel(): { id: number; things: number } {
  const root = FileBackend.forProject().root;
  const lines = readFileSync(join(root, "config/bigLevel.txt"), "utf8").split("\n").filter(Boolean);
  const column = lines[2]!.split("\t").indexOf("mapPath");
  let best = { id: 0, things: -1 };
  for (const line of lines.slice(3)) {
    const cells = line.split("\t");
    const id = Number(cells[0]);
    // Bonus stages in the shooting modes' range play no map ("-").
    const file = join(root, (cells[column] ?? "") + ".json");
    if (!shootingModeOf(id) || !existsSync(file)) continue;
    const map = JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData;
    const count = (name: string) => map.children?.find((c) => c.name === name)?.children?.length ?? 0;
    const things = count("NodeNpc") + count("NodeHostage") + count("Prop");
    if (things > best.things) best = { id, things };
  }
  return best;
}
