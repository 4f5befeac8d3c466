import type { Point } from "../../engine/core/vec2.js";
import { Animation } from "../../engine/anim/animation.js";
import { ParticleSystem } from "../../engine/particles/particle-system.js";
import type { Node } from "../../engine/scene/node.js";
import { callFunc, sequence } from "../../engine/tween/actions.js";
import { AudioZorvane } from "../../framework/AudioZorvane.js";
import { LoadCommonZorvane } from "../../framework/LoadCommonZorvane.js";
import { ToolUtil } from "../core/ToolUtil.js";
import type { EffectDescriptor } from "../settings/EffectDescriptor.js";
import { PlayerConfig } from "../settings/PlayerConfig.js";
import type { HitEffectView } from "./contracts.js";

/** What the effects use of a battle window: its named layers. */
export interface EffectsWindow {
  GetItemByName(name: string): Node | null;
}

/** What the effects use of a hero: the hit sounds of its weapon. */
export interface EffectsHero {
  readonly CurWeaponCfgItem: { readonly HitAudio: readonly string[] | null } | null;
}

/**
 * The sounds and effects of every mode's battle manager: pooled hit effects in the window's "LayerEffect",
 * screen shakes of the window's "LayerGameContainer", hit sounds of the hero's weapon, and the
 * sound helpers the roles call.
 */
export abstract class BattleEffects {
  /** Idle hit-effect nodes by prefab path, oldest first; kept for the manager's life. */
  private readonly _dHitEffectCache = new Map<string, Node[]>();
  /** A screen shake is running. */
  protected _bShakingScreen = false;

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
   * Shows an effect at a position of the window's "LayerEffect": an idle node of its prefab when
   * the cache has one (the oldest), else a new one from the prefab.
   */
  PlayHitEffect(position: Point, effect: EffectDescriptor | null | undefined): void {
    const path = effect?.HitEffect;
    if (!effect || !path) return;
    const idle = this.idleEffects(path).shift();
    if (idle) return this.showEffect(idle, position, effect);
    LoadCommonZorvane.CreateNodeByPrefabPath(path, (node) => {
      node.getComponent<HitEffectView>("HitEffectObject")?.Init(this, path);
      this.showEffect(node, position, effect);
    });
  }

  /** Takes an effect whose animation ended out of the scene and keeps it for the next play of its path. */
  CacheHitEffect(node: Node): void {
    const path = node.getComponent<HitEffectView>("HitEffectObject")?.Path;
    if (!path || !node.isValid) return;
    node.removeFromParent();
    const idle = this.idleEffects(path);
    if (!idle.includes(node)) idle.push(node);
  }

  /** Idle effects waiting under a path (for tests and tools). */
  IdleHitEffectCount(path: string): number {
    return this._dHitEffectCache.get(path)?.length ?? 0;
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

  private idleEffects(path: string): Node[] {
    let list = this._dHitEffectCache.get(path);
    if (!list) this._dHitEffectCache.set(path, (list = []));
    return list;
  }

  private showEffect(node: Node, position: Point, effect: EffectDescriptor): void {
    const layer = this.GameWindow.GetItemByName("LayerEffect");
    if (!layer) return;
    layer.addChild(node);
    node.setScale(effect.HitEffectScale || 1);
    node.setPosition(position.x, position.y);
    if (effect.IsParticleHitEffect) for (const p of node.getComponentsInChildren(ParticleSystem)) p.resetSystem();
    node.getComponent(Animation)?.play();
  }
}
