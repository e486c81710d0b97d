import type { StaffMember } from '../contract/staff';
import { cleanText, textOf } from '../shared/values';
import { UNNAMED_STAFF } from './messages';

/** One entry of the machinist list: the member's id as the back end sent it, and the name shown. */
export interface StaffEntry {
  user_id: StaffMember['user_id'];
  name: string;
}

/** Shown names: the registered name, else "未实名" and a running number counting the unnamed members. */
export function staffEntries(list: StaffMember[] | null | undefined): StaffEntry[] {
  const out: StaffEntry[] = [];
  if (!list) return out;
  let unnamed = 0;
  for (let i = 0; i < list.length; i++) {
    const m = list[i];
    if (!m) continue;
    const real = textOf(m.user_realname);
    let name = real;
    if (real === '') {
      unnamed += 1;
      name = UNNAMED_STAFF + unnamed;
    }
    out.push({ user_id: m.user_id, name: name });
  }
  return out;
}

function present(value: string | undefined): boolean {
  return cleanText(value) !== '';
}

function isZero(value: string | undefined): boolean {
  const text = cleanText(value);
  return text !== '' && Number(text) === 0;
}

function sameId(a: unknown, b: unknown): boolean {
  const x = cleanText(a);
  return x !== '' && x === cleanText(b);
}

/**
 * Which entry is preselected: `muser_id` when present and not 0 (the first entry when it is not
 * listed; `user_id` is then not considered), else `user_id` when present (likewise), else the
 * first entry. -1 for an empty list.
 */
export function preselectedIndex(entries: StaffEntry[], muser_id?: string, user_id?: string): number {
  if (!entries.length) return -1;
  let target = '';
  if (present(muser_id) && !isZero(muser_id)) target = cleanText(muser_id);
  else if (present(user_id)) target = cleanText(user_id);
  if (target === '') return 0;
  let found = -1;
  // A later member with the same id replaces an earlier one.
  for (let i = 0; i < entries.length; i++) if (sameId(entries[i].user_id, target)) found = i;
  return found < 0 ? 0 : found;
}

/** Shown name to user id; when two members share a shown name, the later one owns the entry. */
export function nameToId(entries: StaffEntry[]): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  for (let i = 0; i < entries.length; i++) out[entries[i].name] = cleanText(entries[i].user_id);
  return out;
}
