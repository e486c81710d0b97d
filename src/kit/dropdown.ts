/*
 * Replaces selects marked data-qor="select" with a text field, an arrow button and a list of
 * entries. The hidden select stays the source of the entries: render copies its options again
 * after the page has changed them. The module's dropdowns array ties a select to its controls, so
 * selectFunc has to convert a select before render can find it. A tap on an entry fills the field,
 * closes the list and reports the text to the callback; the select's own value is not set.
 */
import { all, make } from '../dom/select';
import { on, onTap, stopTap } from '../dom/events';
import { entryMatches } from './dropdown-filter';
import { dropdownGeometry } from './dropdown-geometry';
import type { DropdownCallback } from '../contract/qor';
import type { KitOptions } from './kit-options';
import { endTapHere } from '../dom/tap-end';

const ENTRY_TAG = 'dt';
/**
 * Open or closed is kept in this class on the list, not in the Dropdown record, so
 * closeAllDropdowns can work on the markup alone.
 */
const HIDDEN_LIST = 'selectListHide';
const OPEN_BUTTON = 'openList';
const FILTERED_OUT = 'selectItemHide';
const CHOSEN = 'check';

/** One converted select and the controls built for it. */
interface Dropdown {
  select: HTMLSelectElement;
  container: HTMLElement;
  field: HTMLInputElement;
  button: HTMLElement;
  list: HTMLElement;
  searchable: boolean;
  /** Who hears an entry tap: the callback of the latest `selectFunc`/`render`. */
  entryCallback: DropdownCallback | undefined;
  /** Who hears a searchable field losing the focus: every callback given so far. */
  blurCallbacks: DropdownCallback[];
}

/** Every drop-down of the page, in the order they were built. */
const dropdowns: Dropdown[] = [];

/** Closes the list of every custom drop-down and puts every arrow back in its closed state. */
export function closeAllDropdowns(): void {
  const lists = all('.android-select .selectDl');
  for (let i = 0; i < lists.length; i++) lists[i].classList.add(HIDDEN_LIST);
  const buttons = all('.android-select .android-selectBtn');
  for (let i = 0; i < buttons.length; i++) buttons[i].classList.remove(OPEN_BUTTON);
}

/**
 * List and arrow change together here, so the arrow cannot show a state the list is not in.
 */
function setOpen(d: Dropdown, open: boolean): void {
  if (open) {
    d.list.classList.remove(HIDDEN_LIST);
    d.button.classList.add(OPEN_BUTTON);
  } else {
    d.list.classList.add(HIDDEN_LIST);
    d.button.classList.remove(OPEN_BUTTON);
  }
}

function isOpen(d: Dropdown): boolean {
  return !d.list.classList.contains(HIDDEN_LIST);
}

/**
 * An entry keeps the option's attributes (value, `data-language`, ...) so that a text table
 * applied later translates it, and the option's text as text. An id would be duplicated and an
 * inline handler attribute would come alive on the entry, so neither is carried over.
 */
function entryFrom(option: HTMLOptionElement): HTMLElement {
  const entry = document.createElement(ENTRY_TAG);
  const attrs = option.attributes;
  for (let i = 0; i < attrs.length; i++) {
    const name = attrs[i].name;
    if (name === 'id' || name.slice(0, 2).toLowerCase() === 'on') continue;
    entry.setAttribute(name, attrs[i].value);
  }
  entry.textContent = option.textContent || '';
  return entry;
}

/**
 * The entries are new elements, so a chosen mark or filter class from before is gone unless the
 * option itself carries it.
 */
function fillEntries(d: Dropdown): void {
  while (d.list.firstChild) d.list.removeChild(d.list.firstChild);
  const options = d.select.options;
  for (let i = 0; i < options.length; i++) d.list.appendChild(entryFrom(options[i]));
}

function entries(d: Dropdown): HTMLElement[] {
  return all<HTMLElement>(ENTRY_TAG, d.list);
}

function showFirstEntryText(d: Dropdown): void {
  const first = entries(d)[0];
  d.field.value = first ? first.textContent || '' : '';
}

function applyFilter(d: Dropdown): void {
  const list = entries(d);
  // Opens even when nothing matches, as long as there are entries at all.
  if (list.length > 0) setOpen(d, true);
  const query = d.field.value;
  for (let i = 0; i < list.length; i++) {
    // Case counts: the query "re" keeps "Green" and hides "Red".
    if (entryMatches(list[i].textContent || '', query)) list[i].classList.remove(FILTERED_OUT);
    else list[i].classList.add(FILTERED_OUT);
  }
}

function dropdownOf(select: HTMLSelectElement | string): Dropdown | null {
  // A string is taken as an element id; the select is then matched by identity, and one that was
  // never converted gives null.
  const el = typeof select === 'string' ? document.getElementById(select) : select;
  if (!el) return null;
  for (let i = 0; i < dropdowns.length; i++) if (dropdowns[i].select === el) return dropdowns[i];
  return null;
}

/**
 * Builds the two kit functions for one set of options: callbackWithSelect decides whether
 * callbacks also get the select, renderMarksFirst whether render marks the first entry.
 */
export function createDropdowns(options: KitOptions): {
  selectFunc: (callback?: DropdownCallback) => void;
  render: (select: HTMLSelectElement | string, callback?: DropdownCallback) => void;
} {
  function report(d: Dropdown, callback: DropdownCallback, text: string): void {
    if (options.callbackWithSelect) callback(text, d.select);
    else callback(text);
  }

  function bindControls(d: Dropdown): void {
    onTap(d.button, function (event) {
      stopTap(event);
      setOpen(d, !isOpen(d));
    });
    // Bound to the list rather than to the entries, so it also serves those that a later render
    // puts in.
    onTap(d.list, ENTRY_TAG, function (event, entry) {
      stopTap(event);
      endTapHere(event);
      const chosen = all(ENTRY_TAG + '.' + CHOSEN, d.list);
      for (let i = 0; i < chosen.length; i++) chosen[i].classList.remove(CHOSEN);
      entry.classList.add(CHOSEN);
      const text = entry.textContent || '';
      d.field.value = text;
      setOpen(d, false);
      // Called last, when the field, mark and list are already settled, and read at tap time so
      // that the callback of the latest render is the one used.
      if (d.entryCallback) report(d, d.entryCallback, text);
    });
    if (d.searchable) {
      // Soft keyboards do not always send key events for composed text; the input event does.
      on(d.field, 'keyup', function () {
        applyFilter(d);
      });
      on(d.field, 'input', function () {
        applyFilter(d);
      });
      on(d.field, 'blur', function () {
        const text = d.field.value;
        // A field left empty reports nothing.
        if (text === '') return;
        // A callback may call render, which adds to blurCallbacks; looping over a copy keeps such
        // additions out of this round, which might otherwise not end.
        const callbacks = d.blurCallbacks.slice();
        for (let i = 0; i < callbacks.length; i++) report(d, callbacks[i], text);
      });
    } else {
      // The disabled field lets taps through to the container (see kit.css), which toggles like the arrow.
      onTap(d.container, function (event) {
        // Taps on the arrow or an entry bubble up to the container too; without this test they
        // could be handled twice.
        if (event.target !== d.container && event.target !== d.field) return;
        stopTap(event);
        setOpen(d, !isOpen(d));
      });
    }
  }

  function convert(select: HTMLSelectElement, callback: DropdownCallback | undefined): void {
    // With 300 and 50 the field is 200 wide beside the 100 px arrow; with neither attribute the
    // control is 200 by 40 and the field 100 wide.
    const size = dropdownGeometry(select.getAttribute('data-qorWidth'), select.getAttribute('data-qorHeight'));
    const searchable = select.getAttribute('data-search') === 'true';
    const container = make('div', 'android-select');
    container.style.width = size.width + 'px';
    container.style.height = size.height + 'px';
    const field = make('input', 'selectInput');
    field.type = 'text';
    field.setAttribute('autocomplete', 'off');
    field.style.width = size.fieldWidth + 'px';
    field.style.height = size.height + 'px';
    const button = make('div', 'android-selectBtn');
    button.style.height = size.height + 'px';
    const list = make('dl', 'selectDl ' + HIDDEN_LIST);
    container.appendChild(field);
    container.appendChild(button);
    container.appendChild(list);

    const d: Dropdown = {
      select: select,
      container: container,
      field: field,
      button: button,
      list: list,
      searchable: searchable,
      entryCallback: callback,
      blurCallbacks: callback ? [callback] : [],
    };
    // Must come before showFirstEntryText, which reads the text from the list and not from the
    // select.
    fillEntries(d);
    if (!searchable) {
      field.disabled = true;
      showFirstEntryText(d);
    }
    // The controls go to the end of the select's parent, which is not necessarily right beside the
    // select.
    if (select.parentNode) select.parentNode.appendChild(container);
    select.style.display = 'none';
    bindControls(d);
    // From here on render can find this select.
    dropdowns.push(d);
  }

  return {
    selectFunc: function (callback?: DropdownCallback) {
      const selects = all<HTMLSelectElement>('select');
      for (let i = 0; i < selects.length; i++) {
        if (selects[i].getAttribute('data-qor') === 'select') convert(selects[i], callback);
      }
    },
    render: function (select: HTMLSelectElement | string, callback?: DropdownCallback) {
      const d = dropdownOf(select);
      if (!d) return;
      fillEntries(d);
      if (options.renderMarksFirst) {
        const first = entries(d)[0];
        // Sets the mark alone; no callback hears of it.
        if (first) first.classList.add(CHOSEN);
      }
      // Replaced even when no callback is given, so a render without one silences entry taps.
      d.entryCallback = callback;
      if (d.searchable) {
        // Added rather than replaced: after selectFunc and one render, each with a callback,
        // leaving the field calls both. The typed text stays in a searchable field, while the
        // other kind goes back to its first entry.
        if (callback) d.blurCallbacks.push(callback);
      } else {
        showFirstEntryText(d);
      }
    },
  };
}
