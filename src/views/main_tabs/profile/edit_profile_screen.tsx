/*
 * Edits a copy of the signed-in customer in local state and sends it back on save. The customer is
 * read once at opening, fills the fields, and is not followed afterwards. Saving runs two steps in
 * order, storing the profile and then reloading the customer, and only when both succeed is the
 * stack reset to the main frame. The save button sits in the app bar and is shut off while the
 * name is blank, a save is running or the service is being waited for.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo } from '@/navigation/navigation';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { BackButton } from '@/widgets/back_button';
import { OfflineReason, useServiceWait } from '@/widgets/offline_reason';

import { toldOnFailure } from '../../auth/account_failure';
import { saveProfile } from '../../auth/account_requests';
import { CityField } from '../../auth/widgets/city_field';
import { useSignedInCustomer } from './use_signed_in_customer';
import { refreshCustomer } from './user_queries';
import { EditProfileCard } from './widgets/edit_profile_card';
import { ProfileCard } from './widgets/profile_card';
import { ProfileHeader } from './widgets/profile_header';

/** Edits the customer's name, e-mail and city, as they were when the editor opened. */
export function EditProfileScreen() {
  const client = useQueryClient();
  const known = useSignedInCustomer({ refresh: false });
  const l10n = useAppLocalizations();
  // Keeps the customer of the first render. Later values of known are ignored, so the phone and
  // header id below stay in step with the fields, which were filled from the same copy.
  const [user] = useState(() => known);
  // Missing values start empty: nothing the customer did not type is sent.
  const [name, setName] = useState(user?.name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  // The id becomes text, such as 7 to "7", to match the state's type. Comparing with != null lets
  // an id of 0 through and leaves null only when the customer has no city id.
  const [cityId, setCityId] = useState<string | null>(user?.city?.id != null ? String(user.city.id) : null);

  // Leaves once the profile was saved and the customer reloaded; a failure of either keeps the form.
  const { submit: sendProfile, busy } = useSubmitMutation({
    mutationFn: async (typed: { name: string; email: string; cityId: string | null }) => {
      // Saving comes first so that the reload can bring back the stored values. If saving fails,
      // the reload is skipped; if only the reload fails, the profile is already stored and a
      // further press sends it again.
      await toldOnFailure(saveProfile(typed.name, typed.email, typed.cityId));
      await refreshCustomer(client);
    },
    onSuccess: () => clearTo('MainFrame', { fromAuth: false }),
  });
  // Outer spaces are cut on the way out only; the fields keep them as typed.
  const save = () => sendProfile({ name: name.trim(), email: email.trim(), cityId });
  const wait = useServiceWait();
  // Links the disabled button to the name field's note, so a screen reader can say why saving is
  // off.
  const nameNote = useId();
  // A name of spaces alone counts as missing, since it would be trimmed to nothing.
  const nameMissing = name.trim() === '';
  const canSave = !nameMissing && !busy && !wait.waiting;

  return (
    <View style={styles.screen} testID="edit_profile">
      <AppBar
        leading={<BackButton />}
        title={l10n.editProfileTitle}
        actions={
          <Pressable
            onPress={() => void save()}
            disabled={!canSave}
            style={styles.save}
            accessibilityRole="button"
            accessibilityLabel={l10n.save}
            aria-busy={busy}
            {...(nameMissing
              ? { accessibilityHint: l10n.needsName, 'aria-describedby': nameNote }
              : wait.described)}
            testID="edit_profile.save"
          >
            {busy ? (
              <ActivityIndicator color={AppColors.navy} testID="edit_profile.save.spinner" />
            ) : (
              <AppText style={[styles.saveText, !canSave && styles.saveDisabled]}>{l10n.save}</AppText>
            )}
          </Pressable>
        }
        testID="edit_profile.app_bar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {/* Save sits in the bar above; the fields stay as typed until it can be pressed again. */}
        <OfflineReason wait={wait} style={styles.reason} testID="edit_profile.offline" />
        <ProfileHeader name={name} id={user?.id ?? null} />
        <EditProfileCard
          label={l10n.yourName}
          hint={l10n.exampleName}
          icon="assets/icons/user_circle.svg"
          value={name}
          onChangeText={setName}
          note={nameMissing ? { text: l10n.needsName, id: nameNote } : null}
          testID="edit_profile.name"
        />
        <EditProfileCard
          label={l10n.email}
          hint="sara.ahmed@example.com"
          icon="assets/icons/mail.svg"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          testID="edit_profile.email"
        />
        <ProfileCard
          label={l10n.phoneNumber}
          value={`+${user?.phone ?? 'N/A'}`}
          valueDirection="ltr"
          icon="assets/icons/phone.svg"
        />
        <CityField selectedId={cityId} hint={l10n.city} onChoose={setCityId} testID="edit_profile.city" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 12 },
  save: { minWidth: 64, height: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 17, fontWeight: '600', color: AppColors.navy },
  saveDisabled: { color: '#6E6F7F' },
  reason: { marginTop: 0 },
});
