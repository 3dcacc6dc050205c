/*
 * Shows one support ticket's messages and lets the customer add text, a picture or both. The
 * thread comes from a query keyed by the route's supportId, while the unsent draft and picture
 * live in local state. Sending hands both to useSendMessage, whose callback clears only what was
 * really sent; a failed send leaves them for another try. Whether the thread has data decides
 * between list, spinner and failure panel, so a failed refresh never hides messages already
 * loaded. Send is shown by content and disabled by a running send or an unreachable service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import type { PickedFile } from '@/platform/picked_file';
import { useFailureText } from '@/query/failure_text';
import { AppColors } from '@/utils/colors';
import { pickImage } from '@/widgets/pick_image_sheet';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AppTextInput } from '@/widgets/app_text_input';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { bottomSheetCenter } from '@/widgets/bottom_sheet_host';
import { ReplayIcon } from '@/widgets/icons';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

import { LoadFailed, messageStyle } from '../widgets/load_failed';
import { ticketThreadQuery, useSendMessage } from './ticket_queries';
import { FailureNotice } from './widgets/failure_notice';
import { MessageBubble } from './widgets/message_bubble';
import { PaperClipIcon } from './widgets/paper_clip_icon';
import { useFocus } from '../widgets/use_focus';

type Props = NativeStackScreenProps<RootStackParamList, 'TicketChat'>;

/**
 * One ticket's thread, newest at the bottom, with text and picture sending. What was typed and
 * picked stays until the service has stored the message.
 */
export function ChatScreen({ route }: Props) {
  // The same id selects the thread to read and the ticket to post to, so the two cannot drift
  // apart.
  const { supportId } = route.params;
  const thread = useQuery(ticketThreadQuery(supportId));
  const l10n = useAppLocalizations();
  // Used for thread errors in two places: the full panel when there is nothing to show, and the
  // small notice when an older thread is still on screen. A failed send brings its own text in
  // send.failure.
  const failureText = useFailureText();
  // The bottom inset is added to the input row's padding of 10, so an inset of 34 gives 44 and
  // keeps the field above the system's home bar.
  const insets = useSafeAreaInsets();
  // Kept exactly as typed, spaces included; trimming is used only to decide whether there is
  // anything to send.
  const [draft, setDraft] = useState('');
  const [picture, setPicture] = useState<PickedFile | null>(null);
  // focused switches the field's border colour; the remaining handlers are spread onto the input,
  // and without them the border would never change.
  const { focused, ...focusEvents } = useFocus();

  // Staff answers come with a new look at the thread: a refresh, a reconnect or a return to the app.
  const reload = () => void thread.refetch({ cancelRefetch: false });
  const send = useSendMessage(supportId, (sent) => {
    // Anything typed or picked while it was sending is the next message.
    setDraft((current) => (current === sent.text ? '' : current));
    // Compares object identity, so picking the same photo again during the send counts as a new
    // picture and is kept.
    setPicture((current) => (current === sent.picture ? null : current));
  });
  const { busy } = send;
  // Repeats the canSend condition, so a call with only spaces and no picture ends here. A picture
  // alone passes with an empty text. Success and failure both come back through the hook, which is
  // why the promise is not awaited.
  const submit = () => {
    if (draft.trim() === '' && picture === null) return;
    void send.submit({ text: draft, picture });
  };

  const attach = () =>
    pickImage((file) => {
      // Closes the sheet whatever the outcome. When no file comes back, the picture chosen
      // earlier, if there is one, stays attached.
      bottomSheetCenter.close();
      if (file) setPicture(file);
    });

  // Newest first, as the inverted list needs it: index 0 is drawn at the bottom. Keys count from
  // the old end, so they hold when a message arrives in front. With two messages the newest has
  // number 2 - 0 = 2; after a third arrives it sits at index 1 and still has 3 - 1 = 2. Keys made
  // from the index alone would shift onto other messages.
  const messages = thread.data ?? [];
  // Governs the send button and the offline reason together, so neither appears beside an empty
  // field.
  const canSend = draft.trim() !== '' || picture !== null;
  // Called ahead of the JSX because hooks must run on every render, even when canSend hides the
  // parts that use it. While waiting is true, the button is disabled and its icon turns grey, but
  // typing and attaching still work.
  const wait = useServiceWait();

  // The data is tested before the error. No data with an error gives the panel with its retry, no
  // data without one gives the spinner, and loaded data gives the list even when the last refresh
  // failed; in that last case the refresh notice appears above the input. Attach and remove are
  // disabled during a send, while the text field stays open for the next message.
  return (
    <View style={styles.screen} testID="chat">
      <AppBar
        leading={<BackButton />}
        title={l10n.support}
        actions={
          <Pressable
            onPress={reload}
            disabled={thread.isFetching}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={l10n.refresh}
            testID="chat.refresh"
          >
            <ReplayIcon color={AppColors.navy} />
          </Pressable>
        }
        testID="chat.app_bar"
      />
      {thread.data === undefined && thread.isError ? (
        <View style={styles.failed}>
          <AppText style={messageStyle.text}>{l10n.messagesFailed}</AppText>
          <LoadFailed message={failureText(thread.error)} onRetry={reload} testID="chat.failed" />
        </View>
      ) : thread.data === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.navy} size="large" testID="chat.loading" />
        </View>
      ) : (
        <FlatList
          data={messages}
          inverted
          keyExtractor={(item, index) => `${messages.length - index}:${item.createdAt ?? ''}`}
          renderItem={({ item, index }) => (
            <MessageBubble message={item} own={item.userId !== null} testID={`chat.message.${index}`} />
          )}
          contentContainerStyle={styles.thread}
          testID="chat.thread"
        />
      )}
      {picture !== null && (
        <View style={styles.preview} testID="chat.preview">
          <Image
            source={{ uri: picture.uri }}
            style={styles.previewImage}
            contentFit="contain"
            accessible
            accessibilityLabel={l10n.messagePicture}
          />
          <Pressable
            onPress={() => setPicture(null)}
            disabled={busy}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={l10n.removePicture}
            testID="chat.preview.remove"
          >
            <View style={styles.cancelCircle}>
              <AssetImage path="assets/icons/close.svg" width={16} height={16} tintColor={AppColors.white} />
            </View>
          </Pressable>
        </View>
      )}
      <FailureNotice
        text={thread.data !== undefined && thread.isError ? failureText(thread.error) : null}
        style={styles.notice}
        testID="chat.refresh_failed"
      />
      <FailureNotice text={send.failure} style={styles.notice} testID="chat.send.failure" />
      {canSend && <OfflineReason wait={wait} style={styles.reason} testID="chat.send.offline" />}
      <View style={[styles.inputRow, { paddingBottom: 10 + insets.bottom }]}>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <AppTextInput
            value={draft}
            {...focusEvents}
            onChangeText={setDraft}
            placeholder={l10n.typeMessage}
            placeholderTextColor="rgba(0, 0, 0, 0.6)"
            multiline
            // The browser's text area would start two lines high.
            numberOfLines={Platform.OS === 'web' ? 1 : undefined}
            style={styles.input}
            accessibilityLabel={l10n.typeMessage}
            testID="chat.input"
          />
          <Pressable
            onPress={attach}
            disabled={busy}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={l10n.attachPicture}
            testID="chat.attach"
          >
            <PaperClipIcon />
          </Pressable>
        </View>
        {canSend && (
          <Pressable
            onPress={submit}
            disabled={busy || wait.waiting}
            style={styles.iconButton}
            accessibilityRole="button"
            accessibilityLabel={l10n.send}
            accessibilityState={{ disabled: busy || wait.waiting, busy }}
            aria-disabled={busy || wait.waiting}
            aria-busy={busy}
            {...wait.described}
            testID="chat.send"
          >
            {busy ? (
              <ActivityIndicator color={AppColors.navy} testID="chat.send.spinner" />
            ) : (
              <AssetImage
                path="assets/icons/send.svg"
                width={28}
                height={28}
                tintColor={wait.waiting ? SEND_WAITING : AppColors.navy}
              />
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component, which works because it is read during rendering, after the module
 * has finished loading.
 */
const SEND_WAITING = '#747584';

/**
 * Sizes here depend on each other. The icon buttons are 48 high like the empty input, and the rows
 * align to the bottom, so the buttons stay beside the last line while the input grows to 120. The
 * field always has a border of 1 in its own background colour; focus changes only the colour, so
 * nothing moves. The preview box and its image share 160 by 200, and the 32-wide cancel circle
 * sits in a 48-wide press area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  notice: { marginHorizontal: 16, marginBottom: 4 },
  thread: { paddingVertical: 12 },
  reason: { marginHorizontal: 16, marginBottom: 4 },
  preview: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginBottom: 8,
    width: 160,
    height: 200,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
  },
  previewImage: { width: 160, height: 200, borderRadius: 12 },
  cancel: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D9D9D9',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 24,
    backgroundColor: AppColors.lightGrey,
    paddingStart: 14,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  fieldFocused: { borderColor: AppColors.navy },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 120,
    fontSize: 15,
    color: AppColors.black,
    paddingVertical: 12,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
