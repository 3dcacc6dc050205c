/*
 * Asks for a title and creates a ticket from it through `useNewTicket`. A blank title is stopped
 * here and sets `missing`, while a failed request comes back as `create.failure`; each has its own
 * notice under the field. On success the dialog closes and the chat opens.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { AppText } from '@/widgets/app_text';
import { closeDialog } from '@/widgets/dialog_host';
import { MyButton } from '@/widgets/my_button';
import { MyTextField } from '@/widgets/my_textfield';

import { useNewTicket } from '../ticket_queries';
import { FailureNotice } from './failure_notice';

/**
 * The new-ticket form. The title stays while the request runs and after a refusal; the new
 * ticket's chat opens only once the service has created it.
 */
export function NewTicketDialog() {
  const l10n = useAppLocalizations();
  const [title, setTitle] = useState('');
  // Set by a submit with a blank title and cleared once the field holds something other than
  // spaces.
  const [missing, setMissing] = useState(false);

  // `useNewTicket` has already marked the ticket list stale when this runs, so the list is asked
  // for again whatever happens in the chat.
  const create = useNewTicket((supportId) => {
    closeDialog();
    push('TicketChat', { supportId });
  });
  const { busy } = create;
  const submit = () => {
    // " Late parcel " is sent as "Late parcel"; three spaces become '' and send nothing.
    const trimmed = title.trim();
    if (trimmed === '') {
      setMissing(true);
      return;
    }
    void create.submit(trimmed);
  };

  return (
    <View style={styles.box} testID="new_ticket">
      <AppText style={styles.heading} role="heading">
        {l10n.newTicket}
      </AppText>
      <MyTextField
        value={title}
        onChangeText={(value) => {
          setTitle(value);
          if (value.trim() !== '') setMissing(false);
        }}
        hint={l10n.title}
        testID="new_ticket.title"
      />
      <FailureNotice text={missing ? l10n.titleRequired : null} testID="new_ticket.error" />
      <FailureNotice text={create.failure} testID="new_ticket.failure" />
      <MyButton
        label={l10n.add}
        loading={busy}
        enabled={!busy}
        needsService
        onPress={submit}
        testID="new_ticket.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, gap: 14 },
  heading: { fontSize: 18, fontWeight: '600', color: AppColors.dark },
});
