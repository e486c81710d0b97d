/**
 * A page that loads only its own script and uses every shimmed built-in: the build must bundle
 * the shims into it.
 */
const list = [3, NaN, 7];
const seen: string[] = [];
document.querySelectorAll('li').forEach(function (li) {
  seen.push(li.textContent || '');
});
const merged = Object.assign({ a: 1 }, { b: 2 });
const out = document.getElementById('out');
if (out) {
  out.textContent = [
    list.find(function (n) { return n > 5; }),
    list.findIndex(function (n) { return n > 5; }),
    list.includes(NaN),
    '7'.padStart(3, '0'),
    merged.a + merged.b,
    seen.join(''),
  ].join('|');
}
