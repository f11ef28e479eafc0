import { StyleSheet, View, type ViewProps } from 'react-native';

/** The white section of a posting form. Its look is fixed: a caller's style is not applied. */
export default function InputBox({ children, ...props }: ViewProps) {
  return (
    <View {...props} style={styles.box}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 10, padding: 10 },
});
