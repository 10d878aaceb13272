// Turns a banner's or popup's (link type, object id, link) into an action: a web address opened
// outside the app, or the details screen of the item, opened by name.
import { openScreen, type ScreenName } from './screens';
import { CrashReport } from '../platform/crash';
import { openOutsideApp } from './open_outside';
import { openQuestionPaper } from './paper_gate';

export { openQuestionPaper };

/** The details screen of each link type that opens one. */
type DetailsScreen = Extract<
  ScreenName,
  | 'CourseDetailsRoute'
  | 'VoiceDetailsRoute'
  | 'ArtExaminationDetailsRoute'
  | 'DataBankDetailsRoute'
  | 'HotArticleDetailPage'
>;

const LINK_SCREENS: Record<string, DetailsScreen> = {
  '1': 'CourseDetailsRoute',
  '2': 'VoiceDetailsRoute',
  '3': 'ArtExaminationDetailsRoute',
  '4': 'DataBankDetailsRoute',
  '5': 'HotArticleDetailPage',
};

/** The screen name a link type opens; undefined for other types. */
export function linkScreenName(linkType: string): DetailsScreen | undefined {
  return Object.prototype.hasOwnProperty.call(LINK_SCREENS, linkType) ? LINK_SCREENS[linkType] : undefined;
}

export class LinkPushUtils {
  /** Acts on a banner or popup link; returns at once. Only the daily popup passes `look_type`. */
  static push(linkType: unknown, objId: number, link: string, options: { look_type?: string } = {}): void {
    // A type sent as a number matches nothing.
    if (typeof linkType !== 'string') return;
    if (linkType === '0') {
      LinkPushUtils._launchURL(link).catch((e: unknown) => CrashReport.report(e));
      return;
    }
    if (linkType === '6') {
      openQuestionPaper(objId, options.look_type);
      return;
    }
    const name = linkScreenName(linkType);
    if (name) void openScreen(name, { id: objId });
  }

  /**
   * Opens a web address outside the app (the system browser; a new tab on the web); anything but
   * http/https is refused.
   */
  static async _launchURL(link: string): Promise<void> {
    const url = link.trim();
    if (!/^https?:\/\//i.test(url) || !(await openOutsideApp(url))) {
      throw new Error(`Could not launch ${link}`);
    }
  }
}
