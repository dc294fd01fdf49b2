import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { settlingPoint } from './trayRules';

/** How long the panel takes to slide to a snap point. */
export const SLIDE_MS = 300;
/** A press moves this far before it counts as a drag. */
const DRAG_SLOP = 4;

export type DraggablePanelProps = {
  /** The panel's distance from the top; whoever else follows the panel (the dimming) reads the same value. */
  position: Animated.Value;
  /** The open snap point. */
  openPoint: number;
  /** The closed snap point. */
  closedPoint: number;
  dragEnabled: boolean;
  /** A drag ended: the panel settles on that snap point. */
  onDragEnd: (point: 'open' | 'closed') => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A panel that moves up and down only, between an open and a closed point, by mouse or touch while dragging is
 * allowed. A drag moves the position value alone: nothing is drawn again while the panel follows the finger.
 */
export class DraggablePanel extends Component<DraggablePanelProps> {
  /** Where the panel is, as far as this side knows: a drag's last point, or the target of the last slide. */
  private at: number;
  private dragStart = 0;
  private dragging = false;
  private slide: Animated.CompositeAnimation | null = null;

  constructor(props: DraggablePanelProps) {
    super(props);
    this.at = props.closedPoint;
    props.position.setValue(props.closedPoint);
  }

  componentWillUnmount() {
    this.slide?.stop();
    this.slide = null;
  }

  /** Slides the panel to `to`; `done` runs when it gets there (not when another slide or a drag takes over). */
  slideTo(to: number, done?: () => void) {
    this.slide?.stop();
    this.at = to;
    const slide = Animated.timing(this.props.position, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriverOn(),
    });
    this.slide = slide;
    slide.start(({ finished }) => {
      if (this.slide === slide) this.slide = null;
      if (finished) done?.();
    });
  }

  private readonly clamp = (y: number) => Math.min(this.props.closedPoint, Math.max(this.props.openPoint, y));

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.props.dragEnabled && Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      this.slide?.stop();
      this.slide = null;
      this.dragging = true;
      this.dragStart = this.at;
      // A slide stopped half-way tells where it stopped (at once on the JavaScript driver).
      this.props.position.stopAnimation((value) => {
        if (this.dragging && typeof value === 'number') this.dragStart = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      if (!this.dragging || !this.props.dragEnabled) return;
      this.at = this.clamp(this.dragStart + gesture.dy);
      this.props.position.setValue(this.at);
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture),
    onPanResponderTerminationRequest: () => false,
  });

  private release(gesture: PanResponderGestureState) {
    if (!this.dragging) return;
    this.dragging = false;
    const point = settlingPoint(this.at, gesture.vy, this.props.openPoint, this.props.closedPoint);
    this.slideTo(point === 'open' ? this.props.openPoint : this.props.closedPoint);
    this.props.onDragEnd(point);
  }

  render() {
    const { position, style, children, testID } = this.props;
    return (
      <Animated.View
        {...this.pan.panHandlers}
        style={[style, { transform: [{ translateY: position }] }]}
        testID={testID}
      >
        {children}
      </Animated.View>
    );
  }
}
