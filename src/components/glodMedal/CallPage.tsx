import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CallBar } from './CallBar';
import { runDetached } from '../../common/detached';
import { AppBar } from '../appBar/AppBar';

/** A page state that starts its work on mount and gives back what stops it. */
export interface StartedState {
  initState(): () => void;
}

/** The page's state, made once; its work starts when the page is mounted and stops when it goes. */
export function usePageState<S extends StartedState>(make: () => S): S {
  const [state] = useState(make);
  useEffect(() => state.initState(), [state]);
  return state;
}

/** A page about a consultant: the app bar, the content and the call bar "电话咨询" over its foot. */
export function CallPage({
  title,
  testID,
  onCall,
  callTestID,
  children,
}: {
  title: string;
  testID: string;
  onCall: () => Promise<void>;
  callTestID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} />
      {children}
      <CallBar onPress={() => runDetached(onCall(), 'call')} testID={callTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
