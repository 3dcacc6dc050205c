import { useLayoutEffect, useRef, useState } from 'react';
import { Easing, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

import type { CarouselPageController } from './page_controller';

export type PageDragSettings = {
  enabled: boolean;
  pageWidth: number;
  /** 1 when the next page lies to the right (pages move left as the row advances), −1 when mirrored. */
  direction: 1 | -1;
  pager: CarouselPageController;
  pageSnapping: boolean;
};

// A horizontal move this long, more sideways than up or down, is a swipe of the row.
const SLOP = 8;
// A release faster than 50 units a second carries on to the next page.
const MIN_FLING = 0.05;
const VELOCITY_WINDOW_MS = 100;
const SETTLE_MS = 300;
const SETTLE_CURVE = Easing.out(Easing.cubic);

type Sample = { x: number; t: number };

/**
 * The responder handlers that let a finger (or a mouse) drag the row. It takes the gesture only
 * once it is clearly sideways, so taps and vertical scrolling go where they would anyway, and
 * keeps it until the finger lifts.
 */
export function usePageDrag(settings: PageDragSettings): GestureResponderHandlers {
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  const [handlers] = useState((): GestureResponderHandlers => {
    let down: { x: number; y: number } | null = null;
    let from: number | null = null;
    let samples: Sample[] = [];

    const sample = (event: GestureResponderEvent): Sample => ({
      x: event.nativeEvent.pageX,
      t: event.nativeEvent.timestamp ?? Date.now(),
    });
    const velocity = () => {
      const last = samples[samples.length - 1];
      const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
      return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
    };
    const settle = (pixelsPerMs: number) => {
      const { pager, pageSnapping, direction } = latest.current;
      const started = from !== null;
      down = null;
      from = null;
      if (!started || !pageSnapping) return;
      const forward = -direction * pixelsPerMs;
      let page = pager.pagesFromBase;
      if (forward > MIN_FLING) page += 0.5;
      else if (forward < -MIN_FLING) page -= 0.5;
      pager.animateToPage(pager.basePage + Math.round(page), SETTLE_MS, SETTLE_CURVE, 'manual');
    };

    return {
      onStartShouldSetResponderCapture: (event) => {
        down = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      },
      onMoveShouldSetResponderCapture: (event) => {
        if (!latest.current.enabled || !down) return false;
        const dx = event.nativeEvent.pageX - down.x;
        const dy = event.nativeEvent.pageY - down.y;
        return Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy);
      },
      onResponderGrant: (event) => {
        samples = [sample(event)];
        from = null;
        latest.current.pager.beginDrag((pagesFromBase) => {
          from = pagesFromBase;
        });
      },
      onResponderMove: (event) => {
        const now = sample(event);
        samples = [...samples.filter((s) => now.t - s.t <= VELOCITY_WINDOW_MS), now];
        if (from === null || down === null) return;
        const { pager, pageWidth, direction } = latest.current;
        pager.dragTo(from - (direction * (now.x - down.x)) / pageWidth);
      },
      onResponderRelease: () => settle(velocity()),
      onResponderTerminate: () => settle(0),
      onResponderTerminationRequest: () => false,
    };
  });
  return handlers;
}
