import type { AppLocalizations } from '@/l10n/app_localizations';
import { positionOf } from '@/models/position';
import { push } from '@/navigation/navigation';
import type { DeliveryItem } from '@/navigation/routes';
import { deviceLocation, type LocationPermission } from '@/platform/location';
import { showMyToast } from '@/utils/toasts';
import { showConfirmDialog } from '@/widgets/dialog_host';

import { userLocation } from './user_location';

/** The permission after asking for it where it may still be asked for. */
export async function askLocationPermission(): Promise<LocationPermission> {
  const current = await deviceLocation.getPermission();
  if (current === 'denied' || current === 'undetermined') return deviceLocation.requestPermission();
  return current;
}

/**
 * Gets the permission, reads the position and opens the map picker on it. A permission refused for
 * good offers the system settings; switched-off location or an unreadable position is told in a
 * toast. Answers whether the map opened.
 */
export async function gotoMap(
  catalogue: AppLocalizations,
  deliveryItem: DeliveryItem | null,
): Promise<boolean> {
  const permission = await askLocationPermission();
  if (permission === 'blocked') {
    const open = await showConfirmDialog({
      title: catalogue.locationBlockedTitle,
      message: catalogue.locationBlockedMessage,
      confirmLabel: catalogue.notificationsOpenSettings,
      cancelLabel: catalogue.notificationsNotNow,
    });
    if (open) await deviceLocation.openSettings();
    return false;
  }
  if (permission !== 'granted') return false;
  if (!(await deviceLocation.isLocationEnabled())) {
    showMyToast(catalogue.locationOff, { errorType: true });
    return false;
  }
  let position;
  try {
    position = await deviceLocation.getCurrentPosition();
  } catch {
    showMyToast(catalogue.positionUnreadable, { errorType: true });
    return false;
  }
  userLocation.set(positionOf(position.latitude, position.longitude));
  push('AddressMap', { deliveryItem });
  return true;
}
