// What the web-page screen shows for an address it will not load (not http or https): a word
// under the title instead of a blank page.
import React from 'react';
import { EmptyState } from '../widgets/empty_state';

export function UnopenableAddress(): React.ReactElement {
  return <EmptyState text="无法打开该页面" note="链接地址无效" />;
}
