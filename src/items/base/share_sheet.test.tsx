/*
 * Renders the sheet under five combinations of installed flags and checks which targets appear,
 * finding them by the testID that ShareItem builds from the label.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NONE_INSTALLED } from '../../utils/share_service';
import { ShareSheet } from './share_sheet';

jest.mock('../../common/route_tool', () => ({ closeTopDialog: jest.fn(), showModalBottomSheet: jest.fn() }));

describe('the share sheet', () => {
  it.each<[string, Partial<typeof NONE_INSTALLED>, string[]]>([
    ['none installed', {}, []],
    ['only WeChat', { wechat: true }, ['微信', '朋友圈']],
    ['only QQ', { qq: true }, ['QQ', 'QQ空间']],
    ['only Weibo', { weibo: true }, ['微博']],
    ['all three', { wechat: true, qq: true, weibo: true }, ['微信', '朋友圈', 'QQ', 'QQ空间', '微博']],
  ])('%s: offers %j', async (_case, flags, labels) => {
    // Spreading NONE_INSTALLED first lets a row name only the flags it turns on.
    await render(<ShareSheet flags={{ ...NONE_INSTALLED, ...flags }} onPick={jest.fn()} />);
    expect(screen.getByText('分享方式')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // Goes through all five labels, not just the expected ones, so a target shown by mistake fails
    // too.
    for (const label of ['微信', '朋友圈', 'QQ', 'QQ空间', '微博'])
      expect(screen.queryByTestId(`share-${label}`) !== null).toBe(labels.includes(label));
  });
});
