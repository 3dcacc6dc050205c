/*
 * Shows one tappable picture box and hands a newly picked file to its owner. It keeps no state of
 * its own: the link and the file come in as props, and a pick travels from the image sheet through
 * onPicked. A link takes precedence over a file, and with neither the box shows the upload prompt.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';
import { pickImage } from '@/widgets/pick_image_sheet';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { bottomSheetCenter } from '@/widgets/bottom_sheet_host';
import { NetworkImage } from '@/widgets/network_image';

type Props = {
  /**
   * Only null lets the chosen file show; with a link set, the file is not drawn.
   */
  imageLink: string | null;
  file: PickedFile | null;
  /**
   * Not called when the sheet delivers no file, so the owner keeps the picture it had.
   */
  onPicked: (file: PickedFile) => void;
  testID: string;
};

/** The picture of the goods: the link's preview, else the chosen picture; a tap picks another. */
export function PickImageBox({ imageLink, file, onPicked, testID }: Props) {
  const l10n = useAppLocalizations();
  // The sheet is closed after the pick is reported, and also when nothing was picked.
  const open = () =>
    pickImage((picked) => {
      if (picked) onPicked(picked);
      bottomSheetCenter.close();
    });
  // Shared by the empty box and the link preview. The preview is laid over it, so the prompt is
  // already there while the remote picture loads.
  const upload = (label: string) => (
    <View style={styles.upload}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <AssetImage path="assets/icons/cloud_upload.svg" width={40} height={40} />
      </View>
      <AppText style={styles.uploadText}>{label}</AppText>
    </View>
  );
  return (
    <Pressable
      onPress={open}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={l10n.pictureOfGoods}
      testID={testID}
    >
      {imageLink !== null ? (
        <View style={StyleSheet.absoluteFill}>
          {upload(l10n.uploadImage)}
          <NetworkImage
            uri={imageLink}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            testID={`${testID}.preview`}
          />
        </View>
      ) : file !== null ? (
        <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
          <Image
            source={{ uri: file.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            testID={`${testID}.file`}
          />
        </View>
      ) : (
        upload(l10n.uploadImage)
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 160, borderRadius: 15, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  upload: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  uploadText: { color: AppColors.dark, fontSize: 15 },
});
