/**
 * The kit's own words, shown in Chinese in every folder and language, kept here word for word
 * rather than in the modules that show them.
 */

/** The title of a dialog whose caller gives none. */
export const DEFAULT_DIALOG_TITLE = '标题';

/** The price block of the kit's craft list. */
export const CRAFT_PRICE_TEXTS = {
  label: '价格',
  colon: '：',
  currency: '元',
} as const;
