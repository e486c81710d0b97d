import { byId, make } from '../../../dom/select';
import { on } from '../../../dom/events';
import { dateEntries, hourEntries, minuteEntries, pickerValue, presetTime, type PickerEntry } from '../../../acceptance/time-picker-model';

/** One picker: three selection lists (date, hour, minute) at the page's large size. */
export interface TimePicker {
  value(): string;
  show(visible: boolean): void;
}

function list(entries: PickerEntry[], chosen: string, className: string): HTMLSelectElement {
  const select = make('select', className);
  for (let i = 0; i < entries.length; i++) {
    const option = make('option', undefined, entries[i].label);
    option.value = entries[i].value;
    select.appendChild(option);
  }
  select.value = chosen;
  return select;
}

/**
 * A picker for its box, preset to thirty minutes from `now`; `changed` runs on every change.
 * Its lists (over a hundred options) are built when it is first shown: until then nobody can
 * have moved them, so its value is the preset's.
 */
export function buildPicker(boxId: string, now: Date, changed: () => void): TimePicker {
  const box = byId(boxId);
  const preset = presetTime(now);
  let lists: { date: HTMLSelectElement; hour: HTMLSelectElement; minute: HTMLSelectElement } | null = null;

  function build(): void {
    const date = list(dateEntries(now), preset.date, 'ac_pickDate');
    const hour = list(hourEntries(), preset.hour, 'ac_pickHour');
    const minute = list(minuteEntries(), preset.minute, 'ac_pickMinute');
    if (box) {
      box.appendChild(date);
      box.appendChild(hour);
      box.appendChild(minute);
    }
    [date, hour, minute].forEach(function (s) {
      on(s, 'change', changed);
    });
    lists = { date: date, hour: hour, minute: minute };
  }

  return {
    value: function () {
      if (!lists) return pickerValue(preset.date, preset.hour, preset.minute);
      return pickerValue(lists.date.value || '', lists.hour.value || '00', lists.minute.value || '00');
    },
    show: function (visible) {
      if (visible && !lists) build();
      if (box) box.className = 'ac_picker' + (visible ? ' open' : '');
    },
  };
}
