import type { Page } from 'playwright-core';

/** The lit code of each supply group of the goods panels ("" when none is lit). */
export function supplyMarks(page: Page): Promise<{ R: string; L: string; F: string }> {
  return page.evaluate(() => {
    const code = (sel: string) => {
      const b = document.querySelector(sel + ' .supplyBtn.btnCheck');
      return b ? b.getAttribute('data-status') || '' : '';
    };
    return { R: code('#lens_supply_R'), L: code('#lens_supply_L'), F: code('.jingjiaBtnBox') };
  });
}
