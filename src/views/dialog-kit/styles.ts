/** The kit's look, added to the page once, on its first use. */
const CSS = [
  '.dk_mask{position:fixed;left:0;top:0;right:0;bottom:0;z-index:6000;background:rgba(0,0,0,0.45);text-align:center;overflow-y:auto;}',
  '.dk_box{position:relative;display:inline-block;vertical-align:top;margin:120px 0 40px 0;text-align:left;background:#fff;border-radius:10px;box-shadow:0 12px 36px rgba(0,0,0,0.28);color:#222;font-size:24px;}',
  '.dk_head{position:relative;height:76px;line-height:76px;padding:0 80px 0 30px;font-size:28px;font-weight:bold;border-bottom:1px solid #e6e8ec;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;}',
  '.dk_close{position:absolute;right:18px;top:16px;width:44px;height:44px;line-height:44px;text-align:center;font-size:36px;font-weight:normal;color:#596273;border-radius:22px;background:#f3f5f8;}',
  '.dk_body{padding:24px 30px;max-height:680px;overflow-y:auto;-webkit-overflow-scrolling:touch;}',
  '.dk_foot{padding:0 30px 26px 30px;text-align:right;}',
  '.dk_btn{display:inline-block;min-width:150px;height:64px;line-height:64px;margin-left:18px;padding:0 26px;border-radius:8px;text-align:center;font-size:24px;background:#eef1f5;color:#333;}',
  '.dk_btn_primary{background:#2f6fde;color:#fff;}',
  '.dk_toast{position:fixed;left:50%;top:50%;z-index:10001;max-width:1200px;padding:22px 40px;border-radius:10px;background:rgba(0,0,0,0.8);color:#fff;font-size:28px;line-height:1.4;text-align:center;-webkit-transform:translate(-50%,-50%);transform:translate(-50%,-50%);}',
].join('\n');

let added = false;

export function ensureDialogKitStyles(): void {
  if (added) return;
  added = true;
  const style = document.createElement('style');
  style.setAttribute('data-dialog-kit', '');
  style.appendChild(document.createTextNode(CSS));
  (document.head || document.documentElement).appendChild(style);
}
