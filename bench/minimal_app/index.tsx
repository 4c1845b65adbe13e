// The yardstick of the web benchmark: the smallest Expo web app, one screen with one text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Halo dari aplikasi minimal</Text>
    </View>
  );
}

registerRootComponent(App);
