import { NavigationContainer } from '@react-navigation/native';
import { Text } from 'react-native';

export default function Navigation() {
  return (
    <NavigationContainer>
      <Text>app</Text>
    </NavigationContainer>
  );
}
