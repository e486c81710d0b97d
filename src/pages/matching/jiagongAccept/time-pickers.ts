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

/** Builds a picker into its box, preset to thirty minutes from `now`; `changed` runs on every change. */
export function buildPicker(boxId: string, now: Date, changed: () => void): TimePicker {
  const box = byId(boxId);
  const preset = presetTime(now);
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
  return {
    value: function () {
      return pickerValue(date.value || '', hour.value || '00', minute.value || '00');
    },
    show: function (visible) {
      if (box) box.className = 'ac_picker' + (visible ? ' open' : '');
    },
  };
}
