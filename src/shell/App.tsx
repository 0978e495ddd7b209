import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the shell lands.
export default function App() {
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#1a1a1a',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#e6e6e6' }}>Korvalen</Text>
    </View>
  );
}
