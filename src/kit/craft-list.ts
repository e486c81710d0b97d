/*
 * Turns the craft catalogue into list rows and, when editable, turns taps and typing back into
 * catalogue edits. A row carries its entry's catalogue position in data-num, and its handlers pass
 * that position to the craft-edit functions. After a tap the changed catalogue goes to the page's
 * goodsGongyiRender, so the markup is not patched here. Typing just stores the number, which
 * leaves the input and its focus in place.
 */
import { pageWindow } from '../contract/globals';
import { all, make } from '../dom/select';
import { on, onTap } from '../dom/events';
import { craftNumberWhenLeft, craftNumberWhileTyping } from './craft-number';
import { isOffered, storeNumber, tapOption, toggleEntry } from './craft-edit';
import type { KitCraftCatalogue, KitCraftEntry, KitCraftItem } from '../contract/qor';
import { endTapHere } from '../dom/tap-end';
import { textOf } from '../shared/values';
import { CRAFT_PRICE_TEXTS } from './kit-texts';


/**
 * The id picks a row's layout, while craft-edit picks the edit by position, so the two must agree:
 * a counted id at position 7 would show an input whose number storeNumber ignores.
 */
const PLAIN_IDS = ['14', '15', '16', '19'];
const COUNTED_IDS = ['1', '5', '17', '18'];
const TINT_IDS = ['randanse', 'ranshuangse'];

function tickIcon(checked: boolean | undefined): HTMLElement {
  return make('i', 'icon iconNoCheck' + (checked ? ' iconCheck' : ''));
}

function mainArea(entry: KitCraftEntry): HTMLElement {
  const main = make('div', 'checkMain');
  main.setAttribute('name', textOf(entry.id));
  main.appendChild(make('span', 'checkName', textOf(entry.name)));
  main.appendChild(tickIcon(entry.check));
  return main;
}

/**
 * Read-only follows the tick at the time of drawing, so a changed tick takes effect on the input
 * with the next render.
 */
function numberInput(value: unknown, editable: boolean): HTMLInputElement {
  const input = make('input', 'gongyiInput');
  input.type = 'text';
  input.value = textOf(value);
  input.readOnly = !editable;
  return input;
}

function priceBlock(price: unknown, withLabel: boolean): HTMLElement {
  const block = make('span', 'showPrice');
  if (withLabel) block.appendChild(document.createTextNode(CRAFT_PRICE_TEXTS.label + CRAFT_PRICE_TEXTS.colon));
  block.appendChild(make('span', 'priceText', textOf(price)));
  block.appendChild(document.createTextNode(CRAFT_PRICE_TEXTS.currency));
  return block;
}

function optionCell(option: KitCraftItem, index: number, colour: boolean): HTMLElement {
  const cell = make('div', 'moxing');
  // The index is the one in the full option list, not among the visible cells: with prices -1, 20,
  // 30 the first cell shown has num 1, which is what tapOption expects.
  cell.setAttribute('num', String(index));
  if (colour) cell.setAttribute('type', '1');
  cell.appendChild(make('i', 'smallIconUncheck' + (option.check ? ' smallIconCheck' : '')));
  cell.appendChild(make('span', 'moxingText', textOf(option.type)));
  return cell;
}

/**
 * False for an empty list, so a group without options gets no row.
 */
function anyOffered(items: KitCraftItem[]): boolean {
  for (let i = 0; i < items.length; i++) if (isOffered(items[i].price)) return true;
  return false;
}

/** The row of one entry, or null when the entry shows nothing. */
function rowOf(entry: KitCraftEntry, pos: number): HTMLElement | null {
  const id = textOf(entry.id);
  const options = entry.gongyi || [];
  const row = make('li');
  row.setAttribute('data-num', String(pos));

  if (PLAIN_IDS.indexOf(id) >= 0 || COUNTED_IDS.indexOf(id) >= 0) {
    if (!isOffered(entry.price)) return null;
    row.appendChild(mainArea(entry));
    if (COUNTED_IDS.indexOf(id) >= 0) row.appendChild(numberInput(entry.num, !!entry.check));
    row.appendChild(priceBlock(entry.price, true));
    return row;
  }

  if (id === 'moxing' || id === 'daobian' || id === 'gaixing') {
    if (!anyOffered(options)) return null;
    row.appendChild(mainArea(entry));
    for (let i = 0; i < options.length; i++) {
      if (!isOffered(options[i].price)) continue;
      row.appendChild(optionCell(options[i], i, false));
      row.appendChild(priceBlock(options[i].price, false));
      if (id === 'gaixing') {
        // Here each option has its own number, editable by the option's own tick; the num
        // attribute tells bindNumberInput which option to store it in.
        const input = numberInput(options[i].num, !!options[i].check);
        input.setAttribute('num', String(i));
        row.appendChild(input);
      }
    }
    // One number serves the whole group, so this input carries no num and is stored on the entry
    // itself.
    if (id === 'daobian') row.appendChild(numberInput(entry.num, !!entry.check));
    return row;
  }

  if (TINT_IDS.indexOf(id) >= 0) {
    // A tint entry holds its colours in the details of option 0 and its percentage in option 1;
    // the row stays as long as either has something offered.
    const holder = options[0];
    const colours = (holder && holder.details) || [];
    const pct = options[1];
    const pctOffered = !!pct && isOffered(pct.price);
    if (!anyOffered(colours) && !pctOffered) return null;
    row.appendChild(mainArea(entry));
    for (let i = 0; i < colours.length; i++) {
      if (!isOffered(colours[i].price)) continue;
      row.appendChild(optionCell(colours[i], i, true));
      row.appendChild(priceBlock(colours[i].price, false));
    }
    if (pct && pctOffered) {
      const cell = make('div', 'moxing ranse');
      // Type 2 sends the tap to the percentage branch of tapOption, which does not use the index,
      // so no num is set.
      cell.setAttribute('type', '2');
      cell.appendChild(make('span', 'moxingText', textOf(pct.type)));
      cell.appendChild(tickIcon(pct.check));
      row.appendChild(cell);
      const input = numberInput(pct.num, !!pct.check);
      input.placeholder = '%';
      row.appendChild(input);
      row.appendChild(priceBlock(pct.price, false));
    }
    return row;
  }
  // An id outside the known layouts gets no row.
  return null;
}

type PageRenderer = (arg: unknown) => void;

function pageFunction(name: 'goodsGongyiRender' | 'switchFale'): PageRenderer {
  // Looked up at each call, so the page may define or replace the function after the kit has
  // loaded.
  const fn = pageWindow()[name];
  if (typeof fn !== 'function') throw new Error('qor.jiagong: the page defines no ' + name);
  return fn as PageRenderer;
}

/** Editing taps and typing of one row; they live and die with the row's markup. */
function bindRowEditing(row: HTMLElement, catalogue: KitCraftCatalogue): void {
  const pos = Number(row.getAttribute('data-num'));

  onTap(row, '.checkMain', function (event) {
    endTapHere(event);
    // switchFale runs just when the tap unticked the entry, and before the render, so the redraw
    // comes after the page's clearing.
    if (toggleEntry(catalogue, pos)) pageFunction('switchFale')(pos);
    pageFunction('goodsGongyiRender')(catalogue);
  });

  onTap(row, '.moxing', function (event, cell) {
    endTapHere(event);
    tapOption(catalogue, pos, Number(cell.getAttribute('num')), cell.getAttribute('type'));
    pageFunction('goodsGongyiRender')(catalogue);
  });

  const inputs = all<HTMLInputElement>('.gongyiInput', row);
  for (let i = 0; i < inputs.length; i++) bindNumberInput(inputs[i], catalogue, pos);
}

function bindNumberInput(input: HTMLInputElement, catalogue: KitCraftCatalogue, pos: number): void {
  // Without a num attribute this is 0, which does no harm because storeNumber uses the index for
  // the reshape group alone.
  const optionIndex = Number(input.getAttribute('num'));
  function filter(reduce: (text: string) => string): void {
    const kept = reduce(input.value);
    // Assigned only on a difference, because rewriting the value can move the caret: typing 7x
    // puts back 7, while typing 75 leaves the field untouched.
    if (kept !== input.value) input.value = kept;
    storeNumber(catalogue, pos, optionIndex, kept);
  }
  // Soft keyboards do not always send key events; the input event covers them.
  on(input, 'keyup', function () {
    filter(craftNumberWhileTyping);
  });
  on(input, 'input', function () {
    filter(craftNumberWhileTyping);
  });
  // Fires when the field is left, where a point with nothing after it goes: 12. becomes 12 in both
  // the field and the catalogue.
  on(input, 'change', function () {
    filter(craftNumberWhenLeft);
  });
}

/** `jiagong`: renders the catalogue into every `.gongyiList`; editable binds the editing taps. */
export function renderCraftList(catalogue: KitCraftCatalogue, editable?: boolean): void {
  const lists = all('.gongyiList');
  for (let l = 0; l < lists.length; l++) {
    const list = lists[l];
    // Removing the old rows also drops the handlers bound to them, so repeated renders do not
    // stack up.
    while (list.firstChild) list.removeChild(list.firstChild);
    for (let pos = 0; pos < catalogue.length; pos++) {
      // Hidden entries still use up their position, so data-num keeps matching the catalogue.
      const row = rowOf(catalogue[pos], pos);
      if (!row) continue;
      list.appendChild(row);
      if (editable) bindRowEditing(row, catalogue);
    }
  }
}
