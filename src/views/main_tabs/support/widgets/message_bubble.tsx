/*
 * Draws one message of a ticket's thread as a row: a bubble with the time beside it. `own` picks
 * the side, the bubble colour and the text colour, and the message itself decides whether a
 * picture, a text or both fill the bubble. The one piece of state notes that the picture has
 * loaded, which takes the placeholder away.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { Message } from '@/models/message';
import { AppColors } from '@/utils/colors';
import { formatLocalTime, toMoment } from '@/utils/date_format';
import { useScreenContext } from '@/utils/screen_context';
import { AppText } from '@/widgets/app_text';
import { FILE_ATTACHED } from '@/utils/ticket_requests';
import { AssetImage } from '@/widgets/asset_image';

type Props = {
  message: Message;
  /** True for the customer's own messages, drawn at the end side in navy. */
  own: boolean;
  testID?: string;
};

const STAFF_GREY = '#E0E0E0';
const TIME_GREY = 'rgba(28, 35, 43, 0.7)';

/** One row of the thread: the bubble with its picture and text, and the local time it was written. */
export function MessageBubble({ message, own, testID }: Props) {
  const { locale } = useScreenContext();
  const l10n = useAppLocalizations();
  // Turned true by the picture's `onLoad` alone, so a picture that fails to load leaves the
  // placeholder standing.
  const [loaded, setLoaded] = useState(false);
  // Just the first media entry is drawn. No media, an empty list and an entry without a url all
  // end as null, so the checks below need to compare with null only.
  const pictureUrl = message.media?.[0]?.originalUrl ?? null;
  // The filler sent with a picture alone says nothing the picture does not.
  const shownText =
    message.text && !(pictureUrl !== null && message.text === FILE_ATTACHED) ? message.text : null;
  const moment = toMoment(message.createdAt);
  // Without a usable moment the time is an empty text, and the row is still drawn.
  const time = moment ? formatLocalTime(moment, locale) : '';

  // The inner test ids grow from the row's: `thread.3` gives `thread.3.own` or `thread.3.staff`
  // for the bubble and `thread.3.picture` for the picture. Without a `testID` they stay unset.
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.staffRow]} testID={testID}>
      <View
        style={[styles.bubble, own ? styles.ownBubble : styles.staffBubble]}
        testID={testID && `${testID}.${own ? 'own' : 'staff'}`}
      >
        {pictureUrl !== null && (
          <View style={styles.picture}>
            {!loaded && (
              <View style={styles.placeholder}>
                <AssetImage path="assets/icons/quilora.svg" height={120} />
              </View>
            )}
            <Image
              source={{ uri: pictureUrl }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              onLoad={() => setLoaded(true)}
              accessible
              accessibilityLabel={l10n.messagePicture}
              testID={testID && `${testID}.picture`}
            />
          </View>
        )}
        {shownText !== null && (
          <AppText style={[styles.text, own ? styles.ownText : styles.staffText]}>{shownText}</AppText>
        )}
      </View>
      <AppText style={styles.time}>{time}</AppText>
    </View>
  );
}

/**
 * The picture fills its parent absolutely and so gives it no size; the fixed 200 by 220 box is
 * what makes it visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginHorizontal: 12, marginVertical: 4 },
  // The own row runs from the end side: time first, bubble at the edge.
  ownRow: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  staffRow: { alignSelf: 'flex-start' },
  bubble: { maxWidth: 280, borderRadius: 15, overflow: 'hidden' },
  ownBubble: { backgroundColor: AppColors.navy, borderBottomEndRadius: 0 },
  staffBubble: { backgroundColor: STAFF_GREY },
  picture: { width: 200, height: 220, borderRadius: 15, overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, textAlign: 'center', paddingHorizontal: 25, paddingVertical: 15 },
  ownText: { color: AppColors.white },
  staffText: { color: AppColors.black },
  time: { fontSize: 10, color: TIME_GREY },
});
