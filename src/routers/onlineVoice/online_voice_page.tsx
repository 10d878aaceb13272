// "音频课程": banners, the five audio categories, "精选音频" and the teacher column, with the
// floating audio box over the bottom while the audio service's flag is on. Until the audio home is
// there, "精选音频"'s place holds the spinner or the failure with its retry.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { openScreen } from '../../utils/screens';
import { ClassHomeTypeVoice4Item } from '../../items/hometype/class_home_type_voice4_item';
import { AudioPlayBox } from '../../items/onlineVoice/audio_play_box';
import { OnlineVoiceTypeItem } from '../../items/onlineVoice/online_voice_type_item';
import { VoiceSwiperItem } from '../../items/onlineVoice/voice_swiper_item';
import { Colours } from '../../res/theme';
import { MyAppBar } from '../../widgets/my_app_bar';
import { RecordGate } from '../../widgets/load_state';
import { retryAll } from '../../utils/home_with_teachers';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { TeacherColumn } from '../../items/base/teacher_column';
import { selectedAudioMaps, type OnlineVoiceProvider } from './online_voice_provider';

/**
 * Shared by the page and its app bar, so the two change colour together.
 */
const BACKGROUND = Colours.frame;

/**
 * Redraws on three values only: the home data, the box flag and the count of box events. While the
 * home is undefined, the banners fall back to an empty list and `selectedAudioMaps` gives an empty
 * one, so the page can draw before the read is answered.
 */
export function OnlineVoicePage({ holder }: { holder: OnlineVoiceProvider }): React.ReactElement {
  const home = useStore(holder.home, (st) => st.data);
  const boxShown = useStore(holder.box, (st) => st.shown);
  // Used as the key of the box. A new count makes React drop the old box and mount a new one,
  // which therefore starts from the service's present state even when `shown` has not changed, as
  // when "AudioBoxShow" comes while the box is already up.
  const rebuilds = useStore(holder.box, (st) => st.rebuilds);

  // Starting subscribes to the bus and sends the reads, and the cleanup undoes it when the page
  // closes. If another holder is passed in, the old one is disposed before the new one starts, so
  // two never listen for this page.
  useEffect(() => {
    holder.start();
    return () => holder.dispose();
  }, [holder]);

  return (
    <View style={styles.page} testID="online-voice-page">
      <MyAppBar
        centerTitle="音频课程"
        titleSize={18}
        backgroundColor={BACKGROUND}
        actionIcon="assets/images/home_slices/ic_search_black.png"
        onPressed={() => void openScreen('SearchRoute', { type: 1 })}
      />
      <View style={styles.body}>
        <MyScrollView testID="online-voice-scroll" crossAxisAlignment="stretch">
          <VoiceSwiperItem banners={home?.bannerList ?? []} />
          <OnlineVoiceTypeItem />
          <RecordGate holder={holder.home} onRetry={() => retryAll(holder)}>
            <View style={styles.inset}>
              <ClassHomeTypeVoice4Item name="精选" list={selectedAudioMaps(home)} />
            </View>
          </RecordGate>
          <TeacherColumn teachers={holder.teachers} type={1} />
          <View style={styles.end} />
        </MyScrollView>
        {boxShown ? <AudioPlayBox key={rebuilds} /> : null}
      </View>
    </View>
  );
}

/**
 * `end` is empty space after the teacher column: the box lies over the bottom of the scroll view,
 * and the extra height lets the last teachers be scrolled up from under that edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  body: { flex: 1 },
  inset: { paddingHorizontal: 20 },
  end: { height: 90 },
});
