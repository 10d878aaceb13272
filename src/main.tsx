// CONTRACT (foundation helper replaces): the entry.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

export function main(): void {
  registerRootComponent(() => <Text>沐栎学堂</Text>);
}
