/*
 * Gathers the registration form in one state object and turns it into an account request. What is
 * still missing is worked out afresh on each render; it keeps the button off and is listed under
 * it. Once nothing is missing, a press checks that the passwords match and that the phone is long
 * enough, and only then registers. Success leads to the code screen with the typed phone, and the
 * topic subscription is started on the side.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { clearTo, push } from '@/navigation/navigation';
import { pushMessaging } from '@/platform/push_messaging';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { ignoreFailure } from '@/utils/ignore_failure';
import { shownPhoneNumber } from '@/utils/phone_number';
import { showMyToast } from '@/utils/toasts';
import { AppText } from '@/widgets/app_text';
import { MyTextField } from '@/widgets/my_textfield';
import { PhoneField } from '@/widgets/phone_field';

import { toldOnFailure } from './account_failure';
import { register as registerWith } from './account_requests';
import { authStyles as styles } from './auth_styles';
import { AuthButton } from './widgets/auth_button';
import { AuthAppBar } from './widgets/auth_app_bar';
import { CityField } from './widgets/city_field';
import { SwitchAccountLine } from './widgets/switch_account_line';

/**
 * Holds the values as typed; the phone is not converted here. The confirmation is kept only to be
 * compared with the password.
 */
export type SignUpForm = {
  name: string;
  phone: string;
  password: string;
  confirmation: string;
  /**
   * The city's id as text, the way CityChooser reports it; null until one is chosen.
   */
  cityId: string | null;
};

/**
 * Each need is also the key of its message, so l10n[need] finds the text directly. A new need has
 * to exist in AppLocalizations or this type does not compile.
 */
type SignUpNeed = keyof Pick<
  AppLocalizations,
  'needsName' | 'needsPhone' | 'needsCity' | 'needsPassword' | 'needsConfirmation'
>;

/** What the form still needs: every field filled, passwords of six characters at least, a city chosen. */
export function signUpNeeds(form: SignUpForm): SignUpNeed[] {
  // The order of the checks is the order of the lines under the button and follows the fields down
  // the form. A form with only a name gives needsPhone, needsCity, needsPassword and
  // needsConfirmation.
  const needs: SignUpNeed[] = [];
  if (form.name.length === 0) needs.push('needsName');
  // Any non-empty phone satisfies this; the ten-character check waits for the press.
  if (form.phone.length === 0) needs.push('needsPhone');
  if (form.cityId === null) needs.push('needsCity');
  if (form.password.length < 6) needs.push('needsPassword');
  // Only the length counts here. "secret1" and "secret2" both pass, and submit catches the
  // difference.
  if (form.confirmation.length < 6) needs.push('needsConfirmation');
  return needs;
}

/** Registration: name, phone, city and password, then the code sent by text message. */
export function SignUpScreen() {
  const client = useQueryClient();
  const l10n = useAppLocalizations();
  const [form, setForm] = useState<SignUpForm>({
    name: '',
    phone: '',
    password: '',
    confirmation: '',
    cityId: null,
  });
  // Builds on the current state rather than the rendered one, so two changes made before the next
  // render both survive. Fields not named in the change keep their values.
  const update = (change: Partial<SignUpForm>) => setForm((current) => ({ ...current, ...change }));

  // A refusal's message is shown; the form stays as it is.
  const { submit: register, busy } = useSubmitMutation({
    // A null city yields needsCity and keeps the button off, so the fallback is not reached by
    // pressing it.
    mutationFn: (typed: SignUpForm) =>
      toldOnFailure(registerWith(client, { ...typed, cityId: typed.cityId ?? '' })),
    onSuccess: ({ codeSent }, typed) => {
      // The code screen opens next: the toast goes with the customer.
      if (codeSent) {
        // Without a sent code this toast is skipped, yet the code screen still opens. Only the
        // first {phone} in the translation is replaced.
        showMyToast(l10n.codeSentFor.replace('{phone}', shownPhoneNumber(typed.phone)), { screen: null });
      }
      // The push token follows once the code has confirmed the phone.
      push('CodeConfirmation', { fromStart: false, isReset: false, phone: typed.phone });
      // Not awaited, and its failure goes to ignoreFailure, so a subscription that does not
      // succeed neither holds back nor undoes the registration.
      ignoreFailure(pushMessaging.subscribeToTopic('all'), 'subscribing to the "all" topic');
    },
  });
  const submit = async () => {
    // Comes before the phone check, so a form with both faults names the passwords first; a test
    // relies on this order.
    if (form.password !== form.confirmation) return showMyToast(l10n.passwordsDiffer, { errorType: true });
    // Catches phones of one to nine characters, which signUpNeeds lets through.
    if (form.phone.length < 10) return showMyToast(l10n.validPhone, { errorType: true });
    await register(form);
  };
  // Derived from the form instead of stored, so the button and the list under it cannot disagree.
  const needs = signUpNeeds(form);

  return (
    <View style={styles.screen}>
      <AuthAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{l10n.signUpTitle}</AppText>
        <AppText style={styles.subtitle}>{l10n.signUpSubtitle}</AppText>
        <View style={styles.gap} />
        <MyTextField
          hint={l10n.yourName}
          value={form.name}
          onChangeText={(name) => update({ name })}
          testID="sign_up.name"
        />
        <View style={styles.smallGap} />
        <PhoneField
          value={form.phone}
          onChangeText={(phone) => update({ phone })}
          showErrors={false}
          testID="sign_up.phone"
        />
        <View style={styles.smallGap} />
        <CityField
          selectedId={form.cityId}
          hint={l10n.city}
          onChoose={(cityId) => update({ cityId })}
          testID="sign_up.city"
        />
        <View style={styles.smallGap} />
        <MyTextField
          hint={l10n.password}
          value={form.password}
          onChangeText={(password) => update({ password })}
          obscureText
          testID="sign_up.password"
        />
        <View style={styles.smallGap} />
        <MyTextField
          hint={l10n.repeatPassword}
          value={form.confirmation}
          onChangeText={(confirmation) => update({ confirmation })}
          obscureText
          testID="sign_up.confirmation"
        />
        <View style={styles.gap} />
        <AuthButton
          label={l10n.signUp}
          enabled={needs.length === 0 && !busy}
          missing={needs.map((need) => l10n[need])}
          loading={busy}
          onPress={() => void submit()}
          testID="sign_up.submit"
        />
        <View style={styles.smallGap} />
        <SwitchAccountLine
          question={l10n.haveAccount}
          action={l10n.login}
          onPress={() => clearTo('SignIn')}
          testID="sign_up.to_sign_in"
        />
      </ScrollView>
    </View>
  );
}
