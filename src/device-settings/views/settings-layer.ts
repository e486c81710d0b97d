import { onTap, stopTap } from '../../dom/events';
import { make } from '../../dom/select';
import { createModal, type Modal } from '../../dom/modal';

/** The dimmed layer over the settings screen; it shows one of its dialogs at a time. */
export interface SettingsLayer {
  /** A dialog box with its heading (and a close mark unless `closeMark` is false), added to the layer hidden. */
  dialog(id: string, closeMark: boolean, extraClass?: string): { box: HTMLElement; heading: HTMLElement };
  open(box: HTMLElement): void;
  close(): void;
}

export function createSettingsLayer(): SettingsLayer {
  // One mask for all the dialogs, made with the first of them; the one open is marked.
  let layer: Modal | null = null;
  const boxes: Array<{ box: HTMLElement; className: string }> = [];

  function layerModal(): Modal {
    if (!layer) layer = createModal({ maskClass: 'ds_layer open', id: 'ds_layer' });
    return layer;
  }

  function showOnly(open: HTMLElement | null): void {
    for (let i = 0; i < boxes.length; i++) boxes[i].box.className = boxes[i].className + (boxes[i].box === open ? ' open' : '');
    if (open) layerModal().open();
    else layerModal().close();
  }

  const api: SettingsLayer = {
    dialog: function (id, closeMark, extraClass) {
      const className = 'ds_dialog' + (extraClass ? ' ' + extraClass : '');
      const box = make('div', className);
      box.id = id;
      if (closeMark) {
        const close = make('span', 'ds_close', '×');
        close.id = id + '_close';
        // The tap ends at the mark, so nothing under it opens the dialog again.
        onTap(close, function (event) {
          stopTap(event);
          api.close();
        });
        box.appendChild(close);
      }
      const heading = make('h2', 'ds_heading');
      heading.id = id + '_heading';
      box.appendChild(heading);
      layerModal().mask.appendChild(box);
      boxes.push({ box: box, className: className });
      return { box: box, heading: heading };
    },
    open: function (box) {
      showOnly(box);
    },
    close: function () {
      showOnly(null);
    },
  };
  return api;
}
