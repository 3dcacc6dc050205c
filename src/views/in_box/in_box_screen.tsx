import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

import { InBox } from './in_box';

type Props = NativeStackScreenProps<RootStackParamList, 'Inbox'>;

/** The inbox opened on top of another screen. */
export function InBoxScreen({ route }: Props) {
  return <InBox startOnShipments={route.params.startOnShipments} onTop />;
}
