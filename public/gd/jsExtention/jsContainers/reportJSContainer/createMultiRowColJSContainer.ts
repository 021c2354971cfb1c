/*
 * Gives a script one object for a cell that covers several columns or rows. The single-line
 * interfaces are fetched once, while the object is built, and stored under the keys 0, 1 and so
 * on; the forwarding methods then run over that same list and answer with an array, one result per
 * line in order.
 */
import emptyJsApi from '../../emptyJsApi';
import type ReportColJSApiContainer from './ReportColJSApiContainer';
import type ReportRowJSApiContainer from './ReportRowJSApiContainer';
import type ReportWidgetJSContainer from './ReportWidgetJSContainer';

type Line = ReportColJSApiContainer | ReportRowJSApiContainer;

export interface SpanPosition {
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
}

function call(lines: Line[], name: string, args: unknown[]): unknown[] {
  return lines.map((line) => {
    const member = (line as unknown as Record<string, (...a: unknown[]) => unknown>)[name];
    if (typeof member !== 'function') throw new Error(`${name} is not a member of these lines`);
    return member.apply(line, args);
  });
}

/** The columns or rows a cell spans, each member called on all of them. */
export default function createMultiRowColJSContainer(
  reportApi: ReportWidgetJSContainer,
  position: SpanPosition,
  kind: 'column' | 'row',
): Record<string | number, unknown> {
  const first = kind === 'column' ? position.col : position.row;
  // A span below 1 still gives one line. With col 0 and colSpan 2 the loop asks for columns 1 and
  // 2, since the report interface counts from 1 and the position from 0.
  const count = Math.max(1, kind === 'column' ? position.colSpan : position.rowSpan);
  const lines: Line[] = [];
  for (let at = first; at < first + count; at++) {
    lines.push(kind === 'column' ? reportApi.getColumn(at + 1) : reportApi.getRow(at + 1));
  }
  const multi: Record<string | number, unknown> = {};
  lines.forEach((line, at) => {
    multi[at] = line;
  });
  multi.getWidth = (...args: unknown[]) => call(lines, 'getWidth', args);
  multi.getHeight = (...args: unknown[]) => call(lines, 'getHeight', args);
  multi.getIndex = (...args: unknown[]) => call(lines, 'getIndex', args);
  multi.getCell = (...args: unknown[]) => call(lines, 'getCell', args);
  multi.setStyle = (...args: unknown[]) => call(lines, 'setStyle', args);
  // These three are not passed on to the lines.
  multi.setHeight = emptyJsApi;
  multi.setWidth = emptyJsApi;
  multi.showToolTip = emptyJsApi;
  return multi;
}
