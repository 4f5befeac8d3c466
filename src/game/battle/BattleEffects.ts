import type { Point } from "../../engine/core/vec2.js";
import type { Node } from "../../engine/scene/node.js";
import { callFunc, sequence } from "../../engine/tween/actions.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import type { EffectDescriptor } from "../settings/EffectDescriptor.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { HitEffectView } from "./contracts.js";
import { HitEffectPool, playEffectAt } from "./HitEffectPool.js";

/** The window as the effects use it: its layers by name, its scheduler, and a combo label if it shows one. */
export interface EffectsWindow {
  GetItemByName(name: string): Node | null;
  scheduleOnce(callback: () => void, delay?: number): void;
  unschedule(callback: () => void): void;
  ShowComboEffect?(count?: number, hits?: number): void;
}

/** The hero as the effects use it: the hit sounds of its weapon (any mode's weapon table). */
export interface EffectsHero {
  readonly CurWeaponCfgItem: { readonly HitAudio: readonly string[] | null } | null;
}

/** What the hits of one frame ask for: a sound, the first shake named, and how many combo hits. */
interface HitFeedback {
  due: boolean;
  sound: boolean;
  shake: string;
  combo: number;
}

/**
 * The sounds and effects of a battle manager: pooled hit effects in the window's "LayerEffect"
 * or on a node (the ragdolls' blood), screen shakes of the window's "LayerGameContainer", hit
 * sounds of the hero's weapon, and the sound helpers the roles call. The sound, the shake and
 * the combo label of the hits are answered once a frame, for all the hits of that frame.
 */
export abstract class BattleEffects {
  /** Idle hit-effect nodes by prefab path, oldest first; kept for the manager's life. */
  private readonly _oHitEffects = new HitEffectPool("HitEffectObject", (node, path) => this.poolEffect(node, path));
  /** A screen shake is running. */
  protected _bShakingScreen = false;
  private readonly _oHitFeedback: HitFeedback = { due: false, sound: false, shake: "", combo: 0 };
  private readonly _answerHits = () => this.answerHits();

  abstract get GameWindow(): EffectsWindow;
  abstract get PlayerObj(): EffectsHero | null;

  /** Plays a sound once as an effect; nothing for an empty name. */
  PlayEffect(name: string | null | undefined): void {
    if (name) AudioZorvane.PlayEffect(name);
  }

  PlayMusicEffect(name: string | null | undefined): void {
    this.PlayEffect(name);
  }

  /** Plays a sound as looping music; nothing for an empty name. */
  PlayBackgroundMusic(name: string | null | undefined): void {
    if (name) AudioZorvane.PlayMusic(name, true);
  }

  /** With that chance (0..1), plays one of the names picked at random. */
  PlayAudioByRatio(chance: number, names: readonly string[] | null | undefined): void {
    if (ToolUtil.Random(1, 100) > 100 * chance) return;
    this.PlayEffect(ToolUtil.RandomChooseOneByList(names));
  }

  /**
   * Shows an effect at a position of the window's "LayerEffect" (or of the layer named): an idle
   * node of its prefab when the cache has one (the oldest), else a new one from the prefab.
   */
  PlayHitEffect(position: Point, effect: EffectDescriptor | null | undefined, layerName = "LayerEffect"): void {
    const path = effect?.HitEffect;
    if (!effect || !path) return;
    this._oHitEffects.Take(path, (node) => {
      const layer = this.GameWindow.GetItemByName(layerName);
      if (!layer) return false;
      const scale = effect.HitEffectScale || 1;
      playEffectAt(node, layer, position, scale, scale, effect.IsParticleHitEffect);
      return true;
    });
  }

  /**
   * Shows a pooled particle effect (the blood of a hit) on `parent` at a world point, at the
   * same size whatever the parent's scale; it goes back to the cache when its particles are done.
   */
  PlayEffectOnNode(parent: Node, worldPoint: Point, path: string): void {
    if (!path) return;
    this._oHitEffects.Take(path, (node) => {
      if (!parent.isValid || parent.isDestroying) return false;
      const at = parent.worldToLocal(worldPoint);
      const s = parent.worldScale;
      playEffectAt(node, parent, at, s.x !== 0 ? 1 / s.x : 1, s.y !== 0 ? 1 / s.y : 1, true);
      return true;
    });
  }

  /** Makes a new effect node pooled under its path: its own pooled-effect component learns the manager and the path. */
  protected poolEffect(node: Node, path: string): void {
    node.getComponent<HitEffectView>("HitEffectObject")?.Init(this, path);
  }

  /** Takes an effect whose animation ended out of the scene and keeps it for the next play of its path. */
  CacheHitEffect(node: Node): void {
    this._oHitEffects.Cache(node);
  }

  /**
   * Answers a hit with its sound, the shake named (if any) and one more combo count: together
   * with the other hits of the frame, at the start of the next one (one sound, the first shake
   * asked, one combo update that counts every hit).
   */
  protected HitFeedback(shake: string | null | undefined, sound = true): void {
    const f = this._oHitFeedback;
    f.sound ||= sound;
    if (!f.shake && shake) f.shake = shake;
    f.combo++;
    if (f.due) return;
    f.due = true;
    this.GameWindow.scheduleOnce(this._answerHits, 0);
  }

  /** Forgets the hits not yet answered (a level is cleared). */
  protected dropHitFeedback(): void {
    this.GameWindow.unschedule(this._answerHits);
    this.resetHitFeedback();
  }

  /** Idle effects waiting under a path (for tests and tools). */
  IdleHitEffectCount(path: string): number {
    return this._oHitEffects.IdleCount(path);
  }

  /** Runs the named shake of the settings on "LayerGameContainer", unless one is running. */
  protected ShakeScreen(name: string | null | undefined): void {
    if (this._bShakingScreen || !name) return;
    const table = PlayerConfig.GameConfig.ShakeScreen;
    const shake = Object.hasOwn(table, name) ? table[name]!.clone() : null;
    const container = this.GameWindow.GetItemByName("LayerGameContainer");
    if (!shake || !container) return;
    this._bShakingScreen = true;
    container.runAction(sequence(shake, callFunc(() => (this._bShakingScreen = false))));
  }

  /** Stops a running shake and puts the container back at (0, 0). */
  protected ResetShake(): void {
    const container = this.GameWindow.GetItemByName("LayerGameContainer");
    container?.stopAllActions();
    container?.setPosition(0, 0);
    this._bShakingScreen = false;
  }

  /** One of the hero's current weapon's hit sounds, at random. */
  protected PlayHitAudio(): void {
    const list = this.PlayerObj?.CurWeaponCfgItem?.HitAudio;
    if (list && list.length > 0) this.PlayEffect(ToolUtil.RandomChooseOneByList(list));
  }

  private answerHits(): void {
    const { sound, shake, combo } = this._oHitFeedback;
    this.resetHitFeedback();
    if (sound) this.PlayHitAudio();
    this.ShakeScreen(shake);
    if (combo > 0) this.GameWindow.ShowComboEffect?.(0, combo);
  }

  private resetHitFeedback(): void {
    const f = this._oHitFeedback;
    f.due = false;
    f.sound = false;
    f.shake = "";
    f.combo = 0;
  }
}
