import { serverBase } from '../../config/servers';
import { onTap } from '../../dom/events';
import { show } from '../../dom/select';
import { clockInQrText, QR_SIZE } from '../qr-code-text';
import { EXPIRY_CHECK_MS, qrExpired } from '../qr-expiry';
import { drawQrCode } from '../../views/qr-canvas';
import { say } from '../../shared/kit-message';
import { tx } from '../../shared/page-text';
import { afterFirstFrame } from '../../dom/after-first-frame';

/**
 * The clock-in QR code of both clock-in screens: drawn once the screen shows (encoding it is the
 * dearest work of the start-up, and the first frame need not wait for it), covered by the expiry
 * overlay once it is too old (at the first check while none could be drawn), drawn anew on a tap
 * of the overlay. The checks count from the first drawing, so a load that takes long never shows
 * the overlay over a code still to come. The page never learns of a scan, so nothing polls the
 * server.
 */
export function startQrPanel(area: HTMLElement, overlay: HTMLElement, storeId: unknown): void {
  let scanTime: number | null = null;

  function draw(): void {
    const now = new Date().getTime();
    const text = clockInQrText(serverBase('webGateway'), storeId, now);
    if (text === null) {
      say(tx('b235', '获取当前店铺信息失败'));
      return;
    }
    scanTime = now;
    drawQrCode(area, text, QR_SIZE);
    show(overlay, false);
  }

  onTap(overlay, draw);
  afterFirstFrame(function () {
    draw();
    window.setInterval(function () {
      if (qrExpired(new Date().getTime(), scanTime)) show(overlay, true);
    }, EXPIRY_CHECK_MS);
  });
}
