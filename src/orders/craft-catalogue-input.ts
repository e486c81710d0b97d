import type { CraftCatalogue, CraftEntry, CraftItem, DyeColourHolder } from './craft-catalogue';

/**
 * A catalogue as the craft lists are handed it through `goodsGongyiRender`, where any caller
 * may pass anything. A group (an entry) or a row inside it (an option, a colour, the chroma
 * item) that is null or no object stands as one that is not offered: nothing draws it and
 * nothing counts it, and the others keep their places, which the kit's editing goes by.
 *
 * A catalogue without such holes comes back as the very same objects: the kit edits the
 * catalogue it drew in place and hands it back on every tap.
 */

const NOT_OFFERED = '-1';

type Part = CraftItem | DyeColourHolder;
type Fields = { [key: string]: unknown };

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function absentEntry(): CraftEntry {
  return { id: '', name: '', kind: 'plain', check: false, price: NOT_OFFERED };
}

function absentItem(): CraftItem {
  return { id: '', type: '', price: NOT_OFFERED, check: false };
}

function withField<T extends object>(source: T, key: string, value: unknown): T {
  const copy: Fields = {};
  for (const k in source) if (Object.prototype.hasOwnProperty.call(source, k)) copy[k] = (source as Fields)[k];
  copy[key] = value;
  return copy as T;
}

/** The list with every hole filled by `absent()`; the same list when it has none. */
function filled<T>(list: unknown[], absent: () => T, clean: (record: Fields) => T): T[] {
  let out: T[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    const kept = isRecord(value) ? clean(value) : absent();
    if (out === null && (kept as unknown) !== value) out = list.slice(0, i) as T[];
    if (out !== null) out.push(kept);
  }
  return out === null ? (list as T[]) : out;
}

function same<T>(record: Fields): T {
  return record as unknown as T;
}

function partOf(part: Fields): Part {
  if (part.details === undefined) return part as unknown as CraftItem;
  const details = Array.isArray(part.details) ? filled<CraftItem>(part.details, absentItem, same) : [];
  return details === part.details ? (part as unknown as DyeColourHolder) : withField(part as unknown as DyeColourHolder, 'details', details);
}

function entryOf(entry: Fields): CraftEntry {
  const parts = entry.gongyi;
  if (!Array.isArray(parts)) return entry as unknown as CraftEntry;
  const kept = filled<Part>(parts, absentItem, partOf);
  return kept === parts ? (entry as unknown as CraftEntry) : withField(entry as unknown as CraftEntry, 'gongyi', kept);
}

export function presentCraftCatalogue(value: unknown): CraftCatalogue {
  return Array.isArray(value) ? filled<CraftEntry>(value, absentEntry, entryOf) : [];
}
