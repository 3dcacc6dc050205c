/** One page of the first-start introduction. */
export type Onboarding = { image: string; title: string; description: string };

export const ONBOARDING_PAGES: readonly Onboarding[] = [
  {
    image: 'assets/images/onboard1.svg',
    title: 'Ship Smart - Effortless',
    description:
      "Set sail into effortless shopping and shipping! From browsing to tracking, we've got it all. Join us now!",
  },
  {
    image: 'assets/images/onboard2.svg',
    title: 'Doorstep Delivery Service',
    description: 'Experience easy, door-to-door delivery service. Join now for hassle-free shipping!',
  },
  {
    image: 'assets/images/onboard3.svg',
    title: 'Cash on Delivery',
    description:
      'Enjoy effortless cash on delivery shipping. Join us for secure transactions at your doorstep!',
  },
];
