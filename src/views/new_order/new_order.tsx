/*
 * Runs two forms, order and shipment, over one set of state, so the picture, description,
 * quantity, country and transport choice carry over when the customer switches tabs. Each tab
 * first shows the country page and then its form, and remembers that step separately. The country
 * and transport each tab works with are derived on every render from the shared choices and the
 * loaded list. Pressing submit checks the typed text, sends the request, and resolves to true only
 * when something was sent; that result decides whether lists are refreshed and the success dialog
 * opens. A link from the route hides the tabs and keeps the screen on the order side.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFailureText } from '@/query/failure_text';
import { useFailureToast } from '@/query/failure_toast';
import { useSubmitMutation } from '@/query/use_submit_mutation';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import type { RootStackParamList } from '@/navigation/routes';
import { clipboard } from '@/platform/clipboard';
import { linkPreview } from '@/platform/link_preview';
import type { PickedFile } from '@/platform/picked_file';
import { AppColors } from '@/utils/colors';
import { decimalKeystrokes } from '@/utils/decimal_input';
import { showMyToast } from '@/utils/toasts';
import { transportBox, type TransportId } from '@/utils/transport';
import { httpLink } from '@/utils/web_link';
import { AppBar } from '@/widgets/app_bar';
import { AppText } from '@/widgets/app_text';
import { AssetImage } from '@/widgets/asset_image';
import { BackButton } from '@/widgets/back_button';
import { MyButton } from '@/widgets/my_button';
import { MyTextField, type MyTextFieldProps } from '@/widgets/my_textfield';

import { refreshItems } from '../in_box/item_changes';
import { countryListQuery } from './country_queries';
import { sendNewOrder, sendNewShipment } from './new_item_requests';
import { countryOnTab, orderNeeds, shipmentNeeds, readMeasure, type FormTab } from './new_order_rules';
import { CountryPage } from './widgets/country_page';
import { PickImageBox } from './widgets/pick_image_box';
import { showSuccessDialog } from './widgets/success_dialog';
import { TransportAndQuantity } from './widgets/transport_and_quantity';

type Props = NativeStackScreenProps<RootStackParamList, 'NewOrder'>;

/** Places a purchase order from a product link, or announces a parcel sent to a warehouse abroad. */
export function NewOrder({ route }: Props) {
  // Missing parameters become null here, so later checks compare with null alone. An empty link
  // counts as no link: the tabs stay and the field starts blank.
  const givenLink = route.params.link ?? null;
  const linkCountryId = route.params.countryId ?? null;
  const withLink = givenLink !== null && givenLink !== '';
  const l10n = useAppLocalizations();

  // Stays at 'order' for the whole visit when the screen was opened with a link, because the tabs
  // that change it are not drawn then.
  const [tab, setTab] = useState<FormTab>('order');
  // A shared link comes without its shop's country: the customer names it first.
  const [formShown, setFormShown] = useState<Record<FormTab, boolean>>({
    order: withLink && linkCountryId !== null,
    shipment: false,
  });
  // One choice for both tabs, kept raw. Read it through countryOnTab rather than directly, since a
  // country picked on the order tab may not be offered for shipments.
  const [chosenCountryId, setChosenCountryId] = useState<number | null>(null);
  // Null until the customer picks one. transportBox receives this raw choice together with the
  // tab's country, and the requests send the id of the box it returns, not this value.
  const [transportChoice, setTransportChoice] = useState<TransportId | null>(null);
  const [quantity, setQuantity] = useState(1);
  // Shared by both forms: a picture picked on one tab is shown and sent on the other too.
  const [file, setFile] = useState<PickedFile | null>(null);
  // Preview picture found for the link. It belongs to the order form alone; the shipment form
  // passes null in its place.
  const [imageLink, setImageLink] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [link, setLink] = useState(withLink ? givenLink : '');
  const [size, setSize] = useState('');
  const [trackingNumber, setTrackingNumber] = useState('');
  // Weight and volume stay as text while they are typed, so a half-written number is not lost, and
  // are read as numbers only when the shipment is sent.
  const [weight, setWeight] = useState('');
  const [cbm, setCbm] = useState('');
  const [productName, setProductName] = useState('');
  const countries = useCountries();

  // Only the newest lookup's answer is kept, and none after the screen closed.
  const lookup = useRef(0);
  // Finds a preview picture for an address and stores it, unless a newer lookup has begun. If link
  // A takes number 1 and link B takes number 2 before A answers, A's late answer sees 1 against 2
  // and is dropped, so the picture cannot belong to the earlier link.
  const lookUpImage = (address: string) => {
    const own = ++lookup.current;
    // Text that is not a web address still goes through the same path with null. That takes a new
    // number, which outdates a running lookup, and clears the picture of the previous link.
    const found = httpLink(address) === null ? Promise.resolve(null) : linkPreview.previewImage(address);
    found.then(
      (image) => {
        if (own === lookup.current) setImageLink(image);
      },
      () => {
        // A failed lookup counts as no preview and shows no message; the order form then asks for
        // a picked picture.
        if (own === lookup.current) setImageLink(null);
      },
    );
  };
  useEffect(() => {
    if (withLink) lookUpImage(givenLink);
    // Raising the number on unmount makes every lookup still running stale, so its answer sets no
    // state.
    return () => {
      lookup.current += 1;
    };
    // Once, for the link the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty or blank clipboard leaves the field and its picture as they were. Otherwise the link
  // is replaced, not appended to, and its preview is looked up.
  const pasteLink = async () => {
    const pasted = (await clipboard.getText()).trim();
    if (pasted === '') return;
    setLink(pasted);
    lookUpImage(pasted);
  };
  // Trimmed like the link, and a blank clipboard keeps the number already typed. Typed numbers are
  // trimmed later, when the shipment is sent.
  const pasteTracking = async () => {
    const pasted = (await clipboard.getText()).trim();
    if (pasted !== '') setTrackingNumber(pasted);
  };

  // A country given along with the link is used as it is, without waiting for the list. Otherwise
  // the choice must be found in the loaded list, so the result is null until the list has arrived.
  const orderCountryId =
    withLink && linkCountryId !== null
      ? linkCountryId
      : countryOnTab(countries.list, chosenCountryId, 'order');
  // May be null while the order tab has a country. If a country named Dubai with id 5 is chosen
  // there, the order side gets 5 and the shipment side gets null, so its Continue stays disabled
  // until another is picked.
  const shipmentCountryId = countryOnTab(countries.list, chosenCountryId, 'shipment');
  const orderTransport = transportBox('order', orderCountryId, transportChoice);
  const shipmentTransport = transportBox('shipment', shipmentCountryId, transportChoice);

  const client = useQueryClient();
  // What was sent is asked for again everywhere; the form keeps what was typed until the dialog.
  const placed = (kind: 'order' | 'shipment', sent: boolean) => {
    // False means the typed text was refused before sending and a toast has already said why, so
    // there is nothing to refresh or celebrate. The refresh below is not awaited, so the dialog
    // opens without waiting for it.
    if (!sent) return;
    void refreshItems(client);
    showSuccessDialog(kind, kind === 'order' ? l10n.orderMade : l10n.shipmentMade.trim());
  };

  const tellFailure = useFailureToast();
  // The arrow around sendOrder matters: sendOrder is a const declared further down, and naming it
  // directly here would throw while the screen renders. The arrow reads it only when the customer
  // submits.
  const order = useSubmitMutation({
    mutationFn: () => sendOrder(),
    onSuccess: (sent) => placed('order', sent),
    onError: (error) => tellFailure(error, l10n.orderRefused),
  });
  // Has three endings: false when the link is refused, true when the request went through, and a
  // rejection when sending fails. The first two both reach onSuccess, which is why placed looks at
  // the value; the last reaches onError.
  const sendOrder = async () => {
    // The address returned by the check is what gets sent, not the raw field text. This check
    // comes at submit time, since the button itself only wants the field not to be blank.
    const address = httpLink(link);
    if (address === null) {
      showMyToast(l10n.badLink, { errorType: true });
      return false;
    }
    await sendNewOrder({
      link: address,
      image: file,
      size,
      quantity,
      description,
      transportationId: orderTransport.id,
      imageLink,
      countryId: orderCountryId,
    });
    return true;
  };

  // Works like the order mutation, including the arrow that delays reading sendShipment until
  // submit.
  const shipment = useSubmitMutation({
    mutationFn: () => sendShipment(),
    onSuccess: (sent) => placed('shipment', sent),
    onError: (error) => tellFailure(error, l10n.shipmentRefused),
  });
  const sendShipment = async () => {
    // Both measures are optional: blank text gives ok with a null value. Text that does not read
    // as a decimal gives ok false and stops the sending.
    const kilograms = readMeasure(weight);
    const volume = readMeasure(cbm);
    if (!kilograms.ok || !volume.ok) {
      // One toast at a time: when both measures are unreadable the weight is named first, and the
      // volume comes up on the next try.
      showMyToast(kilograms.ok ? l10n.badVolume : l10n.badWeight, { errorType: true });
      return false;
    }
    // This request takes quantity, transport and volume as text, while the order request takes its
    // quantity and transport id as they are. A blank volume is sent as an empty string but a blank
    // weight as null; a volume typed as 0.25 goes out as '0.25'.
    await sendNewShipment({
      name: productName.trim(),
      trackingNumber: trackingNumber.trim(),
      image: file,
      countryId: shipmentCountryId,
      quantity: String(quantity),
      description,
      transportationId: String(shipmentTransport.id),
      cbm: volume.value === null ? '' : String(volume.value),
      weight: kilograms.value,
    });
    return true;
  };

  // Recomputed on each render. An empty list enables the button, and otherwise its entries are
  // catalogue keys that become the notes on what is missing. Either a picked file or a link
  // preview satisfies the picture.
  const orderStillNeeds = orderNeeds({ link, hasPicture: file !== null, imageLink });
  // Weight and volume are not among these needs, so the button can be enabled while one of them is
  // unreadable; sendShipment catches that.
  const shipmentStillNeeds = shipmentNeeds({ countryId: shipmentCountryId, trackingNumber, productName });

  // A plain function that returns an element, not a component: a component declared inside this
  // one would be a new type on each render and would remount the page. Continue sets only its own
  // tab's flag and spreads the other, so each tab keeps its own step.
  const countryPage = (which: FormTab, countryId: number | null) => (
    <CountryPage
      tab={which}
      countries={countries.list}
      loading={countries.loading}
      failure={countries.failure}
      onRetry={countries.reload}
      chosenId={countryId}
      onChoose={setChosenCountryId}
      onContinue={() => setFormShown((shown) => ({ ...shown, [which]: true }))}
    />
  );

  // Chooses the tab first, then that tab's step. Both forms write to the same setters for shared
  // fields, and leaving a form unmounts its fields without losing text, because the values live in
  // this component. Each submit button is also disabled while its own mutation is busy, which
  // prevents a second send from a double tap.
  return (
    <View style={styles.screen}>
      <AppBar
        leading={<BackButton testID="new_order.back" />}
        title={tab === 'order' ? l10n.newOrderTitle : l10n.newShipmentTitle}
        testID="new_order.app_bar"
      />
      {withLink ? null : <Tabs tab={tab} onTab={setTab} />}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {tab === 'order' || withLink ? (
            formShown.order ? (
              <View style={styles.form} testID="new_order.order.form">
                <PickImageBox
                  imageLink={imageLink}
                  file={file}
                  onPicked={setFile}
                  testID="new_order.order.picture"
                />
                <Field
                  label={l10n.link}
                  value={link}
                  onChangeText={setLink}
                  hint="https://"
                  leftToRight
                  suffixIcon="assets/icons/clipboard.svg"
                  suffixLabel={l10n.paste}
                  onSuffixPress={() => void pasteLink()}
                  testID="new_order.order.link"
                />
                <Field label={l10n.size} value={size} onChangeText={setSize} testID="new_order.order.size" />
                <TransportAndQuantity
                  box={orderTransport}
                  onPick={setTransportChoice}
                  quantity={quantity}
                  onQuantity={setQuantity}
                  testID="new_order.order"
                />
                <Description
                  value={description}
                  onChange={setDescription}
                  testID="new_order.order.description"
                />
                <MyButton
                  label={l10n.order}
                  enabled={orderStillNeeds.length === 0 && !order.busy}
                  missing={orderStillNeeds.map((need) => l10n[need])}
                  loading={order.busy}
                  needsService
                  onPress={() => void order.submit()}
                  testID="new_order.order.submit"
                />
              </View>
            ) : (
              countryPage('order', orderCountryId)
            )
          ) : formShown.shipment ? (
            <View style={styles.form} testID="new_order.shipment.form">
              <PickImageBox
                imageLink={null}
                file={file}
                onPicked={setFile}
                testID="new_order.shipment.picture"
              />
              <Field
                label={l10n.trackingNumber}
                value={trackingNumber}
                onChangeText={setTrackingNumber}
                leftToRight
                suffixIcon="assets/icons/clipboard.svg"
                suffixLabel={l10n.paste}
                onSuffixPress={() => void pasteTracking()}
                testID="new_order.shipment.tracking"
              />
              <View style={styles.pair}>
                <View style={styles.fill}>
                  <Field
                    label={`${l10n.weight} (${l10n.kgUnit.trim()})`}
                    value={weight}
                    onChangeText={(typed) => setWeight(decimalKeystrokes(typed))}
                    keyboardType="decimal-pad"
                    testID="new_order.shipment.weight"
                  />
                </View>
                <View style={styles.fill}>
                  <Field
                    label={l10n.cbmFormula}
                    value={cbm}
                    onChangeText={(typed) => setCbm(decimalKeystrokes(typed))}
                    keyboardType="decimal-pad"
                    testID="new_order.shipment.cbm"
                  />
                </View>
              </View>
              <TransportAndQuantity
                box={shipmentTransport}
                onPick={setTransportChoice}
                quantity={quantity}
                onQuantity={setQuantity}
                testID="new_order.shipment"
              />
              <Field
                label={l10n.productName}
                value={productName}
                onChangeText={setProductName}
                testID="new_order.shipment.name"
              />
              <Description
                value={description}
                onChange={setDescription}
                testID="new_order.shipment.description"
              />
              <MyButton
                label={l10n.order}
                enabled={shipmentStillNeeds.length === 0 && !shipment.busy}
                missing={shipmentStillNeeds.map((need) => l10n[need])}
                loading={shipment.busy}
                needsService
                onPress={() => void shipment.submit()}
                testID="new_order.shipment.submit"
              />
            </View>
          ) : (
            countryPage('shipment', shipmentCountryId)
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The origin countries, asked for as the screen opens (the home load's answer shows meanwhile). */
function useCountries() {
  const query = useQuery(countryListQuery());
  const failureText = useFailureText();
  // An empty list stands both for no answer yet and for an answer without countries; the loading
  // flag tells them apart.
  const list = query.data ?? [];
  // Asked again, it shows the loader rather than the last failure.
  const failed = query.data === undefined && query.isError && !query.isFetching;
  // With no data yet, exactly one of loading and failure is set: a first request loads, an error
  // gives the failure text, and a retry goes back to loading. Once data exists both stay off, so a
  // later failed refetch keeps the countries on show.
  return {
    list,
    // Paused offline it still waits: back online the list is asked for again.
    loading: query.data === undefined && !failed,
    failure: failed ? failureText(query.error) : null,
    // A second tap while the list is asked again joins that request.
    reload: () => void query.refetch({ cancelRefetch: false }),
  };
}

/**
 * Keeps no state of its own; a press reports the tab and the parent redraws with the new one.
 */
function Tabs({ tab, onTab }: { tab: FormTab; onTab: (tab: FormTab) => void }) {
  const l10n = useAppLocalizations();
  // Each entry holds the tab, its label and its icon path. The tab value also serves as the React
  // key and the end of the test id.
  const entries: [FormTab, string, string][] = [
    ['order', l10n.orderNoun, 'assets/icons/package.svg'],
    ['shipment', l10n.shipmentNoun, 'assets/icons/transit.svg'],
  ];
  // The icon is hidden from screen readers because the pressable around it already carries the
  // label and the selected state.
  return (
    <View style={styles.tabs} role="tablist">
      {entries.map(([key, label, icon]) => {
        const selected = tab === key;
        return (
          <Pressable
            key={key}
            onPress={() => onTab(key)}
            style={[styles.tab, selected && styles.tabSelected]}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            accessibilityLabel={label}
            testID={`new_order.tab.${key}`}
          >
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <AssetImage
                path={icon}
                width={22}
                height={22}
                tintColor={selected ? AppColors.white : AppColors.navy}
              />
            </View>
            <AppText style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A text field under its visible label, which also names it for screen readers. */
function Field({ label, ...field }: MyTextFieldProps & { label: string }) {
  // The label is passed after the spread, so it wins over an accessibilityLabel a caller might
  // hand in.
  return (
    <View style={styles.labelled}>
      <AppText style={styles.label}>{label}</AppText>
      <MyTextField {...field} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Has no visible label, unlike Field: the hint names it on screen, and the same text is given as
 * accessibility label so the name remains once something is typed.
 */
function Description({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <MyTextField
      value={value}
      onChangeText={onChange}
      hint={l10n.description}
      maxLines={4}
      accessibilityLabel={l10n.description}
      testID={testID}
    />
  );
}

/**
 * The fill style does two jobs: it lets the keyboard-avoiding area take the remaining height, and
 * it gives weight and volume equal halves of their row. A change to it reaches both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  tab: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: AppColors.lightGrey,
  },
  tabSelected: { backgroundColor: AppColors.navy },
  tabText: { fontSize: 16, color: AppColors.navy, fontWeight: '500' },
  tabTextSelected: { color: AppColors.white },
  form: { padding: 16, gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  labelled: { gap: 6 },
  label: { fontSize: 14, color: AppColors.dark, fontWeight: '500' },
});
