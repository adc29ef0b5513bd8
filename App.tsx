import { Text, View } from 'react-native';

export default function App() {
  return (
    <View style={{ flex: 1, backgroundColor: 'rgba(27,29,33,1)' }}>
      <Text style={{ color: 'white' }}>KESTRANE</Text>
    </View>
  );
}
