/*
 * Exercises the resource loader over files on disk and over fetched files. Loads are queued by
 * load, loadDir and preload, and what arrives is handed to callbacks during director.tick, so the
 * tests queue, tick and then look at what was collected; something already loaded is handed over
 * at once. The backend is state shared by the whole module, so the hooks install a FileBackend on
 * the fixtures before each test and drop it afterwards. Expected failures are logged through
 * console.error, which the hooks collect in `errors`. The last group covers packs, where several
 * files travel in one fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  decodePack,
  director,
  encodePack,
  FetchBackend,
  FileBackend,
  instantiate,
  pictures,
  PrefabAsset,
  resetServices,
  resourceBackend,
  resources,
  setResourceBackend,
  type Node,
  type ResourceBackend,
} from "../../../src/engine/index.js";
import { FIXTURES, TestAimer } from "./test-components.js";

let errors: string[] = [];

beforeEach(() => {
  resetServices();
  setResourceBackend(new FileBackend(FIXTURES));
  errors = [];
  // Keeps expected failures out of the test output and joins the arguments of each call into one
  // string, so that a single pattern can match across them.
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => void errors.push(args.join(" ")));
});
afterEach(() => {
  // With null the loader goes back to its default backend, the one the first test under "backends"
  // looks at.
  setResourceBackend(null);
  vi.restoreAllMocks();
  // Needed beside restoreAllMocks, which does not undo the `fetch` put in place with stubGlobal.
  vi.unstubAllGlobals();
});

describe("loading one resource", () => {
  it("arrives on the next tick, then is handed over at once; a loaded prefab instantiates before load returns", () => {
    const got: unknown[] = [];
    // `err ?? text` puts an error into the list if one comes, so an unexpected failure shows up in
    // the comparison.
    resources.load("config/window", "text", (err, text) => got.push(err ?? text));
    expect([got, resources.pending]).toEqual([[], 1]);
    director.tick();
    expect([got, resources.pending]).toEqual([["id\tname\n"], 0]);

    resources.load("prefab/Turret", "prefab", () => {});
    director.tick();
    let node: Node | null = null;
    // The prefab is loaded already, so this callback runs before load returns and `node` is set
    // without another tick. The leading slash is dropped: both spellings name the same resource.
    resources.load("/prefab/Turret", "prefab", (_err, asset) => (node = instantiate(asset!)));
    expect(node!.getComponent(TestAimer)!.target).toBe(node!.find("Barrel/Tip"));
    expect(resources.get("prefab/Turret", "prefab")).toBeInstanceOf(PrefabAsset);
  });

  it("reads a file once for loads that overlap, and again after release", () => {
    const backend = new FileBackend(FIXTURES);
    // The spy sits on this one backend object, so that object has to be installed before the first
    // load.
    const read = vi.spyOn(backend, "read");
    setResourceBackend(backend);
    const calls: string[] = [];
    resources.load("config/item", "text", () => calls.push("a"));
    resources.load("config/item", "text", () => calls.push("b"));
    director.tick();
    expect([calls, read.mock.calls.length]).toEqual([["a", "b"], 1]);
    // Release forgets the text, which is why the read count below rises from 1 to 2.
    resources.release("config/item");
    expect(resources.get("config/item")).toBe(null);
    resources.load("config/item", "text", () => calls.push("c"));
    director.tick();
    expect([calls, read.mock.calls.length]).toEqual([["a", "b", "c"], 2]);
  });

  it.each([
    ["a missing resource", "prefab/Nothing", "prefab", /missing resource "prefab\/Nothing"/],
    ["a missing resource of no type", "sound/none", undefined, /missing resource "sound\/none"/],
    ["a prefab with an unknown component", "broken/Ghost", "prefab", /broken\/Ghost\.json.*unknown component class "NoSuchComponent".*"type":"NoSuchComponent"/],
    ["a prefab with a broken $node", "broken/Lost", "prefab", /broken\/Lost\.json.*no node at "\$node": "Nowhere"/],
    ["malformed JSON", "broken/Torn", "prefab", /broken\/Torn\.json.*malformed JSON/],
    ["an unknown type", "config/item", "sound", /unknown resource type "sound"/],
  ])("%s is logged with its path and handed over as null, and the loop goes on", (_what, path, type, logged) => {
    const got: unknown[] = [];
    // The failing load adds two entries, whether it got an Error and what asset came with it; the
    // good load behind it adds the text.
    resources.load(path, type, (err, asset) => got.push(err instanceof Error, asset));
    resources.load("config/item", "text", (_e, text) => got.push(text));
    director.tick();
    // A second tick would expose a failed load that stayed queued: its callback would add to `got`
    // again and break the exact comparison.
    director.tick();
    expect(got).toEqual([true, null, "id\tprice\n"]);
    expect(errors.join("\n")).toMatch(logged);
    expect(resources.pending).toBe(0);
  });

  it("delivers while the director is paused; a throwing callback is logged and the rest still arrive", () => {
    director.pause();
    const got: string[] = [];
    // The throwing callback is queued first, so the arrival of "window" proves that delivery goes
    // on after the exception.
    resources.load("config/item", "text", () => {
      throw new Error("boom");
    });
    resources.load("config/window", "text", () => got.push("window"));
    director.tick();
    expect(got).toEqual(["window"]);
    expect(errors.join("\n")).toMatch(/config\/item.*boom/);
  });

  it("infers the type from the file, reads clips, and registers pictures under their path", () => {
    const got: unknown[] = [];
    // Without a type argument the loader goes by the file found for the path, here a text file,
    // hence a string.
    resources.load("config/item", (_e, a) => got.push(typeof a));
    resources.load("picture/badge", (_e, a) => got.push(a));
    resources.load("clip/pulse", "clip", (_e, clip) => got.push(clip?.duration));
    director.tick();
    expect(got[0]).toBe("string");
    expect(got[2]).toBe(0.5);
    // The registry holds the very object that was handed to the callback, under the resource path.
    expect(pictures.get("picture/badge")).toBe(got[1]);
    expect([pictures.get("picture/badge")!.width, pictures.get("picture/badge")!.height]).toEqual([64, 32]);
  });

  it("drops a load of a game that was reset before it arrived", () => {
    const got: unknown[] = [];
    resources.load("config/item", "text", (_e, t) => got.push(t));
    // The reset falls between the request and its delivery. Neither of the two ticks may call the
    // callback, and the text must not be kept either.
    resetServices();
    director.tick();
    director.tick();
    expect(got).toEqual([]);
    expect(resources.get("config/item")).toBe(null);
  });
});

describe("loading a folder", () => {
  it("lists every resource below it in path order, of one type or of each file's own type", () => {
    const seen: unknown[] = [];
    resources.loadDir("prefab", "prefab", (err, assets, paths) => seen.push(err, paths, assets.map((a) => a.data.name)));
    // Slashes at both ends of the folder are dropped, and the paths handed back carry neither
    // slash nor file extension.
    resources.loadDir("/config/", (err, assets, paths) => seen.push(err, paths, assets));
    director.tick();
    expect(seen).toEqual([
      null, ["prefab/Turret", "prefab/parts/Wheel"], ["Turret", "Wheel"],
      null, ["config/item", "config/window"], ["id\tprice\n", "id\tname\n"],
    ]);
    // The folder's prefabs are loaded by now, so the callback runs inside loadDir; otherwise
    // `sync` would still be empty at the check.
    let sync: string[] = [];
    resources.loadDir("prefab", "prefab", (_e, _a, paths) => (sync = paths));
    expect(sync).toHaveLength(2);
  });

  it("hands over what loaded with the first error, and a missing folder as an error", () => {
    const seen: unknown[] = [];
    // None of the prefabs in this folder can be built, so the list is empty, and the error is that
    // of broken/Ghost, the first in path order.
    resources.loadDir("broken", "prefab", (err, assets) => seen.push(err?.message, assets.length));
    resources.loadDir("nowhere", undefined, (err, assets) => seen.push(err?.message, assets.length));
    director.tick();
    expect(seen[0]).toMatch(/broken\/Ghost/);
    expect(seen.slice(1)).toEqual([0, 'missing resource folder "nowhere"', 0]);
    expect(errors.join("\n")).toMatch(/missing resource folder "nowhere"/);
  });

  it("preloads several paths and names the ones that failed", () => {
    let failed: string[] | null = null;
    resources.preload(["config/item", "/config/none", "config/window"], "text", (f) => (failed = f));
    director.tick();
    // The failed path comes back without the leading slash it was asked for with.
    expect(failed).toEqual(["config/none"]);
    expect(resources.get("config/window", "text")).toBe("id\tname\n");
  });
});

describe("backends", () => {
  it("under Node reads the project's assets/resources by default", () => {
    setResourceBackend(null);
    expect((resourceBackend() as FileBackend).root).toMatch(/[/\\]assets[/\\]resources$/);
  });

  it("in a page fetches files named by the manifest and delivers them on a tick after they arrive", async () => {
    const fetched: string[] = [];
    // Answers the one text file and gives a 404 for anything else, so a single test sees both a
    // success and an HTTP failure.
    vi.stubGlobal("fetch", async (url: string) => {
      fetched.push(url);
      return url.endsWith("window.txt") ? new Response("w") : new Response("", { status: 404 });
    });
    const backend: ResourceBackend = new FetchBackend("/base/resources/", ["config/window.txt", "config/a b.json", "prefab/X.json"]);
    setResourceBackend(backend);
    // Listing works from the manifest alone and sorts it. "conf" gives null because a folder must
    // match as a whole name, not as a prefix of "config".
    expect(backend.list("config")).toEqual(["config/a b.json", "config/window.txt"]);
    expect(backend.list("conf")).toBe(null);
    const got: Record<string, unknown> = {};
    resources.load("config/window", undefined, (_e, t) => (got.window = t));
    resources.load("config/a b", "json", (e) => (got.ab = e?.message));
    // A zero timeout lets the fetch promises settle. `got` is still empty after it, because
    // arrival alone delivers nothing; the tick does.
    await new Promise((r) => setTimeout(r, 0));
    expect(got).toEqual({});
    director.tick();
    // The space is escaped in the URL, while the error message keeps the path as it was asked for.
    expect(fetched).toEqual(["/base/resources/config/window.txt", "/base/resources/config/a%20b.json"]);
    expect(got.window).toBe("w");
    expect(got.ab).toMatch(/cannot read resource "config\/a b.json": HTTP 404/);
  });
});

describe("packs", () => {
  const PACK = "_packs/config.txt";
  const FILES = ["config/a.txt", "config/b.txt", "config/c.txt"];

  /** A page's backend whose fetches are served from `served` (URL path -> text; a missing one fails), counting them. */
  function packedBackend(served: Record<string, string>) {
    // Each URL is noted before its outcome is known, so failed fetches count too. The tests use
    // this to see whether a pack was fetched again.
    const fetched: string[] = [];
    const get = async (url: string) => {
      fetched.push(url);
      if (!(url in served)) throw new Error(`HTTP 404 for ${url}`);
      return served[url]!;
    };
    // config/d.txt is in the manifest but in no pack, so it takes the route of a single file.
    const backend = new FetchBackend("r/", [...FILES, "config/d.txt"], { [PACK]: FILES }, get);
    setResourceBackend(backend);
    return { fetched, served };
  }
  // The order matters: the promises must settle before the tick, since a tick that comes first
  // finds nothing to deliver.
  const settle = async () => {
    await new Promise((r) => setTimeout(r, 0));
    director.tick();
  };
  const loadTexts = async () => {
    let out: { err: string | null; paths: string[]; texts: unknown[] } | null = null;
    resources.loadDir("config", "text", (err, texts, paths) => (out = { err: err?.message ?? null, paths, texts }));
    await settle();
    return out!;
  };

  it("round-trip any text, counted as the page counts a string, and refuse a pack cut short or not a pack", () => {
    // The second text has 8 string units but 16 bytes in UTF-8, as the emoji counts 2 units and 4
    // bytes. Lengths counted in bytes would therefore cut the pack in the wrong place. The empty
    // file must survive as an entry of length 0.
    const files = [["config/x.txt", "plain"], ["config/y.txt", "名前\t✓ 🙂\n"], ["config/empty.txt", ""]] as const;
    expect([...decodePack(encodePack(files))]).toEqual(files);
    const pack = encodePack(files);
    // Refused are a pack two units short, a text without an index, an index that is an object, a
    // negative length and an entry that is not a pair.
    for (const bad of [pack.slice(0, -2), "no index", "{}\n", '[["a", -1]]\n', "[1]\n"]) expect(() => decodePack(bad)).toThrow(/pack/);
  });

  it("serve a folder's files from one fetch of its pack; a file outside any pack is fetched alone", async () => {
    // Each text is its own path in capitals, so a slice handed to the wrong file would be noticed.
    const { fetched } = packedBackend({ "r/_packs/config.txt": encodePack(FILES.map((f) => [f, f.toUpperCase()])), "r/config/d.txt": "d" });
    const got = await loadTexts();
    expect(got).toEqual({ err: null, paths: ["config/a", "config/b", "config/c", "config/d"], texts: ["CONFIG/A.TXT", "CONFIG/B.TXT", "CONFIG/C.TXT", "d"] });
    expect(fetched.sort()).toEqual(["r/_packs/config.txt", "r/config/d.txt"]);
  });

  it("fail softly: a file missing from its pack fails alone, a pack that cannot be fetched fails its files and is fetched again next time", async () => {
    const { fetched, served } = packedBackend({ "r/config/d.txt": "d" });
    const down = await loadTexts();
    expect([down.paths, down.err]).toEqual([["config/d"], expect.stringMatching(/cannot read resource "config\/a.txt": HTTP 404/)]);
    // The getter reads this same object, so the pack can be fetched from now on, but b.txt is not
    // in it.
    served["r/_packs/config.txt"] = encodePack([["config/a.txt", "A"], ["config/c.txt", "C"]]);
    const partial = await loadTexts();
    expect([partial.paths, partial.err]).toEqual([["config/a", "config/c", "config/d"], expect.stringMatching(/"config\/b.txt" is missing from the pack/)]);
    // One fetch failed and one succeeded: the failure was not remembered, or there would be just
    // one.
    expect(fetched.filter((u) => u.includes("_packs"))).toHaveLength(2);
    expect(errors.some((e) => e.includes("config/b.txt"))).toBe(true);
  });

  it("let a pack go once each of its files was handed out: a file read again fetches it again", async () => {
    const { fetched } = packedBackend({ "r/_packs/config.txt": encodePack(FILES.map((f) => [f, "x"])), "r/config/d.txt": "d" });
    await loadTexts();
    // Reading the folder handed out a, b and c, so the pack itself is gone by now. Releasing b
    // drops its text as well, and the next load has to fetch the pack a second time.
    resources.release("config/b");
    let again: unknown = null;
    resources.load("config/b", "text", (_e, t) => (again = t));
    await settle();
    expect([again, fetched.filter((u) => u.includes("_packs")).length]).toEqual(["x", 2]);
  });
});
