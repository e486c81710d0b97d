/**
 * The start page's log: bridge calls, host answers and back-end requests, numbered in the order
 * they arrived. Long values are cut to one readable line; a click on an entry shows it whole.
 */

export type LogKind = 'host' | 'page' | 'server' | 'note' | 'fault';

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
  add(kind: LogKind, text: string): void;
  clear(): void;
}

export function createLogPanel(list: HTMLElement): LogPanel {
  let count = 0;
  return {
    add(kind, text) {
      count += 1;
      const li = document.createElement('li');
      li.className = kind;
      const number = document.createElement('span');
      number.className = 'seq';
      number.textContent = String(count);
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
      list.appendChild(li);
      // Keep following the newest entries unless the reader scrolled up to look at older ones.
      if (atEnd) list.scrollTop = list.scrollHeight;
    },
    clear() {
      list.textContent = '';
      count = 0;
    },
  };
}
