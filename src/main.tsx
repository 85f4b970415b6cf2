/*
 * Shows a bare root screen, with the title centred on a plain background and dark status bar
 * content that stays readable over it.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './common/colors';

export function MyApp() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>퇴직금 계산기</Text>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.text },
});
