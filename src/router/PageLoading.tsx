import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while a page's file is still on its way (web build only; phones never wait for one). */
export function PageLoading() {
  return (
    <View style={styles.page} testID="page-loading">
      <ActivityIndicator color="#666666" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
