import { textOf } from './lenient-values';
/** The candidates as the box shows them: each one's text form, in the given order. */
export function candidateTexts(candidates: unknown): string[] {
  if (!candidates || typeof candidates !== 'object' || typeof (candidates as unknown[]).length !== 'number') return [];
  const list = candidates as unknown[];
  const out: string[] = [];
  for (let i = 0; i < list.length; i++) out.push(textOf(list[i]));
  return out;
}

/** Candidates holding the typed text anywhere, as plain text and case-sensitive; an empty text keeps all. */
export function filterCandidates(texts: string[], typed: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < texts.length; i++) if (texts[i].indexOf(typed) >= 0) out.push(texts[i]);
  return out;
}
