/*
 * Draws the help centre, either as a page of the main frame or on top of another screen. Being
 * signed in decides the middle part: a ticket counter and a new-ticket card for customers, a
 * sign-in prompt for guests; the FAQ card is there for both. The counter uses the same query
 * options as the ticket list screen, so the two work from one cached list. Nothing is created
 * here: the new-ticket card only opens the dialog.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { push } from '@/navigation/navigation';
import { AppColors } from '@/utils/colors';
import { AppBar } from '@/widgets/app_bar';
import { UnpaidWidget } from '@/widgets/unpaid_widget';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { showDialog } from '@/widgets/dialog_host';
import { useSignedIn } from '@/utils/use_signed_in';

import { SignInPrompt } from '../widgets/sign_in_prompt';
import { ticketListQuery } from './ticket_queries';
import { NewTicketDialog } from './widgets/new_ticket_dialog';
import { SupportCard } from './widgets/support_card';
import { useSignedInCustomer } from '../profile/use_signed_in_customer';

type Props = {
  /** True as a page of the main frame (no back arrow), false when opened on top. */
  asPage: boolean;
};

/** The help centre: greeting, the customer's tickets, a new ticket, and the way to the FAQ. */
export function SupportHome({ asPage }: Props) {
  const signedIn = useSignedIn();
  const customer = useSignedInCustomer({ refresh: false });
  // Disabled for guests, so opening the help centre signed out does not ask for tickets. The
  // counter shows 0 while there is no data, whether the list is still loading or has failed.
  const tickets = useQuery({ ...ticketListQuery(), enabled: signedIn });
  const l10n = useAppLocalizations();
  // May be missing, for a guest or before the customer is known. The greeting then leaves out the
  // space along with the name: "Hello," instead of "Hello Sara Ahmed,".
  const name = customer?.name;

  // The whole body scrolls, so the cards stay reachable on small screens or with large text. The
  // outer margin of the ticket counter is set to 0 because the scroll content already has a
  // padding of 16, and the two would add up.
  return (
    <View style={styles.screen} testID="support">
      <AppBar leading={asPage ? undefined : <BackButton />} title={l10n.support} testID="support.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.badge}>
          <AssetImage
            path="assets/icons/call_center.svg"
            width={44}
            height={44}
            tintColor={AppColors.white}
          />
        </View>
        <AppText style={styles.greeting} testID="support.greeting">
          {`${l10n.hello}${name ? ` ${name}` : ''},\n${l10n.howCanWeHelp}`}
        </AppText>
        {signedIn ? (
          <>
            <UnpaidWidget
              count={tickets.data?.length ?? 0}
              title={l10n.tickets}
              icon={
                <AssetImage
                  path="assets/icons/support_ticket.svg"
                  width={28}
                  height={28}
                  tintColor={AppColors.white}
                />
              }
              onPress={() => push('SupportTickets')}
              marginHorizontal={0}
              testID="support.tickets"
            />
            <SupportCard
              icon="assets/icons/add_ticket.svg"
              title={l10n.newTicket}
              subtitle={l10n.weAreHereToHelpYou}
              onPress={() => showDialog(<NewTicketDialog />, { label: l10n.newTicket })}
              testID="support.new_ticket"
            />
          </>
        ) : (
          <SignInPrompt testID="support.sign_in" />
        )}
        <SupportCard
          icon="assets/icons/question_bubble.svg"
          title={l10n.faq}
          subtitle={l10n.findInFaq}
          onPress={() => push('Faq')}
          testID="support.faq"
        />
      </ScrollView>
    </View>
  );
}

/** The help centre opened on top of another screen, with a back arrow. */
export function SupportScreen() {
  // Passing false is what brings in the back button; as a page of the main frame the bar has no
  // leading part.
  return <SupportHome asPage={false} />;
}

/**
 * The badge's radius of 42 is half its side of 84, which makes it a circle; changing one means
 * changing the other. The gap of 16 spaces the cards, so they need no vertical margins of their
 * own here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 16 },
  badge: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  greeting: {
    fontSize: 20,
    fontWeight: '600',
    color: AppColors.dark,
    textAlign: 'center',
    lineHeight: 30,
    marginBottom: 8,
  },
});
