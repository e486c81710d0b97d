/**
 * The QR-code renderer a folder loads in its QR slot (`js/qrcode.js`): the encoder's factory as
 * the page-global `qrcode`. Pages draw its modules themselves (src/views/qr-canvas.ts).
 */
export interface QrCodeMatrix {
  addData(data: string): void;
  make(): void;
  getModuleCount(): number;
  isDark(row: number, col: number): boolean;
}

/** Type number 0 picks the smallest symbol that holds the data. */
export type QrCodeFactory = (typeNumber: number, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H') => QrCodeMatrix;
