import { Text } from 'react-native';

export default function ConnectionScreen() {
  return <Text>ConnectionScreen</Text>;
}
