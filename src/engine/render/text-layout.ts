/** Breaking text into lines that fit a width. */
export type Measure = (text: string) => number;

/** Characters that may break anywhere (CJK scripts, full-width forms). */
const BREAK_ANYWHERE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** Words with their trailing spaces; every CJK character is a word of its own. */
function tokens(paragraph: string): string[] {
  const out: string[] = [];
  let cur = "";
  for (const ch of paragraph) {
    if (BREAK_ANYWHERE.test(ch)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = "";
    } else if (ch === " " || ch === "\t") {
      cur += ch;
      out.push(cur);
      cur = "";
    } else {
      if (cur && /[ \t]$/.test(cur)) {
        out.push(cur);
        cur = "";
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

/** Splits a word that is wider than the line on its own by characters. */
function breakWord(word: string, maxWidth: number, measure: Measure): string[] {
  const parts: string[] = [];
  let cur = "";
  for (const ch of word) {
    if (cur && measure(cur + ch) > maxWidth) {
      parts.push(cur);
      cur = ch;
    } else cur += ch;
  }
  if (cur) parts.push(cur);
  return parts;
}

/**
 * The lines of `text`: split at "\n", and, when `maxWidth` is given, wrapped at word
 * boundaries (CJK anywhere) so that each line fits; a word too wide on its own is split.
 */
export function wrapText(text: string, maxWidth: number | null, measure: Measure): string[] {
  const paragraphs = text.split(/\r?\n/);
  if (maxWidth === null || !(maxWidth > 0)) return paragraphs;
  const lines: string[] = [];
  for (const p of paragraphs) {
    let line = "";
    for (const tok of tokens(p)) {
      const candidate = line + tok;
      if (measure(candidate.trimEnd()) <= maxWidth + 1e-6) {
        line = candidate;
        continue;
      }
      if (line) lines.push(line.trimEnd());
      if (measure(tok.trimEnd()) <= maxWidth + 1e-6) {
        line = tok;
        continue;
      }
      const pieces = breakWord(tok, maxWidth, measure);
      lines.push(...pieces.slice(0, -1));
      line = pieces[pieces.length - 1] ?? "";
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
