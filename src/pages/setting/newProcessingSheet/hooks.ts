/**
 * Where steps of the page meet that would otherwise import each other in a circle: the supply
 * tap that a dialog performs, and the store picker that a refused proposal opens. The start-up
 * fills them.
 */
export interface EntryHooks {
  supplyTap(button: HTMLElement): void;
  openStorePicker(): void;
}

export const hooks: EntryHooks = {
  supplyTap: function () {},
  openStorePicker: function () {},
};
