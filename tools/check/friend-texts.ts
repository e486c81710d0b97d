import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Language } from '../../src/contract/text-table.ts';
import { converterFromTables, type ChtConverter } from '../texts/cht.ts';
import { FRIEND_KEYS_PATH, FRIEND_LANGUAGES, FRIEND_LEDGER_FILE, friendTableFile, readJsonFile } from '../texts/friend-tables.ts';
import type { TableData } from '../texts/load-table.ts';
import { BLANK_EDGE_ALLOWED, ENGLISH_WITH_CJK, JAPANESE_WITHOUT_CJK, TEXT_RULES, type TextRule } from './friend-text-rules.ts';

/** How many keys the back-office tables hold, from the first to the last. */
export const FRIEND_KEY_COUNT = 2118;
const FIRST_KEY = 'qorSystem';
const LAST_KEY = 'peisongren';

const ORIGINS = ['verbatim', 'written'];
const CJK_IDEOGRAPH = /[\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff]/;
const CJK_OR_KANA = /[\u3040-\u30ff\u31f0-\u31ff\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff66-\uff9f]/;

export interface FriendData {
  keys: unknown;
  /** Keys a partial set of tables leaves out on purpose, in table order; null demands every key. */
  ledger: unknown;
  tables: { [lang: string]: unknown };
}

function isKeyList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((k) => typeof k === 'string');
}

/** The ordered key list: the promised number of keys, each once, from the first to the last. */
export function checkKeyList(keys: unknown): string[] {
  if (!isKeyList(keys)) return ['friend-keys.json: not a list of keys'];
  const problems: string[] = [];
  const seen = new Set<string>();
  const twice = keys.filter((k) => (seen.has(k) ? true : (seen.add(k), false)));
  if (twice.length) problems.push('friend-keys.json: keys listed twice: ' + twice.join(', '));
  if (seen.size !== FRIEND_KEY_COUNT) problems.push('friend-keys.json: ' + seen.size + ' distinct keys, not ' + FRIEND_KEY_COUNT);
  if (keys[0] !== FIRST_KEY || keys[keys.length - 1] !== LAST_KEY) {
    problems.push('friend-keys.json: runs from ' + keys[0] + ' to ' + keys[keys.length - 1] + ', not from ' + FIRST_KEY + ' to ' + LAST_KEY);
  }
  return problems;
}

/** Faults of one text, whatever its key: each as a short phrase. */
export function textFaults(text: string, lang: Language, key: string): string[] {
  const faults: string[] = [];
  if (text === '') return ['is empty'];
  if (text.indexOf('<') >= 0) faults.push('holds "<"');
  if (/&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i.test(text)) faults.push('holds a character entity');
  if (/[\r\n\u2028\u2029]/.test(text)) faults.push('holds a line break');
  if (/\{[^}]*\}|%s/.test(text)) faults.push('holds a placeholder');
  if (/[:：]$/.test(text)) faults.push('ends with a colon');
  const blankAllowed = BLANK_EDGE_ALLOWED.some(([l, k]) => l === lang && k === key);
  if (!blankAllowed && /^\s|\s$/.test(text)) faults.push('begins or ends with a blank');
  if (lang === 'en' && CJK_IDEOGRAPH.test(text) && ENGLISH_WITH_CJK.indexOf(key) < 0) faults.push('holds a Chinese character');
  if (lang === 'jp' && !CJK_OR_KANA.test(text) && JAPANESE_WITHOUT_CJK.indexOf(key) < 0) faults.push('holds no Chinese or Japanese character');
  return faults;
}

function ruleKeys(rule: TextRule): string[] {
  if (rule.kind === 'same' || rule.kind === 'differ') return rule.keys;
  if (rule.kind === 'joined') return [rule.key].concat(rule.parts);
  return [rule.key];
}

function describe(rule: TextRule): string {
  switch (rule.kind) {
    case 'same': return rule.keys.join(' and ') + ' carry one text';
    case 'differ': return rule.keys.join(' and ') + ' carry different texts';
    case 'text': return rule.key + ' is ' + JSON.stringify(rule.text);
    case 'starts': return rule.key + ' begins with ' + JSON.stringify(rule.text);
    case 'ends': return rule.key + ' ends with ' + JSON.stringify(rule.text);
    case 'holds': return rule.key + ' holds ' + JSON.stringify(rule.text);
    case 'joined': return rule.key + ' is ' + rule.parts.join(' + ' + JSON.stringify(rule.sep) + ' + ');
  }
}

/** One message per broken rule and language; rules whose keys are not all written wait. */
export function checkRules(rules: TextRule[], text: (lang: Language, key: string) => string | undefined): string[] {
  const problems: string[] = [];
  for (const rule of rules) {
    const langs = 'langs' in rule ? rule.langs : [rule.lang];
    for (const lang of langs) {
      const values = ruleKeys(rule).map((k) => text(lang, k));
      if (values.some((v) => v === undefined)) continue;
      const v = values as string[];
      let ok = true;
      if (rule.kind === 'same') ok = v.every((t) => t === v[0]);
      else if (rule.kind === 'differ') ok = v[0] !== v[1];
      else if (rule.kind === 'text') ok = v[0] === rule.text;
      else if (rule.kind === 'starts') ok = v[0].startsWith(rule.text) && v[0] !== rule.text;
      else if (rule.kind === 'ends') ok = v[0].endsWith(rule.text) && v[0] !== rule.text;
      else if (rule.kind === 'holds') ok = v[0].indexOf(rule.text) >= 0;
      else if (rule.kind === 'joined') ok = v[0] === v[1] + rule.sep + v[2];
      if (!ok) problems.push('friend.' + lang + '.json: ' + describe(rule) + ' (' + ruleKeys(rule).map((k, i) => k + ' ' + JSON.stringify(v[i])).join(', ') + ')');
    }
  }
  return problems;
}

/**
 * Checks the four tables against the key list and the ledger, every text against the rules
 * that hold for all texts, the traditional table against the converter, and the rule table.
 */
export function checkFriendData(data: FriendData, rules: TextRule[] = TEXT_RULES): string[] {
  const problems = checkKeyList(data.keys);
  if (!isKeyList(data.keys)) return problems;
  const keys = data.keys;
  const listed = new Set(keys);
  let ledger: string[] = [];
  if (data.ledger !== null) {
    if (!isKeyList(data.ledger)) problems.push(FRIEND_LEDGER_FILE + ': not a list of keys');
    else ledger = data.ledger;
  }
  const unwritten = new Set(ledger);
  for (const k of ledger) if (!listed.has(k)) problems.push(FRIEND_LEDGER_FILE + ': ' + k + ' is not a listed key');
  if (unwritten.size !== ledger.length) problems.push(FRIEND_LEDGER_FILE + ': a key stands twice');
  const ledgerOrder = keys.filter((k) => unwritten.has(k));
  const ledgerOrderOk = ledger.length === ledgerOrder.length && ledger.every((k, i) => k === ledgerOrder[i]);
  if (unwritten.size === ledger.length && ledger.every((k) => listed.has(k)) && !ledgerOrderOk) {
    problems.push(FRIEND_LEDGER_FILE + ': keys not in table order');
  }
  const expected = keys.filter((k) => !unwritten.has(k));

  const tables: { [lang: string]: TableData } = {};
  for (const lang of FRIEND_LANGUAGES) {
    const name = friendTableFile(lang);
    const table = data.tables[lang];
    if (table === undefined) {
      problems.push(name + ': missing');
      continue;
    }
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      problems.push(name + ': not a JSON object');
      continue;
    }
    const record = table as { [key: string]: unknown };
    const actual = Object.keys(record);
    const outside = actual.filter((k) => !listed.has(k));
    const inLedger = actual.filter((k) => unwritten.has(k));
    const missing = expected.filter((k) => !Object.prototype.hasOwnProperty.call(record, k));
    if (outside.length) problems.push(name + ': keys outside the list ' + outside.join(', '));
    if (inLedger.length) problems.push(name + ': keys also in the ledger ' + inLedger.join(', '));
    if (missing.length) problems.push(name + ': missing keys ' + missing.join(', '));
    if (!outside.length && !inLedger.length && !missing.length) {
      for (let i = 0; i < expected.length; i++) {
        if (actual[i] !== expected[i]) {
          problems.push(name + ': keys out of order at ' + actual[i] + ' (expected ' + expected[i] + ')');
          break;
        }
      }
    }
    const good: TableData = {};
    for (const key of actual) {
      const entry = record[key];
      if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
        problems.push(name + ': ' + key + ' is not [text, origin]');
        continue;
      }
      if (ORIGINS.indexOf(entry[1] as string) < 0) {
        problems.push(name + ': ' + key + ' has origin ' + JSON.stringify(entry[1]) + ', not "verbatim" or "written"');
        continue;
      }
      for (const fault of textFaults(entry[0], lang, key)) problems.push(name + ': ' + key + ' ' + fault + ' (' + JSON.stringify(entry[0]) + ')');
      good[key] = entry as [string, 'verbatim' | 'written'];
    }
    tables[lang] = good;
  }

  if (tables.ch && tables.cht) problems.push(...checkTraditional(tables.ch, tables.cht, converterFromTables(tables.ch, tables.cht)));
  problems.push(...checkRules(rules, (lang, key) => (tables[lang] && tables[lang][key] ? tables[lang][key][0] : undefined)));
  return problems;
}

/** Every traditional text as long as its simplified one; those not given are the converter's. */
export function checkTraditional(ch: TableData, cht: TableData, converter: ChtConverter): string[] {
  const problems: string[] = [];
  for (const c of converter.conflicts) problems.push('friend.cht.json: given texts disagree on ' + c);
  for (const key of Object.keys(cht)) {
    if (!ch[key]) continue;
    const simplified = ch[key][0];
    const traditional = cht[key][0];
    if (Array.from(simplified).length !== Array.from(traditional).length) {
      problems.push('friend.cht.json: ' + key + ' has ' + Array.from(traditional).length + ' characters, the simplified text ' + Array.from(simplified).length);
    } else if (cht[key][1] === 'written' && converter.convert(simplified) !== traditional) {
      problems.push('friend.cht.json: ' + key + ' is not the converter\'s ' + JSON.stringify(converter.convert(simplified)) + ' (run npm run texts:cht)');
    }
  }
  return problems;
}

/**
 * Reads the back-office files of a data folder and checks them; every listed key must stand in
 * all four tables. A ledger of unwritten keys is refused: every text is written, and a ledger
 * would let keys go missing again. Unknown `friend.` files fail too.
 */
export function checkFriendDir(dataDir: string, keysPath: string = FRIEND_KEYS_PATH): string[] {
  const problems: string[] = [];
  const read = (path: string, name: string): unknown => {
    try {
      return readJsonFile(path, name);
    } catch (e) {
      problems.push((e as Error).message);
      return undefined;
    }
  };
  if (!existsSync(keysPath)) return ['friend-keys.json: missing'];
  const keys = read(keysPath, 'friend-keys.json');
  if (existsSync(join(dataDir, FRIEND_LEDGER_FILE))) {
    problems.push(FRIEND_LEDGER_FILE + ': every key is written; the tables take new keys directly, not through a ledger');
  }
  const tables: { [lang: string]: unknown } = {};
  const known = new Set([FRIEND_LEDGER_FILE]);
  let unreadable = false;
  for (const lang of FRIEND_LANGUAGES) {
    const file = friendTableFile(lang);
    known.add(file);
    if (!existsSync(join(dataDir, file))) continue;
    const table = read(join(dataDir, file), file);
    if (table === undefined) unreadable = true;
    else tables[lang] = table;
  }
  if (existsSync(dataDir)) {
    for (const file of readdirSync(dataDir)) {
      if (file.startsWith('friend.') && !known.has(file)) problems.push(file + ': no back-office table has this name');
    }
  }
  if (keys === undefined || unreadable) return problems;
  return problems.concat(checkFriendData({ keys, ledger: null, tables }));
}
