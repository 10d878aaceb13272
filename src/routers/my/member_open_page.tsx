// CONTRACT (payments helper replaces): the membership purchase screen.
import React from 'react';
import { Text } from 'react-native';

export function MemberOpenPage(): React.ReactElement {
  return <Text>开通会员</Text>;
}

/** Pushes the membership screen under a new MemberOpenProvider whose rights text starts as `rights`. */
export function pushMemberOpenPage(rights = ''): Promise<unknown> {
  void rights;
  return Promise.resolve(undefined);
}
