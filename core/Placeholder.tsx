import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStackParamList, RouteName } from './routes';

type Props = { route: RouteProp<AppStackParamList, RouteName> };

// Texts, numbers and flags are shown as they are; records and functions by their name only.
function describe(value: unknown): string {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return String(value);
    case 'function':
      return '(function)';
    default:
      return value === null || value === undefined ? '(none)' : '(record)';
  }
}

/** Stands in for a screen that is not built yet: shows its route name and params. */
export default function Placeholder({ route }: Props) {
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {params.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`placeholder-${route.name}-${key}`}>
          {`${key}: ${describe(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#6B7C8E' },
  param: { fontSize: 14, color: '#6B7C8E' },
});
