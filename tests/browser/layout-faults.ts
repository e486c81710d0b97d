import type { Page } from 'playwright-core';

/** One place where the screen shows less than it should, or more than the screen holds. */
export interface LayoutFault {
  kind: 'page-sideways' | 'past-edge' | 'overflow-x' | 'overflow-y' | 'text-cut' | 'broken-word' | 'uneven-label' | 'control-font';
  /** The element, as a short selector from its nearest id. */
  where: string;
  /** The text concerned, shortened. */
  text: string;
}

export interface LayoutAllowance {
  /** Elements whose content moves up and down in them by design (scroll areas, wheel pickers): what lies beyond their fold is not cut. */
  scrollsY?: string[];
  /** Elements that end a text too long for them with an ellipsis by design. */
  ellipsis?: string[];
}

/**
 * Looks for what the tablet's screen would cut or push aside: the page or a box scrolling
 * sideways, an element past the left or right edge, a box whose content does not fit (unless it
 * is a vertical scroll area by design), text outside a box that clips it, a Latin word or number
 * broken across lines, a label that wraps while its like siblings do not, and a text field left in
 * the browser's monospace face.
 */
export function findLayoutFaults(page: Page, allow: LayoutAllowance = {}): Promise<LayoutFault[]> {
  return page.evaluate(([scrollsY, ellipsis]: string[][]) => {
    const faults: LayoutFault[] = [];
    const W = document.documentElement.clientWidth;
    const H = document.documentElement.clientHeight;
    const SLACK = 1;

    const short = (text: string | null): string => {
      const t = (text || '').replace(/\s+/g, ' ').trim();
      return t.length > 60 ? t.slice(0, 57) + '...' : t;
    };
    const where = (el: Element): string => {
      const parts: string[] = [];
      let node: Element | null = el;
      while (node && node !== document.body && parts.length < 4) {
        let part = node.tagName.toLowerCase();
        if (node.id) {
          parts.unshift(part + '#' + node.id);
          break;
        }
        const cls = (node.getAttribute('class') || '').trim().split(/\s+/).filter((c) => !!c);
        if (cls.length) part += '.' + cls.join('.');
        parts.unshift(part);
        node = node.parentElement;
      }
      return parts.join(' > ');
    };
    const add = (kind: LayoutFault['kind'], el: Element, text: string | null): void => {
      const w = where(el);
      const t = short(text);
      for (let i = 0; i < faults.length; i++) if (faults[i].kind === kind && faults[i].where === w && faults[i].text === t) return;
      faults.push({ kind, where: w, text: t });
    };
    const style = (el: Element): CSSStyleDeclaration => getComputedStyle(el);
    const rendered = (el: Element): boolean => {
      if (el.getClientRects().length === 0) return false;
      const s = style(el);
      return s.visibility !== 'hidden' && s.visibility !== 'collapse';
    };
    const clips = (s: CSSStyleDeclaration): boolean => s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const scrollsByDesign = (el: Element): boolean => scrollsY.some((sel) => el.matches(sel));
    const ellipsisByDesign = (el: Element): boolean => style(el).textOverflow === 'ellipsis' && ellipsis.some((sel) => el.matches(sel));
    // The root's and the body's overflow belong to the viewport, which is checked on its own.
    const isRootBox = (el: Element): boolean => el === document.documentElement || (el === document.body && style(document.documentElement).overflowX === 'visible' && style(document.documentElement).overflowY === 'visible');
    const rootScrolls = (axis: 'overflowX' | 'overflowY'): boolean => {
      const html = style(document.documentElement);
      const value = html[axis] !== 'visible' ? html[axis] : style(document.body)[axis];
      return value !== 'hidden' && value !== 'clip';
    };
    const rootScrollsY = rootScrolls('overflowY');

    /** The boxes that clip an element: its own containing-block chain, fixed boxes stopping at the screen. */
    const clipChain = (el: Element): { boxes: Element[]; fixed: boolean } => {
      const boxes: Element[] = [];
      let position = style(el).position;
      let fixed = position === 'fixed';
      let node = el.parentElement;
      while (node && !isRootBox(node)) {
        const s = style(node);
        const transformed = s.transform !== 'none';
        const contains = position === 'fixed' ? transformed : position === 'absolute' ? s.position !== 'static' || transformed : true;
        if (contains) {
          if (clips(s)) boxes.push(node);
          position = s.position;
          if (position === 'fixed') fixed = true;
        }
        node = node.parentElement;
      }
      return { boxes, fixed };
    };

    /**
     * Whether a rectangle shows whole inside the boxes that clip it and on the screen. Inside a
     * vertical scroll area by design it only has to be inside the area's own box, which scrolling
     * brings it into; the boxes further out must then show that area.
     */
    const outside = (rect: { left: number; right: number; top: number; bottom: number }, chain: { boxes: Element[]; fixed: boolean }): boolean => {
      const r = { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
      let scrolled = false;
      for (let i = 0; i < chain.boxes.length; i++) {
        const box = chain.boxes[i];
        const s = style(box);
        const b = box.getBoundingClientRect();
        const left = b.left + box.clientLeft;
        const top = b.top + box.clientTop;
        const cutX = r.left < left - SLACK || r.right > left + box.clientWidth + SLACK;
        if (s.overflowX !== 'visible' && cutX) {
          if (!ellipsisByDesign(box)) return true;
          // What shows of a text that ends in an ellipsis is the box's own width.
          r.left = Math.max(r.left, left);
          r.right = Math.min(r.right, left + box.clientWidth);
        }
        if (s.overflowY !== 'visible' && scrollsByDesign(box)) {
          // Where scrolling can bring it: the same height, moved inside the area.
          const height = Math.min(r.bottom - r.top, box.clientHeight);
          r.top = Math.min(Math.max(r.top, top), top + box.clientHeight - height);
          r.bottom = r.top + height;
          scrolled = true;
        } else if (s.overflowY !== 'visible' && (r.top < top - SLACK || r.bottom > top + box.clientHeight + SLACK)) return true;
      }
      if (r.left < -SLACK || r.right > W + SLACK) return true;
      // Below the fold of a page that scrolls, text is reached by scrolling the page.
      if ((chain.fixed || scrolled || !rootScrollsY) && (r.top < -SLACK || r.bottom > H + SLACK)) return true;
      return false;
    };

    // A page that cannot scroll sideways still cuts what passes its edge: that is found element by element.
    if (rootScrolls('overflowX') && document.documentElement.scrollWidth > W) add('page-sideways', document.documentElement, document.documentElement.scrollWidth - W + ' px');

    const elements = document.body.querySelectorAll('*');
    for (let i = 0; i < elements.length; i++) {
      const el = elements[i];
      const tag = el.tagName.toLowerCase();
      if (tag === 'script' || tag === 'style' || tag === 'option' || tag === 'br') continue;
      if (!rendered(el)) continue;
      const s = style(el);
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && (r.left < -SLACK || r.right > W + SLACK)) {
        // Only what shows, or would show but for the screen, counts: a box clipped by its own parents is checked there.
        const chain = clipChain(el);
        let shown = true;
        for (let k = 0; k < chain.boxes.length && shown; k++) {
          const b = chain.boxes[k].getBoundingClientRect();
          if (style(chain.boxes[k]).overflowX !== 'visible' && (r.right <= b.left || r.left >= b.right)) shown = false;
        }
        if (shown) add('past-edge', el, Math.round(r.left) + '..' + Math.round(r.right) + ' px');
      }
      const control = tag === 'input' || tag === 'textarea' || tag === 'select';
      if (control) {
        // The browser's own monospace face for text fields, where the page sets a face of its own.
        const parent = el.parentElement;
        if (parent && s.fontFamily === 'monospace' && style(parent).fontFamily !== 'monospace') add('control-font', el, s.fontFamily);
        continue;
      }
      if (!isRootBox(el) && clips(s)) {
        if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + SLACK && !ellipsisByDesign(el)) add('overflow-x', el, el.textContent);
        const scrollable = scrollsByDesign(el);
        // A font's line box may stand out of a tight line height by a few pixels without cutting a glyph.
        const glyphSlack = Math.max(SLACK, parseFloat(s.fontSize) / 2);
        if (s.overflowY !== 'visible' && !scrollable && el.scrollHeight > el.clientHeight + glyphSlack) add('overflow-y', el, el.textContent);
      }
    }

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    const word = /[\x21-\x7e]{2,}/g;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue || '';
      if (!/\S/.test(text)) continue;
      const parent = node.parentElement;
      if (!parent || !rendered(parent)) continue;
      const ptag = parent.tagName.toLowerCase();
      if (ptag === 'script' || ptag === 'style' || ptag === 'textarea' || ptag === 'option' || ptag === 'title') continue;
      const own: Element[] = clips(style(parent)) && !isRootBox(parent) ? [parent] : [];
      const chain = clipChain(parent);
      const all = { boxes: own.concat(chain.boxes), fixed: chain.fixed || style(parent).position === 'fixed' };
      range.selectNodeContents(node);
      const rects = range.getClientRects();
      // The glyphs fill about the font size, centred in the taller box the font's metrics give the text.
      const em = parseFloat(style(parent).fontSize);
      for (let k = 0; k < rects.length; k++) {
        if (rects[k].width === 0) continue;
        const trim = Math.max(0, (rects[k].height - em) / 2);
        const glyphs = { left: rects[k].left, right: rects[k].right, top: rects[k].top + trim, bottom: rects[k].bottom - trim };
        if (outside(glyphs, all)) {
          add('text-cut', parent, text);
          break;
        }
      }
      word.lastIndex = 0;
      for (let m = word.exec(text); m; m = word.exec(text)) {
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const parts = range.getClientRects();
        let lines = 0;
        let lastTop = -1e9;
        for (let k = 0; k < parts.length; k++) {
          if (parts[k].width === 0) continue;
          if (Math.abs(parts[k].top - lastTop) > parts[k].height / 2) lines++;
          lastTop = parts[k].top;
        }
        if (lines > 1) add('broken-word', parent, m[0]);
      }
    }

    // Labels side by side, alike by class: one that wraps stands taller than the others.
    const side = (el: Element): boolean => {
      const s = style(el);
      if (s.float !== 'none' || s.display === 'inline-block' || s.display === 'inline-flex') return true;
      const p = el.parentElement ? style(el.parentElement) : null;
      return !!p && (p.display === 'flex' || p.display === '-webkit-box') && p.flexDirection.indexOf('row') === 0;
    };
    const groups: { [key: string]: Element[] } = {};
    const keys: Element[] = [];
    for (let i = 0; i < elements.length; i++) {
      const el = elements[i];
      const cls = (el.getAttribute('class') || '').trim();
      if (!cls || el.children.length || !/\S/.test(el.textContent || '') || !el.parentElement || !rendered(el) || !side(el)) continue;
      let idx = keys.indexOf(el.parentElement);
      if (idx < 0) {
        keys.push(el.parentElement);
        idx = keys.length - 1;
      }
      const key = idx + ' ' + el.tagName + ' ' + cls.split(/\s+/)[0];
      (groups[key] = groups[key] || []).push(el);
    }
    for (const key in groups) {
      const members = groups[key];
      if (members.length < 2) continue;
      const heights = members.map((m) => m.getBoundingClientRect().height);
      const least = Math.min.apply(null, heights);
      for (let i = 0; i < members.length; i++) if (heights[i] > least + SLACK * 2) add('uneven-label', members[i], members[i].textContent);
    }
    return faults;
  }, [allow.scrollsY || [], allow.ellipsis || []]);
}
