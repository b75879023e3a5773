/*
 * Offers the app's store links for sharing: a bottom sheet draws one round button per entry of a
 * fixed table, and a tap passes that entry's link on to the platform's share sheet. The table
 * holds functions rather than strings, so links and captions are worked out at render, from the
 * installation's settings and the language then in use. The parent owns whether the sheet is
 * visible; a pick only asks for closing through the callback.
 */
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { installation } from '@/platform/settings';
import { Config } from '@/sysCode/Config';
import { lang } from '@/sysCode/lang';
import { colors, withAlpha } from '@/screen/look/colors';
import { ZorvBottomSheet } from '@/sysWidgets/ZorvBottomSheet';
import { StoreButtonPicture } from './homeImages';

type Store = 'appStore' | 'googlePlay' | 'apk';

/**
 * The order here is the order on screen, from the start side. The `store` value also serves as
 * React key, test id ending and picture choice, so it must stay unique per entry.
 */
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
  // A failure ends here as a debug line, so the promise resolves either way and a caller may drop
  // it with `void`.
  try {
    await Share.share({ message: link });
  } catch (error) {
    // Dismissed, or a browser without a share sheet: nothing to tell the user.
    console.debug(`ZORVShareAPPLink:${String(error)}`);
  }
}

export interface ZORVShareSheetProps {
  /** The share button's test id: the sheet and its buttons take it as their prefix. */
  testID: string;
  visible: boolean;
  onClose: () => void;
}

/** The sheet of the three store links; a pick hands its link to the platform's share sheet. */
export function ZORVShareSheet({ testID, visible, onClose }: ZORVShareSheetProps) {
  const links = installation().storeLinks;
  const pick = (link: string) => {
    // Closing is asked for before sharing starts and does not wait for its outcome, so a dismissed
    // or failed share still leaves the sheet closed.
    onClose();
    void shareLink(link);
  };
  // The row takes nine tenths of the screen: at a width of 400 it is 360, which `flex: 1` splits
  // into three choices of 120.
  return (
    <ZorvBottomSheet visible={visible} onClose={onClose} height={230} testID={`${testID}-sheet`}>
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
  );
}

const styles = StyleSheet.create({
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
