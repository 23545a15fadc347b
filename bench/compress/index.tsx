// A page that runs the compression benchmark once and leaves its report in
// `window.__compressBench` for bench/run.mjs.
import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { runCompressBench } from './compress_bench';

// `?rounds=N` in the address sets the rounds (bench/run.mjs asks for one in its quick form)
const asked = Number(new URLSearchParams(globalThis.location?.search ?? '').get('rounds'));
const ROUNDS = Number.isInteger(asked) && asked > 0 ? asked : 5;

const publish = (value: unknown): void => {
  (globalThis as { __compressBench?: unknown }).__compressBench = value;
};

function CompressBench(): React.JSX.Element {
  const [status, setStatus] = useState('running');
  useEffect(() => {
    runCompressBench(ROUNDS).then(
      (report) => {
        publish({ report });
        setStatus('done');
      },
      (e: unknown) => {
        publish({ error: e instanceof Error ? (e.stack ?? e.message) : String(e) });
        setStatus('failed');
      },
    );
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="compress-status">{status}</Text>
    </View>
  );
}

registerRootComponent(CompressBench);
