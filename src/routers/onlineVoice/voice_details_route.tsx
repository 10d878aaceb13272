// "音频详情": one audio lesson's header, the player row and the play button, the tabs "简介",
// "目录" (shown first) and "评论", and at the bottom the like, collect and action bar, or the
// comment bar on the comments tab.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { likeAudioComment } from '../../data/api/audio_api';
import { SelectedAudiosItem } from '../../items/onlineVoice/selected_audios_item';
import { ClassRecommendedVideosItem, ClassReferencesItem } from '../../items/onlineVoice/voice_recommend_items';
import { VoicePlayerRow } from '../../items/onlineVoice/voice_player_row';
import { Colours } from '../../res/theme';
import { audioActionLabel } from '../../utils/content_rights';
import { CommentPostBar } from '../../widgets/comments/comment_post_bar';
import { CommentThreadList } from '../../widgets/comments/comment_thread';
import { ACTION_BAR_HIGHLIGHT, DetailsActionBar } from '../../widgets/details/details_action_bar';
import { DetailsHeader } from '../../widgets/details/details_header';
import { DetailsIntroduction } from '../../widgets/details/details_introduction';
import { DetailsUiTabRow } from '../../widgets/details/details_tabs';
import { HolderPlaceholder, RecordGate } from '../../widgets/load_state';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyAppBar } from '../../widgets/my_app_bar';
import { isLive, playerRow, type VoiceDetailsProvider } from './voice_details_provider';

interface HolderProps {
  holder: VoiceDetailsProvider;
}

function Header({ holder: p }: HolderProps): React.ReactElement {
  const d = useStore(p.lesson, (st) => st.data);
  return (
    <DetailsHeader
      title={d?.title}
      image={d?.image}
      counts={{ views: d?.page_view, likes: d?.likes, collects: d?.collects }}
      teacher={d?.teacher}
      onTeacherMore={() => p.openTeacher()}
      idPrefix="voice"
    />
  );
}

function Player({ holder: p }: HolderProps): React.ReactElement {
  const view = useStore(p.view);
  const row = playerRow(view, p.id);
  const playing = isLive(view, p.id) && view.playerState === 'playing';
  return (
    <View>
      <VoicePlayerRow {...row} onSeek={(sec) => p.seek(sec)} />
      <Pressable
        testID="voice-play"
        accessibilityRole="button"
        accessibilityLabel={playing ? '暂停' : '播放'}
        onPress={() => void p.playButton()}
        style={({ pressed }) => [styles.play, pressed && styles.pressed]}
      >
        <LoadAssetImage
          image={playing ? 'home_slices/ic_audio_pause' : 'home_slices/ic_audio_play'}
          width={56}
          height={56}
        />
      </Pressable>
    </View>
  );
}

function Introduction({ holder: p }: HolderProps): React.ReactElement {
  const html = useStore(p.lesson, (st) => st.data?.content ?? '');
  const height = useStore(p.ui, (st) => st.introHeight);
  const recommend = useStore(p.recommend, (st) => st.data);
  const infos = useStore(p.selectInfo, (st) => st.data);
  return (
    <DetailsIntroduction
      html={html}
      height={height}
      onHeightChange={(h) => p.ui.getState().setIntroHeight(h + 10)}
      idPrefix="voice"
    >
      <ClassRecommendedVideosItem list={recommend} />
      <ClassReferencesItem list={infos} />
    </DetailsIntroduction>
  );
}

function Catalogue({ holder: p }: HolderProps): React.ReactElement {
  const sections = useStore(p.sections, (st) => st.data);
  const currentId = useStore(p.view, (st) => st.currentSection?.id);
  return (
    <View testID="voice-catalogue">
      {sections.length === 0 ? <HolderPlaceholder holder={p.sections} emptyText="暂无选集" /> : null}
      {sections.map((section, i) => (
        <SelectedAudiosItem
          key={section.id ?? `i${i}`}
          testID={`voice-section-${i + 1}`}
          number={String(i + 1)}
          title={section.title}
          playTime={section.play_time ?? '00:00'}
          current={currentId !== undefined && section.id === currentId}
          onPress={() => p.playRow(section)}
        />
      ))}
      <View style={{ height: 50 }} />
    </View>
  );
}

function Comments({ holder: p }: HolderProps): React.ReactElement {
  const comments = useStore(p.comments, (st) => st.data);
  if (comments.length === 0) return <HolderPlaceholder holder={p.comments} emptyText="暂无评论" />;
  return (
    <CommentThreadList
      comments={comments}
      like={likeAudioComment}
      onLiked={() => void p.comments.getState().load()}
      onTarget={(c) => p.kit.post.getState().setTarget(c.id, c.user?.name)}
      onMore={(c) => p.openThread(c)}
    />
  );
}

function ActionBar({ holder: p }: HolderProps): React.ReactElement {
  const d = useStore(p.lesson, (st) => st.data);
  // Redraws when the membership flag changes; the label itself reads the lesson only.
  useStore(p.user, (st) => st.isVip);
  return (
    <DetailsActionBar
      liked={d?.isGive ?? false}
      collected={d?.isCollect ?? false}
      onLike={() => void p.kit.toggleLike()}
      onCollect={() => void p.kit.toggleCollect()}
      actionLabel={audioActionLabel(d)}
      onAction={() => p.action()}
      idPrefix="voice"
      highlight={ACTION_BAR_HIGHLIGHT}
    />
  );
}

function Body({ holder: p }: HolderProps): React.ReactElement {
  const tab = useStore(p.ui, (st) => st.tab);
  return (
    <View style={styles.page} testID="voice-details">
      <MyAppBar
        centerTitle="音频详情"
        actionIcon="assets/images/course_slices/fenxiang.png"
        onPressed={() => p.share()}
      />
      <RecordGate holder={p.lesson} onRetry={p.reload}>
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Header holder={p} />
          <Player holder={p} />
          <DetailsUiTabRow ui={p.ui} idPrefix="voice" />
          {tab === 0 ? <Introduction holder={p} /> : tab === 1 ? <Catalogue holder={p} /> : <Comments holder={p} />}
        </ScrollView>
        {tab === 2 ? (
          <CommentPostBar
            store={p.kit.post}
            post={p.kit.postRequest}
            onPosted={() => void p.comments.getState().load()}
          />
        ) : (
          <ActionBar holder={p} />
        )}
      </RecordGate>
    </View>
  );
}

/** The audio details screen for one lesson, on the holder its opener made. */
export function VoiceDetailsRoute({ holder }: HolderProps): React.ReactElement {
  useEffect(() => {
    void holder.open();
    return () => holder.dispose();
  }, [holder]);
  return <Body holder={holder} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  flex: { flex: 1 },
  play: { alignSelf: 'center', marginVertical: 10 },
  pressed: { opacity: 0.6 },
});
