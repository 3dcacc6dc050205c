/*
 * Supplies the shared texts in English; an Arabic or Kurdish text left identical to the English
 * one fails the catalogue test.
 */
import type { CommonTexts } from './texts';

export const commonTextsEn: CommonTexts = {
  tryAgain: 'Try again',
  search: 'Search',
  close: 'Close',
  from: 'From',
  offline: 'You are offline',
  offlineShowingKept: 'You are offline — showing what was loaded at {time}',
  needsConnection: 'This needs a connection. Try again once you are online.',
  fieldRequired: 'This field is required',
  pickImage: 'Pick image',
  fromGallery: 'from gallery',
  fromCamera: 'from camera',
  back: 'Back',
};
