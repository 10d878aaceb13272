// CONTRACT (shell helper replaces): the main page with the review check and the five tabs.
import React from 'react';
import { Text } from 'react-native';

export function MainPage(): React.ReactElement {
  return <Text>首页</Text>;
}
