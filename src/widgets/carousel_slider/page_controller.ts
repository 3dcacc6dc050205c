import { type EasingFunction } from 'react-native';

import type { CarouselPageChangedReason } from './carousel_options';

import { Animated } from '@/platform/animated';

export type PageListener = (page: number, reason: CarouselPageChangedReason) => void;

export type PageBounds = { first: number; last: number };

/**
 * The strip's position, as a number of pages from the base page. The drawn position lives in an
 * Animated value run by the native driver; this side keeps the page it is on (or heading for),
 * which is all the slider needs to know to render and report.
 */
export class CarouselPageController {
  /** Pages from the base page, for transforms. */
  readonly offset = new Animated.Value(0);
  private position = 0;
  private target: number | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private reported: number;
  private bounds: PageBounds | null = null;
  private readonly listeners = new Set<PageListener>();

  constructor(readonly basePage: number) {
    this.reported = basePage;
  }

  /** Hears of every change of the page on show; returns the unsubscribe. */
  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Limits a finite row to its first and last page (in pages from the base); null for endless. */
  setBounds(bounds: PageBounds | null): void {
    this.bounds = bounds;
  }

  /** The virtual page on show: the nearest to the position, or the one an animation is heading for. */
  get page(): number {
    return this.basePage + Math.round(this.target ?? this.position);
  }

  /** The position in pages from the base, as last known on this side. */
  get pagesFromBase(): number {
    return this.position;
  }

  jumpToPage(page: number, reason: CarouselPageChangedReason): void {
    this.cancelAnimation();
    this.moveTo(this.clamp(page - this.basePage), reason);
  }

  animateToPage(page: number, durationMs: number, easing: EasingFunction, reason: CarouselPageChangedReason) {
    this.cancelAnimation();
    const target = this.clamp(page - this.basePage);
    this.target = target;
    this.report(reason);
    const animation = Animated.timing(this.offset, {
      toValue: target,
      duration: durationMs,
      easing,
      useNativeDriver: true,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation !== animation || !finished) return;
      this.animation = null;
      this.target = null;
      this.position = target;
    });
  }

  /**
   * Stops any animation where it stands and hands over the position a drag starts from; after a
   * running animation that position comes back from the UI thread, so it may arrive later.
   */
  beginDrag(onPosition: (pagesFromBase: number) => void): void {
    if (!this.animation) {
      onPosition(this.position);
      return;
    }
    this.animation = null;
    this.offset.stopAnimation((value) => {
      this.target = null;
      this.position = value;
      onPosition(value);
    });
  }

  /** Follows a finger. */
  dragTo(pagesFromBase: number): void {
    this.moveTo(this.clamp(pagesFromBase), 'manual');
  }

  stop(): void {
    this.cancelAnimation();
  }

  private cancelAnimation(): void {
    const running = this.animation;
    this.animation = null;
    if (running) {
      running.stop();
      if (this.target !== null) this.position = this.target;
      this.target = null;
    }
  }

  private clamp(pagesFromBase: number): number {
    const bounds = this.bounds;
    return bounds ? Math.min(Math.max(pagesFromBase, bounds.first), bounds.last) : pagesFromBase;
  }

  private moveTo(pagesFromBase: number, reason: CarouselPageChangedReason): void {
    this.position = pagesFromBase;
    this.offset.setValue(pagesFromBase);
    this.report(reason);
  }

  private report(reason: CarouselPageChangedReason): void {
    const page = this.page;
    if (page === this.reported) return;
    this.reported = page;
    for (const listener of [...this.listeners]) listener(page, reason);
  }
}
