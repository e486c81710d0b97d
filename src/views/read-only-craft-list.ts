import { all, make } from '../dom/select';
import type { CraftCatalogue } from '../orders/craft-catalogue';
import { craftListRows, type CraftOptionView } from '../orders/craft-list-rows';
import type { TextLookup } from '../orders/text-lookup';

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

function fullPrice(price: string, tx: TextLookup): HTMLElement {
  const block = make('span', 'showPrice');
  block.appendChild(make('span', 'priceText', tx('a108', '价格') + '：' + price + tx('a36', '元')));
  return block;
}

function optionCell(option: CraftOptionView, index: number, colour: boolean, unit: string): HTMLElement {
  const cell = make('span', 'moxing');
  cell.setAttribute('num', String(index));
  if (colour) cell.setAttribute('type', '1');
  cell.appendChild(smallTick(option.checked));
  cell.appendChild(make('span', 'moxingText', option.name));
  cell.appendChild(make('span', 'optionPrice', option.price + unit));
  return cell;
}

/**
 * The read-only craft list of the workbench and the order detail (`goodsGongyiRender`): the
 * ticked entries of a catalogue in every `gongyiList`, rebuilt from scratch. Number boxes can
 * be typed into where the item is ticked; nothing typed is read back.
 */
export function renderReadOnlyCraftList(catalogue: CraftCatalogue, tx: TextLookup): void {
  const unit = tx('a36', '元');
  const rows = craftListRows(catalogue);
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
        li.appendChild(fullPrice(row.price, tx));
      } else if (row.kind === 'counted') {
        li.appendChild(numberBox(row.num, true));
        li.appendChild(fullPrice(row.price, tx));
      } else if (row.kind === 'options') {
        for (let i = 0; i < row.options.length; i++) {
          const option = row.options[i];
          li.appendChild(optionCell(option, i, false, unit));
          if (option.num !== undefined) {
            const box = numberBox(option.num, option.checked);
            box.setAttribute('num', String(i));
            li.appendChild(box);
          }
        }
        if (row.groupNum !== undefined) li.appendChild(numberBox(row.groupNum, true));
      } else {
        for (let i = 0; i < row.colours.length; i++) li.appendChild(optionCell(row.colours[i], i, true, unit));
        if (row.chroma) {
          const cell = make('span', 'moxing ranse');
          cell.setAttribute('type', '2');
          cell.appendChild(make('span', 'moxingText', row.chroma.name));
          cell.appendChild(tick(row.chroma.checked));
          li.appendChild(cell);
          li.appendChild(numberBox(row.chroma.num, row.chroma.checked, '%'));
          li.appendChild(make('span', 'optionPrice', row.chroma.price + unit));
        }
      }
      list.appendChild(li);
    }
  }
}
