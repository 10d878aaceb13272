// What the web-page screen shows instead of a blank page: an address it will not load (not http
// or https), or a page that did not answer, which a tap tries again. The page bar stays above both.
import React from 'react';
import { Pressable } from 'react-native';
import { EmptyState } from '../widgets/empty_state';

export function UnopenableAddress(): React.ReactElement {
  return <EmptyState text="无法打开该页面" note="链接地址无效" />;
}

export function PageLoadFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" testID="web-view-failed">
      <EmptyState text="页面加载失败" note="网络异常，点击重试" />
    </Pressable>
  );
}
