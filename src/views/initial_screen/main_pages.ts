/*
 * Fixes the order, labels and icons of the bottom bar as a constant table. InitialScreen uses an
 * entry's position as the index of the page to show, so the order here must match its pages array,
 * and moving or adding an entry needs the same change there.
 */
import type { TextKey } from '@/l10n/app_localizations';

/** The five pages of the main frame with their bottom-bar items (spaces are part of the labels). */
export const MAIN_PAGES: readonly {
  /**
   * Serves as the React key and ends the item's testID, as in initial_screen.tab.home.
   */
  key: string;
  label: TextKey;
  selectedIcon: string;
  icon: string;
  /**
   * Separate from height because an icon may grow when selected: addresses goes from 26 to 28.
   */
  selectedHeight: number;
  height: number;
}[] = [
  {
    key: 'home',
    label: 'home',
    selectedIcon: 'assets/icons/selected_home.svg',
    icon: 'assets/icons/unselected_home.svg',
    selectedHeight: 28,
    height: 28,
  },
  {
    key: 'inbox',
    label: 'tabInbox',
    selectedIcon: 'assets/icons/package_box_filled.svg',
    icon: 'assets/icons/package_box_outline.svg',
    selectedHeight: 26,
    height: 26,
  },
  {
    key: 'addresses',
    label: 'tabAddresses',
    selectedIcon: 'assets/icons/selected_warehouse.svg',
    icon: 'assets/icons/unselected_warehouse.svg',
    selectedHeight: 28,
    height: 26,
  },
  {
    key: 'support',
    label: 'tabSupport',
    selectedIcon: 'assets/icons/help_filled.svg',
    icon: 'assets/icons/unselected_help.svg',
    selectedHeight: 28,
    height: 28,
  },
  {
    key: 'profile',
    label: 'profile',
    selectedIcon: 'assets/icons/selected_profile.svg',
    icon: 'assets/icons/profile.svg',
    selectedHeight: 26,
    height: 26,
  },
];
