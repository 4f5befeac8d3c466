import { Color } from "../engine/core/color.js";
import { director } from "../engine/scene/director.js";
import { createNode, type Node } from "../engine/scene/node.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_VISIBLE_HEIGHT } from "../engine/scene/scene.js";
import { BlockInputEvents } from "../engine/ui/block-input-events.js";
import { BUTTON_CLICK, Button } from "../engine/ui/button.js";
import { Graphics } from "../engine/ui/graphics.js";
import { Label } from "../engine/ui/label.js";
import { LanguageCommonZorvane } from "../framework/LanguageCommonZorvane.js";

export type OverlayKind = "reward" | "interstitial";

export interface OverlayEvents {
  /** The simulated video has played to its end (rewarded videos only). */
  onEarned(): void;
  /** The overlay has closed, by the player or by itself after a finished video. */
  onClosed(): void;
}

/** Above every window, tip and money view. */
const OVERLAY_Z = 1_000_000;
/** Seconds a finished video stays on screen before it closes by itself. */
const CLOSE_AFTER_EARNED = 0.8;
/** Seconds of the opening pop: 0.8 to 1.05 to 1. */
const POP_TIME = 0.25;

const PANEL = { w: 580, h: 780, y: 20 };
const SCREEN = { w: 500, h: 300, y: 90 };
const BUTTON = { w: 400, h: 100, y: -280 };

const INK = Color.fromHex("#1d2333");
const CREAM = Color.fromHex("#fff7e8");
const CREAM_EDGE = Color.fromHex("#e2b77a");
const STONE = Color.fromHex("#8a94a6");
const SUCCESS = Color.fromHex("#34c759");
const GOLD = Color.fromHex("#ffc21a");
const SKY_DEEP = Color.fromHex("#4aa3e8");

/** A text of the language table in the player's language. */
function text(key: string, ...args: unknown[]): string {
  return LanguageCommonZorvane.Get(key, ...args);
}

function withAlpha(c: Color, a: number): Color {
  return new Color(c.r, c.g, c.b, a);
}

function label(parent: Node, name: string, y: number, size: number, color: Color): Label {
  const node = createNode(name, parent, 0, y);
  node.color = color;
  const l = node.addComponent(Label)!;
  l.fontSize = size;
  return l;
}

/**
 * The phone host's ad screen as the web host plays it: a dim screen that takes every touch,
 * a cream panel with a simulated video (a countdown and a progress bar) or a simulated
 * interstitial, and a close button. Closing a video before its end earns nothing. It is
 * driven by `tick`, which the host calls on every tick, also while the game is paused.
 */
export class AdOverlay {
  readonly node: Node;
  private readonly status: Label;
  private readonly buttonLabel: Label;
  private readonly buttonFace: Graphics;
  private readonly progress: Graphics;
  private elapsed = 0;
  private earnedAt: number | null = null;
  private closed = false;
  /** What the texts and the button show now, so that they are redone only when it changes. */
  private shown = "";

  constructor(
    readonly kind: OverlayKind,
    private readonly seconds: number,
    private readonly events: OverlayEvents,
  ) {
    const root = createNode("HostAdOverlay", director.persistRoot, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    // Dimmed and blocked over the tallest screen, so that no tap reaches the game on a tall phone.
    root.setContentSize(DESIGN_WIDTH, MAX_VISIBLE_HEIGHT);
    root.zIndex = OVERLAY_Z;
    root.addComponent(BlockInputEvents);
    const dim = root.addComponent(Graphics)!;
    dim.fillColor = new Color(0, 0, 0, 200);
    dim.rect(-DESIGN_WIDTH / 2, -MAX_VISIBLE_HEIGHT / 2, DESIGN_WIDTH, MAX_VISIBLE_HEIGHT);
    dim.fill();
    this.node = root;

    const panel = createNode("Panel", root, 0, PANEL.y);
    panel.setContentSize(PANEL.w, PANEL.h);
    const face = panel.addComponent(Graphics)!;
    face.fillColor = CREAM;
    face.strokeColor = CREAM_EDGE;
    face.lineWidth = 6;
    face.roundRect(-PANEL.w / 2, -PANEL.h / 2, PANEL.w, PANEL.h, 32);
    face.fill();
    face.stroke();

    label(panel, "Title", PANEL.h / 2 - 70, 52, INK).string = text(kind === "reward" ? "AdTitleVideo" : "AdTitleInterstitial");
    this.drawScreen(panel);
    this.progress = createNode("Progress", panel, 0, SCREEN.y - SCREEN.h / 2 - 36).addComponent(Graphics)!;
    this.status = label(panel, "Status", -150, 34, INK);

    const button = createNode("BtnCloseAd", panel, 0, BUTTON.y);
    button.setContentSize(BUTTON.w, BUTTON.h);
    this.buttonFace = button.addComponent(Graphics)!;
    button.addComponent(Button);
    button.on(BUTTON_CLICK, () => this.close());
    this.buttonLabel = label(button, "Label", 4, 36, Color.WHITE());
    this.buttonLabel.outlineWidth = 3;
    this.refresh();
    root.setScale(0.8);
  }

  /** Seconds of video left (0 once finished; an interstitial has none). */
  get secondsLeft(): number {
    return this.kind === "reward" ? Math.max(0, this.seconds - this.elapsed) : 0;
  }
  get isOpen(): boolean {
    return !this.closed;
  }

  tick(dt: number): void {
    if (this.closed) return;
    this.elapsed += dt;
    this.node.setScale(popScale(this.elapsed));
    if (this.kind === "reward" && this.earnedAt === null && this.elapsed >= this.seconds) {
      this.earnedAt = this.elapsed;
      this.events.onEarned();
    }
    if (this.earnedAt !== null && this.elapsed - this.earnedAt >= CLOSE_AFTER_EARNED) return this.close();
    this.refresh();
  }

  /** Closes the ad now (the close button); a second call does nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.node.destroy();
    this.events.onClosed();
  }

  private refresh(): void {
    const earned = this.earnedAt !== null;
    if (this.kind === "reward") this.drawProgress(Math.min(1, this.elapsed / this.seconds));
    const shown = `${Math.ceil(this.secondsLeft)}|${earned}`;
    if (shown === this.shown) return;
    this.shown = shown;
    if (this.kind === "reward") {
      this.status.string = earned ? text("AdRewardEarned") : text("AdRewardIn", Math.ceil(this.secondsLeft));
      this.buttonLabel.string = text(earned ? "AdClose" : "AdCloseNoReward");
    } else {
      this.status.string = text("AdCloseToGoOn");
      this.buttonLabel.string = text("AdClose");
    }
    this.drawButton(earned ? SUCCESS : STONE);
  }

  /** The simulated video: a dark screen with a play triangle and a few shapes. */
  private drawScreen(panel: Node): void {
    const g = createNode("Screen", panel, 0, SCREEN.y).addComponent(Graphics)!;
    g.fillColor = INK;
    g.roundRect(-SCREEN.w / 2, -SCREEN.h / 2, SCREEN.w, SCREEN.h, 24);
    g.fill();
    g.fillColor = this.kind === "reward" ? GOLD : SKY_DEEP;
    g.circle(-150, -60, 50);
    g.fill();
    g.fillColor = withAlpha(Color.WHITE(), 230);
    g.moveTo(-36, -50);
    g.lineTo(54, 0);
    g.lineTo(-36, 50);
    g.close();
    g.fill();
  }

  private drawProgress(f: number): void {
    const g = this.progress;
    const w = SCREEN.w;
    g.clear();
    g.fillColor = withAlpha(STONE, 120);
    g.roundRect(-w / 2, -8, w, 16, 8);
    g.fill();
    if (f <= 0) return;
    g.fillColor = GOLD;
    g.roundRect(-w / 2, -8, w * f, 16, 8);
    g.fill();
  }

  /** A rounded button with a darker bottom edge that it sits on. */
  private drawButton(color: Color): void {
    const g = this.buttonFace;
    const { w, h } = BUTTON;
    g.clear();
    g.fillColor = color.scaled(0.6);
    g.roundRect(-w / 2, -h / 2, w, h, 24);
    g.fill();
    g.fillColor = color;
    g.roundRect(-w / 2, -h / 2 + 6, w, h - 6, 24);
    g.fill();
  }
}

/** Scale of the opening pop at `t` seconds: 0.8 up to 1.05 in the first 60 %, then down to 1. */
function popScale(t: number): number {
  if (t >= POP_TIME) return 1;
  const f = t / POP_TIME;
  return f < 0.6 ? 0.8 + (0.25 * f) / 0.6 : 1.05 - (0.05 * (f - 0.6)) / 0.4;
}
