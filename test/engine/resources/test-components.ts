import { Color, Component, registerClass, Vec2, type Node } from "../../../src/engine/index.js";

export const loaded: string[] = [];

/** A part that says when it loads. */
export class TestPart extends Component {
  label = "";
  onLoad() {
    loaded.push(this.node.name);
  }
}
registerClass("TestPart", TestPart);

/** A component with one field of every kind a prefab converts. */
export class TestAimer extends Component {
  target: Node | null = null;
  part: TestPart | null = null;
  tint = Color.WHITE();
  offset = new Vec2();
  path: Vec2[] = [new Vec2()];
  speed = 0;
  handlers: { target: Node | null; handler: string }[] = [];
  settings: Record<string, unknown> | null = null;
  /** Bound to its own instance: a copy must answer with itself, not with its template. */
  whoAmI = (): TestAimer => this;
  _cache = "not copied";
  private _level = 1;
  get level(): number {
    return this._level;
  }
  set level(v: number) {
    this._level = v;
  }
}
registerClass("TestAimer", TestAimer);

export const FIXTURES = new URL("./fixtures/", import.meta.url).pathname;
