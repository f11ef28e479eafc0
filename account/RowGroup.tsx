import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import LinkRow, { type LinkRowProps } from './LinkRow';

/** A block of settings rows with a gap below it; rows are told apart by their titles. */
export default function RowGroup({ rows }: { rows: readonly LinkRowProps[] }) {
  return (
    <View style={styles.group}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <Divider />}
          <LinkRow {...row} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: 'white', marginBottom: 20 },
});
