import { all, byId, setText } from '../../../dom/select';
import { clearFrameGrid, getframe, type FrameParameterEntry, type GridCell } from '../../../orders/frame-measurements';

/** The grid's value cells of one row, the row head left out. */
function rowCells(rowId: string): GridCell[] {
  const row = byId(rowId);
  return row ? all<HTMLElement>('.qor_inputNum', row) : [];
}

export function readMeasurements(): FrameParameterEntry[] {
  return getframe(rowCells('cn_grid_R'), rowCells('cn_grid_L'));
}

export function clearMeasurements(): void {
  clearFrameGrid((id, text) => setText(byId(id), text));
}
