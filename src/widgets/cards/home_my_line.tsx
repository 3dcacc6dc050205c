import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { progressSteps, type ProgressStep } from '@/models/progress_steps';
import { AppColors } from '@/utils/colors';
import { DisplayLocaleContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from '../app_text';
import { AssetImage } from '../asset_image';
import { useWindowSize } from './use_window_size';

const IDLE_BAR = 'rgba(28, 35, 43, 0.08)';
const BAR_HEIGHT = 4;
// A quarter turn in English; the right-to-left languages turn the plane the other way round.
const TURN_ENGLISH = Math.PI / 2;
const TURN_OTHER = 4.688944259089244;

// The mark's arms and stroke, with the stroke's rounded ends.
const CHECK_STROKE = 1.125;
const CHECK_SHORT_ARM = 2.25 * Math.SQRT2 + CHECK_STROKE;
const CHECK_LONG_ARM = 4.75 * Math.SQRT2 + CHECK_STROKE;

type Props = {
  icon: string;
  label: string;
  current: boolean;
  done: boolean;
  turnedIcon: boolean;
};

/**
 * One step of the progress row: its bar, its icon when it is the current step, a mark and its label.
 * The step itself is the caption's row and the bar and icon hang above it, which keeps a card's
 * element count low; the step is never narrower than its bar, as when the bar set its width.
 */
export const HomeMyLine = memo(function HomeMyLine({ icon, label, current, done, turnedIcon }: Props) {
  const { w } = designScale({ window: useWindowSize() });
  const english = useContext(DisplayLocaleContext) === 'en';
  const iconHeight = turnedIcon ? 18 : 15;
  const barWidth = w(current ? 100 : 59);
  return (
    <View
      style={[styles.step, { minWidth: barWidth }]}
      testID="progress_step"
      accessibilityState={{ selected: current, checked: done }}
    >
      <View style={[styles.bar, { width: barWidth, backgroundColor: done ? AppColors.navy : IDLE_BAR }]}>
        {/* The row is mirrored in right-to-left layouts, so the start half is the reading start. */}
        {current ? <View style={styles.startHalf} /> : null}
      </View>
      {/* The step icons are drawn in the row's navy already, so they need no tint. */}
      {current ? (
        <AssetImage
          path={icon}
          height={iconHeight}
          style={[
            styles.icon,
            turnedIcon ? (english ? styles.turnedEnglish : styles.turnedOther) : undefined,
          ]}
        />
      ) : null}
      {done ? (
        <View style={styles.checkMark} aria-hidden />
      ) : (
        <AppText style={styles.dot} aria-hidden>
          •
        </AppText>
      )}
      <AppText style={[styles.label, { fontSize: english ? 10 : 8.5 }]} numberOfLines={1}>
        {label}
      </AppText>
    </View>
  );
});

/**
 * The five steps of an order's or a shipment's way, spread over the width: the steps of its status,
 * or the ones given (the shipment details screen counts its steps its own way).
 */
export const ProgressRow = memo(function ProgressRow({
  status = null,
  steps,
  testID = 'progress_row',
}: {
  status?: string | null;
  steps?: readonly ProgressStep[];
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  const shown = steps ?? progressSteps(status, l10n);
  return (
    <View style={styles.row} testID={testID}>
      {shown.map((step) => (
        <HomeMyLine key={step.icon} {...step} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // As tall as a step with its icon, every step at the bottom.
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', height: 40 },
  // Room above the caption for the bar and the gap under it.
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 2,
    paddingTop: BAR_HEIGHT + 2,
    flexShrink: 1,
  },
  // Placed without side offsets, the bar and the icon start where the row starts in either direction.
  bar: {
    position: 'absolute',
    top: 0,
    height: BAR_HEIGHT,
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  startHalf: { width: '50%', height: '100%', backgroundColor: AppColors.navy, borderRadius: 15 },
  icon: { position: 'absolute', bottom: '100%', marginBottom: 2 },
  // A check mark as one view: the bottom and right edges of a box a quarter turn round, the size
  // of a 12-point mark with its vertex where the drawn mark has it.
  checkMark: {
    width: CHECK_SHORT_ARM,
    height: CHECK_LONG_ARM,
    marginHorizontal: (12 - CHECK_SHORT_ARM) / 2,
    marginTop: (12 - CHECK_LONG_ARM) / 2 - 1,
    marginBottom: (12 - CHECK_LONG_ARM) / 2 + 1,
    borderRightWidth: CHECK_STROKE,
    borderBottomWidth: CHECK_STROKE,
    borderColor: AppColors.navy,
    transform: [{ rotate: '45deg' }],
  },
  dot: { fontSize: 10, color: AppColors.navy, lineHeight: 12 },
  label: { color: AppColors.navy, flexShrink: 1 },
  turnedEnglish: { transform: [{ rotate: `${TURN_ENGLISH}rad` }] },
  turnedOther: { transform: [{ rotate: `${TURN_OTHER}rad` }] },
});
