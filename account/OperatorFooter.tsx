import { StyleSheet, Text } from 'react-native';

/** The centred line naming the operator at the foot of the settings screens. */
export default function OperatorFooter() {
  return <Text style={styles.footer}>© rovanta</Text>;
}

const styles = StyleSheet.create({
  footer: { textAlign: 'center', fontSize: 12, color: '#6B7C8E', paddingVertical: 16 },
});
