/*
 * Lets the user join nine points with one finger and reports their order as a string of digits.
 * Layout sets the square's size and computes the points; the pan responder then drives start, move
 * and end, which keep the touched points and the finger position in state. A finished sequence
 * goes to onEnd, and a timer clears the drawing unless the status is wrong by then. Either that
 * timer or a new touch leads to reset, which calls onReset for a shown result.
 */
import { Component, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import Colors from '../../../mobile-base/src/constants/Colors';
import { StyleKeys, UserInterfaceStyle } from '../../../base';
import Circle from './Circle';

const STATUS = { NORMAL: 'normal', WRONG: 'wrong' } as const;
export type GestureStatus = (typeof STATUS)[keyof typeof STATUS];

export interface GesturePasswordProps {
  status?: GestureStatus;
  renderTop?: () => ReactNode;
  renderBottom?: () => ReactNode;
  /** The finished drawing: one character per point, in the order touched. */
  onEnd?: (sequence: string) => void;
  /** The component has left the shown result and is ready for a new drawing. */
  onReset?: () => void;
  /** How long a finished drawing stays on screen (ms), unless it is shown as wrong. */
  duration?: number;
}

interface Point {
  x: number;
  y: number;
  /** The character this point adds to the sequence. */
  key: string;
}

interface GesturePasswordState {
  size: number;
  /**
   * Indices into points, 0 to 8, in touch order and without repeats.
   */
  selected: number[];
  /** Where the finger is while drawing; null once it is lifted. */
  finger: { x: number; y: number } | null;
}

const GRID = 3;
const MAX_AREA = 360;
const LINE_WIDTH = 2;
const AREA_MARGIN = 20;

function wrongColor(): string {
  const value = UserInterfaceStyle.getValue(StyleKeys.warnColor);
  return typeof value === 'string' ? value : '#FC4948';
}

// Points 1 to 9, row by row.
function pointsOf(size: number): Point[] {
  // Centres sit in the middle of their cells: size 360 gives cells of 120, so row 1, column 2 is
  // at (300, 180) with key 6.
  const cell = size / GRID;
  const points: Point[] = [];
  for (let row = 0; row < GRID; row += 1) {
    for (let col = 0; col < GRID; col += 1) {
      points.push({ x: (col + 0.5) * cell, y: (row + 0.5) * cell, key: String(row * GRID + col + 1) });
    }
  }
  return points;
}

function Line({
  from,
  to,
  color,
}: {
  from: { x: number; y: number };
  to: { x: number; y: number };
  color: string;
}) {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.sqrt(dx * dx + dy * dy);
  // The box is laid flat around the midpoint and then turned about its centre. From (60, 60) to
  // (60, 180) it is 120 long at left 0, top 119, and a quarter turn makes it vertical.
  return (
    <View
      pointerEvents="none"
      style={[
        styles.line,
        {
          left: (from.x + to.x) / 2 - length / 2,
          top: (from.y + to.y) / 2 - LINE_WIDTH / 2,
          width: length,
          backgroundColor: color,
          transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
        },
      ]}
    />
  );
}

/** Nine points on a square; a drawing joins them with one finger. */
export default class GesturePassword extends Component<GesturePasswordProps, GesturePasswordState> {
  static STATUS = STATUS;

  override state: GesturePasswordState = { size: 0, selected: [], finger: null };

  private points: Point[] = [];
  private clearTimer: ReturnType<typeof setTimeout> | null = null;
  // A finished drawing is on screen until it is cleared.
  private showingResult = false;

  /**
   * Claiming the touch at once lets the first point count, and refusing termination requests keeps
   * a parent scroller from taking over in mid-drawing. If the gesture is still taken away, it
   * finishes like a lifted finger.
   */
  private responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.start(event),
    onPanResponderMove: (event) => this.move(event),
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  override componentWillUnmount(): void {
    // A pending timer would otherwise call setState and perhaps onReset after unmounting.
    if (this.clearTimer) clearTimeout(this.clearTimer);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Width 390 and height 600 give min(350, 600, 360) = 350. A height of 0 is replaced by the
    // width, and a very narrow box yields 0 rather than a negative size.
    const size = Math.max(0, Math.min(width - 2 * AREA_MARGIN, height > 0 ? height : width, MAX_AREA));
    if (size !== this.state.size) {
      // The points are replaced before setState, so the render for the new size finds them.
      this.points = pointsOf(size);
      this.setState({ size });
    }
  };

  private radius(): number {
    // At size 360 this is 33.6, both the drawn radius and the touch range. Neighbours lie 120
    // apart, so their ranges do not overlap.
    return (this.state.size / GRID) * 0.28;
  }

  private locate(event: GestureResponderEvent): { x: number; y: number } {
    // Points and lines take no touches, so the position is always relative to the area.
    return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
  }

  private hit(position: { x: number; y: number }, selected: number[]): number[] {
    const radius = this.radius();
    // Points already joined are skipped, so each appears at most once; with no hit the same array
    // is returned.
    const index = this.points.findIndex(
      (point, i) => !selected.includes(i) && Math.hypot(point.x - position.x, point.y - position.y) <= radius,
    );
    return index < 0 ? selected : [...selected, index];
  }

  private reset(): void {
    if (this.clearTimer) clearTimeout(this.clearTimer);
    this.clearTimer = null;
    if (this.showingResult) {
      // Cleared before the callback, so one result is announced only once.
      this.showingResult = false;
      this.props.onReset?.();
    }
  }

  private start(event: GestureResponderEvent): void {
    this.reset();
    const finger = this.locate(event);
    this.setState({ selected: this.hit(finger, []), finger });
  }

  private move(event: GestureResponderEvent): void {
    const finger = this.locate(event);
    // The updater form builds on the latest selection when several moves are queued before a
    // render.
    this.setState((state) => ({ selected: this.hit(finger, state.selected), finger }));
  }

  private end(): void {
    // Indices 0, 1 and 4 become 125.
    const sequence = this.state.selected.map((index) => this.points[index]!.key).join('');
    this.setState({ finger: null });
    // A touch that joined no point ends silently: no onEnd, no timer and no later onReset.
    if (sequence === '') {
      this.setState({ selected: [] });
      return;
    }
    this.showingResult = true;
    this.props.onEnd?.(sequence);
    // A wrong drawing stays until the next one starts; any other is cleared after `duration`.
    this.clearTimer = setTimeout(() => {
      this.clearTimer = null;
      // The status is read when the timer fires, so a change the parent made in response to onEnd
      // counts.
      if (this.props.status === STATUS.WRONG) return;
      this.setState({ selected: [] });
      this.reset();
    }, this.props.duration ?? 0);
  }

  private renderDrawing(): ReactNode {
    const { selected, finger } = this.state;
    const wrong = this.props.status === STATUS.WRONG;
    const color = wrong ? wrongColor() : Colors.THEME;
    const radius = this.radius();
    const chosen = selected.map((index) => this.points[index]!);
    // Lines precede the circles in the output, so the circles are painted over them.
    const lines: ReactNode[] = [];
    for (let i = 1; i < chosen.length; i += 1) {
      lines.push(<Line key={`line-${i}`} from={chosen[i - 1]!} to={chosen[i]!} color={color} />);
    }
    const last = chosen[chosen.length - 1];
    if (last && finger) lines.push(<Line key="finger" from={last} to={finger} color={color} />);
    return (
      <>
        {lines}
        {this.points.map((point, index) => {
          const active = selected.includes(index);
          return (
            <Circle
              key={point.key}
              testID={`gesturePassword-point-${point.key}`}
              x={point.x}
              y={point.y}
              radius={radius}
              color={active ? color : ''}
              active={active}
            />
          );
        })}
      </>
    );
  }

  override render() {
    const { size } = this.state;
    // The responder sits on the square itself, so touch positions share the points' origin.
    // Nothing is drawn until layout gives a size above 0.
    return (
      <View style={styles.container}>
        {this.props.renderTop?.()}
        <View style={styles.areaBox} onLayout={this.onLayout}>
          <View
            testID="gesturePassword-area"
            style={{ width: size, height: size }}
            {...this.responder.panHandlers}
          >
            {size > 0 ? this.renderDrawing() : null}
          </View>
        </View>
        {this.props.renderBottom?.()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  areaBox: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', height: LINE_WIDTH },
});
