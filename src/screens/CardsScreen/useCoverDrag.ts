import { useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

import { haptics } from '../../ui';
import {
  coverDragReducer,
  INITIAL_COVER_DRAG,
  isCoverDrag,
  type CoverDragState,
  type CoverEvent,
  type CoverLimits,
} from '../../game/coverDrag';

export interface CoverDrag {
  /** Handlers to spread on the cover's view. */
  panHandlers: PanResponderInstance['panHandlers'];
  /** The cover's vertical offset (0 = face covered). */
  offset: Animated.Value;
  /** An upward drag is in progress. */
  dragging: boolean;
  /** Drops the cover back over the face at once and forgets any drag (for the next player). */
  lower(): void;
}

/**
 * Carries out the cover's drag rules on the animated offset. It lives as long as the screen and
 * is driven by touch events, outside rendering.
 */
class CoverDragController {
  private state: CoverDragState = INITIAL_COVER_DRAG;
  /**
   * PanResponder starts its dy again from 0 when it grants the drag, after the finger has already
   * moved past the threshold; that distance is added back so dy counts from touch-down.
   */
  private dyAtGrant = 0;
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  constructor(
    private limits: CoverLimits,
    private onReveal: () => void,
    private readonly setDragging: (dragging: boolean) => void,
  ) {
    const end = (dy: number) => {
      this.apply({ type: 'release', dy: this.dyAtGrant + dy });
      this.dyAtGrant = 0;
    };
    this.responder = PanResponder.create({
      // A tap alone does not take the touch; only a movement beyond the threshold does.
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_, gesture) => {
        if (!isCoverDrag(gesture.dy)) return false;
        this.dyAtGrant = gesture.dy;
        return true;
      },
      onPanResponderMove: (_, gesture) =>
        this.apply({ type: 'move', dy: this.dyAtGrant + gesture.dy }),
      onPanResponderRelease: (_, gesture) => end(gesture.dy),
      // A drag the system takes away ends like a release, so the cover never stays lifted.
      onPanResponderTerminate: (_, gesture) => end(gesture.dy),
    });
  }

  configure(limits: CoverLimits, onReveal: () => void) {
    this.limits = limits;
    this.onReveal = onReveal;
  }

  lower() {
    this.state = INITIAL_COVER_DRAG;
    this.offset.stopAnimation();
    this.offset.setValue(0);
    this.setDragging(false);
  }

  private apply(event: CoverEvent) {
    const step = coverDragReducer(this.state, event, this.limits);
    const moved = step.state !== this.state;
    this.state = step.state;
    if (step.haptic === 'light') haptics.light();
    if (step.haptic === 'medium') haptics.medium();
    if (step.springBack) {
      Animated.spring(this.offset, { toValue: 0, useNativeDriver: true }).start();
    } else if (moved) {
      this.offset.setValue(step.state.coverOffset);
    }
    // React ignores a set to the value already held.
    this.setDragging(step.state.dragging);
    if (step.revealed) this.onReveal();
  }
}

/**
 * The drag that lifts the cover off the card's face: the cover follows the finger and springs
 * back on release; `onReveal` is called for every release that went far enough.
 *
 * Every role gets the same haptics here, so the feel of the card tells nobody nearby anything.
 */
export function useCoverDrag(limits: CoverLimits, onReveal: () => void): CoverDrag {
  const [dragging, setDragging] = useState(false);
  const [controller] = useState(() => new CoverDragController(limits, onReveal, setDragging));
  useEffect(() => controller.configure(limits, onReveal));

  return {
    panHandlers: controller.responder.panHandlers,
    offset: controller.offset,
    dragging,
    lower: () => controller.lower(),
  };
}
