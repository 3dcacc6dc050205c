/*
 * Three icon buttons drive a web page through the controller passed in, which holds the history;
 * nothing about it is kept here. Each press asks the controller for its present state first and
 * acts on the answer, so a move is requested only when the page reports that it is possible. A
 * refused move shows a snack bar, while a reload without an address does nothing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { useAppLocalizations } from '@/l10n/use_app_localizations';
import { useScreenContext } from '@/utils/screen_context';
import { showSnackBar } from '@/utils/toasts';

import { ChevronIcon, ReplayIcon } from './icons';
import type { WebPageController } from './web_page_controller';

/**
 * Milliseconds, shared by both end-of-history messages.
 */
const SNACK_BAR_MS = 4000;

/**
 * Back, forward and reload for the in-app browser's pages. Leaving the browser is a close mark of
 * its own, so none of these is mistaken for it.
 */
export function NavigationControls({
  controller,
  testID = 'browser.controls',
}: {
  controller: WebPageController;
  testID?: string;
}) {
  // "Back" points against the reading direction, which the icons do not mirror by themselves.
  const rightToLeft = isRightToLeft(useScreenContext().locale);
  const l10n = useAppLocalizations();

  // The check runs at press time rather than at render, so the button stays pressable at the end
  // of the history and can explain itself there.
  const back = async () => {
    if (await controller.canGoBack()) controller.goBack();
    else showSnackBar(l10n.noBackHistory, SNACK_BAR_MS);
  };
  const forward = async () => {
    if (await controller.canGoForward()) controller.goForward();
    else showSnackBar(l10n.noForwardHistory, SNACK_BAR_MS);
  };
  // Reloading means loading the current address again; null means no page has an address yet, and
  // the press is then silent.
  const reload = async () => {
    const url = await controller.currentUrl();
    if (url !== null) controller.loadUrl(url);
  };

  return (
    <View style={styles.row} testID={testID}>
      <IconButton onPress={back} label={l10n.previousPage} testID={`${testID}.back`}>
        <ChevronIcon pointing={rightToLeft ? 'right' : 'left'} />
      </IconButton>
      <IconButton onPress={forward} label={l10n.nextPage} testID={`${testID}.forward`}>
        <ChevronIcon pointing={rightToLeft ? 'left' : 'right'} />
      </IconButton>
      <IconButton onPress={reload} label={l10n.reloadPage} testID={`${testID}.reload`}>
        <ReplayIcon />
      </IconButton>
    </View>
  );
}

function IconButton({
  onPress,
  label,
  testID,
  children,
}: {
  /**
   * The async handlers fit this type, but their promises are not awaited by the button.
   */
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ borderless: true, radius: 24 }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
