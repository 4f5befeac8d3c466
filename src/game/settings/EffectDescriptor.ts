/** A hit or blast effect: a prefab path, its scale and whether it is a particle effect. */
export interface EffectDescriptor {
  HitEffect: string;
  HitEffectScale: number;
  IsParticleHitEffect: boolean;
}

export function effect(path: string, scale: number, particle: boolean): EffectDescriptor {
  return { HitEffect: path, HitEffectScale: scale, IsParticleHitEffect: particle };
}
