// A tap on one of the poster's share targets: the poster's current look as an image, handed to the
// target's image share. The SDK's answer is not reported to the user; only a poster that could not
// be drawn or written is.
import { CrashReport } from '../../../platform/crash';
import { IMAGE_SHARES } from '../../../utils/share_service';

/** What became of a tap: handed to the SDK, not a target, or no image (the screen says so). */
export type PosterShareOutcome = 'shared' | 'ignored' | 'noImage';

/** The toast of a share that got no image. */
export const NO_IMAGE_TOAST = '海报生成失败，请重试';

/**
 * Captures the poster with `capture` (which writes the file and gives its URI) and shares it to the
 * target named `label`. An unknown label, or a capture or write that fails, hands nothing over.
 */
export async function sharePoster(label: string, capture: () => Promise<string>): Promise<PosterShareOutcome> {
  const share = IMAGE_SHARES[label];
  if (!share) return 'ignored';
  let uri: string;
  try {
    uri = await capture();
  } catch (e) {
    CrashReport.report(e);
    return 'noImage';
  }
  try {
    await share(uri);
  } catch (e) {
    // A share the SDK refuses changes nothing here.
    CrashReport.report(e);
  }
  return 'shared';
}
