import qrcode from 'qrcode-generator';
import { exposeGlobal } from '../contract/globals';
import type { QrCodeFactory } from '../contract/qr-code';

// The folder's QR-code renderer: a maintained encoder, lowered for the web view like every script.
exposeGlobal('qrcode', qrcode as unknown as QrCodeFactory);
