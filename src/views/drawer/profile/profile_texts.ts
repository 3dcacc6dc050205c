import type { Triple } from '@/l10n/app_localizations';

// Spaces are part of the titles.
export const PROFILE_TITLE: Triple = 'profile';
export const EDIT_PROFILE_TITLE: Triple = 'editProfileTitle';
