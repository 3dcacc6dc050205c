import { useId } from 'react';
import { ActivityIndicator, StyleSheet, View, type FlexAlignType } from 'react-native';

import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';
import { BouncingButton } from './bouncing_button';
import { OfflineReason, useServiceWait, type ServiceWait, type WaitDescription } from './offline_reason';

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
  /**
   * The press sends to the service: while it cannot be reached the button is disabled and says why
   * below itself. Given a row's shared `ServiceWait`, it is disabled by it and the row shows the reason.
   */
  needsService?: boolean | ServiceWait;
  /**
   * What the form still needs before this button can be used; shown under it while it is off, so
   * a grey button is never left unexplained.
   */
  missing?: readonly string[];
  testID?: string;
};

const ALIGN: Record<MyButtonAlignment, FlexAlignType> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};
const SPINNER_SIZE = 36;

/** The reasons a button is off, each shown beside it: what the form needs, and the missing connection. */
function describedBy(needs: { hint: string; id: string } | null, wait: ServiceWait): WaitDescription {
  const hints = [needs?.hint, wait.described.accessibilityHint].filter(Boolean);
  const ids = [needs?.id, wait.described['aria-describedby']].filter(Boolean);
  return ids.length === 0 ? {} : { accessibilityHint: hints.join(' '), 'aria-describedby': ids.join(' ') };
}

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
  missing = [],
  testID,
}: MyButtonProps) {
  const missingId = useId();
  const explained = !enabled && !loading && missing.length > 0;
  const { w, h } = designScale(useScreenContext());
  const ownWait = useServiceWait(needsService === true);
  const wait = typeof needsService === 'object' ? needsService : ownWait;
  const usable = enabled && !wait.waiting;
  const padding = h(16);
  const innerHeight = Math.max(h(height) - 2 * padding, 0);

  const button = (
    // A disabled button still bounces under the finger; it just does nothing.
    <BouncingButton
      onPress={usable ? onPress : undefined}
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !usable, busy: loading }}
      {...describedBy(explained ? { hint: missing.join(' '), id: missingId } : null, wait)}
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
  const showsOffline = needsService === true && wait.waiting;
  if (!showsOffline && !explained) return button;
  return (
    <>
      {button}
      {explained ? (
        <AppText
          nativeID={missingId}
          style={[styles.missing, { fontSize: w(13) }]}
          testID={testID && `${testID}.missing`}
        >
          {missing.join('\n')}
        </AppText>
      ) : null}
      {showsOffline ? (
        <OfflineReason wait={wait} style={{ fontSize: w(13) }} testID={testID && `${testID}.offline`} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', borderWidth: 0.5 },
  label: { fontWeight: '600' },
  missing: { marginTop: 6, color: AppColors.dark, textAlign: 'center' },
});
