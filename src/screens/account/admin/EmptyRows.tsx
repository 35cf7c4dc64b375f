import { StyleSheet } from 'react-native';

import { GenericIcon } from '../../../components/GenericIcon';
import { Loading } from '../../../components/Loading';
import { NoData } from '../../../components/NoData';
import { Colors } from '../../../theme/Colors';

/** Where a list of the account screens has no rows: the spinner while it loads, else the empty state. */
export function EmptyRows({ loading, onRefresh }: { loading: boolean; onRefresh: () => void }) {
  if (loading) return <Loading />;
  return (
    <NoData text="No Data Found." style={styles.empty}>
      <GenericIcon name="refresh" style={styles.refresh} onPress={onRefresh} />
    </NoData>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 32 },
  refresh: { fontSize: 32, color: Colors.primary_color, marginTop: 12 },
});
