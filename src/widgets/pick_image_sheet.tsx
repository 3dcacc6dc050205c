/*
 * Shows a bottom sheet with two rows, gallery and camera, and passes the chosen picture to the
 * caller. The opening function puts the panel into the shared sheet host; a press on a row then
 * asks the platform picker for that source and forwards the answer to the caller's callback. No
 * state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { imagePicker, type ImageSource } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';

import { AppText } from './app_text';
import { showMyBottomSheet } from './bottom_sheet_host';
import { CameraIcon, ImageIcon } from './icons';

type Props = { onPicked: (file: PickedFile | null) => void };

/** The picture source panel: gallery or camera. It stays open; the caller closes it. */
export function PickImageSheet({ onPicked }: Props) {
  const l10n = useAppLocalizations();
  // The answer is forwarded unchanged once the picker resolves, null included. Since the rows stay
  // usable afterwards, one opening can run onPicked several times, for example null after a cancel
  // and then a file.
  const pick = async (source: ImageSource) => onPicked(await imagePicker.pick(source));
  return (
    <View style={styles.panel}>
      <View style={{ height: 10 }} />
      <AppText style={styles.title}>{l10n.pickImage}</AppText>
      <View style={{ height: 20 }} />
      <Pressable
        style={styles.row}
        onPress={() => void pick('gallery')}
        accessibilityRole="button"
        testID="pick_image.gallery"
      >
        <AppText style={styles.rowText}>{l10n.fromGallery}</AppText>
        <ImageIcon color={AppColors.navy} />
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        style={styles.row}
        onPress={() => void pick('camera')}
        accessibilityRole="button"
        testID="pick_image.camera"
      >
        <AppText style={styles.rowText}>{l10n.fromCamera}</AppText>
        <CameraIcon color={AppColors.navy} />
      </Pressable>
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, padding: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 14,
  },
  rowText: { fontSize: 15, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});

/** Opens the picture source sheet; the callback gets the picked file, or null when cancelled. */
export function pickImage(onPicked: (file: PickedFile | null) => void): void {
  // The label goes over as a catalogue key rather than as text: this is a plain function, outside
  // rendering, so it cannot call the localization hook.
  showMyBottomSheet(<PickImageSheet onPicked={onPicked} />, {
    label: { key: 'pickImage' },
  });
}
