import type { OrderCraftRow } from '../../contract/order-record';
import { all, make } from '../../dom/select';
import { catalogueForOrder, type CraftCatalogue } from '../../orders/craft-catalogue';
import { presentCraftCatalogue } from '../../orders/craft-catalogue-input';
import { craftListRows, type CraftOptionView } from '../../orders/craft-list-rows';
import { chineseText, type TextLookup } from '../../texts/text-lookup';

/**
 * The read-only craft list of the order screens (`goodsGongyiRender`): the ticked entries of a
 * catalogue, listed into every `gongyiList` of the page in the page's language.
 */
let tx: TextLookup = chineseText;

function priceUnit(): string {
  return tx('a36', '元');
}

function tick(checked: boolean): HTMLElement {
  return make('i', 'icon iconNoCheck' + (checked ? ' iconCheck' : ''));
}

function smallTick(checked: boolean): HTMLElement {
  return make('i', 'smallIcon smallIconUncheck' + (checked ? ' smallIconCheck' : ''));
}

/** A number box: typing is possible only while its item is ticked; nothing typed is read back. */
function numberBox(value: string, editable: boolean, placeholder?: string): HTMLInputElement {
  const input = make('input', 'gongyiInput');
  input.type = 'text';
  input.value = value;
  if (!editable) input.setAttribute('readonly', 'readonly');
  if (placeholder) input.placeholder = placeholder;
  return input;
}

function mainArea(id: string, name: string): HTMLElement {
  const main = make('span', 'checkMain');
  main.setAttribute('name', id);
  main.appendChild(make('span', 'checkName', name));
  main.appendChild(tick(true));
  return main;
}

function fullPrice(price: string): HTMLElement {
  const block = make('span', 'showPrice');
  block.appendChild(make('span', 'priceText', tx('a108', '价格') + '：' + price + priceUnit()));
  return block;
}

function optionCell(option: CraftOptionView, index: number, colour: boolean): HTMLElement {
  const cell = make('span', 'moxing');
  cell.setAttribute('num', String(index));
  if (colour) cell.setAttribute('type', '1');
  cell.appendChild(smallTick(option.checked));
  cell.appendChild(make('span', 'moxingText', option.name));
  cell.appendChild(make('span', 'optionPrice', option.price + priceUnit()));
  return cell;
}

/** `goodsGongyiRender`: lists the ticked entries of a catalogue into every `gongyiList`, rebuilt from scratch. */
export function renderCraftList(catalogue: CraftCatalogue | null | undefined, t?: TextLookup): void {
  if (t) tx = t;
  const rows = craftListRows(presentCraftCatalogue(catalogue));
  const lists = all('.gongyiList');
  for (let l = 0; l < lists.length; l++) {
    const list = lists[l];
    list.textContent = '';
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r];
      const li = make('li');
      li.setAttribute('data-num', String(row.pos));
      li.appendChild(mainArea(row.id, row.name));
      if (row.kind === 'plain') {
        li.appendChild(fullPrice(row.price));
      } else if (row.kind === 'counted') {
        li.appendChild(numberBox(row.num, true));
        li.appendChild(fullPrice(row.price));
      } else if (row.kind === 'options') {
        for (let i = 0; i < row.options.length; i++) {
          const option = row.options[i];
          li.appendChild(optionCell(option, i, false));
          if (option.num !== undefined) {
            const box = numberBox(option.num, option.checked);
            box.setAttribute('num', String(i));
            li.appendChild(box);
          }
        }
        if (row.groupNum !== undefined) li.appendChild(numberBox(row.groupNum, true));
      } else {
        for (let i = 0; i < row.colours.length; i++) li.appendChild(optionCell(row.colours[i], i, true));
        if (row.chroma) {
          const cell = make('span', 'moxing ranse');
          cell.setAttribute('type', '2');
          cell.appendChild(make('span', 'moxingText', row.chroma.name));
          cell.appendChild(tick(row.chroma.checked));
          li.appendChild(cell);
          li.appendChild(numberBox(row.chroma.num, row.chroma.checked, '%'));
          li.appendChild(make('span', 'optionPrice', row.chroma.price + priceUnit()));
        }
      }
      list.appendChild(li);
    }
  }
}

/** `load_pc`: builds a fresh catalogue, marks the order's crafts in it and lists them. The lens group is not used here. */
export function loadCraftList(t: TextLookup, crafts: OrderCraftRow[] | null | undefined): void {
  renderCraftList(catalogueForOrder(t, crafts), t);
}
