/**
 * The order's picker (`qj`) and deliverer (`ps`) as last known, and the store relation's default
 * picker, "" until the relation answers.
 */
const staff = { picker: '' as unknown, deliverer: '' as unknown, relationPicker: '' };

export function takeStaff(picker: unknown, deliverer: unknown): void {
  staff.picker = picker;
  staff.deliverer = deliverer;
}

export function setPicker(id: unknown): void {
  staff.picker = id;
}

export function setDeliverer(id: unknown): void {
  staff.deliverer = id;
}

export function setRelationPicker(id: string): void {
  staff.relationPicker = id;
}

export function picker(): unknown {
  return staff.picker;
}

export function deliverer(): unknown {
  return staff.deliverer;
}

export function relationPicker(): string {
  return staff.relationPicker;
}
