// The cold-load floor: an empty Expo app with this project's dependencies, written into a
// temporary folder at bench time and built against this node_modules, so its bundle holds
// only what any Expo web app of these versions carries. Its one screen is a "Mobile No"
// field, which the bench waits for as it does for the sign-in screen. Its `navigation`
// variant draws that screen inside a navigation container and a native stack (the floor of a
// native-stack app), its `core` variant inside a container and a stack of the navigation core
// alone (the floor of the app's signed-out stack). They are served as the app is (see
// `serveBuild`).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, startPreviewServer } from '../scripts/preview.mjs';

const field = `function Field() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
      <Text>Login using your mobile number</Text>
      <TextInput placeholder="Mobile No" value={text} onChangeText={setText} />
    </View>
  );
}`;
const apps = {
  empty: `import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
${field}
export default Field;
`,
  navigation: `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
${field}
const Stack = createNativeStackNavigator();
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Field} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`,
  // a stack of the navigation core alone, built the library's documented way, as the app's
  // signed-out stack is
  core: `import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
${field}
function CoreStack({ id, initialRouteName, children, screenOptions }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, { display: index === state.index ? 'flex' : 'none' }]}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}
const Stack = createNavigatorFactory(CoreStack)();
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Field} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
`,
};

const files = {
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  // the real node_modules lies behind a link: Metro must watch it where it is
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
  'app.json': JSON.stringify({
    expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
  }),
};

/**
 * Writes the empty app (`variant`: "empty", "navigation" or "core") and exports it for the web;
 * resolves to its output folder.
 */
export async function buildEmptyApp(variant = 'empty') {
  const base = path.join(os.tmpdir(), `karvello-bench-${variant}`);
  const dir = path.join(base, 'app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'empty',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
  );
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  writeFileSync(path.join(dir, 'App.js'), apps[variant]);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: path.join(base, 'cache'),
  };
  mkdirSync(env.TMPDIR, { recursive: true });
  const out = path.join(dir, 'dist');
  await new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        '--platform',
        'web',
        '--output-dir',
        out,
      ],
      { cwd: dir, env, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`empty app export failed (${code})`)),
    );
  });
  return out;
}

/**
 * Serves a built folder as the app's preview is served: by the sandbox server, on a free
 * loopback port, with the same compression and headers.
 */
export async function serveBuild(dir) {
  const server = await startPreviewServer({ port: 0, previewDir: dir, quiet: true });
  return { url: server.url, stop: server.stop };
}
