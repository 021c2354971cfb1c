import type { CSSProperties } from 'react';
import type { KTXReportCellStyle } from '../../contracts/KTXReportView';
import { colourOf, textCss } from './cellStyle';

// A radio or check-box group drawn in its cell: one mark and label per option, in the
// group's columns. Each option says what a tap on it asks (`data-choice-select`), which the
// grid's tap sends to the cell as `index` and `isSelected`.

function indexesOf(value: Record<string, unknown>): number[] {
  const chosen = value.isMultiselect === true ? value.selectedIndexs : [value.selectedIndex];
  return Array.isArray(chosen) ? chosen.filter((index): index is number => typeof index === 'number') : [];
}

/** Whether the content is a choice group: radio and check-box groups draw as "buttongroup". */
export function isChoiceGroup(value: Record<string, unknown>): boolean {
  return value.type === 'buttongroup';
}

function Mark({ multi, on, colour, size }: { multi: boolean; on: boolean; colour: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" style={markCss}>
      {multi ? (
        <>
          <rect x="1.5" y="1.5" width="13" height="13" rx="2" fill={on ? colour : 'none'} stroke={colour} />
          {on ? <path d="M4 8.2 L7 11 L12 5" fill="none" stroke="#ffffff" strokeWidth="1.8" /> : null}
        </>
      ) : (
        <>
          <circle cx="8" cy="8" r="6.5" fill="none" stroke={colour} />
          {on ? <circle cx="8" cy="8" r="3.5" fill={colour} /> : null}
        </>
      )}
    </svg>
  );
}

export function ChoiceGroup({
  value,
  style,
  factor,
}: {
  value: Record<string, unknown>;
  style?: KTXReportCellStyle;
  factor: number;
}) {
  const texts = Array.isArray(value.texts) ? value.texts.map((text) => String(text ?? '')) : [];
  const multi = value.isMultiselect === true;
  const chosen = new Set(indexesOf(value));
  const css = textCss(style, factor);
  const theme = colourOf(style?.themeColor) ?? '#1FADE5';
  const off = colourOf(value.unselectedIconColor) ?? '#CCCCCC';
  const columns = Number(value.columnsInRow) || 0;
  const size = Math.round(Number(css.fontSize) * 1.1);
  const disabled = value.disabled === true;
  return (
    <div data-choice-group={multi ? 'checkbox' : 'radio'} style={groupCss}>
      {texts.map((text, index) => {
        const on = chosen.has(index);
        // A radio option that is on stays on unless the group may be left blank.
        const select = multi || value.allowBlank === true ? !on : true;
        return (
          <div
            key={index}
            data-choice-index={index}
            data-choice-select={disabled ? undefined : String(select)}
            aria-checked={on}
            role={multi ? 'checkbox' : 'radio'}
            style={{ ...itemCss, width: columns > 0 ? `${100 / columns}%` : undefined }}
          >
            <Mark multi={multi} on={on} colour={on ? theme : off} size={size} />
            <span style={{ ...css, whiteSpace: 'nowrap' }}>{text}</span>
          </div>
        );
      })}
    </div>
  );
}

const groupCss: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  alignContent: 'center',
  width: '100%',
  height: '100%',
};
const itemCss: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  padding: '0 4px',
  overflow: 'hidden',
  cursor: 'pointer',
};
const markCss: CSSProperties = { flexShrink: 0, marginRight: 3 };
