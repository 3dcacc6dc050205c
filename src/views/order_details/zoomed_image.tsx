/*
 * Shows a list of pictures as full-size pages in a horizontal, paging scroll view. The area under
 * the app bar is measured on layout, and that one size both sets the width and height of the pages
 * and turns the scroll offset into a page number. The page number feeds the title; an empty list
 * shows a dash instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';

import { ZoomablePicture } from './widgets/zoomable_picture';

type Props = NativeStackScreenProps<RootStackParamList, 'ZoomedImage'>;

/** The item's pictures full screen: swiped one by one, each zoomed by pinching. */
export function ZoomedImage({ route }: Props) {
  const { images } = route.params;
  const l10n = useAppLocalizations();
  // Zero until the first layout event. The scroll handler checks for a positive width, since
  // dividing by zero would give no usable page.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Counted from 0 and updated when a swipe comes to rest: with a width of 390, an offset of 780
  // gives page 2, shown as 3 in the title.
  const [page, setPage] = useState(0);
  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton testID="zoomed_image.back" />}
        title={images.length > 1 ? `${page + 1} / ${images.length}` : undefined}
        testID="zoomed_image.app_bar"
      />
      <View style={styles.fill} onLayout={(event) => setSize(event.nativeEvent.layout)}>
        <ScrollView
          horizontal
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(event) =>
            size.width > 0 && setPage(Math.round(event.nativeEvent.contentOffset.x / size.width))
          }
          testID="zoomed_image.gallery"
        >
          {images.map((uri, index) => (
            <ZoomablePicture
              key={index}
              uri={uri}
              width={size.width}
              height={size.height}
              label={`${l10n.picturesOfGoods} ${index + 1}`}
              testID={`zoomed_image.page.${index}`}
            />
          ))}
        </ScrollView>
        {images.length === 0 ? <AppText style={styles.none}>—</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  none: { textAlign: 'center', marginTop: 40 },
});
