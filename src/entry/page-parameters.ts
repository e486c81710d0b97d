import type { OrderDraft } from '../contract/order-entry';
import type { EntryPageOneAddress } from '../contract/page-links';
import { textOf } from '../shared/values';

/**
 * Page 1's scene and the values it takes from its address and from a draft handed back by
 * page 2. Scene 1: made from a sale; 2: made at the desk for a processing customer.
 */

function present(value: unknown): boolean {
  return value !== undefined && value !== null && textOf(value) !== '';
}

/** The sale id of an address or a draft: `itySaleId` first. */
export function saleIdOf(source: { itySaleId?: unknown; ity_saleid?: unknown; itysaleid?: unknown }, legacyKey: 'ity_saleid' | 'itysaleid'): string {
  if (present(source.itySaleId)) return textOf(source.itySaleId);
  if (present(source[legacyKey])) return textOf(source[legacyKey]);
  return '';
}

export function sceneFromAddress(query: EntryPageOneAddress): 1 | 2 {
  if (query.scene === '1') return 1;
  return saleIdOf(query, 'ity_saleid') !== '' ? 1 : 2;
}

/** A draft's `scene` replaces the address's (1 stays 1, anything else 2); a sale id in the draft makes it 1. */
export function sceneAfterDraft(current: 1 | 2, draft: OrderDraft): 1 | 2 {
  let scene = current;
  if (draft.scene !== undefined && draft.scene !== null && textOf(draft.scene) !== '') scene = textOf(draft.scene).trim() === '1' ? 1 : 2;
  if (saleIdOf(draft, 'itysaleid') !== '') scene = 1;
  return scene;
}

/** `jia` "1" (compared by value): the own store processes its orders itself; absent or empty gives 0. */
export function processesOwnOrders(value: unknown): boolean {
  return textOf(value).trim() !== '' && Number(value) === 1;
}

/**
 * A text that must hold a JSON object; anything else (no text, bad JSON, a list, a number)
 * counts as absent.
 */
export function parseJsonObject<T>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return value as T;
  } catch (e) {
    return null;
  }
}

/** `goods_RLF` comes back from page 2 as the JSON text of a JSON text, so it is parsed twice. */
export function parseReturnedGoodsRLF<T>(text: unknown): T | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return parseJsonObject<T>(JSON.parse(text));
  } catch (e) {
    return null;
  }
}

/** `n` decimal digits, each drawn uniformly from 0 to 9; leading zeros stay. */
export function randomDigits(n: number, random?: () => number): string {
  const draw = random || Math.random;
  let out = '';
  for (let i = 0; i < n; i++) out += String(Math.floor(draw() * 10) % 10);
  return out;
}
