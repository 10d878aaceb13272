// "院校信息": a school's picture and name over its brochure links.
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';
import type { SchoolDetailModelSchoolList } from '../../data/protocol/school_detail_model';
import { CoverImage } from '../../widgets/cover_image';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { RecordGate } from '../../widgets/load_state';
import { MyAppBar } from '../../widgets/my_app_bar';
import { openSchoolLink, type CollegeInformationHolder } from './college_information_provider';

/**
 * One colour for both the app bar and the page behind it, so no edge shows between them.
 */
const palette = { page: Colours.surface };

/**
 * Every field of the record may be missing: the picture, name and title fall back to an empty
 * string and the links to an empty list. A link's key joins its id and its position ("5-0", or
 * "x-1" without an id), so repeated or missing ids still give distinct keys, while its test id
 * uses the position only when there is no id.
 */
export function CollegeInformationRoute({ holder }: { holder: CollegeInformationHolder }): React.ReactElement {
  // Subscribes to the record alone; the loading and failed states are left to RecordGate, which
  // reads the same holder.
  const detail = useStore(holder, (st) => st.data);
  // Loads once per holder. If another holder is passed in, the cleanup disposes of the old one
  // before the new one loads, and leaving the page disposes of the current one.
  useEffect(() => {
    void holder.getState().load();
    return () => holder.getState().dispose();
  }, [holder]);
  // The bar with its back button shows from the start, so a school that fails to load is no dead end.
  return (
    <View style={styles.page} testID="college-information">
      <MyAppBar centerTitle="院校信息" backgroundColor={palette.page} />
      <RecordGate holder={holder}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <CoverImage path={detail?.image ?? ''} style={styles.avatar} />
            <Text style={[styles.name, { fontSize: s(16) }]}>{detail?.name ?? ''}</Text>
          </View>
          <View style={styles.block}>
            {(detail?.schoolList ?? []).map((link: SchoolDetailModelSchoolList, i: number) => (
              <Pressable
                key={`${link.id ?? 'x'}-${i}`}
                testID={`school-link-${link.id ?? i}`}
                accessibilityRole="link"
                onPress={() => openSchoolLink(link)}
                style={({ pressed }) => [styles.link, i > 0 && styles.linkGap, pressed && styles.pressed]}
              >
                <Text style={[styles.linkText, { fontSize: s(14) }]}>{link.title ?? ''}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </RecordGate>
    </View>
  );
}

/**
 * linkGap is added from the second link on, so the first sits flush with the top of the block. The
 * line height is scaled once, when the module loads, whereas the font sizes are scaled at each
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  content: { paddingBottom: 50 },
  header: { alignItems: 'center', paddingTop: 20 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  name: { marginTop: 11, color: Colours.text, fontFamily: FONT_FAMILY, fontWeight: '700' },
  block: { marginTop: 10, marginHorizontal: 20, minHeight: 100 },
  link: { backgroundColor: Colours.white, padding: 16, borderRadius: 8 },
  linkGap: { marginTop: 10 },
  pressed: { backgroundColor: Colours.hairline },
  linkText: { color: Colours.text, fontFamily: FONT_FAMILY, lineHeight: s(20) },
});
