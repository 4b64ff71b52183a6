import { Text } from 'react-native';

export default function DashBoard() {
  return <Text>DashBoard</Text>;
}
