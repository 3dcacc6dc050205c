import { Platform, type ModalProps, type ViewProps } from 'react-native';

/**
 * Names a modal's dialog once. In the browser react-native-web's Modal is itself the dialog element and takes the
 * name; on Android the modal's content view is marked as the dialog.
 */
export function modalDialogProps(label: string | undefined): { modal: ModalProps; content: ViewProps } {
  if (Platform.OS === 'web') return { modal: { 'aria-label': label } as ModalProps, content: {} };
  return {
    modal: {},
    content: { role: 'dialog', 'aria-modal': true, 'aria-label': label, accessibilityViewIsModal: true },
  };
}
