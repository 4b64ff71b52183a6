import { Text } from 'react-native';

export default function LoadingScreen() {
  return <Text>LoadingScreen</Text>;
}
