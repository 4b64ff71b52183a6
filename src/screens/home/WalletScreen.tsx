import { Text } from 'react-native';

export default function WalletScreen() {
  return <Text>WalletScreen</Text>;
}
