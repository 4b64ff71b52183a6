// The cold-load floor: an empty Expo app with this project's dependencies, written into a
// temporary folder at bench time and built against this node_modules, so its bundle holds
// only what any Expo web app of these versions carries. Its one screen is a "Mobile No"
// field, which the bench waits for as it does for the sign-in screen. Its `navigation`
// variant draws that screen inside a navigation container and a native stack, as the app
// draws its sign-in screen: what the navigation library alone adds to a cold load.
import { spawn } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { root } from '../scripts/preview.mjs';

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
 * Writes the empty app (`variant`: "empty" or "navigation") and exports it for the web;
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

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a built folder on a free loopback port (the index page for any unknown path). */
export function serveFolder(dir) {
  const server = createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = path.join(dir, path.normalize(name));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        stop: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}
