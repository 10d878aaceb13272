import React from 'react';
import { EmptyState } from '../../widgets/empty_state';
import { TabPageFrame } from './tab_page_frame';

/** The "资料库" tab's root. */
export function DataBankPage(): React.ReactElement {
  return (
    <TabPageFrame title="资料库" testID="data-bank-page">
      <EmptyState note="学习资料正在整理中" />
    </TabPageFrame>
  );
}
