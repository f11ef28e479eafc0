import { ActivityIndicator } from 'react-native-paper';

/** The large busy spinner of the kit. */
export default function Spinner() {
  return <ActivityIndicator size="large" />;
}
