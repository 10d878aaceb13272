// Pieces shared by the sign-in screens: the agreement row, the social sign-in button and the
// form title.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colours, FONT_FAMILY, s } from '../../res/theme';
import { HitPad, MIN_TARGET, slopFor } from '../../widgets/hit_target';
import { ImageUtils } from '../../res/image_utils';

/**
 * Names for the theme's colours as the sign-in screens use them; the values stay in the theme, so
 * a change there reaches these screens too.
 */
export const loginPalette = {
  text: Colours.text,
  brand: Colours.brand,
  secondary: Colours.textSecondary,
  hint: Colours.textMuted,
  border: Colours.fieldBorder,
  fill: Colours.fieldFill,
  white: Colours.white,
  pressed: Colours.pressed,
};

/**
 * The names wechat, qq and weibo must match the app names the sign-in form looks up here. Their
 * paths are also the keys of SOCIAL_FALLBACK, which follows a changed path because it is built
 * from these entries.
 */
export const LoginImages = {
  chooseSel: 'assets/images/login/ic_login_choose_sel.png',
  chooseNor: 'assets/images/login/ic_login_choose_nor.png',
  wechat: 'assets/images/login/ic_login_wechat.png',
  qq: 'assets/images/login/ic_login_qq.png',
  weibo: 'assets/images/login/ic_login_sina.png',
  man: 'assets/images/login/ic_login_man.png',
  lady: 'assets/images/login/ic_login_lady.png',
  more: 'assets/images/login/ic_login_more.png',
  back: 'assets/images/login/ic_nav_back.png',
};

/** A bundled picture, or the drawn stand-in while the app carries no such file. */
export function AssetPicture({
  path,
  width,
  height,
  fallback,
}: {
  path: string;
  width: number;
  height: number;
  /**
   * Built by the caller on each render, even when the picture is found, so keep it cheap and of
   * the same width and height.
   */
  fallback: React.ReactElement;
}): React.ReactElement {
  const source = ImageUtils.assetSource(path);
  if (!source) return fallback;
  // Hidden from screen readers as an element of its own: the button or checkbox around it carries
  // the meaning.
  return <Image source={source} style={{ width, height }} resizeMode="contain" accessible={false} />;
}

/**
 * The header role lets screen readers treat the text as a heading.
 */
export function FormTitle({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * The picture and the drawn mark are both 12 × 12 in either state, so the agreement text does not
 * move when the mark is toggled or a picture is absent.
 */
function AgreeMark({ agreed }: { agreed: boolean }): React.ReactElement {
  return (
    <AssetPicture
      path={agreed ? LoginImages.chooseSel : LoginImages.chooseNor}
      width={12}
      height={12}
      fallback={
        <View style={[styles.mark, agreed && styles.markOn]}>{agreed ? <View style={styles.markDot} /> : null}</View>
      }
    />
  );
}

// The row is as high as its 12-high mark (its text line is barely more), and wide.
const AGREEMENT_SLOP = slopFor(MIN_TARGET, 12);

/**
 * "我已查看并同意沐栎学堂的《用户协议》和《隐私协议》": the two titles open the agreement page, a tap
 * anywhere else on the row toggles the mark.
 */
export function AgreementRow({
  agreed,
  onToggle,
  onOpen,
}: {
  agreed: boolean;
  onToggle: () => void;
  /**
   * Serves both titles and takes no argument, so the receiver cannot tell which of the two was
   * tapped.
   */
  onOpen: () => void;
}): React.ReactElement {
  // Worked out on each render, whereas the style sheet below is built once when the module loads.
  const size = s(10);
  // The checked state is given in both the native and the aria form. hitSlop and HitPad take the
  // same slop; change them together so that the tap area stays the same for both.
  return (
    <Pressable
      onPress={onToggle}
      testID="agreement"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: agreed }}
      aria-checked={agreed}
      hitSlop={AGREEMENT_SLOP}
      style={({ pressed }) => [styles.agreement, pressed && styles.agreementPressed]}
    >
      {/* First, so the two links are drawn (and tapped) above it. */}
      <HitPad slop={AGREEMENT_SLOP} />
      <AgreeMark agreed={agreed} />
      <View style={styles.gap8} />
      <Text style={[styles.agreementText, { fontSize: size }]}>
        我已查看并同意沐栎学堂的
        <Text style={styles.link} onPress={onOpen} testID="agreement-user" suppressHighlighting={false}>
          《用户协议》
        </Text>
        和
        <Text style={styles.link} onPress={onOpen} testID="agreement-privacy" suppressHighlighting={false}>
          《隐私协议》
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * Keyed by picture path, not by app name, because the path is all that ThirdLoginColumn receives.
 */
const SOCIAL_FALLBACK: Record<string, { colour: string; glyph: string }> = {
  [LoginImages.wechat]: { colour: Colours.wechat, glyph: '微' },
  [LoginImages.qq]: { colour: Colours.qq, glyph: 'Q' },
  [LoginImages.weibo]: { colour: Colours.weibo, glyph: '博' },
};

/** The social sign-in button: the 48 × 48 icon over its label. */
export function ThirdLoginColumn({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID?: string;
}): React.ReactElement {
  // An icon without an entry gets the brand colour and the first character of its label: '微博'
  // would give '微'. The listed Weibo icon gets '博' instead, which keeps it apart from WeChat's
  // '微'.
  const stand = SOCIAL_FALLBACK[icon] ?? { colour: Colours.brand, glyph: label.slice(0, 1) };
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.social, pressed && styles.socialPressed]}
    >
      <View style={styles.socialIcon}>
        <AssetPicture
          path={icon}
          width={48}
          height={48}
          fallback={
            <View style={[styles.socialDisc, { backgroundColor: stand.colour }]}>
              <Text style={styles.socialGlyph}>{stand.glyph}</Text>
            </View>
          }
        />
      </View>
      <View style={styles.gap8v} />
      <View style={styles.socialLabelBox}>
        <Text style={[styles.socialLabel, { fontSize: s(12) }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other. The mark is 12 wide with a border of 1 on each side, which
 * leaves 10 inside; the centred dot of 4 then has 3 around it. Radii are half the width (6, 2 and
 * 24) to give circles. A social button is 48 + 8 + 17 = 73 high, whatever the label's font size,
 * because the label box has a fixed height.
 */
const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: '700', color: loginPalette.text },
  agreement: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 4,
  },
  agreementPressed: { opacity: 0.7 },
  agreementText: { fontFamily: FONT_FAMILY, color: loginPalette.secondary },
  link: { color: loginPalette.brand },
  gap8: { width: 8 },
  gap8v: { height: 8 },
  mark: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: loginPalette.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: loginPalette.brand, backgroundColor: loginPalette.brand },
  markDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: loginPalette.white },
  social: { alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingHorizontal: 6 },
  socialPressed: { opacity: 0.6 },
  socialIcon: { width: 48, height: 48 },
  socialDisc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  socialGlyph: { color: loginPalette.white, fontSize: 20, fontWeight: '700' },
  socialLabelBox: { height: 17, justifyContent: 'center' },
  socialLabel: { fontFamily: FONT_FAMILY, color: loginPalette.text },
});
