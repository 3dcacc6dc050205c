/*
 * Builds a top bar as a row: leading content, a title box that takes the remaining width, then
 * actions. The safe area's top inset is added to both the padding and the height, so the content
 * keeps its room below the status bar. A string title is wrapped in styled text, while any other
 * node is placed as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/utils/colors';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from './app_text';

type Props = {
  /** A text title, or any content standing in for it (a logo). */
  title?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
  /**
   * Without the inset: 70 with an inset of 24 makes a bar 94 high, its bottom border included.
   */
  height?: number;
  /**
   * Like titleStyle, this affects string titles only; titleStyle comes later in the style list, so
   * its fontSize wins.
   */
  titleSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The app's flat white bar with its light grey bottom border, under the transparent status bar. */
export function AppBar({
  title,
  leading,
  actions,
  centerTitle = false,
  height = 70,
  titleSize,
  titleStyle,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const { w } = designScale(useScreenContext());
  const titleNode =
    typeof title === 'string' ? (
      <AppText numberOfLines={1} style={[styles.title, { fontSize: titleSize ?? w(22) }, titleStyle]}>
        {title}
      </AppText>
    ) : (
      title
    );
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: height + insets.top }]} testID={testID}>
      {leading}
      <View style={[styles.titleBox, centerTitle && styles.centered, !leading && styles.titleAtEdge]}>
        {titleNode}
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

/**
 * A centred title is centred in the space left between leading and actions, not across the screen.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: 4,
    borderBottomColor: AppColors.lightGrey,
    paddingHorizontal: 8,
  },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  titleAtEdge: { paddingHorizontal: 8 },
  centered: { justifyContent: 'center' },
  title: { color: AppColors.dark, fontWeight: '600' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
