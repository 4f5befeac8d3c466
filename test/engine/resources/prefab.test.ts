/*
 * Takes prefab data through its whole life: parsePrefab checks plain data or JSON text,
 * instantiate builds a detached tree from the asset or clones a live node, and serializeNode turns
 * a tree back into prefab data. The cases lean on the `turret` data, whose TestAimer has a field
 * for each conversion under test. Importing test-components registers the component classes as a
 * side effect, which has to happen before a prefab naming them is parsed. TestPart.onLoad appends
 * to the shared `loaded` array, so the first group empties it before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Color, director, instantiate, Node, parsePrefab, PrefabError, resetServices, serializeNode, Skeleton, Vec2 } from "../../../src/engine/index.js";
import { loaded, TestAimer, TestPart } from "./test-components.js";

/**
 * Resets the services first, so that no scene of an earlier test remains, then loads an empty
 * scene and returns its canvas. A tree has to be added under this canvas before its components
 * load; instantiate alone leaves it outside the scene.
 */
function boot(): Node {
  resetServices();
  director.registerScene("T", () => {});
  director.loadScene("T");
  return director.scene!.canvas;
}

/**
 * The TestAimer sits on the root, so the empty `$node` in `handlers` means the Turret itself.
 * `path` mixes the two notations for a point, an object and a pair. Barrel starts inactive, which
 * shows that references also resolve to and through inactive nodes.
 */
const turret = {
  name: "Turret",
  x: 10,
  color: "#ff8800",
  components: [
    {
      type: "TestAimer",
      target: { $node: "Barrel/Tip" },
      part: { $node: "Barrel", $component: "TestPart" },
      tint: "#00ff00",
      offset: [3, 4],
      path: [{ x: 1, y: 2 }, [5, 6]],
      speed: 3,
      level: 7,
      handlers: [{ target: { $node: "" }, handler: "onFire" }],
      settings: { aim: { $node: "Barrel" }, list: [1, 2] },
    },
  ],
  children: [{ name: "Barrel", active: false, angle: 45, components: [{ type: "TestPart" }], children: [{ name: "Tip", x: 30 }] }],
};

describe("prefab instantiation", () => {
  beforeEach(() => {
    loaded.length = 0;
  });

  it("builds the tree with node fields, converted component fields and resolved $node references", () => {
    const root = instantiate(parsePrefab(turret, "prefab/Turret"))!;
    const barrel = root.getChildByName("Barrel")!;
    const aimer = root.getComponent(TestAimer)!;
    expect([root.x, root.color.toHex(), barrel.active, barrel.angle, root.find("Barrel/Tip")!.x]).toEqual([10, "#ff8800", false, 45, 30]);
    expect(aimer.target).toBe(root.find("Barrel/Tip"));
    expect(aimer.part).toBe(barrel.getComponent(TestPart));
    expect(aimer.tint).toBeInstanceOf(Color);
    expect(aimer.tint.toHex()).toBe("#00ff00");
    expect(aimer.offset).toEqual(new Vec2(3, 4));
    expect(aimer.path).toEqual([new Vec2(1, 2), new Vec2(5, 6)]);
    expect(aimer.path[0]).toBeInstanceOf(Vec2);
    expect([aimer.speed, aimer.level]).toEqual([3, 7]);
    // The handler's target lies inside an array of plain objects, so references have to be
    // resolved at depth and not just in the component's own fields.
    expect(aimer.handlers[0].target).toBe(root);
    // `settings` has no typed default to convert to: its `$node` still becomes a node, while [1,
    // 2] stays a plain array and is not turned into a Vec2 as `offset` is.
    expect(aimer.settings).toEqual({ aim: barrel, list: [1, 2] });
  });

  it("runs no lifecycle until the tree enters the scene, and each instance owns its values", () => {
    const canvas = boot();
    const asset = parsePrefab({ name: "A", components: [{ type: "TestPart", label: "a" }, { type: "TestAimer", path: [[1, 1]] }] });
    const a = instantiate(asset)!;
    const b = instantiate(asset)!;
    // Two trees exist by now, yet no onLoad has run; it waits for the tree to enter the scene.
    expect(loaded).toEqual([]);
    canvas.addChild(a);
    expect(loaded).toEqual(["A"]);
    // If the instances shared the Vec2 parsed from [1, 1], this write of 99 would show up in `b`
    // as well.
    a.getComponent(TestAimer)!.path[0].x = 99;
    expect(b.getComponent(TestAimer)!.path[0].x).toBe(1);
    expect(b.parent).toBe(null);
  });

  it("hands a skeleton's JSON to every instance as the prefab holds it, so that it is parsed once", () => {
    boot();
    const skeletonData = { bones: [{ name: "root" }], slots: [{ name: "s", bone: "root", attachment: "a" }], skins: { default: { s: { a: { type: "circle", radius: 5 } } } } };
    const asset = parsePrefab({ name: "Figure", components: [{ type: "Skeleton", skeletonData }] });
    const [a, b] = [instantiate(asset)!, instantiate(asset)!].map((n) => n.getComponent(Skeleton)!);
    // Checked before the identity below, because two nulls would be identical too.
    expect(a.skeletonData).not.toBe(null);
    expect(a.skeletonData).toBe(b.skeletonData);
  });

  // Each row gives a label, the prefab data and the reason expected in the message. The faults are
  // found while parsing, before a node is built. A fault in a child is reported under its path
  // from the root, as in "R/C".
  it.each([
    ["an unknown component", { name: "R", components: [{ type: "NoSuchComponent" }] }, /unknown component class "NoSuchComponent"/],
    ["a broken $node", { name: "R", components: [{ type: "TestAimer", target: { $node: "Missing/Child" } }] }, /no node at "\$node": "Missing\/Child"/],
    ["a $component the node lacks", { name: "R", components: [{ type: "TestAimer", part: { $node: "", $component: "TestPart" } }] }, /no TestPart on "\$node": ""/],
    ["a field of the wrong kind", { name: "R", components: [{ type: "TestAimer", speed: "fast" }] }, /field "speed": "fast" is not a number/],
    ["a colour that is no colour", { name: "R", components: [{ type: "TestAimer", tint: "green" }] }, /"green" is not a colour/],
    ["a field the class lacks", { name: "R", components: [{ type: "TestPart", colour: 1 }] }, /TestPart has no field "colour"/],
    ["a bad node field", { name: "R", children: [{ name: "C", x: "left" }] }, /node "R\/C": "x" must be a finite number/],
    ["a node without a name", { name: "R", children: [{ x: 1 }] }, /needs a "name"/],
  ])("rejects a prefab with %s, naming the prefab and the entry", (_what, data, reason) => {
    // Caught by hand so that one error can be checked for its class, its prefix and its reason. If
    // nothing is thrown, `error` stays undefined and the first expectation fails.
    let error: unknown;
    try {
      parsePrefab(data, "prefab/Bad");
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(PrefabError);
    expect((error as Error).message).toMatch(/^prefab "prefab\/Bad"/);
    expect((error as Error).message).toMatch(reason);
  });

  it("rejects malformed JSON with the prefab's path", () => {
    expect(() => parsePrefab('{ "name": ', "prefab/Torn")).toThrow(/prefab "prefab\/Torn": malformed JSON/);
  });

  it("logs and yields null when an asset cannot be built any more", () => {
    const asset = parsePrefab({ name: "R", components: [{ type: "TestPart" }] }, "prefab/R");
    // parsePrefab would refuse this type, so the data is changed after parsing. That is how the
    // test reaches the failure inside instantiate, which logs and returns null where parsePrefab
    // throws.
    (asset.data.components![0] as { type: string }).type = "Gone";
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(instantiate(asset)).toBe(null);
    expect(String(error.mock.calls[0])).toMatch(/prefab "prefab\/R".*unknown component class "Gone"/);
    error.mockRestore();
  });
});

describe("cloning a live subtree", () => {
  it("copies nodes and component state, remapping references inside the subtree and keeping outside ones", () => {
    const canvas = boot();
    const outside = new Node("Outside");
    const source = instantiate(parsePrefab(turret))!;
    canvas.addChild(source);
    const aimer = source.getComponent(TestAimer)!;
    // These edits are made on the live component, after it was built. The copy has to show them,
    // which proves that cloning reads the present state and not the prefab: level 9, for example,
    // and not the 7 in `turret`.
    aimer.handlers.push({ target: outside, handler: "far" });
    aimer.level = 9;
    aimer._cache = "changed";
    source.getChildByName("Barrel")!.getComponent(TestPart)!.enabled = false;

    const copy = instantiate(source)!;
    const c = copy.getComponent(TestAimer)!;
    expect(copy.parent).toBe(null);
    expect(copy.find("Barrel/Tip")).not.toBe(source.find("Barrel/Tip"));
    expect(c.target).toBe(copy.find("Barrel/Tip"));
    expect(c.part).toBe(copy.getChildByName("Barrel")!.getComponent(TestPart));
    expect(c.part!.enabled).toBe(false);
    // The first handler pointed at the source root and now points at the copy's root; the second
    // pointed outside the subtree and keeps its node.
    expect(c.handlers.map((h) => h.target)).toEqual([copy, outside]);
    expect(c.settings!.aim).toBe(copy.getChildByName("Barrel"));
    expect(c.level).toBe(9);
    // The source holds "changed", but the copy has the class's initial value: this underscore
    // field is left out of cloning.
    expect(c._cache).toBe("not copied");
    // whoAmI is an arrow function stored on the instance. Copying that function over would make
    // the copy answer with `aimer`.
    expect(c.whoAmI()).toBe(c);
    // Values such as colours and points must be equal but separate objects, or editing the copy
    // would change its source.
    expect(c.tint).not.toBe(aimer.tint);
    expect(c.path[0]).not.toBe(aimer.path[0]);
    expect(c.path).toEqual(aimer.path);
    expect([copy.x, copy.color.toHex(), copy.getChildByName("Barrel")!.active]).toEqual([10, "#ff8800", false]);
  });

  it("keeps the box of a label whose text does not size it", () => {
    // With overflow "shrink" the box is given and the text adapts to it. Cloning must not size the
    // box from the long string instead.
    const source = instantiate(parsePrefab({ name: "Tag", width: 300, height: 60, components: [{ type: "Label", overflow: "shrink", string: "a text longer than the box it has" }] }))!;
    const copy = instantiate(source)!;
    expect([copy.width, copy.height]).toEqual([300, 60]);
  });

  it("serializes a subtree into a prefab that builds the same tree", () => {
    const source = instantiate(parsePrefab(turret))!;
    const again = instantiate(parsePrefab(serializeNode(source)))!;
    // The two trees are compared in serialized form, since the nodes themselves are different
    // objects. The next check adds that the reference came back as a node of the new tree.
    expect(serializeNode(again)).toEqual(serializeNode(source));
    expect(again.getComponent(TestAimer)!.target).toBe(again.find("Barrel/Tip"));
  });
});
