/*
 * Decides which widget cells can be edited or toggled and lays an input over the one being edited.
 * The input keeps its own text while typing; the owner reads it through inputRef when onCommit is
 * called, so both must belong to the same edit. Position and size come from the same edges and
 * factor as the painted cells.
 */
import { useEffect, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import type { KTXReportCell } from '../../contracts/KTXReportView';
import { textCss } from './cellStyle';

// In-place editing of widget cells: a text input over a text widget's cell,
// which commits on Enter or when it loses focus, and a check box's state.

function recordOf(value: unknown): Record<string, unknown> {
  // Other values read as an empty object, so field lookups give undefined instead of throwing.
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** "text" for cells edited in the grid's input, "checkbox" for toggles, else nothing. */
export function widgetKindOf(cell: KTXReportCell | undefined): 'text' | 'checkbox' | undefined {
  if (!cell || cell.content?.type !== 'widget') return undefined;
  const value = recordOf(cell.content.value);
  // A disabled or invisible widget has no kind, so a tap neither opens nor toggles it.
  if (value.disabled === true || value.invisible === true) return undefined;
  if (value.type === 'text') return 'text';
  if (value.type === 'checkbox') return 'checkbox';
  return undefined;
}

export function checkedOf(cell: KTXReportCell | undefined): boolean {
  // Only a true boolean counts as checked; 1 and "true" do not.
  return recordOf(cell?.content?.value).value === true;
}

export interface CellEditorProps {
  record: KTXReportCell | undefined;
  rowEdges: Float64Array;
  colEdges: Float64Array;
  factor: number;
  inputRef: RefObject<HTMLInputElement | null>;
  onCommit: (cancel?: boolean) => void;
}

export function CellEditor({ record, rowEdges, colEdges, factor, inputRef, onCommit }: CellEditorProps) {
  // Focuses once after mounting and selects the old text, so typing replaces it.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    input.select();
  }, [inputRef]);
  if (!record) return null;
  const { row, col } = record.position;
  const rowSpan = Math.max(1, record.position.rowSpan ?? 1);
  const colSpan = Math.max(1, record.position.colSpan ?? 1);
  // An index past the end takes the last edge, so an overlong span stops at the grid's border.
  const last = (edges: Float64Array, index: number) => edges[Math.min(index, edges.length - 1)] ?? 0;
  const value = recordOf(record.content?.value);
  const text = value.text;
  // Text styles come first so that the placement and box values below override them.
  const css: CSSProperties = {
    ...textCss(record.style, factor),
    position: 'absolute',
    left: last(colEdges, col),
    top: last(rowEdges, row),
    width: last(colEdges, col + colSpan) - last(colEdges, col),
    height: last(rowEdges, row + rowSpan) - last(rowEdges, row),
    boxSizing: 'border-box',
    border: '2px solid #3685f2',
    padding: '0 4px',
    margin: 0,
    zIndex: 5,
    background: '#FFFFFF',
    userSelect: 'text',
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onCommit();
    else if (event.key === 'Escape') onCommit(true);
  };
  // Pointer events stop here, or the grid's gesture handlers would take a press in the input for a
  // tap on the cell.
  return (
    <input
      ref={inputRef}
      data-testid="GD_AUTO_TEST_CELL_EDITOR"
      type={value.isPassword === true ? 'password' : 'text'}
      inputMode={value.isNumber === true ? 'decimal' : 'text'}
      defaultValue={typeof text === 'string' || typeof text === 'number' ? String(text) : ''}
      maxLength={typeof value.maxLength === 'number' && value.maxLength > 0 ? value.maxLength : undefined}
      style={css}
      onKeyDown={onKeyDown}
      onBlur={() => onCommit()}
      onPointerDown={(event) => event.stopPropagation()}
      onPointerUp={(event) => event.stopPropagation()}
    />
  );
}
