/** Texts many features share: retries, closing, searching, the connection, pictures. */
export interface CommonTexts {
  readonly tryAgain: string;
  readonly search: string;
  readonly close: string;
  readonly from: string;
  readonly offline: string;
  /** With the time the kept copy was loaded ({time}). */
  readonly offlineShowingKept: string;
  readonly needsConnection: string;
  readonly fieldRequired: string;
  readonly pickImage: string;
  readonly fromGallery: string;
  readonly fromCamera: string;
  readonly back: string;
}
