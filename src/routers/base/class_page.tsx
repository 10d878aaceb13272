import React from 'react';
import { EmptyState } from '../../widgets/empty_state';
import { TabPageFrame } from './tab_page_frame';

/** The "课程" tab's root. */
export function ClassPage(): React.ReactElement {
  return (
    <TabPageFrame title="课程" testID="class-page">
      <EmptyState note="精品课程正在准备中" />
    </TabPageFrame>
  );
}
