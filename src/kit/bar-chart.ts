/*
 * Draws named values as bars on a strip that may be wider than its box and is dragged sideways.
 * The markup goes into the container first, because the box is measured there and the bar sizes,
 * heights and drag limits derive from those measurements. Dragging clamps the strip's left offset,
 * and letting go slides it to rest on the bar pitch. A tap on a bar hands its name and value to
 * the callback.
 */
import { make } from '../dom/select';
import { onTap, stopTap } from '../dom/events';
import { barHeights, clampStripOffset, snapStripOffset } from './drag-geometry';
import type { BarChartItem, BarChartPick } from '../contract/qor';
import { bindTouchDrag, currentOffset } from './touch-drag';
import { containerOf, emptyElement } from './widget-container';
import { textOf } from '../shared/values';

/** The names' line below the box's bars, which the box grows by. */
const NAME_LINE_PX = 30;
const SLIDE = 'left 0.2s';

/** `createBarChart`: a horizontally draggable chart of named values filling the container. */
export function drawBarChart(
  container: HTMLElement | string,
  items: BarChartItem[],
  barWidthPercent: number,
  callback?: (pick: BarChartPick) => void,
): void {
  const host = containerOf(container);
  if (!host) return;
  const list = items || [];
  emptyElement(host);

  const chart = make('div', 'andriod-barChart');
  chart.appendChild(make('div', 'andriod-barChart-vertical'));
  chart.appendChild(make('div', 'andriod-barChart-horizontal'));
  const box = make('div', 'andriod-barChart-box');
  const strip = make('div', 'andriod-barChart-zhuzi');
  box.appendChild(strip);
  chart.appendChild(box);
  host.appendChild(chart);

  // Needs the chart in the document, since a detached box measures 0. w and h are read after this
  // growth, so h includes the name line.
  box.style.height = box.offsetHeight + NAME_LINE_PX + 'px';
  const w = box.clientWidth;
  const h = box.clientHeight;
  // u is one bar's width, and an item takes 2u, a gap and then the bar: with w 300, 10 percent and
  // 6 items, u is 30, the bars start at 30, 90, 150 and so on, and the strip is 360 wide.
  const u = (w * barWidthPercent) / 100;
  const stripWidth = list.length * 2 * u;
  strip.style.width = stripWidth + 'px';
  strip.style.left = '0px';

  const bars: HTMLElement[] = [];
  for (let i = 0; i < list.length; i++) {
    const bar = make('div', 'andriod-barChart-numzhu');
    bar.style.left = u + i * 2 * u + 'px';
    bar.style.width = u + 'px';
    bar.style.height = '0px';
    const name = make('div', 'andirod-barChart-name', textOf(list[i].name));
    const money = make('div', 'andirod-barChart-money', textOf(list[i].money));
    // Each label spans the bar's pitch, centred on the bar.
    name.style.left = money.style.left = -u / 2 + 'px';
    name.style.width = money.style.width = 2 * u + 'px';
    bar.appendChild(money);
    bar.appendChild(name);
    strip.appendChild(bar);
    bars.push(bar);
  }

  const values: unknown[] = [];
  for (let i = 0; i < list.length; i++) values.push(list[i].money);
  const heights = barHeights(values, h);
  // After the bars are laid out at height 0, so that they grow in.
  window.setTimeout(function () {
    for (let i = 0; i < bars.length; i++) bars[i].style.height = heights[i] + 'px';
  }, 0);

  let noted = 0;
  bindTouchDrag(strip, {
    start: function () {
      noted = currentOffset(strip, 'left');
      // Left on, the slide set by the last release would make the strip lag behind the finger.
      strip.style.transition = 'none';
      strip.style.left = noted + 'px';
    },
    move: function (dx) {
      strip.style.left = clampStripOffset(noted + dx, w, stripWidth) + 'px';
    },
    end: function (moved) {
      if (!moved) return;
      // With u 30, w 300 and a 360 strip, a release at -40 rounds to -1 bar width; being odd, that
      // goes on to -60, one whole pitch.
      const rest = snapStripOffset(currentOffset(strip, 'left'), u, w, stripWidth);
      strip.style.transition = SLIDE;
      strip.style.left = rest + 'px';
    },
  });

  onTap(strip, '.andriod-barChart-numzhu', function (event, bar) {
    stopTap(event);
    // bars and list share their indexes, so the bar's place finds its item.
    const i = bars.indexOf(bar);
    if (callback && i >= 0) callback({ name: textOf(list[i].name), num: textOf(list[i].money) });
  });
}
