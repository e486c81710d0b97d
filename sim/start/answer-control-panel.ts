import type { SimHost } from '../host/bridge-kit.ts';
import type { HeldAnswer } from '../host/host-types.ts';
import { logValue, shorten } from './log-panel.ts';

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
  /** A page was (re)loaded into the frame: apply the holds to its host and redraw. */
  pageLoaded(): void;
  /** The held answers changed. */
  refresh(): void;
}

export function installAnswerControlPanel(container: HTMLElement, host: () => SimHost | null, note: (text: string) => void): AnswerControlPanel {
  const holding = new Set<string>();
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
    const caption = document.createElement('div');
    caption.className = 'note-plain';
    caption.textContent = 'Hold the answers of:';
    members.appendChild(caption);
    for (const member of h.answeringMembers()) {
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
    pageLoaded() {
      const h = host();
      if (h) holding.forEach((member) => h.script(member, { kind: 'hold' }));
      drawMembers();
      drawHeld();
    },
    refresh: drawHeld,
  };
}
