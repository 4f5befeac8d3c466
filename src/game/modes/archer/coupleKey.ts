import { Sex } from "../../core/RoleEnums.js";

/** A character as the couple key reads it: its npc row's id and sex. */
export interface CoupleMember {
  readonly Id: number;
  readonly Sex: number;
}

/** A neutral or reward-video character takes whichever place of a couple is free. */
function isFree(sex: number): boolean {
  return sex !== Sex.Girl && sex !== Sex.Boy;
}

/**
 * The key of a couple's row of the baby table: the father's id, "_" and the mother's. A boy's id
 * always comes first and a girl's second, a neutral or reward-video character takes the free
 * place, two of those are ordered by id; two girls or two boys have no key (null).
 */
export function coupleKey(first: CoupleMember, partner: CoupleMember): string | null {
  const a = first.Sex;
  const b = partner.Sex;
  if (isFree(a) && isFree(b)) return `${Math.min(first.Id, partner.Id)}_${Math.max(first.Id, partner.Id)}`;
  if (a === b) return null;
  const father = a === Sex.Boy || (isFree(a) && b === Sex.Girl) ? first : partner;
  const mother = father === first ? partner : first;
  return `${father.Id}_${mother.Id}`;
}
