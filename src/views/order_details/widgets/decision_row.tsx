import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import type { Submit } from '@/utils/use_submit';
import { MyButton } from '@/widgets/my_button';

type Choice = { label: string; decision: Submit<[]>; testID: string };

/** A filled and an outlined decision side by side; while one runs, neither can be pressed. */
export function DecisionRow({ accept, other }: { accept: Choice; other?: Choice }) {
  const busy = accept.decision.busy || (other?.decision.busy ?? false);
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <MyButton
          label={accept.label}
          enabled={!busy}
          loading={accept.decision.busy}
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
            onPress={() => void other.decision.submit()}
            backgroundColor={AppColors.white}
            borderColor={AppColors.navy}
            labelColor={AppColors.navy}
            testID={other.testID}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 20 },
  button: { flex: 1 },
});
