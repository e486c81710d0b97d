import { chooseLanguage, installPageHelpers } from '../../../src/shared/page-start';
import type { OrderGoodsLine } from '../../../src/contract/order-record';
import { byId } from '../../../src/dom/select';
import { DETAIL_TITLES } from '../../../src/orders/goods-detail/detail-fields';
import { tableLookup } from '../../../src/texts/text-lookup';
import { createGoodsDetailDialog } from '../../../src/views/goods-detail/goods-detail-dialog';

installPageHelpers();
const t = tableLookup(chooseLanguage());

// The three goods lines the icons stand for, set by the test as a page's save objects would be.
const lines: { R?: OrderGoodsLine | null; L?: OrderGoodsLine | null; F?: OrderGoodsLine | null } = {};
// A test hook of this probe only, set the way the other probes set theirs.
(window as unknown as { setProbeLines(value: typeof lines): void }).setProbeLines = function (value) {
  lines.R = value.R;
  lines.L = value.L;
  lines.F = value.F;
};

const dialog = createGoodsDetailDialog({ t: t });
dialog.showToast(byId('icon_R')!, t(DETAIL_TITLES.rightLens.key, DETAIL_TITLES.rightLens.chinese), function () { return lines.R; });
dialog.showToast(byId('icon_L')!, t(DETAIL_TITLES.leftLens.key, DETAIL_TITLES.leftLens.chinese), function () { return lines.L; });
dialog.showToast(byId('icon_F')!, t(DETAIL_TITLES.frame.key, DETAIL_TITLES.frame.chinese), function () { return lines.F; });
