/*
 * Renders a static screen with one text centred in both directions.
 */
import React from 'react';
import { Text, View } from 'react-native';

export function MyApp() {
  return (
    <View testID="start.screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Quelvo</Text>
    </View>
  );
}
