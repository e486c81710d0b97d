import { pickerOffset, pickerStart, pickerStep } from '../copies-picker';
import { flipped, switchIsOn } from '../settings-model';
import type { SettingsTexts } from '../settings-texts';
import { on, onTap } from '../../dom/events';
import { make } from '../../dom/select';
import type { SettingsAccess } from './settings-access';
import type { SettingsLayer } from './settings-layer';

export type CopiesDocument = 'sph' | 'sale' | 'out';

/**
 * How many copies of a document print, and whether with prices: a wheel of 1 to 5 moved one
 * step per touch, and the price switch. "确定" stores the count and writes; "取消" drops the
 * count. The merchant page writes a price-switch tap at once; elsewhere it waits for "确定".
 */
export function createCopiesDialog(layer: SettingsLayer, texts: SettingsTexts, access: SettingsAccess, priceWritesAtOnce: boolean): { open(doc: CopiesDocument): void } {
  let built: { box: HTMLElement; list: HTMLElement; name: HTMLElement; price: HTMLElement } | null = null;
  let doc: CopiesDocument = 'sale';
  let count = 1;

  function paint(): void {
    if (!built) return;
    const offset = 'translateY(' + pickerOffset(count) + 'px)';
    built.list.style.webkitTransform = offset;
    built.list.style.transform = offset;
    built.price.className = 'ds_switch' + (switchIsOn(access.model().print[doc].wethaer) ? ' on' : '');
  }

  function build(): NonNullable<typeof built> {
    const dialog = layer.dialog('ds_copies', false);
    dialog.heading.textContent = texts.copiesHeading;
    const picker = make('div', 'ds_picker');
    picker.id = 'ds_picker';
    const list = make('ul', 'ds_pickerList');
    list.id = 'ds_picker_list';
    for (let n = 1; n <= 5; n++) list.appendChild(make('li', '', String(n)));
    picker.appendChild(list);
    picker.appendChild(make('div', 'ds_pickerFrame'));
    dialog.box.appendChild(picker);

    const row = make('div', 'ds_switchRow');
    const line = make('span', 'ds_priceLine');
    line.appendChild(make('span', '', texts.printWord));
    const name = make('b', 'ds_docName');
    name.id = 'ds_copies_name';
    line.appendChild(name);
    line.appendChild(make('span', '', texts.pricesSuffix));
    row.appendChild(line);
    const price = make('i', 'ds_switch');
    price.id = 'ds_price';
    row.appendChild(price);
    dialog.box.appendChild(row);

    const buttons = make('div', 'ds_buttons');
    const cancel = make('span', 'ds_btn', texts.cancel);
    cancel.id = 'ds_cancel';
    const ok = make('span', 'ds_btn ds_primary', texts.ok);
    ok.id = 'ds_ok';
    buttons.appendChild(cancel);
    buttons.appendChild(ok);
    dialog.box.appendChild(buttons);

    let startY: number | null = null;
    on(picker, 'touchstart', function (event) {
      const touches = (event as TouchEvent).touches;
      startY = touches && touches.length === 1 ? touches[0].clientY : null;
    });
    on(picker, 'touchend', function (event) {
      const ended = (event as TouchEvent).changedTouches;
      if (startY === null || !ended || !ended.length) return;
      count = pickerStep(count, startY, ended[0].clientY);
      startY = null;
      paint();
    });
    onTap(price, function () {
      const entry = access.model().print[doc];
      entry.wethaer = flipped(entry.wethaer);
      paint();
      if (priceWritesAtOnce) access.changed();
    });
    onTap(ok, function () {
      const entry = access.model().print[doc];
      entry.num = count;
      entry.wethaer = switchIsOn(entry.wethaer) ? 1 : 0;
      layer.close();
      access.changed();
    });
    onTap(cancel, function () {
      layer.close();
    });
    return { box: dialog.box, list: list, name: name, price: price };
  }

  return {
    open: function (which) {
      if (!built) built = build();
      doc = which;
      const entry = access.model().print[doc];
      count = pickerStart(entry.num);
      built.name.textContent = entry.name;
      paint();
      layer.open(built.box);
    },
  };
}
