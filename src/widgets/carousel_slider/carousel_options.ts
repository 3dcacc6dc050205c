import { Easing, type EasingFunction } from 'react-native';

/** What moved the slider to a new page. */
export type CarouselPageChangedReason = 'timed' | 'manual' | 'controller';

/** The fast-out-slow-in curve: cubic with control points (0.4, 0) and (0.2, 1). */
export const fastOutSlowIn: EasingFunction = Easing.bezier(0.4, 0, 0.2, 1);

export type CarouselOptions = {
  /** Fixed height; without it the height follows the aspect ratio. */
  height?: number;
  aspectRatio?: number;
  /** The share of the slider's width one page takes. */
  viewportFraction?: number;
  initialPage?: number;
  enableInfiniteScroll?: boolean;
  /** Pages run against the reading direction. */
  reverse?: boolean;
  autoPlay?: boolean;
  autoPlayIntervalMs?: number;
  autoPlayAnimationMs?: number;
  autoPlayCurve?: EasingFunction;
  /** Receives the real item index of the page now on show. */
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  /** Whether a finger can move the pages (off: the pages never scroll by touch). */
  scrollEnabled?: boolean;
  /** Whether a swipe settles on a whole page. */
  pageSnapping?: boolean;
  pauseAutoPlayOnTouch?: boolean;
  /** The controller's moves pause automatic advance and restart its interval. */
  pauseAutoPlayOnManualNavigate?: boolean;
  /** A finite row stops advancing at its last page instead of going back to the first. */
  pauseAutoPlayInFiniteScroll?: boolean;
  /** Pages are not centred in their box. */
  disableCenter?: boolean;
  /** `hardEdge` clips the pages to the slider's box. */
  clipBehavior?: 'hardEdge' | 'none';
};

export type ResolvedCarouselOptions = Required<Omit<CarouselOptions, 'height' | 'onPageChanged'>> &
  Pick<CarouselOptions, 'height' | 'onPageChanged'>;

const DEFAULTS: ResolvedCarouselOptions = {
  aspectRatio: 16 / 9,
  viewportFraction: 0.8,
  initialPage: 0,
  enableInfiniteScroll: true,
  reverse: false,
  autoPlay: false,
  autoPlayIntervalMs: 4000,
  autoPlayAnimationMs: 800,
  autoPlayCurve: fastOutSlowIn,
  scrollEnabled: true,
  pageSnapping: true,
  pauseAutoPlayOnTouch: true,
  pauseAutoPlayOnManualNavigate: true,
  pauseAutoPlayInFiniteScroll: false,
  disableCenter: false,
  clipBehavior: 'hardEdge',
};

export function resolveCarouselOptions(options: CarouselOptions): ResolvedCarouselOptions {
  return { ...DEFAULTS, ...stripUndefined(options) };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
