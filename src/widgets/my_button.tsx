import { ActivityIndicator, StyleSheet, View, type FlexAlignType } from 'react-native';

import { useByCatalogue } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { OFFLINE_TEXTS } from '@/utils/offline_texts';
import { useOnline } from '@/utils/use_online';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';
import { BouncingButton } from './bouncing_button';

export type MyButtonAlignment = 'start' | 'center' | 'end';

export type MyButtonProps = {
  label: string;
  onPress?: () => void;
  labelColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderRadius?: number;
  /** Where the label sits across the button; start and end follow the reading direction. */
  alignment?: MyButtonAlignment;
  /** In design units of height. */
  height?: number;
  enabled?: boolean;
  /** Shows a spinner in place of the label; the button still answers presses. */
  loading?: boolean;
  /** The press sends to the service: while it cannot be reached the button is disabled and says why. */
  needsService?: boolean;
  testID?: string;
};

const ALIGN: Record<MyButtonAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};
const SPINNER_SIZE = 36;

/** The app's standard full-width button. */
export function MyButton({
  label,
  onPress,
  labelColor = AppColors.white,
  backgroundColor = AppColors.navy,
  borderColor = 'transparent',
  borderRadius = 15,
  alignment = 'center',
  height = 62,
  enabled = true,
  loading = false,
  needsService = false,
  testID,
}: MyButtonProps) {
  const { w, h } = designScale(useScreenContext());
  const text = useByCatalogue();
  const online = useOnline();
  const waiting = needsService && !online;
  const offlineReason = waiting ? text(OFFLINE_TEXTS.needsConnection) : undefined;
  const usable = enabled && !waiting;
  const padding = h(16);
  const innerHeight = Math.max(h(height) - 2 * padding, 0);

  const button = (
    // A disabled button still bounces under the finger; it just does nothing.
    <BouncingButton
      onPress={usable ? onPress : undefined}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !usable, busy: loading }}
    >
      <View
        style={[
          styles.box,
          {
            height: h(height),
            padding,
            borderRadius,
            borderColor,
            backgroundColor: usable ? backgroundColor : AppColors.disabledBackground,
            alignItems: loading ? 'center' : ALIGN[alignment],
          },
        ]}
      >
        {loading ? (
          <ActivityIndicator
            color={AppColors.navy}
            size={Math.min(SPINNER_SIZE, innerHeight)}
            // A progress bar needs a name of its own in browsers: the button's.
            accessibilityLabel={label}
            testID={testID && `${testID}.spinner`}
          />
        ) : (
          <AppText style={[styles.label, { color: usable ? labelColor : AppColors.dark, fontSize: w(16) }]}>
            {label}
          </AppText>
        )}
      </View>
    </BouncingButton>
  );
  if (!offlineReason) return button;
  return (
    <>
      {button}
      <AppText style={[styles.reason, { fontSize: w(13) }]} testID={testID && `${testID}.offline`}>
        {offlineReason}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', borderWidth: 0.5 },
  label: { fontWeight: '600' },
  reason: { marginTop: 6, color: AppColors.dark, textAlign: 'center' },
});
