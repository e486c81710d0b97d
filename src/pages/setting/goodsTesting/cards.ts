import { serverBase } from '../../../config/servers';
import type { OrderGoodsLine } from '../../../contract/order-record';
import { all, byId, make, one } from '../../../dom/select';
import { CARD_ORDER, type CardName, type GoodsTestLayout } from '../../../inspection/goods-test-cards';

function emptyCards<T>(value: T): { [C in CardName]: T } {
  return { right: value, left: value, frame: value };
}

/** What the cards show of the loaded order: each card's line, whether it can be ticked and is, and its view goods. */
const cards = {
  /** Line id each card shows, "" for none. */
  lines: emptyCards(''),
  ticked: emptyCards(false),
  tickable: emptyCards(false),
  viewGoods: {} as { [C in CardName]?: OrderGoodsLine },
};

/** The line id of each ticked card that shows a line, in card order. */
export function tickedCardLines(): string[] {
  const out: string[] = [];
  for (let i = 0; i < CARD_ORDER.length; i++) {
    const name = CARD_ORDER[i];
    if (cards.ticked[name] && cards.lines[name] !== '') out.push(cards.lines[name]);
  }
  return out;
}

export function viewGoodsOf(name: CardName): OrderGoodsLine | undefined {
  return cards.viewGoods[name];
}

const PICTURE_PATH: { [C in CardName]: string } = { right: '/pic/GlassesLens/', left: '/pic/GlassesLens/', frame: '/pic/GlassesFrame/' };

function cardEl(name: CardName): HTMLElement | null {
  return byId('gt_card_' + name);
}

function paintTick(name: CardName): void {
  const tick = one('.gt_tick', cardEl(name) || undefined);
  if (tick) tick.className = 'gt_tick' + (cards.tickable[name] ? ' show' : '') + (cards.ticked[name] ? ' on' : '');
}

/** Draws a load's layout; every card, tick and view icon of the previous order goes. */
export function drawCards(layout: GoodsTestLayout): void {
  cards.lines = emptyCards('');
  cards.ticked = emptyCards(false);
  cards.tickable = emptyCards(false);
  cards.viewGoods = layout.viewGoods;
  for (let i = 0; i < CARD_ORDER.length; i++) {
    const name = CARD_ORDER[i];
    const el = cardEl(name);
    if (!el) continue;
    const view = layout.cards[name];
    const fields = all('[data-field]', el);
    for (let f = 0; f < fields.length; f++) fields[f].textContent = view ? view.fields[fields[f].getAttribute('data-field') || ''] || '' : '';
    const pic = one<HTMLElement>('.gt_pic', el);
    if (pic) pic.style.backgroundImage = view && view.picture !== '' ? 'url("' + serverBase('pictureHost') + PICTURE_PATH[name] + encodeURI(view.picture).replace(/"/g, '%22') + '")' : '';
    cards.lines[name] = view ? view.lineId : '';
    cards.tickable[name] = !!(view && view.tickable);
    paintTick(name);
    // The view icons are made anew for each order; taps reach them through the page.
    const slot = one('.gt_viewSlot', el);
    if (slot) {
      slot.textContent = '';
      const icon = make('span', 'gt_view', 'i');
      icon.setAttribute('data-card', name);
      slot.appendChild(icon);
    }
  }
}

export function toggleTick(name: CardName): void {
  if (!cards.tickable[name]) return;
  cards.ticked[name] = !cards.ticked[name];
  paintTick(name);
}
