import React from 'react';
import { StyleSheet, View } from 'react-native';

import Logo from '../../assets/images/velmoraLog.svg';

/** The first page of every start: the logo on white. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash">
      <Logo width={180} height={180} accessibilityLabel="Velmora" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
