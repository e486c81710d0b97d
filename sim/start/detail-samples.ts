import { START_LOGIN } from '../../src/pages/manifest.ts';
import type { EntryPage } from './entry-page.ts';

/** Sample orders to open the order detail with, by id, with what each shows. */
export const DETAIL_SAMPLE_ORDERS: Array<{ id: string; label: string }> = [
  { id: '1001', label: 'ordinary order of the centre (等待加工)' },
  { id: '1003', label: '已申请 · confirm, revise, void admitted' },
  { id: '1012', label: 'legacy order: baseinfo only, tests, sunglasses, lenses without eyes' },
  { id: '1013', label: 'new-store order: mostly empty fields, receiving store without a name' },
  { id: '1005', label: '已作废 · voided and refunded' },
  { id: '9001', label: 'old store only: "404" with a message' },
  { id: '9999', label: 'unknown id: 201' },
];

export const DETAIL_SAMPLE_ENTRIES: EntryPage[] = DETAIL_SAMPLE_ORDERS.map((o) => ({
  path: 'setting/jiagongDetail',
  label: '加工详情 ' + o.id + ' — ' + o.label,
  params: { ...START_LOGIN, ity_id: o.id, version: '3', jia: '0' },
}));

/** The detail with its read-only gate off, whose actions write to the stand-ins. */
DETAIL_SAMPLE_ENTRIES.push(
  { path: '__test__/setting/jiagongDetail', label: '加工详情 actions on (test copy) — 1003 已申请', params: { ...START_LOGIN, ity_id: '1003', version: '3', jia: '0' } },
  { path: '__test__/setting/jiagongDetail', label: '加工详情 actions on (test copy) — 1004 已派单', params: { ...START_LOGIN, ity_id: '1004', version: '1', jia: '0' } },
);

/** The phone of the void authorisation: visits the address of the code the open page shows. */
export function installPhoneButton(container: HTMLElement, frame: HTMLIFrameElement, log: (text: string) => void): void {
  const box = document.createElement('div');
  const heading = document.createElement('h3');
  heading.textContent = 'Order detail: phone';
  const button = document.createElement('button');
  button.className = 'small';
  button.id = 'phone-scan';
  button.textContent = 'phone scans the void code';
  box.appendChild(heading);
  box.appendChild(button);
  container.appendChild(box);
  button.addEventListener('click', () => {
    const doc = frame.contentDocument;
    const code = doc ? doc.querySelector('[data-qr-text]') : null;
    const address = code ? code.getAttribute('data-qr-text') || '' : '';
    if (address === '') {
      log('phone: no void code on the page');
      return;
    }
    void fetch(address).then(
      (r) => r.text().then((t) => log('phone: ' + t)),
      () => log('phone: the visit failed'),
    );
  });
}
