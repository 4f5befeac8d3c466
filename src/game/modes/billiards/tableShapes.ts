/**
 * The shapes of the billiards tables, in a table's own space (origin at the centre of the
 * playing area, y up, design pixels): the playing area inside the cushions, the cushions with
 * their gaps at the six pockets, the rail around them, the pockets and the zones where a cue
 * ball may be placed by hand. The map kit builds the tables' bodies from them and the art draws
 * the tables from them, so what a player sees is what the balls meet.
 */

/** A rectangle by its centre and size. */
export interface Zone {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface TableShape {
  /** The table's number: prefab "table/Table_<n>", picture "billiards_table_<n>". */
  readonly n: number;
  /** The playing area inside the cushions. */
  readonly width: number;
  readonly height: number;
  readonly felt: string;
  readonly rail: string;
  /** The zones where a potted cue ball may be placed. */
  readonly zones: readonly Zone[];
}

/** Radius of every ball. */
export const BALL_RADIUS = 18;
/** Thickness of the cushions. */
export const CUSHION = 22;
/** Thickness of the rail behind the cushions (its inner face is the back of every pocket). */
export const RAIL = 30;
/** How far a corner pocket's gap runs along each cushion from the corner. */
export const CORNER_GAP = 34;
/** Half the width of a side pocket's gap. */
export const SIDE_GAP = 28;
/** The pockets' catch circles: a ball that overlaps one drops. */
export const CORNER_POCKET = { inset: 8, radius: 30 } as const;
export const SIDE_POCKET = { inset: 10, radius: 26 } as const;

export const TABLE_SHAPES: readonly TableShape[] = [
  { n: 1, width: 540, height: 980, felt: "#2f9e5a", rail: "#8a5a2e", zones: [{ x: 0, y: -300, w: 500, h: 300 }] },
  {
    n: 2,
    width: 540,
    height: 900,
    felt: "#2f7dc4",
    rail: "#6b4424",
    zones: [
      { x: 0, y: -330, w: 480, h: 200 },
      { x: 0, y: 330, w: 480, h: 200 },
    ],
  },
  { n: 3, width: 500, height: 860, felt: "#8e4fb8", rail: "#4a3a5e", zones: [{ x: 0, y: 0, w: 440, h: 800 }] },
];

export function tableShape(n: number): TableShape {
  const shape = TABLE_SHAPES.find((t) => t.n === n);
  if (!shape) throw new Error(`no billiards table ${n}`);
  return shape;
}

/** The outer size of a table: the playing area with its cushions and rail. */
export function outerSize(t: TableShape): { width: number; height: number } {
  const edge = 2 * (CUSHION + RAIL);
  return { width: t.width + edge, height: t.height + edge };
}

/** The cushions: boxes along the four edges, broken at the six pockets. */
export function cushions(t: TableShape): Zone[] {
  const hw = t.width / 2;
  const hh = t.height / 2;
  const across = t.width - 2 * CORNER_GAP;
  const down = hh - CORNER_GAP - SIDE_GAP;
  const out: Zone[] = [];
  for (const sy of [1, -1]) out.push({ x: 0, y: sy * (hh + CUSHION / 2), w: across, h: CUSHION });
  for (const sx of [1, -1]) {
    for (const sy of [1, -1]) out.push({ x: sx * (hw + CUSHION / 2), y: sy * (SIDE_GAP + down / 2), w: CUSHION, h: down });
  }
  return out;
}

/** The rail: four boxes around the cushions; a ball can reach it only through a pocket. */
export function rails(t: TableShape): Zone[] {
  const { width, height } = outerSize(t);
  const innerW = t.width + 2 * CUSHION;
  const innerH = t.height + 2 * CUSHION;
  return [
    { x: 0, y: (innerH + RAIL) / 2, w: width, h: RAIL },
    { x: 0, y: -(innerH + RAIL) / 2, w: width, h: RAIL },
    { x: (innerW + RAIL) / 2, y: 0, w: RAIL, h: height },
    { x: -(innerW + RAIL) / 2, y: 0, w: RAIL, h: height },
  ];
}

/** The six pockets' catch circles. */
export function pockets(t: TableShape): { x: number; y: number; radius: number }[] {
  const hw = t.width / 2;
  const hh = t.height / 2;
  const out: { x: number; y: number; radius: number }[] = [];
  for (const sx of [1, -1]) {
    for (const sy of [1, -1]) out.push({ x: sx * (hw + CORNER_POCKET.inset), y: sy * (hh + CORNER_POCKET.inset), radius: CORNER_POCKET.radius });
    out.push({ x: sx * (hw + SIDE_POCKET.inset), y: 0, radius: SIDE_POCKET.radius });
  }
  return out;
}

/** The collider tag of the pockets and the rail behind them (group "border"): a ball that touches one drops. */
export const POCKET_TAG = 1;
