import { useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import htmlRuns, { type HtmlRun } from './htmlRuns';

export interface LabelSource {
  HTMLString?: string;
  truncatingTail?: boolean;
  singleLine?: boolean;
  needEllipsis?: boolean;
  /** The height of the widget beside the label, for labels placed to its left. */
  containerHeight?: number;
}

export interface LabelProps {
  style?: StyleProp<TextStyle>;
  source?: LabelSource;
}

function renderRuns(runs: HtmlRun[]): ReactNode[] {
  return runs.map((run, index) =>
    typeof run === 'string' ? (
      run
    ) : (
      <Text key={index} style={run.style}>
        {renderRuns(run.children)}
      </Text>
    ),
  );
}

/** A label of an HTML text, drawn as nested text runs; the markup itself is never rendered. */
export default function Label({ style, source }: LabelProps) {
  const html = source?.HTMLString ?? '';
  const runs = useMemo(() => renderRuns(htmlRuns(String(html))), [html]);
  const text = (
    <Text
      style={style}
      numberOfLines={source?.singleLine ? 1 : undefined}
      ellipsizeMode={source?.truncatingTail && source.needEllipsis !== false ? 'tail' : 'clip'}
    >
      {runs}
    </Text>
  );
  if (typeof source?.containerHeight !== 'number') return text;
  return <View style={{ height: source.containerHeight, justifyContent: 'center' }}>{text}</View>;
}
