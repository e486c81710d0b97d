import type { KitFolder } from '../contract/text-table';

/** What tells one folder's copy of the kit from another's; everything else is common. */
export interface KitOptions {
  folder: KitFolder;
  /** Display time of `confirm`. */
  confirmMs: number;
  /** Dialog variant of `toast`. */
  dialog: 'A' | 'B';
  /** Drop-down callbacks also receive the select. */
  callbackWithSelect: boolean;
  /** `render` marks the first entry as chosen. */
  renderMarksFirst: boolean;
  /** The copy provides `Date.prototype.Format` to its pages. */
  providesFormat: boolean;
  /** The copy applies `language_ch` while it loads and carries `language`. */
  loadTimeTable: boolean;
}

// One constant per copy, so that a copy's build carries its own options and not the others'.
export const JIAOJIEBAN_COPY = {
  folder: 'jiaojieban',
  confirmMs: 1000,
  dialog: 'A',
  callbackWithSelect: true,
  renderMarksFirst: true,
  providesFormat: true,
  loadTimeTable: false,
} as const satisfies KitOptions;

export const MATCHING_COPY = {
  folder: 'matching',
  confirmMs: 3000,
  dialog: 'B',
  callbackWithSelect: false,
  renderMarksFirst: false,
  providesFormat: false,
  loadTimeTable: true,
} as const satisfies KitOptions;

export const SETTING_COPY = {
  folder: 'setting',
  confirmMs: 1000,
  dialog: 'B',
  callbackWithSelect: false,
  renderMarksFirst: false,
  providesFormat: false,
  loadTimeTable: true,
} as const satisfies KitOptions;

export const KIT_COPIES = {
  jiaojieban: JIAOJIEBAN_COPY,
  matching: MATCHING_COPY,
  setting: SETTING_COPY,
} as const satisfies { readonly [F in KitFolder]: KitOptions };

/** Time the overlay message of `msg` stays, in every copy. */
export const OVERLAY_MS = 1000;
