import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRightToLeft, setCurrentLocale, useAppLocalizations } from './l10n/app_localizations';

/** The app root. */
export function App() {
  const loc = useAppLocalizations();
  useEffect(() => {
    setCurrentLocale('ar');
  }, []);
  const rtl = isRightToLeft('ar');
  return (
    <View style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]} testID="app-root" {...{ dir: rtl ? 'rtl' : 'ltr' }}>
      <Text>{loc.appName}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
