/** Lists every visitor sees, signed in or not: sizes, places, banners, shops and questions. */
export const publicListKeys = {
  all: ['public'] as const,
  sizes: () => [...publicListKeys.all, 'sizes'] as const,
  countries: () => [...publicListKeys.all, 'countries'] as const,
  cities: () => [...publicListKeys.all, 'cities'] as const,
  banners: () => [...publicListKeys.all, 'banners'] as const,
  websites: () => [...publicListKeys.all, 'websites'] as const,
  faq: () => [...publicListKeys.all, 'faq'] as const,
};
