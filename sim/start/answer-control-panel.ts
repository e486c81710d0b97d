import type { SimHost } from '../host/bridge-kit.ts';
import type { BridgeLogEntry, HeldAnswer } from '../host/host-types.ts';
import { logValue, shorten } from './log-panel.ts';
import { pageHostMembers } from './page-members.ts';

/**
 * Control over the host's answers, as a scripted host has in the tests: hold back a member's
 * answers, then deliver them in any order, twice, or drop them. The held members stay held
 * when the page is opened again.
 */

function button(label: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.className = 'small';
  b.textContent = label;
  b.addEventListener('click', onClick);
  return b;
}

export interface AnswerControlPanel {
  /** The page at `path` is being opened: its members are the ones offered. */
  pageOpening(path: string): void;
  /** A page was (re)loaded into the frame: apply the holds to its host and redraw. */
  pageLoaded(): void;
  /** A bridge call: a member the page calls that was not offered yet is offered from now on. */
  onBridgeCall(entry: BridgeLogEntry): void;
  /** The held answers changed. */
  refresh(): void;
}

export function installAnswerControlPanel(container: HTMLElement, host: () => SimHost | null, note: (text: string) => void): AnswerControlPanel {
  const holding = new Set<string>();
  let offered: string[] = [];
  const members = document.createElement('div');
  members.className = 'members';
  const heldList = document.createElement('div');
  heldList.className = 'held';
  container.appendChild(members);
  container.appendChild(heldList);

  function drawMembers(): void {
    members.textContent = '';
    const h = host();
    if (!h) {
      members.textContent = 'no page open';
      return;
    }
    const answering = h.answeringMembers();
    const shown = offered.filter((m) => answering.indexOf(m) >= 0);
    const caption = document.createElement('div');
    caption.className = 'note-plain';
    caption.textContent = shown.length ? 'Hold the answers of:' : 'This page waits for no host answer.';
    members.appendChild(caption);
    for (const member of shown) {
      const label = document.createElement('label');
      label.className = 'check';
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.checked = holding.has(member);
      box.setAttribute('data-member', member);
      box.addEventListener('change', () => {
        if (box.checked) holding.add(member);
        else holding.delete(member);
        const current = host();
        if (current) current.script(member, box.checked ? { kind: 'hold' } : null);
      });
      label.appendChild(box);
      label.appendChild(document.createTextNode(' ' + member.replace(/^mat\./, '')));
      label.title = 'hold back the answers of ' + member;
      members.appendChild(label);
    }
  }

  function act(answer: HeldAnswer, what: 'deliver' | 'twice' | 'drop'): void {
    const h = host();
    if (!h) return;
    const ok = what === 'drop' ? h.drop(answer.id) : h.release(answer.id, what === 'twice' ? 2 : 1);
    if (ok) note((what === 'drop' ? 'dropped' : what === 'twice' ? 'delivered twice' : 'delivered') + ' held answer ' + answer.id + ' of ' + answer.member);
    drawHeld();
  }

  function drawHeld(): void {
    heldList.textContent = '';
    const h = host();
    const answers = h ? h.held() : [];
    if (!answers.length) {
      heldList.textContent = holding.size ? 'no answer held yet' : '';
      return;
    }
    for (const answer of answers) {
      const row = document.createElement('div');
      row.className = 'held-answer';
      const text = document.createElement('div');
      text.className = 'mono';
      text.textContent = '#' + answer.id + ' ' + answer.fn + '(' + shorten(answer.values.map(logValue).join(', '), 120) + ')';
      const buttons = document.createElement('div');
      buttons.appendChild(button('deliver', () => act(answer, 'deliver')));
      buttons.appendChild(button('deliver twice', () => act(answer, 'twice')));
      buttons.appendChild(button('drop', () => act(answer, 'drop')));
      row.appendChild(text);
      row.appendChild(buttons);
      heldList.appendChild(row);
    }
  }

  return {
    pageOpening(path) {
      offered = pageHostMembers(path).slice();
    },
    onBridgeCall(entry) {
      const h = host();
      if (entry.direction !== 'page→host' || offered.indexOf(entry.name) >= 0 || !h || h.answeringMembers().indexOf(entry.name) < 0) return;
      offered.push(entry.name);
      drawMembers();
    },
    pageLoaded() {
      const h = host();
      if (h) holding.forEach((member) => h.script(member, { kind: 'hold' }));
      drawMembers();
      drawHeld();
    },
    refresh: drawHeld,
  };
}
