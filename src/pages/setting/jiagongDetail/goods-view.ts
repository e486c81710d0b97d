import { all, byId, one, setText } from '../../../dom/select';
import { litSupply, type GoodsCards, type LensCard } from '../../../detail/goods-cards';

/** The lens and frame cards of the detail page, filled as text. */

function writeFields(card: HTMLElement | null, fields: { [name: string]: string }): void {
  if (!card) return;
  for (const name in fields) {
    if (!Object.prototype.hasOwnProperty.call(fields, name)) continue;
    setText(one('.jg_val[data-name="' + name + '"]', card), fields[name]);
  }
}

/** Lights the card's button of the line's supply code, none for any other value. */
export function paintSupply(scope: HTMLElement | null, supply: unknown): void {
  if (!scope) return;
  const code = litSupply(supply);
  const buttons = all<HTMLElement>('.jg_sup', scope);
  for (let i = 0; i < buttons.length; i++) {
    const on = code !== '' && buttons[i].getAttribute('data-supply') === code;
    buttons[i].className = 'jg_sup' + (on ? ' jg_supOn' : '');
  }
}

/** The picture box shows the no-picture image, the fields their texts. */
export function renderLensCard(lens: LensCard): void {
  const card = byId(lens.name === 1 ? 'jg_lens_L' : 'jg_lens_R');
  if (!card) return;
  const picture = one<HTMLImageElement>('.jg_picImg', card);
  const placeholder = one('.jg_placeholder', card);
  if (picture) picture.style.display = lens.storeImg ? '' : 'none';
  if (picture && lens.storeImg) picture.src = lens.storeImg;
  if (placeholder) placeholder.style.display = lens.storeImg ? 'none' : '';
  writeFields(card, { brand: lens.args.brand, Serial: lens.args.Serial, SPH: lens.args.SPH, CYL: lens.args.CYL, ADD: lens.args.ADD });
}

/** Each frame field of a key's name shows its value. */
export function renderFrameCard(fields: { [name: string]: string }): void {
  writeFields(byId('jg_frame_card'), fields);
}

export function drawGoodsCards(cards: GoodsCards): void {
  if (cards.left) {
    renderLensCard(cards.left);
    paintSupply(byId('jg_lens_L'), cards.left.supply);
  }
  if (cards.right) {
    renderLensCard(cards.right);
    paintSupply(byId('jg_lens_R'), cards.right.supply);
  }
  if (cards.frame) {
    renderFrameCard(cards.frame.fields);
    paintSupply(byId('jg_frame_card'), cards.frame.supply);
  }
}

/** Marks the shape tile of the picture file, unmarking the others; an empty name leaves them. */
export function markShape(file: string): void {
  if (file === '') return;
  const tiles = all<HTMLElement>('#jg_shapes .jg_shape');
  for (let i = 0; i < tiles.length; i++) {
    const base = tiles[i].className.replace(/\s*jg_shapeOn/g, '');
    tiles[i].className = tiles[i].getAttribute('data-img') === file ? base + ' jg_shapeOn' : base;
  }
}
