/*
 * Checks how resource files are grouped into packs, first on a small invented file list and then
 * on the real resource root. The real plan is computed once when the module loads and held against
 * what the game preloads, what `buildPacks` writes and what a headless start reads. `packOf` is
 * that plan turned round, from file to pack, and a file missing from it has no pack. The tests
 * change two shared things, the resource backend and `PlayerConfig.Adcn`, and both are put back
 * for the code that runs next.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FileBackend, setResourceBackend } from "../../../src/engine/index.js";
import { LoadCommonZorvane } from "../../../src/framework/LoadCommonZorvane.js";
import { startGame } from "../../../src/headless.js";
import { decodePack } from "../../../src/engine/resources/pack.js";
import { isInFolder } from "../../../src/engine/resources/paths.js";
import { preloadFolders } from "../../../src/game/scenes/preloadFolders.js";
import { PlayerConfig } from "../../../src/game/settings/PlayerConfig.js";
import { buildPacks, listResources, PACKED_FOLDERS, planPacks, startUpFetches } from "../../../scripts/build/resources.js";
import { RESOURCES_ROOT } from "../../../scripts/generated-files.js";

const shipped = listResources(RESOURCES_ROOT);
const plan = planPacks(shipped, PACKED_FOLDERS);
const packOf = new Map(Object.entries(plan).flatMap(([pack, files]) => files.map((f) => [f, pack] as const)));

// Runs after a failed test as well, so the recording backend of the last test does not stay
// installed.
afterEach(() => setResourceBackend(null));

describe("the packs of a build", () => {
  it("put each file in the pack of the deepest packed folder that holds it, and make no pack for a lone file", () => {
    // "a/b/3.json" lies in both "a" and "a/b" and goes to the deeper one. "c" holds a single file
    // and "d.json" lies in no packed folder, so neither appears in the plan.
    const files = ["a/1.json", "a/2.json", "a/b/3.json", "a/b/4.json", "c/5.json", "d.json", "e/6.json", "e/7.json"];
    expect(planPacks(files, ["a", "a/b", "c", "e"])).toEqual({
      "_packs/a.txt": ["a/1.json", "a/2.json"],
      "_packs/a~b.txt": ["a/b/3.json", "a/b/4.json"],
      "_packs/e.txt": ["e/6.json", "e/7.json"],
    });
  });

  it("cover the tables and the prefabs of every folder the start-up preloads (both platform folders) and the hub loads for a mode", () => {
    const adcn = PlayerConfig.Adcn;
    const startup = [true, false].flatMap((on) => {
      (PlayerConfig as { Adcn: boolean }).Adcn = on;
      const { beforeHub, afterHub } = preloadFolders();
      return [...beforeHub, ...afterHub];
    });
    (PlayerConfig as { Adcn: boolean }).Adcn = adcn;
    const loads = [["config", ".txt"], ...[...startup, ...Object.values(PlayerConfig.LoadResPath).flat()].map((f) => [f, ".json"])];
    const unpacked = loads.flatMap(([folder, ext]) => {
      const inside = shipped.filter((f) => isInFolder(f, folder!) && f.endsWith(ext!));
      // A folder with fewer than two matching files is passed over, since a lone file gets no
      // pack.
      return inside.length >= 2 ? inside.filter((f) => !packOf.has(f)) : [];
    });
    expect(unpacked).toEqual([]);
  });

  it("hold every file's text as the game reads it: tables as they are, JSON without its layout", () => {
    for (const [pack, text] of buildPacks(RESOURCES_ROOT, plan)) {
      const files = decodePack(text);
      // Arrays compare in order, so the pack must also keep the files in the plan's order.
      expect([...files.keys()]).toEqual(plan[pack]);
      for (const [file, packed] of files) {
        const source = readFileSync(join(RESOURCES_ROOT, file), "utf8");
        if (file.endsWith(".json")) expect(JSON.parse(packed)).toEqual(JSON.parse(source));
        else expect(packed).toBe(source);
      }
    }
  });

  it("are asked for by the page for every file the start-up reads before the battle's folders", async () => {
    const base = FileBackend.forProject();
    const read: string[] = [];
    setResourceBackend({
      resolve: (path, extensions) => base.resolve(path, extensions),
      list: (folder) => base.list(folder),
      read(file, done) {
        // Recording stops once a background load has begun, but every read still goes on to the
        // file backend.
        if (LoadCommonZorvane.BackgroundLoad === "none") read.push(file);
        base.read(file, done);
      },
    });
    (await startGame()).stop();
    const fetched = new Set(startUpFetches(shipped, plan));
    // Without a lower limit, an empty recording would pass the next check.
    expect(read.length).toBeGreaterThan(40);
    // A file without a pack must be fetched under its own path.
    expect(read.filter((f) => !fetched.has(packOf.get(f) ?? f))).toEqual([]);
  });
});
