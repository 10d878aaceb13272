// CONTRACT (shell helper replaces): splash and first-run guide.
import React from 'react';
import { Text } from 'react-native';

export function SplashPage(): React.ReactElement {
  return <Text>沐栎学堂</Text>;
}
