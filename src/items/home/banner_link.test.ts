import { LinkPushUtils } from '../../utils/link_push_utils';
import { pushBannerLink } from './banner_link';

jest.mock('../../utils/link_push_utils', () => ({ LinkPushUtils: { push: jest.fn() } }));

describe('a banner tap', () => {
  afterEach(() => jest.clearAllMocks());

  it.each<[unknown, string]>([
    [undefined, '1'],
    ['1', '1'],
    ['2', '2'],
    ['3', '1'],
  ])('an exam paper with look type %s reaches the gate as "%s"', (lookType, gate) => {
    pushBannerLink({ link_type: '6', obj_id: 12, link: '', look_type: lookType });
    expect(LinkPushUtils.push).toHaveBeenCalledWith('6', 12, '', { look_type: gate });
  });

  it('hands over type, id and link with empty defaults', () => {
    pushBannerLink({ image: 'images/banner_1.png' });
    expect(LinkPushUtils.push).toHaveBeenCalledWith('', 0, '', { look_type: '1' });
  });
});
