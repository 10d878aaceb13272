// The audio home's holder: "audio/home" read once when the screen starts (no pull-to-refresh), the
// teachers of its "名师专栏", and whether the floating audio box is in the screen, following the
// audio service's flag on "AudioBoxShow" and "AudioBoxClose".
import { createStore, type StoreApi } from 'zustand';
import { audioApi } from '../../data/api/audio_api';
import { courseApi } from '../../data/api/course_api';
import type { AudioHomeModel } from '../../data/protocol/audio_home_model';
import type { AudioMap } from '../../items/base/voice_class_item';
import { AUDIO_BOX_CLOSE, AUDIO_BOX_SHOW } from '../../items/onlineVoice/audio_play_box';
import { EventBusUtil, PageEvent, type Subscription } from '../../utils/event_bus';
import {
  createHomeWithTeachers,
  type HomeWithTeachers,
  type HomeWithTeachersApi,
} from '../../utils/home_with_teachers';
import { VoiceTool } from '../../utils/voice_tool';

export interface OnlineVoiceProvider extends HomeWithTeachers<AudioHomeModel> {
  /** The audio service's `showBox`, read again at each box event, and how many events came. */
  box: StoreApi<BoxFlag>;
}

export interface BoxFlag {
  shown: boolean;
  /** Counts the box events: each one redraws the box, which reads the service again. */
  rebuilds: number;
}

export type OnlineVoiceApi = HomeWithTeachersApi<AudioHomeModel>;

const defaultApi: OnlineVoiceApi = { home: audioApi.home, teachers: courseApi.teachers };

/** The maps the "精选音频" cards take; missing texts are empty, a missing id 0. */
export function selectedAudioMaps(home: AudioHomeModel | undefined): AudioMap[] {
  return (home?.gratisRecommendAudioList ?? []).map((a) => ({
    id: a.id ?? 0,
    image: a.image ?? '',
    title: a.title ?? '',
    content: a.content ?? '',
    introduction: a.introduction ?? '',
    firstCategoryName: a.first_category_name ?? '',
  }));
}

export function createOnlineVoiceProvider(api: OnlineVoiceApi = defaultApi): OnlineVoiceProvider {
  const reads = createHomeWithTeachers(api);
  const box = createStore<BoxFlag>()(() => ({ shown: VoiceTool.getInstance().showBox, rebuilds: 0 }));
  let events: Subscription | undefined;
  return {
    ...reads,
    box,
    start() {
      events?.cancel();
      events = EventBusUtil.getInstance().on(PageEvent, (e) => {
        if (e.key !== AUDIO_BOX_SHOW && e.key !== AUDIO_BOX_CLOSE) return;
        box.setState((b) => ({ shown: VoiceTool.getInstance().showBox, rebuilds: b.rebuilds + 1 }));
      });
      box.setState({ shown: VoiceTool.getInstance().showBox });
      reads.start();
    },
    dispose() {
      events?.cancel();
      events = undefined;
      reads.dispose();
    },
  };
}
