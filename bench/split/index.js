// Blank app plus one lazily imported screen: shows whether the web export splits `import()` into its own file.
import { registerRootComponent } from 'expo';
import React, { Suspense, lazy } from 'react';
import { Text, View } from 'react-native';

const Heavy = lazy(() => import('./heavy'));

function Split() {
  return (
    <View>
      <Text>split</Text>
      <Suspense fallback={<Text>loading</Text>}>
        <Heavy />
      </Suspense>
    </View>
  );
}

registerRootComponent(Split);
