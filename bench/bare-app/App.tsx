import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';

// The smallest Expo web app with a field and a button: what the cold-load benchmark measures against.
export function App() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Code"
        accessibilityLabel="Code"
        testID="bare-field"
      />
      <Button title="Go" onPress={() => setText('')} testID="bare-button" />
    </View>
  );
}
