import { StyleSheet } from 'react-native';

/** The look that every link row of the town and station tabs shares. */
export const linkRowStyles = StyleSheet.create({
  row: {
    height: 56,
    justifyContent: 'center',
    backgroundColor: 'white',
    marginHorizontal: 8,
    marginBottom: 8,
  },
  subheader: { marginTop: 8 },
});
