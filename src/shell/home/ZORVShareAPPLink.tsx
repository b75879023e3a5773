import { useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { installation } from '@/platform/settings';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { KitIcon } from '@/screen/look/KitIcon';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { homeIcons } from './homeIcons';
import { StoreButtonPicture } from './homeImages';

type Store = 'appStore' | 'googlePlay' | 'apk';

const LINKS: {
  store: Store;
  link: (l: ReturnType<typeof installation>['storeLinks']) => string;
  caption: () => string;
}[] = [
  {
    store: 'appStore',
    link: (l) => l.appStore,
    caption: () =>
      lang.User_Text('Share Vesk App link with Iphone & Ipad users.', {
        Arabic_Text: 'شارك الرابط مع مستخدمي أيفون ، آيباد',
      }),
  },
  {
    store: 'googlePlay',
    link: (l) => l.storeListing,
    caption: () =>
      lang.User_Text('Share google play store link.', {
        Arabic_Text: 'شارك رابط تحميل التطبيق على منصة قوقل بلاي',
      }),
  },
  {
    store: 'apk',
    link: (l) => l.directPackage,
    caption: () =>
      lang.User_Text("Share android APK link with android users who can't access google play store.", {
        Arabic_Text: 'شارك رابط تحميل ملف اندرويد المباشر',
      }),
  },
];

/** Hands one store link, as plain text, to the platform's share sheet. */
export async function shareLink(link: string): Promise<void> {
  try {
    await Share.share({ message: link });
  } catch (error) {
    // Dismissed, or a browser without a share sheet: nothing to tell the user.
    console.debug(`ZORVShareAPPLink:${String(error)}`);
  }
}

export interface ZORVShareAPPLinkProps {
  /** The button's test id; the sheet and its buttons take it as their prefix. */
  testID?: string;
}

/** The share button of a top bar and its sheet of the three store links. */
export function ZORVShareAPPLink({ testID = 'home-share' }: ZORVShareAPPLinkProps) {
  const [open, setOpen] = useState(false);
  const links = installation().storeLinks;
  const pick = (link: string) => {
    setOpen(false);
    void shareLink(link);
  };
  return (
    <>
      <Pressable
        style={styles.button}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={lang.User_Text('Share the app', { Arabic_Text: 'مشاركة التطبيق' })}
      >
        <KitIcon name={homeIcons.share} size={28} color={colors.white} />
      </Pressable>
      <ZorvBottomSheet visible={open} onClose={() => setOpen(false)} height={230} testID={`${testID}-sheet`}>
        <View style={[styles.row, { width: Config.App_Screen_Width * 0.9 }]}>
          {LINKS.map(({ store, link, caption }) => (
            <Pressable
              key={store}
              style={styles.choice}
              onPress={() => pick(link(links))}
              testID={`${testID}-${store}`}
              accessibilityRole="button"
              accessibilityLabel={caption()}
            >
              <View style={styles.disc}>
                <StoreButtonPicture store={store} />
              </View>
              <Text style={styles.caption} numberOfLines={3}>
                {caption()}
              </Text>
            </Pressable>
          ))}
        </View>
      </ZorvBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'center', justifyContent: 'space-around', paddingTop: 24 },
  choice: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: withAlpha(colors.blue, 0x3f),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.blue, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
