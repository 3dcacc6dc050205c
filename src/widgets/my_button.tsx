import { ActivityIndicator, StyleSheet, View, type FlexAlignType } from 'react-native';

import { AppColors } from '@/utils/colors';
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
  testID,
}: MyButtonProps) {
  const { w, h } = designScale(useScreenContext());
  const padding = h(16);
  const innerHeight = Math.max(h(height) - 2 * padding, 0);

  return (
    // A disabled button still bounces under the finger; it just does nothing.
    <BouncingButton
      onPress={enabled ? onPress : undefined}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
    >
      <View
        style={[
          styles.box,
          {
            height: h(height),
            padding,
            borderRadius,
            borderColor,
            backgroundColor: enabled ? backgroundColor : AppColors.disabledBackground,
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
          <AppText style={[styles.label, { color: enabled ? labelColor : AppColors.dark, fontSize: w(16) }]}>
            {label}
          </AppText>
        )}
      </View>
    </BouncingButton>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', borderWidth: 0.5 },
  label: { fontWeight: '600' },
});
