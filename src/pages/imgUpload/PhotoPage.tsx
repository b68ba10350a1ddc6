/*
 * Shows a title bar above an empty white area that puts the keyboard away when tapped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/appBar/AppBar';
import { useAppState } from '../../providers/appState';

/** "/photo": registered, opened by nothing; an empty page under its title. */
export const PhotoPage = observer(function PhotoPage() {
  const app = useAppState();
  // Touching the three values inside the observer ties the page to them: a change in observable
  // state behind one renders it again, though nothing drawn uses them.
  void [app.userModel.user, app.configProvider.openCities, app.cityProvider.city];
  useEffect(() => {
    const timer = setTimeout(() => undefined, 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <AppBar title="发布找店" />
      <Pressable style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
