import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isRightToLeft } from '@/l10n/l10n';
import { AppColors } from '@/utils/colors';
import { directionProps } from '@/utils/direction_props';
import { DisplayLocaleContext } from '@/utils/screen_context';

import { AppText } from './app_text';
import { modalDialogProps } from './modal_dialog_props';
import { MyButton } from './my_button';

type Listener = () => void;

type OpenDialog = {
  /** What screen readers announce for the dialog. */
  label: string;
  content: ReactNode;
  /** Called when the dialog is dismissed by Back or a tap outside. */
  onDismiss?: () => void;
  dismissible: boolean;
};

/** The one modal dialog of the app, above the screen stack. */
class DialogCenter {
  private dialog: OpenDialog | null = null;
  private readonly listeners = new Set<Listener>();

  open(dialog: OpenDialog): void {
    // A dialog replaced by another counts as dismissed, so a waiting confirmation resolves.
    const previous = this.dialog;
    this.dialog = dialog;
    previous?.onDismiss?.();
    this.emit();
  }

  close(): void {
    if (this.dialog === null) return;
    this.dialog = null;
    this.emit();
  }

  dismiss(): void {
    const dialog = this.dialog;
    if (!dialog?.dismissible) return;
    this.close();
    dialog.onDismiss?.();
  }

  get isOpen(): boolean {
    return this.dialog !== null;
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getDialog = () => this.dialog;

  private emit() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogCenter = new DialogCenter();

/** Shows a dialog of the caller's own content; `closeDialog` closes it. */
export function showDialog(
  content: ReactNode,
  { label, dismissible = true, onDismiss }: { label: string; dismissible?: boolean; onDismiss?: () => void },
): void {
  dialogCenter.open({ content, label, dismissible, onDismiss });
}

export function closeDialog(): void {
  dialogCenter.close();
}

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Red confirm button, for what cannot be undone (declining, cancelling, deleting). */
  destructive?: boolean;
};

/**
 * Shows a dialog whose content answers with a value (`answer` closes it); resolves with that value,
 * or with `dismissed` when Back or a tap outside closes it.
 */
export function askInDialog<Answer>(
  content: (answer: (value: Answer) => void) => ReactNode,
  { label, dismissed }: { label: string; dismissed: Answer },
): Promise<Answer> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: Answer) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const answer = (value: Answer) => {
      // Resolve first: closing must not count as a dismissal.
      settle(value);
      dialogCenter.close();
    };
    showDialog(content(answer), { label, onDismiss: () => settle(dismissed) });
  });
}

/** Asks the customer to confirm; resolves true for confirm, false for cancel or dismissal. */
export function showConfirmDialog(options: ConfirmOptions): Promise<boolean> {
  return askInDialog((answer) => <ConfirmDialog {...options} onAnswer={answer} />, {
    label: options.title,
    dismissed: false,
  });
}

type DialogButtonsProps = {
  cancelLabel: string;
  confirmLabel: string;
  onAnswer: (confirmed: boolean) => void;
  /** Red confirm button, for what cannot be undone. */
  destructive?: boolean;
};

/** A dialog's two answers side by side: the outlined one that declines, then the filled one that agrees. */
export function DialogButtons({
  cancelLabel,
  confirmLabel,
  onAnswer,
  destructive = false,
}: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <MyButton
          label={cancelLabel}
          onPress={() => onAnswer(false)}
          backgroundColor={AppColors.white}
          borderColor={AppColors.navy}
          labelColor={AppColors.navy}
          height={52}
          testID="dialog.cancel"
        />
      </View>
      <View style={styles.button}>
        <MyButton
          label={confirmLabel}
          onPress={() => onAnswer(true)}
          backgroundColor={destructive ? AppColors.dangerRed : AppColors.navy}
          height={52}
          testID="dialog.confirm"
        />
      </View>
    </View>
  );
}

function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  onAnswer,
}: ConfirmOptions & { onAnswer: (value: boolean) => void }) {
  return (
    <View style={styles.confirm}>
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <DialogButtons
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        destructive={destructive}
        onAnswer={onAnswer}
      />
    </View>
  );
}

export function DialogHost() {
  const dialog = useSyncExternalStore(dialogCenter.subscribe, dialogCenter.getDialog, dialogCenter.getDialog);
  // A modal is a window of its own, so it takes the frame's direction again.
  const rightToLeft = isRightToLeft(useContext(DisplayLocaleContext));
  const named = modalDialogProps(dialog?.label);
  return (
    <Modal
      visible={dialog !== null}
      transparent
      animationType="fade"
      onRequestClose={() => dialogCenter.dismiss()}
      statusBarTranslucent
      {...named.modal}
    >
      <View
        style={[styles.fill, { direction: rightToLeft ? 'rtl' : 'ltr' }]}
        {...directionProps(rightToLeft)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dialogCenter.dismiss()}
          accessibilityLabel={dialog?.label}
          importantForAccessibility="no"
          aria-hidden
          testID="dialog.backdrop"
        />
        <View style={styles.card} {...named.content} testID="dialog">
          {dialog?.content}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  confirm: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.dark, textAlign: 'center' },
  message: { fontSize: 15, color: AppColors.dark, textAlign: 'center', lineHeight: 22 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
