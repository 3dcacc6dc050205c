import { useId } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { useOnline } from '@/utils/online_state';

import { AppText } from './app_text';

/** Props that make a control name why it waits: Android reads the hint, browsers the description. */
export type WaitDescription = { accessibilityHint?: string; 'aria-describedby'?: string };

export type ServiceWait = {
  /** True while the service cannot be reached: the control is disabled. */
  waiting: boolean;
  /** Why the control waits, while it does. */
  reason: string | undefined;
  /** Spread on each control that waits; they all point to one shown reason. */
  described: WaitDescription;
  /** The shown reason's id, for `described`. */
  reasonId: string;
};

/**
 * The offline state of one action (or a row of actions) that sends to the service. Controls take
 * `waiting` as disabled and `described`; `OfflineReason` shows the reason once beside them.
 */
export function useServiceWait(needsService = true): ServiceWait {
  const online = useOnline();
  const l10n = useAppLocalizations();
  const reasonId = useId();
  const waiting = needsService && !online;
  const reason = waiting ? l10n.needsConnection : undefined;
  return {
    waiting,
    reason,
    reasonId,
    described: waiting ? { accessibilityHint: reason, 'aria-describedby': reasonId } : {},
  };
}

type Props = {
  wait: ServiceWait;
  /** Centred under a button; at the start of the line beside a row or a field. */
  align?: 'center' | 'start';
  testID?: string;
  style?: StyleProp<TextStyle>;
};

/** The line saying why the controls beside it wait for the connection; nothing while online. */
export function OfflineReason({ wait, align = 'center', testID, style }: Props) {
  if (!wait.waiting) return null;
  return (
    <AppText
      nativeID={wait.reasonId}
      style={[styles.reason, align === 'center' && styles.centred, style]}
      // Said once when it appears, so a customer who is not looking at the bar still hears why.
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {wait.reason}
    </AppText>
  );
}

const styles = StyleSheet.create({
  reason: { marginTop: 6, color: AppColors.dark, fontSize: 13 },
  centred: { textAlign: 'center' },
});
