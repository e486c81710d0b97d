// The probe's buttons try the real friend/js/myMethod.js (loaded by the markup before this script)
// by hand; the browser tests call zumelMethod themselves.
import type { ZumelMethod } from '../../../src/contract/zumel-method';
import { byId, setText } from '../../../src/dom/select';

const z = (window as unknown as { zumelMethod: ZumelMethod }).zumelMethod;

/** A numbered picture drawn here, so the probe needs no picture files. */
function numberedPicture(n: number, width: number, height: number, colour: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.font = 'bold ' + Math.round(height / 2) + 'px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(String(n), width / 2, height / 2);
  return canvas.toDataURL('image/png');
}

function noisePicture(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const image = ctx.createImageData(width, height);
  for (let i = 0; i < image.data.length; i++) image.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  ctx.putImageData(image, 0, 0);
  return canvas.toDataURL('image/png');
}

function onClick(id: string, handler: () => void): void {
  byId(id)!.addEventListener('click', handler, false);
}

const pictures = [numberedPicture(1, 600, 400, '#c0392b'), numberedPicture(2, 400, 300, '#16a085'), numberedPicture(3, 300, 500, '#2c3e50')];

z.searchInput(byId('search-box')!, ['312 上海', '120 天津', 'A.(b)', '<b>bold</b>', 'apple'], function (text: string) {
  setText(byId('picked'), text);
});

const single = byId<HTMLImageElement>('single')!;
single.src = pictures[0];
z.clickBigImg(single);
onClick('open-list', function () {
  z.clickBigImgList(pictures, byId('open-list'), 1);
});

onClick('shrink', function () {
  const given = noisePicture(1000, 600);
  setText(byId('shrunk'), 'shrinking ' + Math.round(given.length / 1024) + ' units …');
  z.cutImageBase64(given, 800, 300, function (result: string) {
    const picture = new Image();
    picture.onload = function () {
      setText(byId('shrunk'), Math.round(given.length / 1024) + ' → ' + Math.round(result.length / 1024) + ' units, ' + picture.naturalWidth + ' px wide');
    };
    picture.src = result;
  });
});

onClick('stamp', function () {
  z.sealSmall('已审核', 0, 0);
});
onClick('stamp-again', function () {
  z.sealSmall('已付款', 160, 40);
});
onClick('progress-2', function () {
  z.progress(2);
});
let finished = 0;
onClick('load-step', function () {
  finished = Math.min(3, finished + 1);
  z.orderLoad(3, finished);
});

onClick('save-shot', function () {
  z.screenshot('#shot', 'shot', 'jpg');
});

const cells = [
  [{ value: '镜片 <A&B>', type: 0 }, { value: '1234.5', type: '1' }, { value: '.', type: 0 }],
  [{ value: '镜架', type: 0 }, { value: 88, type: 1 }, { value: null, type: 0 }],
];
onClick('export-one', function () {
  z.JSONToExcelConvertor(cells, 'Report', [{ value: '名称' }, { value: '金额' }, { value: '备注' }]);
});
onClick('export-two', function () {
  z.JSONToExcelConvertor1(JSON.stringify(cells), 'Report', [[{ value: 'hidden' }], [{ value: '名称' }, { value: '数量' }, { value: '备注' }]]);
});
