import type { AppLocalizations } from '@/l10n/app_localizations';

type TextKey = keyof AppLocalizations;

/** One page of the first-start introduction; its texts are catalogue keys, shown in the app's language. */
export type Onboarding = { image: string; title: TextKey; description: TextKey };

export const ONBOARDING_PAGES: readonly Onboarding[] = [
  {
    image: 'assets/images/onboard1.svg',
    title: 'onboardingShipSmartTitle',
    description: 'onboardingShipSmartText',
  },
  {
    image: 'assets/images/onboard2.svg',
    title: 'onboardingDoorstepTitle',
    description: 'onboardingDoorstepText',
  },
  {
    image: 'assets/images/onboard3.svg',
    title: 'onboardingCashTitle',
    description: 'onboardingCashText',
  },
];
