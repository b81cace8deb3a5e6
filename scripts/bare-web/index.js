// The floor the app's web figures are compared with: an Expo web app showing one text, built from the
// repository's own node_modules with the same versions.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Bare</Text>;
}

registerRootComponent(App);
