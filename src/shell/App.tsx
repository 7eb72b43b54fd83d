import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { deviceServices, ServicesProvider } from '../platform/services';
import { loadEthiopicFont } from './font';
import { AppDrawer } from './navigation';

// Before the first drawing: its style then holds the font from the start, and the file is on its way.
loadEthiopicFont();

export default function App() {
  useEffect(() => {
    // The app has no fonts of its own to wait for; the answer is ignored.
    Font.loadAsync({}).catch(() => undefined);
  }, []);
  return (
    <GestureHandlerRootView style={local.root}>
      <SafeAreaProvider>
        <ServicesProvider services={deviceServices}>
          <NavigationContainer documentTitle={documentTitle}>
            <AppDrawer />
          </NavigationContainer>
        </ServicesProvider>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// The kit's container gives the header bars their theme; the page's title is the drawer's to set.
const documentTitle = { enabled: false };

const local = StyleSheet.create({ root: { flex: 1 } });
