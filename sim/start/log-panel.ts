/**
 * The start page's log: bridge calls, host answers and back-end requests, in the order they
 * happened. Back-end requests are read a moment after they were answered, so every entry goes
 * in at the place of its own time, not at the end. Long values are cut to one readable line; a
 * click on an entry shows it whole.
 */

export type LogKind = 'visit' | 'host' | 'page' | 'server' | 'note' | 'fault';

const SHORT = 160;

export function shorten(text: string, max = SHORT): string {
  return text.length <= max ? text : text.slice(0, max) + '… (' + text.length + ' chars)';
}

/** A value as the log shows it: JSON, or the text itself when it is not JSON-able. */
export function logValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

export interface LogPanel {
  /** `at`: when it happened, in ms; now when not given. */
  add(kind: LogKind, text: string, at?: number): void;
  clear(): void;
}

function two(n: number, width = 2): string {
  let text = String(n);
  while (text.length < width) text = '0' + text;
  return text;
}

/** "14:03:07.120": the entries of one visit lie seconds apart, so the day is left out. */
function clockText(at: number): string {
  const d = new Date(at);
  return two(d.getHours()) + ':' + two(d.getMinutes()) + ':' + two(d.getSeconds()) + '.' + two(d.getMilliseconds(), 3);
}

export function createLogPanel(list: HTMLElement): LogPanel {
  return {
    add(kind, text, at = Date.now()) {
      const li = document.createElement('li');
      li.className = kind;
      li.setAttribute('data-at', String(at));
      const number = document.createElement('span');
      number.className = 'seq';
      number.textContent = clockText(at);
      const body = document.createElement('span');
      body.className = 'text';
      const short = shorten(text);
      body.textContent = short;
      li.appendChild(number);
      li.appendChild(body);
      if (short !== text) {
        li.classList.add('cut');
        li.title = 'click to show all';
        li.addEventListener('click', () => {
          const whole = li.classList.toggle('whole');
          body.textContent = whole ? text : short;
        });
      }
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
      // An entry of the same time as one already there goes after it: the order of arrival holds.
      let earlier = list.lastElementChild;
      while (earlier && Number(earlier.getAttribute('data-at')) > at) earlier = earlier.previousElementSibling;
      list.insertBefore(li, earlier ? earlier.nextSibling : list.firstChild);
      // Keep following the newest entries unless the reader scrolled up to look at older ones.
      if (atEnd) list.scrollTop = list.scrollHeight;
    },
    clear() {
      list.textContent = '';
    },
  };
}
