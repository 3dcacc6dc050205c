import type { ServiceFailure } from './service_failure';

/** What a query carries beside its key: the name its answers are kept under on the device, if any. */
export type AppQueryMeta = {
  /** The kept kind (see `answerReader`): only such queries are written to the device. */
  keep?: string;
};

declare module '@tanstack/react-query' {
  interface Register {
    // Every query function of the app ends with a typed failure (see `answerQuery`).
    defaultError: ServiceFailure;
    queryMeta: AppQueryMeta;
  }
}
