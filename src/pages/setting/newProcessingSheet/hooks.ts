/**
 * Where steps of the page meet that would otherwise import each other in a circle: the supply
 * tap that a dialog performs, and the store picker that a refused proposal opens. The start-up
 * installs them.
 */
export interface EntryHooks {
  supplyTap(button: HTMLElement): void;
  openStorePicker(): void;
}

const installed: EntryHooks = {
  supplyTap: function () {},
  openStorePicker: function () {},
};

export function installHooks(hooks: EntryHooks): void {
  installed.supplyTap = hooks.supplyTap;
  installed.openStorePicker = hooks.openStorePicker;
}

export function tapSupplyButton(button: HTMLElement): void {
  installed.supplyTap(button);
}

export function openStorePickerHook(): void {
  installed.openStorePicker();
}
