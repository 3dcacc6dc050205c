import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import type { Submit } from '@/utils/use_submit';
import { MyButton } from '@/widgets/my_button';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

type Choice = { label: string; decision: Submit<[]>; testID: string };

/**
 * A filled and an outlined decision side by side; while one runs, neither can be pressed. Offline
 * both wait, and one line under the row says why.
 */
export function DecisionRow({ accept, other, testID }: { accept: Choice; other?: Choice; testID?: string }) {
  const busy = accept.decision.busy || (other?.decision.busy ?? false);
  const wait = useServiceWait();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.button}>
          <MyButton
            label={accept.label}
            enabled={!busy}
            loading={accept.decision.busy}
            needsService={wait}
            onPress={() => void accept.decision.submit()}
            testID={accept.testID}
          />
        </View>
        {other ? (
          <View style={styles.button}>
            <MyButton
              label={other.label}
              enabled={!busy}
              loading={other.decision.busy}
              needsService={wait}
              onPress={() => void other.decision.submit()}
              backgroundColor={AppColors.white}
              borderColor={AppColors.navy}
              labelColor={AppColors.navy}
              testID={other.testID}
            />
          </View>
        ) : null}
      </View>
      <OfflineReason wait={wait} testID={testID && `${testID}.offline`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 16, marginTop: 20 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
