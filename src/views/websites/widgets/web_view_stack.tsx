/*
 * Shows a web page that fills its parent, with a progress bar laid over the top edge until loading
 * reports 100. The page view reports through onProgress, which sets the one piece of state here,
 * and that state decides both the bar's width and whether it exists. The forwarded ref goes to the
 * page view itself.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '@/platform/web_view';
import type { AppWebViewProps } from '@/platform/web_view_props';
import { AppColors } from '@/utils/colors';
import type { WebPageController } from '@/widgets/web_page_controller';

/** The page with a thin loading bar over its top while it loads. */
export const WebViewStack = forwardRef<
  WebPageController,
  Omit<AppWebViewProps, 'onProgress'> & { loadingLabel: string }
>(function WebViewStack({ loadingLabel, ...props }, ref) {
  // Starting at 0 shows the track before the first report.
  const [percent, setPercent] = useState(0);
  return (
    <View style={styles.stack}>
      <AppWebView ref={ref} {...props} onProgress={setPercent} />
      {percent < 100 ? (
        <View
          style={styles.track}
          role="progressbar"
          aria-label={loadingLabel}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          testID="browser.progress"
        >
          <View style={[styles.bar, { width: `${Math.max(percent, 2)}%` }]} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The track is absolutely positioned, so the page does not shift when it goes.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  track: { position: 'absolute', top: 0, start: 0, end: 0, height: 3, backgroundColor: AppColors.lightGrey },
  bar: { height: 3, backgroundColor: AppColors.navy },
});
