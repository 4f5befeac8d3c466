/**
 * Text measuring. Headless (no canvas), a line is estimated at 0.55 em per character so
 * that labels and layouts still get sizes; the browser shell installs a measurer that asks
 * a real canvas.
 */
export type TextMeasurer = (text: string, font: string, fontSize: number) => number;

/**
 * The system's bold sans-serif. The Latin families come first; the list ends in families with
 * Chinese, Japanese and Korean glyphs (on Apple, Windows and Linux systems), so that texts of
 * those languages show their glyphs where the first families lack them.
 */
export const DEFAULT_FONT_FAMILY =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, "PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", sans-serif';

export const ESTIMATED_EM_PER_CHAR = 0.55;

export const estimateTextWidth: TextMeasurer = (text, _font, fontSize) =>
  [...text].length * ESTIMATED_EM_PER_CHAR * fontSize;

// Chosen by the page's entry for its platform (a test may stand in), not by a game: it stays from one game to the next.
let measurer: TextMeasurer = estimateTextWidth;

/** Installs a measurer (null: back to the estimate). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? estimateTextWidth;
}

export function measureTextWidth(text: string, font: string, fontSize: number): number {
  return text === "" ? 0 : measurer(text, font, fontSize);
}

/** A CSS font text. */
export function fontString(fontSize: number, family = DEFAULT_FONT_FAMILY, bold = true): string {
  return `${bold ? "bold " : ""}${Math.max(1, Math.round(fontSize * 100) / 100)}px ${family}`;
}
