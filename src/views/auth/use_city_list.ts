import { useEffect, useState } from 'react';

import { AddressController } from '@/controllers/address_controller';
import { useReadController } from '@/controllers/registry_context';
import type { Cities } from '@/models/cities';
import { ignoreFailure } from '@/utils/ignore_failure';
import { useReloadOnReconnect } from '@/utils/use_online';

/**
 * The delivery cities for a form's city chooser. The list is normally loaded at start; a form
 * opened without it loads it (again when the connection returns), and redraws by itself since
 * the controller does not announce it.
 */
export function useCityList(): readonly Cities[] {
  const addresses = useReadController(AddressController);
  const [, setCitiesLoaded] = useState(0);
  const [attempt, setAttempt] = useState(0);
  useReloadOnReconnect(() => setAttempt((count) => count + 1));
  useEffect(() => {
    if (addresses.cities.length > 0) return;
    let open = true;
    ignoreFailure(
      addresses.getCites().then(() => open && setCitiesLoaded((count) => count + 1)),
      'loading the cities',
    );
    return () => {
      open = false;
    };
  }, [addresses, attempt]);
  return addresses.cities;
}
