import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { AppColors } from '@/utils/colors';
import { formatLocalDateTime, formatLocalTime } from '@/utils/date_format';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { useKeptSince, useOnline } from '@/utils/online_state';

import { AppText } from './app_text';

const BAR_BACKGROUND = '#FFF1C2';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The frame's one offline notice: while the service cannot be reached a thin bar at the top says
 * so, and when the data shown was loaded earlier, when. The screens below keep their place: the
 * bar takes the status bar's inset from them.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const keptSince = useKeptSince();
  const insets = useSafeAreaInsets();
  const locale = useContext(DisplayLocaleContext);
  const l10n = useAppLocalizations();

  let message: string | null = null;
  if (!online) {
    const time =
      keptSince &&
      (sameDay(keptSince, new Date()) ? formatLocalTime : formatLocalDateTime)(keptSince, locale);
    message = time ? l10n.offlineShowingKept.replace('{time}', time) : l10n.offline;
  }

  // The same tree online and offline, so the screens are never rebuilt when the bar comes or goes.
  return (
    <View style={styles.column}>
      {message !== null && (
        <View
          style={[styles.bar, { paddingTop: insets.top + 4 }]}
          accessibilityLiveRegion="polite"
          testID="app.offline_bar"
        >
          <AppText style={styles.text}>{message}</AppText>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={message === null ? insets : { ...insets, top: 0 }}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  bar: { backgroundColor: BAR_BACKGROUND, paddingBottom: 4, paddingHorizontal: 16 },
  text: { color: AppColors.dark, fontSize: 13, textAlign: 'center' },
});
