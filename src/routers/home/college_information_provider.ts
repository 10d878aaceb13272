// The "院校信息" holder: one school's record, read when the screen opens and again on a retry, and
// what a tap on one of its brochure links does. "ntype" 1 opens the link in the browser, 2 in the
// in-app web page; only web addresses are opened either way.
import { schoolApi } from '../../data/api/school_api';
import type { SchoolDetailModel, SchoolDetailModelSchoolList } from '../../data/protocol/school_detail_model';
import { CrashReport } from '../../platform/crash';
import { LinkPushUtils } from '../../utils/link_push_utils';
import { isWebLink } from '../../utils/open_by_ntype';
import { createDetailsHolder, type QueryHolder } from '../../utils/query_holder';
import { openScreen } from '../../utils/screens';

export type CollegeInformationHolder = QueryHolder<number, SchoolDetailModel | undefined>;

export function createCollegeInformationHolder(id: number): CollegeInformationHolder {
  return createDetailsHolder(id, schoolApi.detail);
}

/** What a link's tap does: the browser, the in-app page, or nothing. */
export function openSchoolLink(link: SchoolDetailModelSchoolList): 'browser' | 'web' | 'none' {
  const url = link.nlink ?? '';
  if (link.ntype === 1) {
    // Refused addresses (not http/https, or none the platform opens) go to the crash report only.
    LinkPushUtils._launchURL(url).catch((e: unknown) => CrashReport.report(e));
    return 'browser';
  }
  if (link.ntype === 2 && isWebLink(url)) {
    void openScreen('WebViewPage', { url: url.trim(), title: link.title ?? '' });
    return 'web';
  }
  return 'none';
}
