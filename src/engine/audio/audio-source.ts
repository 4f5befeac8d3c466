import { registerClass } from "../core/registry.js";
import { Component } from "../scene/component.js";
import { audio } from "./audio.js";

/** Plays a sound effect by name for its node; a looping one stops when the node goes inactive. */
export class AudioSource extends Component {
  clip = "";
  loop = false;
  volume = 1;
  /** Plays whenever the component becomes enabled (first of all when the node loads). */
  playOnLoad = false;
  private _id = -1;

  get isPlaying(): boolean {
    return this._id >= 0 && audio.isEffectPlaying(this._id);
  }

  play(): void {
    this.stop();
    this._id = audio.playEffect(this.clip, this.loop, this.volume);
  }

  stop(): void {
    if (this._id >= 0) audio.stopEffect(this._id);
    this._id = -1;
  }

  onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  onDisable(): void {
    this.stop();
  }
}
registerClass("AudioSource", AudioSource);
