import type { ResolvedCarouselOptions } from './carousel_options';
import type { CarouselPageController } from './page_controller';

/** What a slider shares with its controller. */
export type CarouselState = {
  readonly options: ResolvedCarouselOptions;
  readonly pageController: CarouselPageController | null;
  /** The virtual page the strip starts on. */
  readonly basePage: number;
  readonly initialPage: number;
  stopTimer(): void;
  resumeTimer(): void;
};
