// CONTRACT (sign-in helper replaces): the sign-in screen.
import React from 'react';
import { Text } from 'react-native';

export function LoginPage(): React.ReactElement {
  return <Text>登录</Text>;
}
