import { Text } from 'react-native';

export default function LogOut() {
  return <Text>LogOut</Text>;
}
