/**
 * Where later steps join the goods road: the price rate runs after every placing of picked or
 * scanned goods. The start-up fills it; until then nothing runs.
 */
export interface EntryHooks {
  afterGoodsPlaced(): void;
}

export const hooks: EntryHooks = {
  afterGoodsPlaced: function () {},
};
