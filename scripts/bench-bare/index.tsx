import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

// The smallest React Native web app of this SDK, the bench's yardstick: one screen with one text.
function BareApp() {
  return (
    <View style={styles.page} testID="page-bare">
      <Text>bare</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

registerRootComponent(BareApp);
