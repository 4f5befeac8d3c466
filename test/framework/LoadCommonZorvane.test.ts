/*
 * Checks the loading of resource folders, the making of nodes from prefabs, and the way both give
 * precedence to folders loading in the background. Simple cases use a memory backend and advance
 * the engine with ticks. The ordering cases swap in a backend that parks its reads, so a test
 * decides which folder arrives, fails or stays pending. They then compare the files asked for, the
 * nodes made and the BackgroundLoad state after each move.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { LoadCommonZorvane, loadFolder } from "../../src/framework/LoadCommonZorvane.js";
import { ticks } from "../engine/ui/fixtures.js";
import { resources, setResourceBackend } from "../../src/engine/index.js";
import { bootWith, MemoryBackend, prefabText } from "./memory-backend.js";

/** Resource files whose reads wait until the test lets them through (or fails them). */
class HeldBackend extends MemoryBackend {
  /**
   * Reads in the order they were asked for. An entry leaves the list when it is released, so a
   * later read of the same file counts as a new request.
   */
  private readonly held: { file: string; done: (err: Error | null, text: string) => void }[] = [];
  override read(file: string, done: (err: Error | null, text: string) => void): void {
    this.held.push({ file, done });
  }
  /** The files asked for and not let through yet. */
  get asked(): string[] {
    return this.held.map((h) => h.file);
  }
  /** Lets the reads of files below `folder` through (or fails them). */
  release(folder: string, fail = false): void {
    // The filter yields a new array, so splicing the original list during the loop skips nothing.
    // The added slash keeps the match to whole folder names: "prefab/hero" would not take in a
    // folder called "prefab/heroes".
    for (const h of this.held.filter((x) => x.file.startsWith(folder + "/"))) {
      this.held.splice(this.held.indexOf(h), 1);
      // A failure is answered here without touching the stored files, so the same file can still
      // be read well on a later attempt.
      if (fail) h.done(new Error("offline"), "");
      else super.read(h.file, h.done);
    }
  }
}

function held(): HeldBackend {
  const backend = new HeldBackend({
    "prefab/hero/Hero.json": prefabText({ name: "Hero" }),
    "prefab/hero/Npc.json": prefabText({ name: "Npc" }),
    "prefab/ui/Panel.json": prefabText({ name: "Panel" }),
    "prefab/ui/Shown.json": prefabText({ name: "Shown" }),
  });
  // This takes the place of the backend set before each test, so only the four files above exist
  // for the test that calls it.
  setResourceBackend(backend);
  return backend;
}

beforeEach(() => {
  bootWith({
    "config/a.txt": "A",
    "config/b.txt": "B",
    "config/notes.json": "{}",
    "prefab/reload/GameLand.json": prefabText({ name: "GameLand" }),
    "prefab/hero/Hero.json": prefabText({ name: "Hero", children: [{ name: "Gun" }] }),
  });
  // Several tests make loads fail on purpose; the errors logged for them would only clutter the
  // output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("loadFolder", () => {
  it("loads the files of one type, reporting each, then hands them over in path order", () => {
    const reports: string[] = [];
    let result: unknown = null;
    // The type picks the files: notes.json lies in the same folder but is no text, so the reports
    // count to 2 and not to 3.
    loadFolder<string>("config", "text", (f, t) => reports.push(`${f}/${t}`), (err, texts, paths) => (result = { err, texts, paths }));
    ticks(1);
    expect(reports).toEqual(["1/2", "2/2"]);
    expect(result).toEqual({ err: null, texts: ["A", "B"], paths: ["config/a", "config/b"] });
  });

  it("takes a folder path that names one resource as that resource", () => {
    let paths: string[] = [];
    // Two things are checked at once: the leading slash is dropped from the path, and a path
    // without files below it is taken as a single resource.
    loadFolder("/prefab/reload/GameLand", "prefab", null, (_e, _a, p) => (paths = p));
    ticks(1);
    expect(paths).toEqual(["prefab/reload/GameLand"]);
  });

  it("answers an error for a missing folder, and at once for files already loaded", () => {
    let err: Error | null = null;
    loadFolder("prefab/nowhere", "prefab", null, (e) => (err = e));
    ticks(1);
    expect(err).toBeInstanceOf(Error);
    // This first load fills the cache. The next one is checked without a tick, so it must call
    // back before it returns.
    loadFolder("config", "text", null, () => {});
    ticks(1);
    let again = false;
    loadFolder("config", "text", null, () => (again = true));
    expect(again).toBe(true);
  });
});

describe("CreateNodeByPrefabPath", () => {
  it("makes a node on a later tick, then before the call returns; a missing prefab makes none", () => {
    const made: Node[] = [];
    LoadCommonZorvane.CreateNodeByPrefabPath("/prefab/hero/Hero", (n) => made.push(n));
    // Nothing may be made inside the first call, as the prefab still has to be read. The second
    // call finds it loaded and needs no tick.
    expect(made).toHaveLength(0);
    ticks(1);
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/hero/Hero", (n) => made.push(n));
    expect(made.map((n) => [n.name, n.parent, n.children.length])).toEqual([["Hero", null, 1], ["Hero", null, 1]]);
    // Both nodes come from one prefab but must be separate instances, or changing one would change
    // the other.
    expect(made[0]).not.toBe(made[1]);
    const failed = vi.fn();
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/hero/None", (n) => made.push(n), failed);
    ticks(1);
    expect([made.length, failed.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("folders side by side and in the background", () => {
  it("LoadDirs asks for every folder's files at once and names the folders that failed", () => {
    const backend = held();
    let failed: string[] | null = null;
    const shares: number[] = [];
    LoadCommonZorvane.LoadDirs(["prefab/hero", "prefab/nowhere", "prefab/ui"], "prefab", (s) => shares.push(s), (f) => (failed = f));
    // All four reads are pending before a single one is answered, so no folder waits for another.
    // The missing folder adds no read.
    expect(backend.asked).toEqual(["prefab/hero/Hero.json", "prefab/hero/Npc.json", "prefab/ui/Panel.json", "prefab/ui/Shown.json"]);
    backend.release("prefab/hero");
    backend.release("prefab/ui");
    ticks(1);
    expect(failed).toEqual(["prefab/nowhere"]);
    // The share does not reach 1 when a folder fails: two of the three folders loaded, which gives
    // 2 / 3.
    expect(shares.at(-1)).toBeCloseTo(2 / 3);
  });

  it("while the background folders load, a prefab not loaded yet comes after them; one already loaded comes at once", () => {
    const backend = held();
    // Shown is loaded before the background starts, which makes it the prefab that is already
    // there. Panel, in the same folder, was not asked for and stays unloaded.
    resources.load("prefab/ui/Shown", "prefab", () => {});
    backend.release("prefab/ui");
    ticks(1);
    LoadCommonZorvane.LoadDirsInBackground(["prefab/hero"]);
    const made: string[] = [];
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/ui/Shown", (n) => made.push(n.name));
    // The name is recorded together with whether Hero was loaded at that moment, so the result
    // proves the order and not just the arrival.
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/ui/Panel", (n) => made.push(`${n.name} (hero ${resources.get("prefab/hero/Hero", "prefab") ? "in" : "missing"})`));
    expect(made).toEqual(["Shown"]);
    backend.release("prefab/ui");
    // Panel's file is in by now, and two ticks go by, yet its node is held back because the hero
    // folder is still pending.
    ticks(2);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([["Shown"], "loading"]);
    backend.release("prefab/hero");
    ticks(1);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([["Shown", "Panel (hero in)"], "done"]);
  });

  it("asks for a prefab not loaded yet, and for the folders, only once the step before them is over; a failed step is taken again first", () => {
    const backend = held();
    const steps: ((ok: boolean) => void)[] = [];
    // The third argument is a step to run before the folders. It is handed a function to call with
    // its outcome, and the test keeps that function to end the step when it likes.
    LoadCommonZorvane.LoadDirsInBackground(["prefab/hero"], "prefab", (done) => steps.push(done));
    const made: string[] = [];
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/ui/Panel", (n) => made.push(n.name));
    expect([backend.asked, LoadCommonZorvane.BackgroundLoad]).toEqual([[], "loading"]);
    // A failed step leaves the folders unrequested, but it does let the waiting prefab be read:
    // Panel is asked for at once.
    steps.shift()!(false);
    expect([backend.asked, LoadCommonZorvane.BackgroundLoad]).toEqual([["prefab/ui/Panel.json"], "failed"]);
    backend.release("prefab/ui");
    ticks(1);
    // The prefab is in, but it waits for the background, which starts again from its step.
    expect([made, steps.length, LoadCommonZorvane.BackgroundLoad]).toEqual([[], 1, "loading"]);
    // Only success of the repeated step lets the two hero files be requested. Panel, loaded long
    // before, still waits until those have arrived.
    steps.shift()!(true);
    expect(backend.asked).toEqual(["prefab/hero/Hero.json", "prefab/hero/Npc.json"]);
    backend.release("prefab/hero");
    ticks(1);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([["Panel"], "done"]);
  });

  it("after the background folders failed, the next prefab not loaded yet loads them again first, and comes even if they fail again", () => {
    const backend = held();
    LoadCommonZorvane.LoadDirsInBackground(["prefab/hero"]);
    // The second argument makes both hero reads answer with an error, which ends the first
    // background attempt as failed.
    backend.release("prefab/hero", true);
    ticks(1);
    expect(LoadCommonZorvane.BackgroundLoad).toBe("failed");
    const made: string[] = [];
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/ui/Panel", (n) => made.push(n.name));
    // One prefab request restarts the failed folders: their two files are asked for again, ahead
    // of Panel's own.
    expect(backend.asked).toEqual(["prefab/hero/Hero.json", "prefab/hero/Npc.json", "prefab/ui/Panel.json"]);
    backend.release("prefab/ui");
    ticks(1);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([[], "loading"]);
    // The second failure must not strand the caller. Panel was already loaded and is made now,
    // while the state goes back to failed.
    backend.release("prefab/hero", true);
    ticks(1);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([["Panel"], "failed"]);
    // Another prefab not loaded yet gives the folders a third attempt. This time the reads
    // succeed, so the state ends as done.
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/ui/Shown", (n) => made.push(n.name));
    backend.release("prefab/ui");
    backend.release("prefab/hero");
    ticks(2);
    expect([made, LoadCommonZorvane.BackgroundLoad]).toEqual([["Panel", "Shown"], "done"]);
  });
});
