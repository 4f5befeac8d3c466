import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/engine/index.js";
import { LoadCommonZorvane, loadFolder } from "../../src/framework/LoadCommonZorvane.js";
import { ticks } from "../engine/ui/fixtures.js";
import { bootWith, prefabText } from "./memory-backend.js";

beforeEach(() => {
  bootWith({
    "config/a.txt": "A",
    "config/b.txt": "B",
    "config/notes.json": "{}",
    "prefab/reload/GameLand.json": prefabText({ name: "GameLand" }),
    "prefab/hero/Hero.json": prefabText({ name: "Hero", children: [{ name: "Gun" }] }),
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("loadFolder", () => {
  it("loads the files of one type, reporting each, then hands them over in path order", () => {
    const reports: string[] = [];
    let result: unknown = null;
    loadFolder<string>("config", "text", (f, t) => reports.push(`${f}/${t}`), (err, texts, paths) => (result = { err, texts, paths }));
    ticks(1);
    expect(reports).toEqual(["1/2", "2/2"]);
    expect(result).toEqual({ err: null, texts: ["A", "B"], paths: ["config/a", "config/b"] });
  });

  it("takes a folder path that names one resource as that resource", () => {
    let paths: string[] = [];
    loadFolder("/prefab/reload/GameLand", "prefab", null, (_e, _a, p) => (paths = p));
    ticks(1);
    expect(paths).toEqual(["prefab/reload/GameLand"]);
  });

  it("answers an error for a missing folder, and at once for files already loaded", () => {
    let err: Error | null = null;
    loadFolder("prefab/nowhere", "prefab", null, (e) => (err = e));
    ticks(1);
    expect(err).toBeInstanceOf(Error);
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
    expect(made).toHaveLength(0);
    ticks(1);
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/hero/Hero", (n) => made.push(n));
    expect(made.map((n) => [n.name, n.parent, n.children.length])).toEqual([["Hero", null, 1], ["Hero", null, 1]]);
    expect(made[0]).not.toBe(made[1]);
    const failed = vi.fn();
    LoadCommonZorvane.CreateNodeByPrefabPath("prefab/hero/None", (n) => made.push(n), failed);
    ticks(1);
    expect([made.length, failed.mock.calls.length]).toEqual([2, 1]);
  });
});
