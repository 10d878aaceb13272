// The sandbox's stand-in for a vendor app: a bottom sheet styled as the vendor's own confirmation.
// The sheet resolves with the value of the button tapped; a tap on the mask counts as no answer.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closeTopDialog, showModalBottomSheet } from '../common/route_tool';
import { Colours, FONT_FAMILY, HAIRLINE } from '../res/theme';

/** The vendors' own brand colours, used only by their sandbox sheets. */
export const VendorPalette = {
  wechat: Colours.wechatPay,
  alipay: Colours.alipay,
  qq: Colours.qq,
  weibo: Colours.weibo,
  sheetGrey: Colours.sandboxSheet,
  label: Colours.sandboxLabel,
  sandboxTag: Colours.sandboxTag,
  sandboxTagText: Colours.sandboxTagText,
} as const;

export type SandboxVendor = 'wechat' | 'alipay' | 'qq' | 'weibo';

const BRAND: Record<SandboxVendor, { name: string; mark: string; colour: string }> = {
  wechat: { name: '微信', mark: '微', colour: VendorPalette.wechat },
  alipay: { name: '支付宝', mark: '支', colour: VendorPalette.alipay },
  qq: { name: 'QQ', mark: 'Q', colour: VendorPalette.qq },
  weibo: { name: '微博', mark: '博', colour: VendorPalette.weibo },
};

export interface SandboxAction {
  label: string;
  value: string;
  /** Drawn in the vendor's colour; the others as plain text buttons. */
  primary?: boolean;
  testID?: string;
}

export interface SandboxSheetProps {
  vendor: SandboxVendor;
  title: string;
  /** Large centred line, e.g. the amount "¥ 198.00". */
  headline?: string;
  /** Label and value rows under the headline. */
  rows?: [string, string][];
  actions: SandboxAction[];
}

export function SandboxSheet({ vendor, title, headline, rows = [], actions }: SandboxSheetProps): React.ReactElement {
  const brand = BRAND[vendor];
  return (
    <View style={styles.sheet} testID={`sandbox-sheet-${vendor}`}>
      <View style={styles.header}>
        <View style={[styles.mark, { backgroundColor: brand.colour }]}>
          <Text style={styles.markText}>{brand.mark}</Text>
        </View>
        <Text style={styles.brandName}>{brand.name}</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>沙盒</Text>
        </View>
      </View>
      <Text style={styles.title}>{title}</Text>
      {headline ? <Text style={styles.headline}>{headline}</Text> : null}
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue} numberOfLines={1}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        {actions.map((a) => (
          <Pressable
            key={a.value}
            testID={a.testID}
            accessibilityRole="button"
            onPress={() => closeTopDialog(a.value)}
            style={({ pressed }) => [
              styles.action,
              a.primary ? { backgroundColor: brand.colour } : styles.plainAction,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.actionText, a.primary ? styles.primaryText : { color: Colours.text }]}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows the sheet and resolves with the tapped action's value (undefined when dismissed). */
export function askSandbox(props: SandboxSheetProps): Promise<string | undefined> {
  return showModalBottomSheet<string>(<SandboxSheet {...props} />, { barrierDismissible: true });
}

/**
 * An answer the tests (or a scripted demo) give in place of the user: "confirm" taps the vendor's main
 * button (pay, or sign in with the bound account); on sign-in sheets "new" signs in as an account the
 * service doesn't know and "noinfo" as one that lacks personal information.
 */
export type SandboxAutoAnswer = 'confirm' | 'new' | 'noinfo' | 'cancel' | null;

/** The user's choice on the sheet, or the scripted one; "cancel" also stands for a dismissed sheet. */
export async function sandboxChoice(auto: SandboxAutoAnswer, props: SandboxSheetProps): Promise<string> {
  // Vendor answers never arrive inside the call that asked for them.
  await Promise.resolve();
  if (auto === 'confirm') return props.actions.find((a) => a.primary)?.value ?? 'confirm';
  if (auto !== null) return props.actions.some((a) => a.value === auto) ? auto : 'cancel';
  return (await askSandbox(props)) ?? 'cancel';
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 26, height: 26, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  markText: { fontFamily: FONT_FAMILY, color: Colours.white, fontSize: 14, fontWeight: '700' },
  brandName: { fontFamily: FONT_FAMILY, marginLeft: 8, fontSize: 15, fontWeight: '600', color: Colours.text },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: VendorPalette.sandboxTag,
  },
  tagText: { fontFamily: FONT_FAMILY, fontSize: 11, color: VendorPalette.sandboxTagText },
  title: {
    fontFamily: FONT_FAMILY,
    marginTop: 22,
    fontSize: 15,
    color: VendorPalette.label,
    textAlign: 'center',
  },
  headline: {
    fontFamily: FONT_FAMILY,
    marginTop: 8,
    fontSize: 34,
    fontWeight: '600',
    color: Colours.text,
    textAlign: 'center',
  },
  rows: {
    marginTop: 20,
    borderTopWidth: HAIRLINE,
    borderBottomWidth: HAIRLINE,
    borderColor: Colours.hairline,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rowLabel: { fontFamily: FONT_FAMILY, fontSize: 14, color: VendorPalette.label },
  rowValue: { fontFamily: FONT_FAMILY, fontSize: 14, color: Colours.text, flexShrink: 1, marginLeft: 16 },
  actions: { marginTop: 24 },
  action: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  plainAction: { backgroundColor: VendorPalette.sheetGrey },
  pressed: { opacity: 0.7 },
  actionText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '600' },
  primaryText: { color: Colours.white },
});
