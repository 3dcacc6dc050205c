import type { ComponentProps } from 'react';

import { LoadFailed } from '@/views/drawer/widgets/load_failed';

import { useCityList } from '../use_city_list';
import { CityChooser } from './city_chooser';

type Props = Omit<ComponentProps<typeof CityChooser>, 'cities'> & { testID: string };

/**
 * A form's city chooser over the service's city list. A list that could not be loaded says why in
 * the chooser's place, with a way to ask again; the rest of the form stays as typed.
 */
export function CityField(props: Props) {
  const { cities, failure, retry } = useCityList();
  if (failure !== null)
    return <LoadFailed message={failure} onRetry={retry} testID={`${props.testID}.failed`} />;
  return <CityChooser cities={cities} {...props} />;
}
