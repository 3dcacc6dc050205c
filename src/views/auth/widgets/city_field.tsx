import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppText } from '@/widgets/app_text';
import { LoadFailed, messageStyle } from '@/views/main_tabs/widgets/load_failed';

import { useCityList } from '../use_city_list';
import { CityChooser } from './city_chooser';

type Props = Omit<ComponentProps<typeof CityChooser>, 'cities'> & {
  testID: string;
  /** No chooser at all for an empty list (a failure is still told). */
  hiddenWhenEmpty?: boolean;
};

/**
 * A form's city chooser over the service's city list. A list that could not be loaded says why in
 * the chooser's place, with a way to ask again; the rest of the form stays as typed. It stays
 * mounted whatever the list's state: a field mounted anew would ask for the list again.
 */
export function CityField({ hiddenWhenEmpty = false, ...props }: Props) {
  const { cities, failure, retry } = useCityList();
  const l10n = useAppLocalizations();
  if (failure === null && hiddenWhenEmpty && cities.length === 0) return null;
  if (failure === null) return <CityChooser cities={cities} {...props} />;
  return (
    <View style={styles.failed}>
      <AppText style={messageStyle.text}>{l10n.citiesFailed}</AppText>
      <LoadFailed message={failure} onRetry={retry} testID={`${props.testID}.failed`} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 8 },
});
