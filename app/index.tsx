import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Boot() {
  return (
    <View>
      <Text>Velquin Digital</Text>
    </View>
  );
}

registerRootComponent(Boot);
