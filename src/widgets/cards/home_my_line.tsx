import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { progressSteps, type ProgressStep } from '@/models/progress_steps';
import { AppColors } from '@/utils/colors';
import { getLocale } from '@/utils/helper';
import { useScreenContext } from '@/utils/screen_context';
import { designScale } from '@/utils/sizes';

import { AppText } from '../app_text';
import { AssetImage } from '../asset_image';
import { CheckIcon } from '../icons';

const IDLE_BAR = 'rgba(28, 35, 43, 0.08)';
// A quarter turn in English; the right-to-left languages turn the plane the other way round.
const TURN_ENGLISH = Math.PI / 2;
const TURN_OTHER = 4.688944259089244;

type Props = {
  icon: string;
  label: string;
  current: boolean;
  done: boolean;
  turnedIcon: boolean;
};

/** One step of the progress row: its bar, its icon when it is the current step, a mark and its label. */
export const HomeMyLine = memo(function HomeMyLine({ icon, label, current, done, turnedIcon }: Props) {
  const context = useScreenContext();
  const { w } = designScale(context);
  const english = getLocale(context) === 'en';
  const iconHeight = turnedIcon ? 18 : 15;
  return (
    <View
      style={styles.block}
      testID="progress_step"
      accessibilityState={{ selected: current, checked: done }}
    >
      <View style={styles.iconBox}>
        {current ? (
          <AssetImage
            path={icon}
            height={iconHeight}
            tintColor={AppColors.navy}
            style={turnedIcon ? (english ? styles.turnedEnglish : styles.turnedOther) : undefined}
          />
        ) : null}
      </View>
      <View
        style={[
          styles.bar,
          { width: w(current ? 100 : 59), backgroundColor: done ? AppColors.navy : IDLE_BAR },
        ]}
      >
        {/* The row is mirrored in right-to-left layouts, so the start half is the reading start. */}
        {current ? <View style={styles.startHalf} /> : null}
      </View>
      <View style={styles.caption}>
        {done ? (
          <CheckIcon size={12} color={AppColors.navy} />
        ) : (
          <AppText style={styles.dot} aria-hidden>
            •
          </AppText>
        )}
        <AppText style={[styles.label, { fontSize: english ? 10 : 8.5 }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  block: { height: 40, justifyContent: 'flex-end', flexShrink: 1 },
  iconBox: { height: 18, justifyContent: 'flex-end', alignItems: 'flex-start', marginBottom: 2 },
  bar: { height: 4, borderRadius: 15, overflow: 'hidden', flexDirection: 'row' },
  startHalf: { width: '50%', height: '100%', backgroundColor: AppColors.navy, borderRadius: 15 },
  caption: { flexDirection: 'row', alignItems: 'center', columnGap: 2, marginTop: 2 },
  dot: { fontSize: 10, color: AppColors.navy, lineHeight: 12 },
  label: { color: AppColors.navy, flexShrink: 1 },
  turnedEnglish: { transform: [{ rotate: `${TURN_ENGLISH}rad` }] },
  turnedOther: { transform: [{ rotate: `${TURN_OTHER}rad` }] },
});
