import { serverBase } from '../../../config/servers';
import { all, byId, make, one } from '../../../dom/select';
import { CARD_ORDER, type CardName, type GoodsTestLayout } from '../../../inspection/goods-test-cards';
import { emptyCards, state } from './state';

const PICTURE_PATH: { [C in CardName]: string } = { right: '/pic/GlassesLens/', left: '/pic/GlassesLens/', frame: '/pic/GlassesFrame/' };

function cardEl(name: CardName): HTMLElement | null {
  return byId('gt_card_' + name);
}

function paintTick(name: CardName): void {
  const tick = one('.gt_tick', cardEl(name) || undefined);
  if (tick) tick.className = 'gt_tick' + (state.tickable[name] ? ' show' : '') + (state.ticked[name] ? ' on' : '');
}

/** Draws a load's layout; every card, tick and view icon of the previous order goes. */
export function drawCards(layout: GoodsTestLayout): void {
  state.cardLines = emptyCards('');
  state.ticked = emptyCards(false);
  state.tickable = emptyCards(false);
  state.viewGoods = layout.viewGoods;
  for (let i = 0; i < CARD_ORDER.length; i++) {
    const name = CARD_ORDER[i];
    const el = cardEl(name);
    if (!el) continue;
    const view = layout.cards[name];
    const fields = all('[data-field]', el);
    for (let f = 0; f < fields.length; f++) fields[f].textContent = view ? view.fields[fields[f].getAttribute('data-field') || ''] || '' : '';
    const pic = one<HTMLElement>('.gt_pic', el);
    if (pic) pic.style.backgroundImage = view && view.picture !== '' ? 'url("' + serverBase('pictureHost') + PICTURE_PATH[name] + encodeURI(view.picture).replace(/"/g, '%22') + '")' : '';
    state.cardLines[name] = view ? view.lineId : '';
    state.tickable[name] = !!(view && view.tickable);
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
  if (!state.tickable[name]) return;
  state.ticked[name] = !state.ticked[name];
  paintTick(name);
}

export function hideTicks(): void {
  for (let i = 0; i < CARD_ORDER.length; i++) paintTick(CARD_ORDER[i]);
}
