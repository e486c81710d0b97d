/**
 * Runs `fn` once the document has loaded, or at once when it already has. A request a page sends
 * before then (a JSONP script) holds the load event back until the server answers, and with it
 * everything the web view and the host wait for on a finished page.
 */
export function afterLoad(fn: () => void): void {
  if (document.readyState === 'complete') {
    fn();
    return;
  }
  window.addEventListener('load', function onLoad() {
    window.removeEventListener('load', onLoad, false);
    fn();
  }, false);
}
