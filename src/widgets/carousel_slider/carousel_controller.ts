import type { CarouselState } from './carousel_state';

/** Moves a `CarouselSlider` from outside. Give one to a slider; it is ready once that slider shows. */
export class CarouselController {
  /** Settles the first time a slider attaches. */
  readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private attached: CarouselState | null = null;

  constructor() {
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  get state(): CarouselState | null {
    return this.attached;
  }

  attach(state: CarouselState): void {
    this.attached = state;
    this.markReady();
  }

  /** Called by a slider that goes away, so no timer is restarted for it. */
  detach(state: CarouselState): void {
    if (this.attached === state) this.attached = null;
  }

  /** Shows the next page at once, restarting automatic advance's interval. */
  nextPage(): void {
    const state = this.attached;
    if (!state) return;
    const pause = state.options.pauseAutoPlayOnManualNavigate;
    if (pause) state.stopTimer();
    const pager = state.pageController;
    pager?.jumpToPage(pager.page + 1, 'controller');
    if (pause) state.resumeTimer();
  }
}
